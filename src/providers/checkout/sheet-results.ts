import type { Id, InvoiceInfo } from '../records';

/** What the checkout's small sheets close with; every opener also takes no result. */

/** The pay-type sheet on "确认使用": the code selected, none when nothing was selected. */
export interface PayTypeChoice {
  payChose?: string;
}

/** The re-pay sheet of the order pages: 1 WeChat Pay, 2 Alipay. */
export interface RepayChoice {
  type: 1 | 2;
}

/** The address chooser: the chosen address; without one (the strip above it) nothing changes. */
export interface AddressChoice {
  addressId?: Id;
}

/** The delivery-mode sheet: "Express" for courier delivery, anything else pick-up at `storeId`. */
export interface DeliveryChoice {
  storeId?: Id;
  type?: string;
}

/** The invoice sheet: 1 none, 2 personal, 3 VAT, 4 company, and the invoice to send. */
export interface InvoiceChoice {
  ioType?: number;
  ioData?: InvoiceInfo | null;
}
