/*
 * Checks the cleaner for back-end HTML from both sides: what it must remove and what it must leave
 * as written. The tables go from tags through attributes and addresses to inline styles, jump
 * attributes and picture alts. Many tests parse the cleaned text again through `dom` and query the
 * result, so they depend on what a browser would build and not on how the markup is spelled.
 * Removal tests also look for something that has to survive, so a cleaner that returned nothing
 * would fail them.
 */
import { presentationalStyle, purifyHtml } from './rich-text-sanitiser';

/** Parses cleaned HTML so tests look at what the screen would hold. */
function dom(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = purifyHtml(html);
  return root;
}

describe('purifyHtml', () => {
  // These rows compare the exact output. A script goes together with its text, a link loses a
  // refused address but stays as an element, a picture without alt gains an empty one, and null
  // gives an empty string.
  it.each([
    ['<p>好<script>alert(1)</script></p>', '<p>好</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png" alt="">'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<p style="color:red" onclick="steal()">红</p>', '<p style="color:red">红</p>'],
    ['<iframe src="https://evil.example"></iframe>文', '文'],
    [null, ''],
  ])('%s becomes %s', (html, clean) => {
    expect(purifyHtml(html)).toBe(clean);
  });

  // Every row carries a paragraph reading "ok" next to the unwanted markup. The selector also
  // names inner elements, such as `input` and `button` for the form, because dropping only the
  // outer tag would leave them on the page.
  it.each([
    ['a script tag', '<p>ok</p><script>alert(1)</script>', 'script'],
    ['a script in upper case', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT><p>ok</p>', 'script'],
    ['an inline frame', '<iframe src="https://evil.example"></iframe><p>ok</p>', 'iframe'],
    ['a frame', '<div><frame src="https://evil.example"></div><p>ok</p>', 'frame'],
    ['an object', '<object data="https://evil.example/x.swf"></object><p>ok</p>', 'object'],
    ['an embed', '<embed src="https://evil.example/x.swf"><p>ok</p>', 'embed'],
    [
      'a form',
      '<form action="https://evil.example"><input name="pw"><button>go</button></form><p>ok</p>',
      'form, input, button',
    ],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg><p>ok</p>', 'svg, circle'],
    ['math markup', '<math><mi xlink:href="javascript:alert(1)">x</mi></math><p>ok</p>', 'math, mi'],
    ['a style sheet', '<style>body{display:none}</style><p>ok</p>', 'style'],
    ['a base address', '<base href="https://evil.example/"><p>ok</p>', 'base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>ok</p>', 'meta'],
  ])('drops %s and keeps the rest', (_, html, forbidden) => {
    const root = dom(html);
    expect(root.querySelector(forbidden)).toBeNull();
    expect(root.querySelector('p')?.textContent).toBe('ok');
  });

  // Only the attribute goes, the element stays. The entity `&#x09;` turns into a tab when parsed,
  // and browsers ignore tabs inside an address, so that link would still run as `javascript:`. A
  // relative link loses its address too, although a relative picture source is kept.
  it.each([
    ['onerror on a picture', '<img src="https://cdn.example/a.png" onerror="alert(1)">', 'img', 'onerror'],
    ['onclick on a block', '<div onclick="alert(1)">x</div>', 'div', 'onclick'],
    ['onmouseover on a link', '<a href="https://a.example" onmouseover="alert(1)">x</a>', 'a', 'onmouseover'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['a javascript: link in mixed case with blanks', '<a href="  JaVaScRiPt:alert(1)">x</a>', 'a', 'href'],
    ['a javascript: link with an entity-encoded tab', '<a href="java&#x09;script:alert(1)">x</a>', 'a', 'href'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', 'a', 'href'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">', 'img', 'src'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', 'img', 'src'],
    ['a mailto: link', '<a href="mailto:a@b.example">x</a>', 'a', 'href'],
    ['a relative link', '<a href="/#/tab/homes/login">x</a>', 'a', 'href'],
    ['a tel: link with other characters', '<a href="tel:010;phone-context=evil.example">x</a>', 'a', 'href'],
    ['a tel: link with letters', '<a href="tel:call-me">x</a>', 'a', 'href'],
    ['a link target', '<a href="https://a.example" target="_top">x</a>', 'a', 'target'],
    ['a data attribute', '<div data-bind="x">x</div>', 'div', 'data-bind'],
  ])('removes %s', (_, html, selector, attribute) => {
    const element = dom(html).querySelector(selector);
    expect(element).not.toBeNull();
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  // Values must come back unchanged. Telephone links may hold digits, plus, blanks, brackets,
  // hyphens, a star and a percent code, whereas the letters and the semicolon in the table above
  // cost the link its `href`.
  it.each([
    ['an https link', '<a href="https://shop.example/a?b=1">x</a>', 'a', 'href', 'https://shop.example/a?b=1'],
    ['an http link', '<a href="http://shop.example/">x</a>', 'a', 'href', 'http://shop.example/'],
    ['a telephone link', '<a href="tel:+86 (010) 1234-5678">x</a>', 'a', 'href', 'tel:+86 (010) 1234-5678'],
    ['a service code', '<a href="tel:*123%23">x</a>', 'a', 'href', 'tel:*123%23'],
    ['a web picture', '<img src="https://cdn.example/a.png" width="300">', 'img', 'src', 'https://cdn.example/a.png'],
    ['an app picture', '<img src="assets/imgs/default.jpg">', 'img', 'src', 'assets/imgs/default.jpg'],
    [
      'inline styles',
      '<p style="color: red; text-align: center">x</p>',
      'p',
      'style',
      'color: red; text-align: center',
    ],
  ])('keeps %s', (_, html, selector, attribute, value) => {
    // `getAttribute` returns the text as written; the `src` property would resolve
    // `assets/imgs/default.jpg` against the page's address.
    expect(dom(html).querySelector(selector)?.getAttribute(attribute)).toBe(value);
  });

  // Styles are cut declaration by declaration, and null means that no `style` attribute is left.
  // In the first row position, top, left and z-index go, while width, height and background stay,
  // joined by a semicolon and a blank with their inner spacing untouched. A background shorthand
  // with a picture is dropped whole, its colour included. In `u\72l` the escape stands for the
  // letter r, so CSS reads it as `url`.
  it.each([
    [
      'a fixed full-screen layer with a link',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;background:#fff"><a href="https://evil.example">请重新登录</a></div>',
      'div',
      'width:100%; height:100%; background:#fff',
    ],
    [
      'a transparent link laid over the page',
      '<a href="https://evil.example" style="position: absolute; inset: 0; opacity: 0; display: block">x</a>',
      'a',
      'display: block',
    ],
    [
      'a script picture as background',
      '<p style="background-image:url(javascript:alert(1));color:red">x</p>',
      'p',
      'color:red',
    ],
    [
      'a background shorthand with a picture',
      '<p style="background: #fff url(https://evil.example/t.png)">x</p>',
      'p',
      null,
    ],
    [
      'an escaped url',
      '<p style="background: u\\72l(https://evil.example/t.png); color: red">x</p>',
      'p',
      'color: red',
    ],
    ['an expression', '<p style="width: expression(alert(1)); height: 10px">x</p>', 'p', 'height: 10px'],
    ['a commented property', '<p style="posi/**/tion: fixed; color: red">x</p>', 'p', 'color: red'],
    [
      'layers, moves and hiding',
      '<span style="Z-INDEX: 9; transform: scale(9); pointer-events: none; clip: rect(0 0 0 0); visibility: hidden; right: 0; bottom: 0">x</span>',
      'span',
      null,
    ],
  ])('cuts the inline style of %s to presentational declarations', (_, html, selector, style) => {
    expect(dom(html).querySelector(selector)?.getAttribute('style')).toBe(style);
  });

  it('keeps colours, fonts, text, spacing, borders, sizes, display, float and alignment as written', () => {
    const style =
      'color: #333; background-color: rgb(1, 2, 3); font-size: 14px; font-family: "PingFang SC"; font-weight: bold; ' +
      'text-align: center; text-indent: 2em; line-height: 1.5; margin: 0 auto; padding-left: 4px; ' +
      'border: 1px solid #eee; border-top-left-radius: 4px; width: 50%; max-width: 300px; height: 20px; ' +
      'display: inline-block; float: right; vertical-align: middle';
    // Called directly, without HTML around it, so the quotes in the font name need no escaping.
    // The commas inside `rgb(1, 2, 3)` must come through unchanged as well.
    expect(presentationalStyle(style)).toBe(style);
  });

  // The HTML parser lower-cases attribute names, and `getAttribute` lower-cases the name it is
  // asked for on HTML elements. All three spellings therefore end up as `skiptype` and `skipid`,
  // and reading `skipType` still finds the value.
  it.each([
    ['camel case', '<a skipType="coupon" skipId="12">x</a>'],
    ['upper case', '<a SKIPTYPE="coupon" SKIPID="12">x</a>'],
    ['lower case on a picture', '<img src="https://cdn.example/a.png" skiptype="coupon" skipid="12">'],
  ])('keeps the jump attributes written in %s', (_, html) => {
    const element = dom(html).querySelector('[skiptype]');
    expect(element?.getAttribute('skipType')).toBe('coupon');
    expect(element?.getAttribute('skipId')).toBe('12');
  });
});

describe('picture alts', () => {
  // A picture's own alt wins over the given text. In the last row the text contains a quote and a
  // tag: pasted unescaped into the markup it would close the attribute and create a `b` element,
  // which the test rules out.
  it.each([
    ['a picture without alt gets the given text', '<img src="/a.png">', '北欧白橡木餐椅', '北欧白橡木餐椅'],
    ['and is decorative without one', '<img src="/a.png">', '', ''],
    ['a picture keeps its own alt', '<img src="/a.png" alt="细节图">', '北欧白橡木餐椅', '细节图'],
    ['the given text is an attribute value, not markup', '<img src="/a.png">', '"><b>x', '"><b>x'],
  ])('%s', (_, html, alt, expected) => {
    const root = document.createElement('div');
    root.innerHTML = purifyHtml(html, alt);
    expect(root.querySelector('img')?.getAttribute('alt')).toBe(expected);
    expect(root.querySelector('b')).toBeNull();
  });

  it('leaves no alt text behind for the next call', () => {
    // This call has an alt text but no picture to use it on. If the text were kept between calls,
    // the next picture would wrongly receive it in place of an empty alt.
    purifyHtml('<p>x</p>', '上一个');
    expect(purifyHtml('<img src="/a.png">')).toBe('<img src="/a.png" alt="">');
  });
});
