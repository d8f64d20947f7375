/*
 * Renders the sign-in row for a build's `OS` setting and a user agent, clicks every button it
 * finds and records which outputs fired. The helper returns plain values, so one table can check
 * labels, outputs and heading together for app builds, WeChat's browser and another browser.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalSignInComponent } from './external-sign-in.component';
import type { Platform } from '../../environments/build-settings';
import { fakeProviders } from '../../testing/fakes';

describe('ExternalSignInComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  function render(os: Platform, userAgent: string) {
    // The setting and the user agent go in before `createComponent`, because the component asks
    // for its channels once, in a field initializer.
    TestBed.configureTestingModule({ providers: [fakeProviders.settings({ OS: os })] });
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    const fixture = TestBed.createComponent(ExternalSignInComponent);
    const chosen: string[] = [];
    for (const name of ['weChatAuth', 'wapWchatAuth', 'weiBoLogin'] as const) {
      fixture.componentInstance[name].subscribe(() => chosen.push(name));
    }
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const buttons = [...element.querySelectorAll('button')];
    buttons.forEach((button) => button.click());
    return {
      heading: element.querySelector('h2')?.textContent,
      labels: buttons.map((b) => b.textContent!.trim()),
      chosen,
    };
  }

  // The IOS row has a WeChat user agent yet expects both app buttons: the build outranks the
  // browser.
  it.each([
    ['ANDROID', 'Mozilla/5.0 (Linux; Android 14)', ['微信', '微博'], ['weChatAuth', 'weiBoLogin']],
    ['IOS', 'Mozilla/5.0 (iPhone) MicroMessenger/8.0', ['微信', '微博'], ['weChatAuth', 'weiBoLogin']],
    ['WAP', 'Mozilla/5.0 (iPhone) micromessenger/8.0', ['微信'], ['wapWchatAuth']],
    ['WAP', 'Mozilla/5.0 (Linux; Android 14) Chrome/120', [], []],
  ] as const)('%s with user agent %j offers %j', (os, userAgent, labels, chosen) => {
    const row = render(os, userAgent);
    expect(row.labels).toEqual(labels);
    expect(row.chosen).toEqual(chosen);
    expect(row.heading).toBe(labels.length ? '第三方登录' : undefined);
  });
});
