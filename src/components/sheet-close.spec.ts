import { TestBed } from '@angular/core/testing';
import { fakeProviders, navFake } from '../testing/fakes';
import { SheetClose } from './sheet-close';

function create() {
  const nav = navFake();
  TestBed.configureTestingModule({ providers: [fakeProviders.nav(nav), SheetClose] });
  return { nav, sheet: TestBed.inject(SheetClose) };
}

describe('SheetClose', () => {
  it('closes once; later closes do nothing', () => {
    const { nav, sheet } = create();
    sheet.close({ n: 1 });
    sheet.close({ n: 2 });
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith({ n: 1 });
    expect(sheet.closed).toBe(true);
  });

  it('closes nothing once its page is gone', () => {
    const { nav, sheet } = create();
    sheet.ngOnDestroy();
    sheet.close({ late: true });
    expect(nav.closeSheet).not.toHaveBeenCalled();
  });

  it('a close asked for while its own sub-sheet is on top waits for it, and drops its result', async () => {
    const { nav, sheet } = create();
    let answer: (value: unknown) => void = () => undefined;
    nav.openSheet.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const sub = sheet.open('pay_type', { payText: 'ALIPAY' });
    await Promise.resolve();
    sheet.close({ unlogin: '03' });
    expect(nav.closeSheet).not.toHaveBeenCalled();
    expect(await sheet.open('settlement-goods')).toBeUndefined();
    answer({ payChose: 'WECHAT_PAY' });
    expect(await sub).toBeUndefined();
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith({ unlogin: '03' });
    expect(nav.openSheet).toHaveBeenCalledTimes(1);
  });

  it("hands on a sub-sheet's result while nothing else happened", async () => {
    const { nav, sheet } = create();
    nav.openSheet.mockResolvedValueOnce({ payChose: 'ALIPAY' });
    expect(await sheet.open('pay_type')).toEqual({ payChose: 'ALIPAY' });
    expect(sheet.closed).toBe(false);
  });
});
