/*
 * Drives the invoice sheet through its rendered buttons and inputs and checks what it hands back
 * on closing. Each test calls `open`, which builds fresh navigation and toast fakes, opens the
 * page and returns helpers bound to that fixture. The result is read from the arguments of
 * `nav.closeSheet`, so a refused confirmation shows as no call to it plus one toast.
 */
import { TestBed } from '@angular/core/testing';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { SettlementInvoicePage } from './settlement-invoice.page';

describe('SettlementInvoicePage', () => {
  let nav: ReturnType<typeof navFake>;
  let toast: ReturnType<typeof toastFake>;

  // Must run first in each test, because `nav` and `toast` are replaced here and the assertions
  // read those same variables.
  function open(params: Record<string, unknown> = {}) {
    nav = navFake();
    toast = toastFake();
    TestBed.configureTestingModule({
      providers: [fakeProviders.nav(nav), fakeProviders.toast(toast), fakeProviders.backButton()],
    });
    const fixture = openPage(SettlementInvoicePage, params);
    const el = fixture.nativeElement as HTMLElement;
    // Matches the whole trimmed button text. A text that fits no button makes the click throw, so
    // the test fails at that point instead of passing unnoticed.
    const tap = (text: string) => {
      [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click();
      fixture.detectChanges();
    };
    const inputs = () => [...el.querySelectorAll<HTMLInputElement>('.invoice__row input')];
    // Setting `value` from code fires no event, so the input event is dispatched by hand to reach
    // the page's `type` handler. `index` follows the order of the fields: 0 is the title, 1 the
    // tax number, 5 the bank account.
    const type = (index: number, value: string) => {
      const input = inputs()[index];
      input.value = value;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, el, tap, type, inputs };
  }

  // The second tap checks the `sheet.closed` guard in `surebs`: the sheet is closed once, however
  // often the button is pressed. The opener's `ioType: 3` must not preselect anything, hence no
  // rows.
  it('"确认" at once returns no invoice, whatever the opener passed', () => {
    const { tap, el } = open({ ioType: 3, addId: 801 });
    expect(el.querySelectorAll('.invoice__row')).toHaveLength(0);
    tap('确认');
    tap('确认');
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith({ ioType: 1, ioData: null });
  });

  it('shows the six fields in order, the first two marked required', () => {
    const { tap, el } = open();
    tap('增值税普通发票');
    const labels = [...el.querySelectorAll('.invoice__label')].map((l) => l.textContent?.replace(/\s+/g, ''));
    expect(labels).toEqual(['*名称:', '*社会统一信用代码:', '电话:', '地址:', '开户银行:', '银行账户:']);
  });

  // The spaces around both values are part of the expectation, so trimming them in the result
  // would fail here.
  it('title and tax number only give the full record with empty texts, exactly as typed', () => {
    const { tap, type } = open();
    tap('增值税普通发票');
    type(0, ' 栖木 ');
    type(1, '91330106 ');
    tap('确认');
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith({
      ioType: 3,
      ioData: {
        title: ' 栖木 ',
        taxpayerRegNum: '91330106 ',
        phone: '',
        address: '',
        bank: '',
        bankAccount: '',
        remark: '',
        content: '明细',
        invoiceTitleType: '',
        invoiceType: 2,
        isShowFp: true,
      },
    });
  });

  // Covers an emptied text, which must count as missing just like one never typed. The switch away
  // and back then shows that the form signal survives while the rows are not on screen.
  it('a title typed then deleted shows the toast and stays open, keeping the texts across switches', () => {
    const { tap, type, inputs } = open();
    tap('增值税普通发票');
    type(0, '栖木');
    type(1, '9133');
    type(5, '6222');
    type(0, '');
    tap('确认');
    expect(toast.show).toHaveBeenCalledExactlyOnceWith('必填项不能为空！');
    expect(nav.closeSheet).not.toHaveBeenCalled();
    tap('不需要发票');
    tap('增值税普通发票');
    expect(inputs().map((i) => i.value)).toEqual(['', '9133', '', '', '', '6222']);
  });

  it('a filled form switched back to "不需要发票" sends no invoice', () => {
    const { tap, type } = open();
    tap('增值税普通发票');
    type(0, '栖木');
    type(1, '9133');
    tap('不需要发票');
    tap('确认');
    expect(nav.closeSheet).toHaveBeenCalledWith({ ioType: 1, ioData: null });
  });

  // The two exits differ on purpose: the strip gives an empty record, the arrow gives undefined.
  it.each([
    ['the strip above it', '[data-testid="sheet-shade"]', {}],
    ['the upward arrow', 'button[aria-label="收起"]', undefined],
  ])('%s closes with %j', (_, selector, result) => {
    const { el } = open();
    (el.querySelector(selector) as HTMLElement).click();
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('never logs what was typed', () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const { tap, type } = open();
    tap('增值税普通发票');
    type(0, '栖木');
    type(1, 'TAX-SECRET');
    type(4, 'BANK-SECRET');
    type(5, 'ACCOUNT-SECRET');
    tap('确认');
    const written = [...spies.flatMap((s) => s.mock.calls), ...setItem.mock.calls].flat().map(String).join(' ');
    expect(written).not.toMatch(/SECRET/);
    vi.restoreAllMocks();
  });
});
