/*
 * Renders the city, search and scan bar on fake settings, navigation and toast, clicks its
 * elements and checks which calls reach the fakes. Each test calls `create`, which assigns the
 * shared `nav` and `toast` and hands back the rendered element, so the two fakes can be inspected
 * only after it has run. Expectations read either the DOM or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { PublicNavComponent } from './public-nav.component';
import type { Platform } from '../environments/build-settings';
import { fakeProviders, navFake, toastFake } from '../testing/fakes';

describe('PublicNavComponent', () => {
  let nav: ReturnType<typeof navFake>;
  let toast: ReturnType<typeof toastFake>;

  // The platform has to be provided before the component is created, because the component reads
  // it once while it is constructed.
  function create(os: Platform) {
    TestBed.configureTestingModule({ providers: [fakeProviders.settings({ OS: os })] });
    nav = navFake();
    toast = toastFake();
    TestBed.configureTestingModule({ providers: [fakeProviders.nav(nav), fakeProviders.toast(toast)] });
    const fixture = TestBed.createComponent(PublicNavComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries afresh on each call and gives null when the bar has no scan button, which the
    // platform test turns into false.
    return { fixture, element, scan: () => element.querySelector<HTMLButtonElement>('button[aria-label="扫码"]') };
  }
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['WAP', false],
    ['ANDROID', true],
    ['IOS', true],
  ] as const)('in the %s build shows the scan button: %s', (os, shown) => {
    const { element, scan } = create(os);
    expect(element.textContent).toContain('晋城市');
    expect(element.querySelector('input')?.placeholder).toBe('搜索商品');
    expect(!!scan()).toBe(shown);
  });

  it('the city shows its toast for one second and changes nothing', () => {
    const { fixture, element } = create('WAP');
    element.querySelector<HTMLButtonElement>('.city')!.click();
    fixture.detectChanges();
    expect(toast.show).toHaveBeenCalledExactlyOnceWith('其他城市敬请期待');
    expect(element.querySelector('.city')!.textContent!.trim()).toBe('晋城市');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a tap on the read-only search box opens the goods search with type "pro" only', () => {
    const { element } = create('WAP');
    const field = element.querySelector('input')!;
    expect(field.readOnly).toBe(true);
    field.click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('search-product-list', { type: 'pro' });
  });

  it('as the nearby tab\'s bar, the box reads "搜索商户" and opens the shop search', () => {
    const { fixture, element } = create('WAP');
    // The component checks for changes on push; `setInput` marks it as changed, so the next
    // `detectChanges` renders the new placeholder.
    fixture.componentRef.setInput('searchType', 'shop');
    fixture.detectChanges();
    const field = element.querySelector('input')!;
    expect(field.placeholder).toBe('搜索商户');
    field.click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('search-product-list', { type: 'shop' });
  });

  it('the scan button opens the scanner without parameters', () => {
    const { scan } = create('ANDROID');
    scan()!.click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('scancode');
  });
});
