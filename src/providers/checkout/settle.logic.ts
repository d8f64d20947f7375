import type { Platform } from '../../environments/build-settings';
import { AppConstants } from '../core/app-constants';
import type { PageParams } from '../core/navigation';
import type { RoadId, SettledOrder } from '../deals/buying-roads';
import type {
  AmountDetail,
  CheckoutInfo,
  DeliverModeOption,
  Id,
  InvoiceInfo,
  MemberAddress,
  OrderItem,
  PaymentModeOption,
  PickupStore,
  PlacedOrder,
} from '../records';
import type { DeliveryChoice, InvoiceChoice } from './sheet-results';
import { sameId } from './choice-sheets.logic';

/** The three settle sheets: flash sale, buy alone, group buying. */
export type SettleSheetName = 'spikeSettle' | 'settlement' | 'ptsettle';

export const SELF = 'SELF';
export const EXPRESS = 'EXPRESS';

/** Everything in which the three settle sheets differ. */
export interface SettleVariant {
  checkout: 'spikeCheckOutM' | 'checkNuyNowM' | 'getPtCheckInfor';
  order: 'installOrder' | 'pintuOrder';
  /** Handed to the delivery-mode sheet: 1 lists the flash sale's stores. */
  dismodeType?: 1;
  /** The points flag an address change sends: the last answer's, or none (the answer decides again). */
  addressChangeKeepsPoints: boolean;
  /** "orderIdFor" and "orderTypeFor" are written after an order. */
  storesOrder: boolean;
  goodsTitle: string;
  /** The pencil beside the recipient. */
  pencil: boolean;
  /** The group sheet sends and returns the group's initiator order. */
  group: boolean;
}

export const SETTLE_VARIANTS: Readonly<Record<SettleSheetName, SettleVariant>> = {
  spikeSettle: {
    checkout: 'spikeCheckOutM',
    order: 'installOrder',
    dismodeType: 1,
    addressChangeKeepsPoints: true,
    storesOrder: true,
    goodsTitle: '商品详情',
    pencil: true,
    group: false,
  },
  settlement: {
    checkout: 'checkNuyNowM',
    order: 'installOrder',
    addressChangeKeepsPoints: true,
    storesOrder: true,
    goodsTitle: '商品详情',
    pencil: true,
    group: false,
  },
  ptsettle: {
    checkout: 'getPtCheckInfor',
    order: 'pintuOrder',
    addressChangeKeepsPoints: false,
    storesOrder: false,
    goodsTitle: '团单内容',
    pencil: false,
    group: true,
  },
};

export const PAY_ICONS = { ALIPAY: 'assets/imgs/alipay.png', WECHAT_PAY: 'assets/imgs/wechart.png' } as const;
export const ID_PLACEHOLDER = '请输入身份证号码';

/** What the sheet shows and sends, as the checkout answers set it. */
export interface SettleState {
  /** Label and code of the delivery mode in force; unset until an answer selects one. */
  psType?: string;
  psTypeCode?: string;
  checkAddress?: MemberAddress;
  selectId?: Id;
  /** The store shown (none: the row is empty) and the last known store id. */
  store?: PickupStore | null;
  storeId?: Id;
  justSupportSelfPick: boolean;
  deliverModes: readonly DeliverModeOption[];
  paymentMothod: readonly PaymentModeOption[];
  payCode?: string;
  payText?: string;
  payImg?: string;
  isUseFixPoint: boolean;
  /** The points flag of the last answer; unset before the first. */
  isUsePoints?: boolean;
  maxAvailablePoints?: number;
  usePoint?: number;
  amountDetails?: AmountDetail;
  goodsLists?: readonly OrderItem[];
  totalQuantity?: number;
  isNeedIDCard: boolean;
  /** The ID field: the back end's last number, or what was typed; unset is no value at all. */
  lastIdCard?: string;
  /** The ID field's placeholder. */
  lastIdCard2: string;
}

export const INITIAL_SETTLE_STATE: SettleState = {
  justSupportSelfPick: false,
  deliverModes: [],
  paymentMothod: [],
  isUseFixPoint: false,
  isNeedIDCard: false,
  lastIdCard2: ID_PLACEHOLDER,
};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const present = (value: unknown) => value !== undefined && value !== null;

/** The pay method a checkout answer sets: its first pay mode, WeChat Pay in the web build. */
export function defaultPay(
  modes: readonly PaymentModeOption[],
  os: Platform,
): Pick<SettleState, 'payCode' | 'payText' | 'payImg'> {
  const first = modes[0];
  if (first?.code === 'ALIPAY') return { payCode: 'ALIPAY', payText: first.description, payImg: PAY_ICONS.ALIPAY };
  if (first?.code === 'WECHAT_PAY' && os !== 'WAP') {
    return { payCode: 'WECHAT_PAY', payText: first.description, payImg: PAY_ICONS.WECHAT_PAY };
  }
  return { payCode: 'WECHAT_PAY', payText: '微信支付', payImg: PAY_ICONS.WECHAT_PAY };
}

/** The pay method the pay-type sheet returned; a choice without a code keeps the one in force. */
export function chosenPay(payChose: unknown): Pick<SettleState, 'payCode' | 'payText' | 'payImg'> | undefined {
  if (payChose === 'ALIPAY') return { payCode: 'ALIPAY', payText: '支付宝', payImg: PAY_ICONS.ALIPAY };
  if (payChose === 'WECHAT_PAY') return { payCode: 'WECHAT_PAY', payText: '微信支付', payImg: PAY_ICONS.WECHAT_PAY };
  return undefined;
}

/**
 * A checkout answer applied in its steps. The address stays unless the answer carries one (and
 * the deal is not pick-up only), the store id unless it carries a store; the delivery mode stays when
 * nothing is selected; the pay default, the ID field and everything else follow the answer.
 */
export function applyCheckout(state: SettleState, info: CheckoutInfo | null | undefined, os: Platform): SettleState {
  if (!info || typeof info !== 'object') return state;
  const next: SettleState = { ...state, isUseFixPoint: info.isUseFixPoint === true, totalQuantity: info.totalQuantity };

  const store = info.store ?? null;
  next.store = store;
  if (store && present(store.id)) next.storeId = store.id;
  next.justSupportSelfPick = info.justSupportSelfPick === true;
  if (!next.justSupportSelfPick && info.selectAddress) {
    next.checkAddress = info.selectAddress;
    next.selectId = info.selectAddress.id;
  }

  next.deliverModes = listOf<DeliverModeOption>(info.deliverModes);
  next.isNeedIDCard = info.isNeedIDCard === true;
  next.lastIdCard = text(info.lastIdCard);
  next.lastIdCard2 = next.lastIdCard || ID_PLACEHOLDER;

  if (next.justSupportSelfPick) {
    next.psType = '自提';
    next.psTypeCode = SELF;
  } else {
    for (const mode of next.deliverModes) {
      if (mode?.isSelected === true) {
        next.psType = mode.description;
        next.psTypeCode = mode.code;
      }
    }
  }

  next.paymentMothod = listOf<PaymentModeOption>(info.paymentModes);
  Object.assign(next, defaultPay(next.paymentMothod, os));

  next.amountDetails = info.amountDetail;
  next.goodsLists = listOf<OrderItem>(info.goodsList);
  next.isUsePoints = info.isUsePoint;
  next.maxAvailablePoints = info.maxAvailablePoint;
  next.usePoint = info.usePoint;
  return next;
}

/** The last four arguments of a checkout; an empty value goes as the empty text. */
export interface CheckoutChoice {
  addressId: Id;
  storeId: Id;
  isUsePoint: boolean | '';
  deliverMode: string;
}

const orEmpty = (id: Id | undefined): Id => (present(id) ? id! : '');
const lastPoints = (state: SettleState): boolean | '' =>
  typeof state.isUsePoints === 'boolean' ? state.isUsePoints : '';

/** What a reload asks for. */
export type Reload =
  | { trigger: 'first' }
  | { trigger: 'points'; flag: boolean }
  | { trigger: 'address'; addressId: Id | undefined }
  | { trigger: 'delivery'; choice: DeliveryChoice };

export function reloadChoice(reload: Reload, state: SettleState, variant: SettleVariant): CheckoutChoice {
  switch (reload.trigger) {
    case 'first':
      return { addressId: '', storeId: '', isUsePoint: '', deliverMode: SELF };
    case 'points':
      return state.psTypeCode === SELF
        ? { addressId: '', storeId: orEmpty(state.storeId), isUsePoint: reload.flag, deliverMode: SELF }
        : { addressId: orEmpty(state.selectId), storeId: '', isUsePoint: reload.flag, deliverMode: EXPRESS };
    case 'address':
      return {
        addressId: orEmpty(reload.addressId),
        storeId: '',
        isUsePoint: variant.addressChangeKeepsPoints ? lastPoints(state) : '',
        deliverMode: EXPRESS,
      };
    case 'delivery':
      return reload.choice.type === 'Express'
        ? { addressId: '', storeId: '', isUsePoint: lastPoints(state), deliverMode: EXPRESS }
        : { addressId: '', storeId: orEmpty(reload.choice.storeId), isUsePoint: lastPoints(state), deliverMode: SELF };
  }
}

/** An address result reloads only when it names an address other than the one in force. */
export function addressChanges(addressId: unknown, state: SettleState): boolean {
  return present(addressId) && addressId !== '' && !sameId(addressId, state.selectId);
}

const INVOICE_LABELS: Readonly<Record<number, string>> = {
  1: '不需要发票',
  2: '个人发票',
  3: '普通增值税发票',
  4: '单位发票',
};

/** The invoice an invoice result sets, or nothing for a result that names no invoice type. */
export function invoiceOf(
  choice: InvoiceChoice | undefined,
): { iovoice: InvoiceInfo | null; ion_text: string } | undefined {
  if (!choice || typeof choice !== 'object' || !present(choice.ioType)) return undefined;
  return { iovoice: choice.ioData ?? null, ion_text: INVOICE_LABELS[Number(choice.ioType)] ?? '不需要发票' };
}

/** Why an ID number stops the order: no value at all, or one of neither form; none when it passes. */
export function idCardProblem(value: string | undefined): string | undefined {
  if (value === undefined) return '请填写身份证号码';
  return AppConstants.CDNUMBER.test(value) ? undefined : '请填写正确的身份证号码';
}

/** What the sheet holds besides the checkout answers. */
export interface SettleInputs {
  params: PageParams;
  /** The remark as typed; unset while nothing was typed. */
  remark?: string;
  invoice: InvoiceInfo | null;
}

/**
 * Whether the record names the deal, goods and quantity the sheet prices; a sheet opened by its bare
 * link has none, and then asks for no checkout and sends no order.
 */
export function namesPurchase(params: PageParams): boolean {
  return ['groupbuyingId', 'goodsId', 'count'].every((key) => present(params[key]) && params[key] !== '');
}

/** The group sheet's initiator: "" (a new group) when absent or null. */
export function initIdOf(params: PageParams): RoadId {
  const value = params['initOrderId'];
  return present(value) ? (value as RoadId) : '';
}

/**
 * The order body's values in its key order; a value the sheet does not hold is left out (undefined).
 * The group sheet adds `initOrderId` after `groupbuyingId`.
 */
export function orderValues(state: SettleState, inputs: SettleInputs, variant: SettleVariant) {
  return {
    deliverMode: state.psTypeCode,
    goodsId: inputs.params['goodsId'] as Id,
    groupbuyingId: inputs.params['groupbuyingId'] as Id,
    ...(variant.group ? { initOrderId: initIdOf(inputs.params) } : {}),
    invoice: inputs.invoice,
    isUsePoint: state.isUsePoints,
    paymentMode: state.payCode,
    quantity: inputs.params['count'] as number,
    remark: inputs.remark,
    addressId: state.selectId,
    storeId: state.storeId,
    idCard: state.isNeedIDCard ? (state.lastIdCard ?? null) : null,
  };
}

export type OrderValues = ReturnType<typeof orderValues>;

/** What the sheet closes with after an order. */
export function settledOrder(placed: PlacedOrder, payCode: string | undefined, variant: SettleVariant): SettledOrder {
  return {
    categoryId: payCode as string,
    orderNum: placed.orderNumber,
    isStanderCat: placed.id,
    ...(variant.group ? { initOrderId: placed.initOrderId } : {}),
  };
}

/** Keeps the new order's id and pay code ("orderTypeFor" holds the pay code); a refused write is no failure. */
export function storeOrder(placed: PlacedOrder, payCode: string | undefined, storage: Storage = localStorage): void {
  try {
    storage.setItem('orderIdFor', String(placed.id));
    storage.setItem('orderTypeFor', String(payCode));
  } catch {
    // Private modes and full storage refuse writes; the order stands all the same.
  }
}
