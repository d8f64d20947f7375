import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { Events } from '../../providers/core/events';
import { InFlight } from '../../providers/core/in-flight';
import { Navigation, injectPageParams } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ToastProvider } from '../../providers/core/toast.provider';
import { RIGHT_SHEET } from '../../providers/deals/buying-roads';
import type { OrderCancelPayload } from '../../providers/orders/order-actions';
import type { Id, OrderItem, OrderSummary } from '../../providers/records';

/** What the reason sheet closes with: the reason's id as text, and its text. */
export interface RefundReasonChoice {
  reason: string;
  msg: string;
}

/** No reason chosen yet. */
export const NO_REASON = -1;

/**
 * The buyer's refund request for a paid order: a reason and a remark, handed to the order page
 * beneath through `orderCancle`; that page sends the cancel. This page sends nothing itself.
 */
@Component({
  selector: 'page-refund-reason',
  templateUrl: './refund-reason.page.html',
  styleUrl: './refund-reason.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class RefundReasonPage {
  private readonly events = inject(Events);
  private readonly toast = inject(ToastProvider);
  private readonly params = injectPageParams();
  protected readonly nav = inject(Navigation);

  /** The goods line shown; the order it belongs to. */
  protected readonly groupData = record<Partial<OrderItem>>(this.params['data']);
  private readonly groupDatas = record<Partial<OrderSummary>>(this.params['datas']);
  protected readonly hasOrder = this.groupDatas !== undefined;
  protected readonly count =
    this.params['count'] === undefined || this.params['count'] === null
      ? this.groupDatas?.payableAmount
      : this.params['count'];

  readonly reasonId = signal<Id | typeof NO_REASON>(NO_REASON);
  protected readonly reasonMdg = signal('请选择');
  /** Unset until the buyer types; kept exactly as typed. */
  readonly remarkCancle = signal<string | undefined>(undefined);
  protected readonly picture = computed(() => listOf<string>(this.groupData?.pics)[0]);

  private readonly sheet = new InFlight();
  private submitted = false;

  /** Opens the reason sheet with the reason chosen so far; closed without a result, nothing changes. */
  toreason(): Promise<void> {
    return this.sheet.run(async () => {
      const choice = await this.nav.openSheet<RefundReasonChoice>('refundName', { id: this.reasonId() }, RIGHT_SHEET);
      if (!choice || choice.reason === undefined) return;
      this.reasonId.set(choice.reason);
      this.reasonMdg.set(String(choice.msg ?? ''));
    });
  }

  protected typed(event: Event): void {
    this.remarkCancle.set((event.target as HTMLInputElement).value);
  }

  /** Hands the request to the order page beneath, once, and goes back at once. */
  submit(): void {
    if (String(this.reasonId()) === String(NO_REASON)) {
      void this.toast.show('请选择退款理由');
      return;
    }
    // Opened by its link alone there is no order to cancel.
    if (!this.groupDatas || this.submitted) return;
    this.submitted = true;
    const payload: OrderCancelPayload = {
      reasonId: this.reasonId(),
      remark: this.remarkCancle() ?? '',
      type: 1,
      orderId: this.groupDatas.id as Id,
      orderType: this.groupDatas.orderType,
    };
    this.events.publish('orderCancle', payload);
    void this.nav.removeEntry(this.params);
  }
}

function record<T>(value: unknown): T | undefined {
  return value && typeof value === 'object' ? (value as T) : undefined;
}
