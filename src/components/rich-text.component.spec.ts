import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { bridgeProviders, systemBrowserFake } from '../testing/bridge-fakes';
import {
  RICH_TEXT_SANITISER,
  RichTextComponent,
  fetchSanitiser,
  jumpTarget,
  linkTap,
  textToHtml,
  type Purify,
  type SanitiserSource,
} from './rich-text.component';

describe('textToHtml', () => {
  it('escapes first, then breaks CR LF pairs into lines', () => {
    expect(textToHtml('限购<b>2</b>件\r\n"自提" & \'配送\'\r\n')).toBe(
      '限购&lt;b&gt;2&lt;/b&gt;件<br>&quot;自提&quot; &amp; &#39;配送&#39;<br>',
    );
  });

  it('leaves a lone line feed as it is', () => {
    expect(textToHtml('a\nb')).toBe('a\nb');
  });
});

/** What `linkTap` makes of a tap on `.t` of `html` shown in a box, itself inside `around`. */
function tapIn(html: string, around = '<div>'): ReturnType<typeof linkTap> {
  const page = document.createElement('div');
  page.innerHTML = around;
  page.firstElementChild!.innerHTML = `<div class="box">${html}</div>`;
  let tap: ReturnType<typeof linkTap> | undefined;
  page.addEventListener('click', (event) => {
    tap = linkTap(event, page.querySelector('.box')!);
    // jsdom would follow the link.
    event.preventDefault();
  });
  page.querySelector('.t')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return tap!;
}

describe('linkTap', () => {
  // Markup as written, not cleaned: the rule must hold for whatever the cleaning leaves.
  it.each([
    ['a web link', '<a class="t" href="https://shop.example/a?b=1">看看</a>', 'open', 'https://shop.example/a?b=1'],
    [
      'text deep inside a web link',
      '<a href="http://shop.example/"><b><i class="t">看</i></b></a>',
      'open',
      'http://shop.example/',
    ],
    [
      'a picture inside a web link',
      '<a href="https://shop.example/p"><img class="t" src="/a.png"></a>',
      'open',
      'https://shop.example/p',
    ],
    [
      'a web link in capitals, with spaces',
      '<a class="t" href="  HTTPS://Shop.example/x ">x</a>',
      'open',
      'HTTPS://Shop.example/x',
    ],
    [
      'a jump attribute around the tapped element, not on it',
      '<a href="https://shop.example/"><span skiptype="merchant" skipid="11"><b class="t">店</b></span></a>',
      'open',
      'https://shop.example/',
    ],
    ['a telephone link', '<a class="t" href="tel:0571-88000011">电话</a>', 'pass'],
    [
      'a jump attribute on the tapped element inside a web link',
      '<a href="https://evil.example/"><span class="t" skiptype="merchant" skipid="11">店</span></a>',
      'stop',
    ],
    [
      'a web link with a jump attribute',
      '<a class="t" href="https://evil.example/" skipType="activityDetail" skipId="3">文</a>',
      'stop',
    ],
    [
      'a telephone link with a jump attribute',
      '<a class="t" href="tel:0571" skipType="call" skipId="0571">电话</a>',
      'stop',
    ],
    ['a script address', '<a class="t" href="javascript:alert(1)">x</a>', 'stop'],
    ['a data address', '<a class="t" href="data:text/html,<b>x</b>">x</a>', 'stop'],
    ['a relative address', '<a class="t" href="/#/tab/homes/home">x</a>', 'stop'],
    ['an address without its scheme', '<a class="t" href="//evil.example/">x</a>', 'stop'],
    ['an empty address', '<a class="t" href="">x</a>', 'stop'],
    ['a link without an address', '<a class="t" skipType="activityDetail" skipId="10">x</a>', 'pass'],
    ['plain text', '<p class="t">文</p>', 'pass'],
  ])('%s', (_name, html, kind, href?: string) => {
    expect(tapIn(html)).toEqual(href ? { kind, href } : { kind });
  });

  it('leaves a link around the box to its page', () => {
    expect(tapIn('<p class="t">文</p>', '<a href="https://page.example/">')).toEqual({ kind: 'pass' });
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextComponent],
  template: `<app-rich-text [html]="html()" [text]="text()" (click)="tapped = jump($event)" />`,
})
class Host {
  readonly html = signal<string | undefined>(undefined);
  readonly text = signal<string | undefined>(undefined);
  readonly jump = jumpTarget;
  tapped: ReturnType<typeof jumpTarget>;
}

describe('RichTextComponent', () => {
  function render(html?: string, text?: string, sanitiser?: SanitiserSource) {
    const browser = systemBrowserFake();
    TestBed.configureTestingModule({
      providers: [
        bridgeProviders.systemBrowser(browser),
        sanitiser ? [{ provide: RICH_TEXT_SANITISER, useValue: sanitiser }] : [],
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.html.set(html);
    fixture.componentInstance.text.set(text);
    fixture.detectChanges();
    const root = (fixture.nativeElement as HTMLElement).querySelector('.rich-text') as HTMLElement;
    /** Taps the element the selector finds; answers whether the browser's own action was stopped. */
    const tap = (selector: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      root.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { fixture, root, browser, tap };
  }

  it('opens a web link in the system browser, never in its own view; a telephone link dials as usual', () => {
    const { fixture, browser, tap } = render(
      '<p><a href="https://evil.example/login"><b class="web">请重新登录</b></a></p>' +
        '<a class="tel" href="tel:0571-88000011">电话</a>' +
        '<a href="https://evil.example/"><span class="jump" skipType="merchant" skipId="11">店</span></a>',
    );
    expect(tap('.web')).toBe(true);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://evil.example/login');
    expect(tap('.tel')).toBe(false);
    // The jump wins: the page hears of it, the link neither opens nor navigates.
    expect(tap('.jump')).toBe(true);
    expect(fixture.componentInstance.tapped).toEqual({ skipType: 'merchant', skipId: '11' });
    expect(browser.open).toHaveBeenCalledTimes(1);
  });

  it('shows cleaned html with its styles and jump attributes, and reports a tap on a jump', () => {
    const { fixture, root } = render(
      '<p style="color: red">看<a skipType="coupon" skipId="9"><span>优惠</span></a></p><img src=x onerror="alert(1)">',
    );
    expect(root.querySelector('p')?.getAttribute('style')).toBe('color: red');
    expect(root.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    (root.querySelector('span') as HTMLElement).click();
    expect(fixture.componentInstance.tapped).toEqual({ skipType: 'coupon', skipId: '9' });
    (root.querySelector('p') as HTMLElement).click();
    expect(fixture.componentInstance.tapped).toBeUndefined();
  });

  it('follows a new input', () => {
    const { fixture, root } = render(
      '<p style="text-align:center"><img src="/a.png" onload="x()">沙发</p><script>bad()</script>',
    );
    expect(root.querySelector('p')?.getAttribute('style')).toBe('text-align:center');
    expect(root.querySelector('img')?.getAttribute('onload')).toBeNull();
    fixture.componentInstance.html.set('<b>新</b>');
    fixture.detectChanges();
    expect(root.innerHTML).toBe('<b>新</b>');
  });

  it('shows text as lines, its markup as text', () => {
    const { root } = render(undefined, '第一行<img src=x onerror=alert(1)>\r\n第二行');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelectorAll('br')).toHaveLength(1);
    expect(root.textContent).toBe('第一行<img src=x onerror=alert(1)>第二行');
  });

  describe('before the sanitiser has come', () => {
    function slowSanitiser() {
      let arrive!: (purify: Purify) => void;
      let fail!: (error: Error) => void;
      const source = {
        loaded: () => undefined,
        fetch: vi.fn(
          () =>
            new Promise<Purify>((resolve, reject) => {
              arrive = resolve;
              fail = reject;
            }),
        ),
      };
      return { source, arrive: (purify: Purify) => arrive(purify), fail: (error: Error) => fail(error) };
    }

    it.each([
      ['a notice with line breaks', '拼团成功后48小时内发货<br>到店自提请出示取货码', undefined],
      ['text', undefined, '限购<b>2</b>件\r\n"自提" & \'配送\''],
    ])('shows %s at once and fetches nothing', (_, html, text) => {
      const { source } = slowSanitiser();
      const { root } = render(html, text, source);
      expect(root.querySelectorAll('br')).toHaveLength(1);
      expect(source.fetch).not.toHaveBeenCalled();
    });

    it('shows markup once the sanitiser has come, cleaned, and the app is not stable before', async () => {
      const { source, arrive } = slowSanitiser();
      const { fixture, root } = render('<p>看<img src=x onerror="alert(1)"></p>', undefined, source);
      expect(root.innerHTML).toBe('');
      let stable = false;
      void fixture.whenStable().then(() => (stable = true));
      await Promise.resolve();
      expect(stable).toBe(false);
      arrive(await fetchSanitiser());
      await fixture.whenStable();
      expect(root.querySelector('p')?.textContent).toBe('看');
      expect(root.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      expect(source.fetch).toHaveBeenCalledTimes(1);
    });

    it('shows nothing when the fetch fails, and tries again with the next markup', async () => {
      const { source, fail, arrive } = slowSanitiser();
      const { fixture, root } = render('<b>一</b>', undefined, source);
      fail(new Error('offline'));
      await fixture.whenStable();
      expect(root.innerHTML).toBe('');
      fixture.componentInstance.html.set('<b>二</b>');
      fixture.detectChanges();
      expect(source.fetch).toHaveBeenCalledTimes(2);
      arrive(await fetchSanitiser());
      await fixture.whenStable();
      expect(root.innerHTML).toBe('<b>二</b>');
    });
  });
});
