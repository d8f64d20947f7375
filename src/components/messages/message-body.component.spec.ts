import { TestBed } from '@angular/core/testing';
import { SYSTEM_BROWSER } from '../../providers/bridge/system-browser';
import { DIAL } from '../../providers/skip/skip-links';
import { fakeProviders, navFake } from '../../testing/fakes';
import { MessageBodyComponent } from './message-body.component';

function render(html: string) {
  const nav = navFake();
  const browser = { open: vi.fn(async () => undefined) };
  const dial = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      { provide: SYSTEM_BROWSER, useValue: browser },
      { provide: DIAL, useValue: dial },
    ],
  });
  const fixture = TestBed.createComponent(MessageBodyComponent);
  fixture.componentRef.setInput('html', html);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  /** Taps the element the selector finds; answers whether the browser's own action was stopped. */
  const tap = (selector: string) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector(selector)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { nav, browser, root, tap };
}

describe('MessageBodyComponent: the message link rule', () => {
  it.each([
    ['<span class="t" skiptype="groupbuyingList" skipid="11">椅凳</span>', 'product-list', { id: '11' }],
    ['<span class="t" skiptype="groupbuyingDetail" skipid="1024">餐椅</span>', 'pt_detail', { id: '1024' }],
    ['<span class="t" skiptype="merchant" skipid="12">素白</span>', 'seller-activity', { id: '12' }],
    ['<span class="t" skipType="groupbuyingDetail" skipId="101">大小写</span>', 'pt_detail', { id: '101' }],
  ])('%s opens %s %j', (html, page, params) => {
    const { nav, tap } = render(html);
    tap('.t');
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(page, params);
  });

  it.each([
    ['another kind', '<span class="t" skiptype="outLink" skipid="1">外链</span>'],
    ['a kind of another table', '<span class="t" skiptype="dailySign" skipid="1">签到</span>'],
    ['no skipid', '<span class="t" skiptype="groupbuyingDetail">餐椅</span>'],
    [
      'a nested element without the attributes',
      '<span skiptype="groupbuyingDetail" skipid="101"><b class="t">餐椅</b></span>',
    ],
    ['plain text', '<p class="t">没有跳转</p>'],
  ])('%s opens nothing', (_name, html) => {
    const { nav, browser, tap } = render(html);
    tap('.t');
    expect(nav.push).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('a web link opens in the system browser, never in the app view; a telephone link dials as usual', () => {
    const { browser, nav, tap } = render(
      '<a class="web" href="https://shop.example/a?b=1"><b class="inner">看看</b></a><a class="tel" href="tel:0571-88000011">电话</a>',
    );
    expect(tap('.inner')).toBe(true);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://shop.example/a?b=1');
    expect(tap('.tel')).toBe(false);
    expect(browser.open).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a skip link inside a web link follows the skip alone', () => {
    const { browser, nav, tap } = render(
      '<a href="https://evil.example/"><span class="t" skiptype="groupbuyingDetail" skipid="101">餐椅</span></a>',
    );
    expect(tap('.t')).toBe(true);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('pt_detail', { id: '101' });
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('a hostile body is inert while its link attributes still work', () => {
    const hostile = vi.fn();
    (window as unknown as { hostile: () => void }).hostile = hostile;
    const { root, nav, tap } = render(
      '<script>window.hostile()</script>' +
        '<img class="pic" src="/x.png" onerror="window.hostile()">' +
        '<a class="js" href="javascript:window.hostile()">详情</a>' +
        '<iframe src="https://evil.example"></iframe>' +
        '<span class="t" skiptype="groupbuyingDetail" skipid="101" onclick="window.hostile()">餐椅</span>',
    );
    expect(root.querySelector('script, iframe')).toBeNull();
    expect(root.querySelector('.pic')!.hasAttribute('onerror')).toBe(false);
    expect(root.querySelector('.js')!.hasAttribute('href')).toBe(false);
    expect(root.querySelector('.t')!.hasAttribute('onclick')).toBe(false);
    tap('.js');
    tap('.t');
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('pt_detail', { id: '101' });
    expect(hostile).not.toHaveBeenCalled();
  });
});
