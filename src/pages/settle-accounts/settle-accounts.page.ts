import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { BACK_OFFICE_FRAME } from '../../components/merchant/back-office-frame';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { paidText, settledTotal } from '../../providers/merchant/settlement';
import type { SettlementEntry } from '../../providers/records';

/** The shop's first ten settlements with their exact settled totals. */
@Component({
  selector: 'page-settle-accounts',
  templateUrl: './settle-accounts.page.html',
  styleUrl: './settle-accounts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BACK_OFFICE_FRAME],
})
export class SettleAccountsPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);

  private readonly pageNum = 1;
  private readonly pageSize = 10;
  protected readonly dataList = signal<SettlementEntry[]>([]);
  protected readonly settledTotal = settledTotal;
  protected readonly paidText = paidText;

  ngOnInit(): void {
    void this.getSettleAccounts();
  }

  async getSettleAccounts(): Promise<void> {
    const reply = await this.loading.during(() => this.api.getSettleAccounts(this.pageNum, this.pageSize));
    this.responses.handle(reply, (list) => this.dataList.set(listOf<SettlementEntry>(list).slice(0, this.pageSize)));
  }
}
