import { AppGlobal, LAZY_SRC, setBackgroundPicture } from './app-global';
import { fakeLazyContent } from '../testing/lazy-content';

describe('AppGlobal', () => {
  it('keeps one instance; a second construction fails and leaves the first in force', () => {
    const first = AppGlobal.getInstance();
    expect(() => new AppGlobal()).toThrow('错误: 请使用AppGlobal.getInstance() 代替使用new.');
    expect(AppGlobal.getInstance()).toBe(first);
  });

  it('measures an element up its offset parents to the page content, from the start value', () => {
    const content = document.createElement('ion-content');
    const card = document.createElement('div');
    const pic = document.createElement('img');
    const offsets = (element: HTMLElement, top: number, parent: Element | null) => {
      Object.defineProperty(element, 'offsetTop', { value: top });
      Object.defineProperty(element, 'offsetParent', { value: parent });
    };
    offsets(pic, 20, card);
    offsets(card, 300, content);
    offsets(content, 44, document.body); // the header above the content does not count
    expect(AppGlobal._calcOffsetTop(pic)).toBe(320);
    expect(AppGlobal._calcOffsetTop(pic, 5)).toBe(325);

    const loose = document.createElement('img');
    offsets(loose, 70, null);
    expect(AppGlobal._calcOffsetTop(loose)).toBe(70);
  });

  it('does nothing for a page without content, and stops quietly when the content gives no scrolling element', async () => {
    vi.useFakeTimers();
    try {
      const global = AppGlobal.getInstance();
      expect(() => global.scrollEnd(undefined)).not.toThrow();
      global.scrollEnd({ getScrollElement: () => Promise.reject(new Error('gone')) });
      await vi.advanceTimersByTimeAsync(200);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the scroll offset and visible height once per step of a chain, not once per waiting element', async () => {
    const view = fakeLazyContent(600);
    try {
      let reads = 0;
      Object.defineProperty(view.root, 'scrollTop', {
        get: () => {
          reads++;
          return 0;
        },
      });
      // A long list below the visible band: every element waits, none is in view.
      const elements = Array.from({ length: 50 }, (_, i) => {
        const pic = document.createElement('img');
        pic.setAttribute(LAZY_SRC, `/p/${i}.svg`);
        view.root.append(pic);
        view.place(pic, 1000 + i * 200);
        return pic;
      });
      AppGlobal.getInstance().loadImg(view.content, elements);
      await Promise.resolve();
      await Promise.resolve();
      expect(reads).toBe(1);
      expect(elements.some((pic) => pic.hasAttribute('src'))).toBe(false);
    } finally {
      view.remove();
    }
  });

  it.each([
    ['/p/a.svg', 'url("/p/a.svg")'],
    ['/p/a"b.svg', 'url("/p/a\\"b.svg")'],
    ['/p/a b).svg', 'url("/p/a b).svg")'],
    ['/p/x"); color: red; background: url("y', 'url("/p/x\\"); color: red; background: url(\\"y")'],
  ])('sets the background %s as one quoted address', (address, css) => {
    const box = document.createElement('div');
    setBackgroundPicture(box, address);
    expect(box.style.backgroundImage).toBe(css);
    expect(box.style.length).toBe(1);
  });
});
