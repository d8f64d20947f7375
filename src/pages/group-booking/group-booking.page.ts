import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { BACK_OFFICE_FRAME } from '../../components/merchant/back-office-frame';
import { BackOfficeTabsComponent, type TabHead } from '../../components/merchant/back-office-tabs.component';
import { ChoiceSelectComponent } from '../../components/merchant/choice-select.component';
import { DimmedLayerComponent } from '../../components/merchant/dimmed-layer.component';
import { OrderTableComponent } from '../../components/merchant/order-table.component';
import { ShippingFormComponent } from '../../components/merchant/shipping-form.component';
import { InFlight, InFlightRows } from '../../providers/core/in-flight';
import { MemberProvider } from '../../providers/core/member.provider';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { RELOAD_MS, injectDelays } from '../../providers/merchant/delays';
import {
  editMessage,
  offerDraft,
  offerEditArgs,
  type OfferDraft,
  type OfferFlag,
  type OfferTextField,
} from '../../providers/merchant/offer-edit';
import { ShopTables } from '../../providers/merchant/shop-tables';
import { DISABLED_YES_NO, YES_NO, flagOf, flagText, yesNoText } from '../../providers/merchant/yes-no';
import type { Id, MerchantDeal, MerchantTransaction } from '../../providers/records';

/** A yes/no line of the edit form, with its select's choices. */
interface FlagLine {
  key: OfferFlag;
  label: string;
}

/** The shop's group-buying offers with their edit form, and the group orders with shipping and pick-up. */
@Component({
  selector: 'page-group-booking',
  templateUrl: './group-booking.page.html',
  styleUrl: './group-booking.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BACK_OFFICE_FRAME,
    BackOfficeTabsComponent,
    OrderTableComponent,
    DimmedLayerComponent,
    ChoiceSelectComponent,
    ShippingFormComponent,
  ],
})
export class GroupBookingPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly later = injectDelays();

  protected readonly tables = new ShopTables<{ offers: MerchantDeal; orders: MerchantTransaction }>({
    offers: (pageNum, size, shop) => this.api.getGroupBuyingList(pageNum, size, shop),
    orders: (pageNum, size, shop) => this.api.getGroupBuyingOrder(pageNum, size, shop),
  });
  protected readonly messageDataList = this.tables.tables.offers;
  protected readonly orderDataList = this.tables.tables.orders;
  /** The head "拼团信息": the offers, with the size they have grown to. */
  readonly group_Spelling = this.tables.shows('offers');
  readonly messageMore = this.tables.grows('offers');
  /** The head "拼团订单". */
  readonly group_order = this.tables.shows('orders');
  readonly ordersMore = this.tables.grows('orders');
  protected readonly heads: readonly TabHead<'offers' | 'orders'>[] = [
    { key: 'offers', label: '拼团信息', open: this.group_Spelling },
    { key: 'orders', label: '拼团订单', open: this.group_order },
  ];
  /** The offer under edit: a copy, so the row changes only through the reload after a saved edit. */
  protected readonly setGroup = signal<OfferDraft | undefined>(undefined);
  protected readonly editing = new InFlight();
  /** The order the shipping form ships; the form shows while it is set. */
  protected readonly orderId = signal<Id | undefined>(undefined);
  private readonly receiving = new InFlightRows<Id>();

  protected readonly yesNoText = yesNoText;
  protected readonly flagOf = flagOf;
  protected readonly flagText = flagText;
  protected readonly yesNo = YES_NO;
  protected readonly disabledYesNo = DISABLED_YES_NO;
  protected readonly flagLines: readonly FlagLine[] = [
    { key: 'justSupportSelfPick', label: '是否仅支持自提：' },
    { key: 'canRefundAfterComplete', label: '是否成团后支持退款：' },
    { key: 'canIssuedInvoice', label: '是否能开发票：' },
    { key: 'isNeedIDCard', label: '是否需要身份证：' },
  ];

  ngOnInit(): void {
    void this.tables.start();
  }

  groupCompile(offer: MerchantDeal): void {
    this.setGroup.set(offerDraft(offer));
  }

  protected editText(key: OfferTextField, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.setGroup.update((draft) => draft && { ...draft, [key]: value });
  }

  protected editFlag(key: OfferFlag, value: string): void {
    this.setGroup.update((draft) => draft && { ...draft, [key]: flagOf(value) });
  }

  /** "完成": the form stays open, "完成" inactive, until the answer; it closes on success only. */
  groupChange(): Promise<void> {
    const draft = this.setGroup();
    const shop = this.tables.shop();
    if (!draft || shop === undefined) return Promise.resolve();
    return this.editing.run(async () => {
      const reply = await this.api.getGroupBuyingEdit(...offerEditArgs(shop, draft));
      this.responses.handle(reply, (data) => {
        const message = editMessage(data);
        if (message) void this.toast.show(message);
        this.setGroup.set(undefined);
        void this.group_Spelling();
      });
    });
  }

  /** A tap on a form's dimmed layer closes it without sending; not while its edit is on its way. */
  closeShade(): void {
    if (this.editing.busy()) return;
    this.setGroup.set(undefined);
    this.orderId.set(undefined);
  }

  /** "确认收货": no question; a second tap while it is on its way does nothing. */
  affirm(orderId: Id): Promise<void> {
    return this.receiving.run(orderId, async () => {
      const reply = await this.api.getConfirmReceipt(orderId);
      this.responses.handle(reply, () => {
        void this.toast.show('收货成功!');
        this.later(RELOAD_MS, () => void this.group_order());
      });
    });
  }

  sendExpress(orderId: Id): void {
    this.orderId.set(orderId);
  }

  protected shipped(): void {
    this.orderId.set(undefined);
    this.later(RELOAD_MS, () => void this.group_order());
  }
}
