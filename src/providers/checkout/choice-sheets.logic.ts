import type { Id, InvoiceInfo, MemberAddress } from '../records';
import type { AddressChoice, DeliveryChoice, InvoiceChoice } from './sheet-results';

/** The delivery sheet's result `type` for courier delivery; openers test for it alone. */
export const EXPRESS = 'Express';
/** The mark of the store tab; anything but "Express" means pick-up. */
export const PICK_UP = 'SELF';

/** An id that was never set: missing, null or the empty text. */
export function absentId(id: unknown): id is undefined | null | '' {
  return id === undefined || id === null || id === '';
}

/** Ids compare by value: the number 12 and the text "12" are one id; a missing or empty id equals none. */
export function sameId(a: unknown, b: unknown): boolean {
  return !absentId(a) && !absentId(b) && String(a) === String(b);
}

/** The flash-sale sheet (`type` 1) asks the flash sale's stores, the others the deal's. */
export function storeRequestOf(type: unknown): 'getStoreSpikeListSettle' | 'getStoreListSettle' {
  return String(type) === '1' ? 'getStoreSpikeListSettle' : 'getStoreListSettle';
}

/** "确认" of the delivery sheet: the selected store, and the last tab's mark when a tab was tapped. */
export function deliveryChoice(storeId: unknown, type: string | undefined): DeliveryChoice {
  const choice: DeliveryChoice = {};
  if (!absentId(storeId)) choice.storeId = storeId as Id;
  if (type !== undefined) choice.type = type;
  return choice;
}

/**
 * The address checked after a load: the one in use; when there is none, the first of a list that came
 * with addresses. An answer without addresses changes nothing.
 */
export function selectedAfterLoad(selected: Id | undefined, list: readonly MemberAddress[]): Id | undefined {
  if (!absentId(selected)) return selected;
  return list.length ? list[0].id : undefined;
}

/** "确认使用": the selected address, or a choice without one. */
export function addressChoice(selected: Id | undefined): AddressChoice {
  return absentId(selected) ? {} : { addressId: selected };
}

/** What the address form is opened with to edit the listed address with that id. */
export type AddressEditParams = Pick<
  MemberAddress,
  'id' | 'phonenumber' | 'address' | 'isDefault' | 'partAddress' | 'recipient' | 'regionId'
>;

export function addressEditParams(list: readonly MemberAddress[], id: Id): AddressEditParams | undefined {
  const row = list.find((a) => sameId(a.id, id));
  if (!row) return undefined;
  const { phonenumber, address, isDefault, partAddress, recipient, regionId } = row;
  return { id: row.id, phonenumber, address, isDefault, partAddress, recipient, regionId };
}

/** The invoice form's texts, each unset until typed in. */
export interface InvoiceForm {
  zz_tt?: string;
  zz_sbh?: string;
  zz_phone?: string;
  zz_address?: string;
  zz_bank?: string;
  zz_bankCount?: string;
}

export const INVOICE_REQUIRED = '必填项不能为空！';

/** The two choices of the invoice sheet: 1 no invoice, 3 an ordinary VAT invoice. */
export type InvoiceIndex = 1 | 3;

/**
 * "确认" of the invoice sheet: no invoice, or the VAT invoice with the texts exactly as typed (an empty
 * text for a field never filled); `missing` when the title or the tax number is empty.
 */
export function invoiceResult(index: InvoiceIndex, form: InvoiceForm): InvoiceChoice | 'missing' {
  if (index === 1) return { ioType: 1, ioData: null };
  if (!form.zz_tt || !form.zz_sbh) return 'missing';
  const ioData: InvoiceInfo = {
    title: form.zz_tt,
    taxpayerRegNum: form.zz_sbh,
    phone: form.zz_phone ?? '',
    address: form.zz_address ?? '',
    bank: form.zz_bank ?? '',
    bankAccount: form.zz_bankCount ?? '',
    remark: '',
    content: '明细',
    invoiceTitleType: '',
    invoiceType: 2,
    isShowFp: true,
  };
  return { ioType: 3, ioData };
}
