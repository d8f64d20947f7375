import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { SheetClose } from '../../components/sheet-close';
import { SheetFrameComponent } from '../../components/sheet-frame.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { injectPageParams } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import type { RefundReason } from '../../providers/records';
import type { RefundReasonChoice } from '../refund-reason/refund-reason.page';

/** Ids compare by value: a number and its text are the same reason. */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The refund reason sheet: the back end's reasons, loaded at every opening, the reason chosen so far
 * marked; "确认使用" closes with the selected reason's id as text and its text.
 */
@Component({
  selector: 'page-fefund-name',
  templateUrl: './fefund-name.page.html',
  styleUrl: './fefund-name.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFrameComponent],
  providers: [SheetClose],
})
export class FefundNamePage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly sheet = inject(SheetClose);

  /** The selection: the id handed in, then the tapped reason's id as text; -1 marks none. */
  readonly payChoseType = signal<unknown>(injectPageParams()['id']);
  protected readonly reasonList = signal<RefundReason[] | undefined>(undefined);
  protected readonly sameId = sameId;

  ngOnInit(): void {
    void this.loadResons();
  }

  async loadResons(): Promise<void> {
    const reply = await this.api.getRefundReasons();
    this.responses.handle(reply, (reasons) => this.reasonList.set(listOf(reasons)));
  }

  protected choose(reason: RefundReason): void {
    this.payChoseType.set(String(reason.id));
  }

  /** The strip and the arrow: closed without a result. */
  modalDiss(): void {
    this.sheet.close();
  }

  /** "确认使用": nothing chosen closes without a result; a reason no longer listed keeps the sheet open. */
  sureb(): void {
    const chosen = this.payChoseType();
    if (chosen === undefined || chosen === null || sameId(chosen, -1)) {
      this.sheet.close();
      return;
    }
    const reason = this.reasonList()?.find((r) => sameId(r.id, chosen));
    if (!reason) return;
    this.sheet.close({ reason: String(chosen), msg: reason.text } satisfies RefundReasonChoice);
  }
}
