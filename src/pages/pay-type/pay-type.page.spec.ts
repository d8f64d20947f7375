import { TestBed } from '@angular/core/testing';
import { PAGE_PARAMS } from '../../providers/core/navigation';
import { backButtonFake, fakeProviders, navFake } from '../../testing/fakes';
import { enterPage } from '../../testing/open-page';
import { OrderPayTPage } from '../order-pay-t/order-pay-t.page';
import { PayTypePage } from './pay-type.page';

const WECHAT_BROWSER =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile MicroMessenger/8.0.40';

function create(
  page: typeof PayTypePage | typeof OrderPayTPage,
  params: Record<string, unknown> = {},
  userAgent?: string,
) {
  if (userAgent) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  const nav = navFake();
  const backButton = backButtonFake();
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.backButton(backButton),
      { provide: PAGE_PARAMS, useValue: params },
    ],
  });
  const fixture = TestBed.createComponent<unknown>(page);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const button = (name: string) => [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
  const tap = (name: string) => {
    button(name)!.click();
    fixture.detectChanges();
  };
  const checked = () => [...root.querySelectorAll('[aria-checked="true"]')].map((row) => row.textContent!.trim());
  return { fixture, nav, backButton, root, button, tap, checked, enter: () => enterPage(fixture) };
}

afterEach(() => vi.restoreAllMocks());

describe('PayTypePage', () => {
  it('outside WeChat offers both, selects the pay code in force once it has entered, and returns the row tapped', () => {
    const { root, checked, enter, tap, nav } = create(PayTypePage, {
      payText: 'WECHAT_PAY',
      payType: [{ code: 'WECHAT_PAY' }],
    });
    expect([...root.querySelectorAll('[role="radio"]')].map((row) => row.textContent!.trim())).toEqual([
      '支付宝',
      '微信',
    ]);
    expect(checked()).toEqual([]);
    enter();
    expect(checked()).toEqual(['微信']);
    tap('支付宝');
    expect(checked()).toEqual(['支付宝']);
    expect(nav.closeSheet).not.toHaveBeenCalled();
    tap('确认使用');
    tap('确认使用');
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith({ payChose: 'ALIPAY' });
  });

  it('inside WeChat lists only WeChat; "ALIPAY" in force shows no row selected and is returned unless WeChat is tapped', () => {
    const first = create(PayTypePage, { payText: 'ALIPAY' }, WECHAT_BROWSER);
    first.enter();
    expect([...first.root.querySelectorAll('[role="radio"]')].map((row) => row.textContent!.trim())).toEqual(['微信']);
    expect(first.checked()).toEqual([]);
    first.tap('确认使用');
    expect(first.nav.closeSheet).toHaveBeenCalledWith({ payChose: 'ALIPAY' });
  });

  it('without a pay code in force selects nothing and confirms a choice without a code', () => {
    const { enter, checked, tap, nav } = create(PayTypePage);
    enter();
    expect(checked()).toEqual([]);
    tap('确认使用');
    expect(nav.closeSheet).toHaveBeenCalledWith({});
  });

  it.each([
    ['the strip above it', '[data-testid="sheet-shade"]'],
    ['the upward arrow', 'button[aria-label="收起"]'],
  ])('closed by %s after a change returns nothing', (_way, selector) => {
    const { root, enter, tap, nav, backButton } = create(PayTypePage, { payText: 'WECHAT_PAY' });
    enter();
    tap('支付宝');
    (root.querySelector(selector) as HTMLElement).click();
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(backButton.registerBackButtonAction).toHaveBeenCalledTimes(1);
  });
});

describe('OrderPayTPage', () => {
  it.each([
    ['WeChat Pay', '微信', { type: 1 }],
    ['Alipay', '支付宝', { type: 2 }],
  ])('closes on the first tap on %s', (_way, tile, result) => {
    const { tap, nav, button } = create(OrderPayTPage);
    tap(tile);
    button(tile)!.click();
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('inside WeChat shows only the WeChat tile; the area above returns nothing', () => {
    const { root, nav, button, backButton } = create(OrderPayTPage, {}, WECHAT_BROWSER);
    expect(root.querySelector('h2')!.textContent).toBe('请选择支付方式');
    expect(button('微信')).toBeDefined();
    expect(button('支付宝')).toBeUndefined();
    (root.querySelector('[data-testid="sheet-shade"]') as HTMLElement).click();
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith(undefined);
    // The app-wide back-button action closes it (with no result) as it closes any sheet on top.
    expect(backButton.registerBackButtonAction).not.toHaveBeenCalled();
  });
});
