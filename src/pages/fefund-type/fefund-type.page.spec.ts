/*
 * Opens the refund-type sheet and checks that its two rows start unmarked and that its three ways
 * out, the confirm button included, end in removeEntry with the page's params and not in
 * closeSheet.
 */
import { TestBed } from '@angular/core/testing';
import { fakeProviders, navFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { FefundTypePage } from './fefund-type.page';

describe('FefundTypePage', () => {
  it.each([
    ['the strip', '[data-testid="sheet-shade"]'],
    ['the arrow', '.sheet-frame__close'],
    ['"确认使用"', '.sheet-frame__confirm'],
  ])('offers its two rows unmarked; %s leaves the page without a result', (_case, selector) => {
    const nav = navFake();
    TestBed.configureTestingModule({ providers: [fakeProviders.nav(nav), fakeProviders.backButton()] });
    // Kept in a variable because the page passes its params on to removeEntry, where they are
    // expected again.
    const params = {};
    const fixture = openPage(FefundTypePage, params);
    const element = fixture.nativeElement as HTMLElement;
    const radios = Array.from(element.querySelectorAll<HTMLInputElement>('input[type="radio"]'));
    expect(Array.from(element.querySelectorAll('label')).map((l) => l.textContent!.trim())).toEqual(['支付宝', '微信']);
    expect(radios.map((r) => r.checked)).toEqual([false, false]);
    radios[1].click();
    // Shows that the tap did reach the signal, so there is a selection to drop when the page is
    // left.
    expect(fixture.componentInstance.payChoseType()).toBe('WECHAT_PAY');
    element.querySelector<HTMLElement>(selector)!.click();
    expect(nav.removeEntry).toHaveBeenCalledExactlyOnceWith(params);
    expect(nav.closeSheet).not.toHaveBeenCalled();
  });
});
