import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SheetClose } from '../../components/sheet-close';
import { SheetFrameComponent } from '../../components/sheet-frame.component';
import { ToastProvider } from '../../providers/core/toast.provider';
import {
  INVOICE_REQUIRED,
  invoiceResult,
  type InvoiceForm,
  type InvoiceIndex,
} from '../../providers/checkout/choice-sheets.logic';
import type { InvoiceChoice } from '../../providers/checkout/sheet-results';

interface Field {
  key: keyof InvoiceForm;
  label: string;
  required: boolean;
}

const FIELDS: readonly Field[] = [
  { key: 'zz_tt', label: '名称:', required: true },
  { key: 'zz_sbh', label: '社会统一信用代码:', required: true },
  { key: 'zz_phone', label: '电话:', required: false },
  { key: 'zz_address', label: '地址:', required: false },
  { key: 'zz_bank', label: '开户银行:', required: false },
  { key: 'zz_bankCount', label: '银行账户:', required: false },
];

/**
 * "发票信息": no invoice, or an ordinary VAT invoice with its form. Reads no parameters. "确认" closes
 * with an `InvoiceChoice`, the strip above with an empty record, the arrow and the back key with
 * nothing. The texts stay in the page only; they are never logged or stored.
 */
@Component({
  selector: 'page-settlement-invoice',
  templateUrl: './settlement-invoice.page.html',
  styleUrl: './settlement-invoice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFrameComponent],
  providers: [SheetClose],
})
export class SettlementInvoicePage {
  private readonly toast = inject(ToastProvider);
  private readonly sheet = inject(SheetClose);

  protected readonly fields = FIELDS;
  protected readonly index = signal<InvoiceIndex>(1);
  /** What was typed, kept across switches between the two choices. */
  protected readonly form = signal<InvoiceForm>({});

  chooseInvoice(index: InvoiceIndex): void {
    this.index.set(index);
  }

  protected type(key: keyof InvoiceForm, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.form.update((form) => ({ ...form, [key]: value }));
  }

  surebs(): void {
    if (this.sheet.closed) return;
    const result = invoiceResult(this.index(), this.form());
    if (result === 'missing') {
      void this.toast.show(INVOICE_REQUIRED);
      return;
    }
    this.sheet.close(result);
  }

  dismiss(): void {
    this.sheet.close({} satisfies InvoiceChoice);
  }

  goBackModel(): void {
    this.sheet.close();
  }
}
