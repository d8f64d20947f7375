/*
 * Runs the keyboard fix on a small content area built in the test document and fires the resize
 * events by hand. The fix keeps one handler between calls, so the cleanup has to replace it.
 */
import { installWechatKeyboardFix } from './wechat-keyboard-fix';

describe('installWechatKeyboardFix', () => {
  afterEach(() => {
    // The new handler looks for an id that content is not given here, so later resizes change
    // nothing. This call pins the body height again, so the style must be removed after it.
    installWechatKeyboardFix('none', 0);
    document.body.removeAttribute('style');
    document.body.replaceChildren();
  });

  function content(id: string) {
    const element = document.createElement('div');
    element.id = id;
    const layers = element.attachShadow({ mode: 'open' });
    layers.innerHTML = '<div part="background"></div><main part="scroll"></main>';
    document.body.append(element);
    return {
      element,
      fixed: layers.querySelector<HTMLElement>('[part="background"]')!,
      scroll: layers.querySelector<HTMLElement>('[part="scroll"]')!,
    };
  }

  it('pins the body and, on resize, the content area, its fixed layer and its scrolling layer less the allowance', () => {
    vi.spyOn(document.body, 'clientHeight', 'get').mockReturnValue(640);
    const page = content('main_contentR');
    installWechatKeyboardFix('main_contentR', 70);
    expect(document.body.style.height).toBe('640px');
    window.dispatchEvent(new Event('resize'));
    // The scrolling layer gets 640 - 70 = 570.
    expect([page.element.style.height, page.fixed.style.height, page.scroll.style.height]).toEqual([
      '640px',
      '640px',
      '570px',
    ]);
  });

  it('keeps one handler, the last installed, and changes nothing once its content area is gone', () => {
    const first = content('main_content');
    installWechatKeyboardFix('main_content', 70);
    installWechatKeyboardFix('main_contentR', 70);
    first.element.remove();
    expect(() => window.dispatchEvent(new Event('resize'))).not.toThrow();
    // Back in the document, the element would be resized if the first handler were still attached.
    document.body.append(first.element);
    window.dispatchEvent(new Event('resize'));
    expect(first.element.style.height).toBe('');
  });
});
