import { ChangeDetectionStrategy, Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { AppConfig } from '../../providers/core/app-config';
import { AppConstants } from '../../providers/core/app-constants';
import { InFlight } from '../../providers/core/in-flight';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import type { PageParams } from '../../providers/core/navigation';
import { ResponseHandlerProvider, codeText } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { RIGHT_SHEET } from '../../providers/deals/buying-roads';
import type { CheckoutInfo, Id, InvoiceInfo, PlacedOrder } from '../../providers/records';
import {
  INITIAL_SETTLE_STATE,
  SELF,
  EXPRESS,
  SETTLE_VARIANTS,
  addressChanges,
  applyCheckout,
  chosenPay,
  idCardProblem,
  invoiceOf,
  orderValues,
  namesPurchase,
  reloadChoice,
  settledOrder,
  storeOrder,
  type Reload,
  type SettleSheetName,
  type SettleState,
} from '../../providers/checkout/settle.logic';
import type {
  AddressChoice,
  DeliveryChoice,
  InvoiceChoice,
  PayTypeChoice,
} from '../../providers/checkout/sheet-results';
import { SheetClose } from '../sheet-close';
import { SheetFrameComponent } from '../sheet-frame.component';

/**
 * The settle sheet of all three roads: it prices the purchase with the back end, lets the buyer
 * change what the back end prices (reloading the checkout) and what it does not (invoice, pay
 * method, remark, ID number), and creates the order. It closes with the placed order, with
 * {unlogin: "03"} when the session has ended, or with nothing.
 */
@Component({
  selector: 'app-settle-sheet',
  templateUrl: './settle-sheet.component.html',
  styleUrl: './settle-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFrameComponent],
  providers: [SheetClose],
})
export class SettleSheetComponent implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly sheet = inject(SheetClose);
  private readonly os = inject(BUILD_SETTINGS).OS;

  readonly name = input.required<SettleSheetName>();
  readonly params = input.required<PageParams>();

  protected readonly variant = computed(() => SETTLE_VARIANTS[this.name()]);
  protected readonly state = signal<SettleState>(INITIAL_SETTLE_STATE);
  private readonly purchase = computed(() => namesPurchase(this.params()));
  protected readonly canIssuedInvoice = computed(() => this.params()['canIssuedInvoice'] === true);
  /** The invoice to send (none at first) and its label; the sheet's own, kept over reloads. */
  private iovoice: InvoiceInfo | null = null;
  protected readonly ion_text = signal('不需要发票');
  /** Unset until the buyer types. */
  private order_remark: string | undefined;

  protected readonly SELF = SELF;
  protected readonly EXPRESS = EXPRESS;

  /** Checkouts are numbered: only the newest answer is applied. */
  private readonly checkouts = new LatestRequest();
  private checkoutPending = false;
  private readonly ordering = new InFlight();
  /** One sub-sheet at a time, however fast the rows are tapped. */
  private readonly subSheet = new InFlight();

  ngOnInit(): void {
    void this.loadCheckInfoBuyNow({ trigger: 'first' });
  }

  /** One checkout with the sheet's deal, goods and quantity and the reload's four values. */
  async loadCheckInfoBuyNow(reload: Reload): Promise<void> {
    if (!this.purchase()) return;
    const params = this.params();
    const choice = reloadChoice(reload, this.state(), this.variant());
    const ticket = this.checkouts.next();
    this.checkoutPending = true;
    const reply = await this.loading.during(() =>
      this.api[this.variant().checkout](
        params['groupbuyingId'] as Id,
        params['goodsId'] as Id,
        params['count'] as number,
        choice.addressId,
        choice.storeId,
        choice.isUsePoint,
        choice.deliverMode,
      ),
    );
    // An older checkout only closes its own indicator; a closed sheet takes no answer.
    if (!this.checkouts.isCurrent(ticket) || this.sheet.closed) return;
    this.checkoutPending = false;
    this.responses.handle(
      reply,
      (info: CheckoutInfo) => this.state.update((state) => applyCheckout(state, info, this.os)),
      (failure) => {
        const code = codeText(failure.code);
        if (code === AppConstants.ELLIgle) {
          AppConfig.setMEMBER_ID('null');
          this.sheet.close({ unlogin: '03' });
        } else if (code === AppConstants.LONGMESSAGE) {
          this.sheet.close();
        }
      },
    );
  }

  /** The points toggle: the checked picture reloads without points, the unchecked one with them. */
  refreshCheckTD(): void {
    const state = this.state();
    if (state.isUseFixPoint) return;
    void this.loadCheckInfoBuyNow({ trigger: 'points', flag: state.isUsePoints !== true });
  }

  sellectAddress(): Promise<void> {
    return this.openSub<AddressChoice>('select_address', { addId: this.state().selectId }, (choice) => {
      const addressId = choice?.addressId;
      if (addressChanges(addressId, this.state())) void this.loadCheckInfoBuyNow({ trigger: 'address', addressId });
    });
  }

  sellectsetDismode(): Promise<void> {
    const state = this.state();
    const type = this.variant().dismodeType;
    const params: PageParams = {
      checkSelf: state.storeId,
      store: state.store,
      groupbuyingId: this.params()['groupbuyingId'],
      justSupportSelfPick: state.justSupportSelfPick,
      ...(type === undefined ? {} : { type }),
    };
    return this.openSub<DeliveryChoice>('dismode', params, (choice) => {
      if (choice && typeof choice === 'object') void this.loadCheckInfoBuyNow({ trigger: 'delivery', choice });
    });
  }

  /** The invoice row (`goToCheckFP`, on the group sheet `sellectsetInvoice`). */
  goToCheckFP(): Promise<void> {
    if (!this.canIssuedInvoice()) return Promise.resolve();
    return this.openSub<InvoiceChoice>('settlement-invoice', { addId: this.state().selectId }, (choice) => {
      const invoice = invoiceOf(choice);
      if (!invoice) return;
      this.iovoice = invoice.iovoice;
      this.ion_text.set(invoice.ion_text);
    });
  }

  sellectPayType(): Promise<void> {
    const state = this.state();
    return this.openSub<PayTypeChoice>(
      'pay_type',
      { payType: state.paymentMothod, payText: state.payCode },
      (choice) => {
        const pay = chosenPay(choice?.payChose);
        if (pay) this.state.update((current) => ({ ...current, ...pay }));
      },
    );
  }

  sellectsetGoods(): Promise<void> {
    return this.openSub('settlement-goods', { goods: this.state().goodsLists });
  }

  sellectsetAmount(): Promise<void> {
    return this.openSub('settlement-amount', { amount: this.state().amountDetails });
  }

  protected typeRemark(event: Event): void {
    this.order_remark = (event.target as HTMLInputElement).value;
  }

  protected typeIdCard(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.state.update((state) => ({ ...state, lastIdCard: value }));
  }

  /** "确认付款": the ID check where demanded, then the order; taps while one is on its way send nothing. */
  installOrderBuy(): Promise<void> {
    return this.ordering.run(async () => {
      // An order is priced by the latest checkout; wait for it to be answered.
      if (!this.purchase() || this.checkoutPending || this.sheet.closed) return;
      const state = this.state();
      if (state.isNeedIDCard) {
        const problem = idCardProblem(state.lastIdCard);
        if (problem) {
          void this.toast.show(problem);
          return;
        }
      }
      const variant = this.variant();
      const values = orderValues(
        state,
        { params: this.params(), remark: this.order_remark, invoice: this.iovoice },
        variant,
      );
      const reply = await this.loading.during(() =>
        variant.order === 'pintuOrder'
          ? this.api.pintuOrder(
              values.addressId,
              values.storeId,
              values.deliverMode,
              values.goodsId,
              values.groupbuyingId,
              values.initOrderId,
              values.invoice,
              values.isUsePoint,
              values.paymentMode,
              values.quantity,
              values.remark,
              values.idCard,
            )
          : this.api.installOrder(
              values.addressId,
              values.storeId,
              values.deliverMode,
              values.goodsId,
              values.groupbuyingId,
              values.invoice,
              values.isUsePoint,
              values.paymentMode,
              values.quantity,
              values.remark,
              values.idCard,
            ),
      );
      if (this.sheet.closed) return;
      // Every failure, "03" and "07" included, leaves the sheet open with the handler's message.
      this.responses.handle(reply, (placed: PlacedOrder) => {
        if (variant.storesOrder) storeOrder(placed, state.payCode);
        this.sheet.close(settledOrder(placed, state.payCode, variant));
      });
    });
  }

  modalDiss(): void {
    this.sheet.close();
  }

  /** Opens a sub-sheet over this one and hands its result on, unless this sheet is closing meanwhile. */
  private openSub<R>(name: string, params: PageParams, take?: (result: R | undefined) => void): Promise<void> {
    return this.subSheet.run(async () => {
      const result = await this.sheet.open<R>(name, params, RIGHT_SHEET);
      if (!this.sheet.closed) take?.(result);
    });
  }
}
