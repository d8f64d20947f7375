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

/**
 * The browser's IntersectionObserver for jsdom: each observer records its targets, and the test
 * reports their positions as the browser would after the next frame (top edges from the root's top).
 */
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
  /** Reports every target at `tops` (top edge, height 100) in a root 600 high. */
  report(tops: Map<Element, number>): void {
    const entries = [...this.targets].map((target) => {
      const top = tops.get(target) ?? 10_000;
      return {
        target,
        isIntersecting: top + 100 >= 0 && top <= 600,
        boundingClientRect: { top, bottom: top + 100 },
        rootBounds: { top: 0, bottom: 600 },
      } as unknown as IntersectionObserverEntry;
    });
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

describe('AppGlobal where the browser observes intersections', () => {
  let view: ReturnType<typeof fakeLazyContent>;
  beforeEach(() => {
    FakeObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    view = fakeLazyContent(600);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    view.remove();
  });

  /** Pictures with the given top edges; reading any layout position fails the test. */
  function pictures(tops: number[]) {
    const layoutRead = () => {
      throw new Error('a step read the layout');
    };
    Object.defineProperty(view.root, 'scrollTop', { get: layoutRead });
    const at = new Map<Element, number>();
    const pics = tops.map((top, i) => {
      const pic = document.createElement('img');
      pic.setAttribute(LAZY_SRC, `/p/${i}.jpg`);
      Object.defineProperty(pic, 'offsetTop', { get: layoutRead });
      view.root.append(pic);
      at.set(pic, top);
      return pic;
    });
    return { pics, at };
  }
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  /** Lets every observer report, as after a frame. */
  const frame = (at: Map<Element, number>) => [...FakeObserver.made].forEach((observer) => observer.report(at));
  const requested = (pics: HTMLImageElement[]) => pics.filter((pic) => pic.hasAttribute('src')).map((pic) => pic.src);

  it('takes the first picture whose top edge is in view from the measure of the next frame, without reading the layout', async () => {
    // Above the band though partly in view, in view, in view, below.
    const { pics, at } = pictures([-50, 120, 400, 900]);
    AppGlobal.getInstance().loadImg(view.content, pics);
    await settle();
    expect(requested(pics)).toEqual([]);
    frame(at);
    expect(requested(pics)).toEqual([expect.stringContaining('/p/1.jpg')]);
    expect(pics[1].getAttribute('lazy-loaded')).toBe('1');

    pics[1].dispatchEvent(new Event('load'));
    await settle();
    frame(at);
    expect(requested(pics)).toEqual([expect.stringContaining('/p/1.jpg'), expect.stringContaining('/p/2.jpg')]);
    pics[2].dispatchEvent(new Event('error'));
    await settle();
    frame(at);
    // The one above and the one below stay waiting; the chain has ended.
    expect(requested(pics)).toHaveLength(2);
    expect(pics[0].hasAttribute('lazy-loaded') || pics[3].hasAttribute('lazy-loaded')).toBe(false);
  });

  it('measures at each step only the waiting pictures the content reports on screen', async () => {
    const { pics, at } = pictures([100, 200, ...Array.from({ length: 40 }, (_, i) => 2000 + i * 200)]);
    AppGlobal.getInstance().loadImg(view.content, pics);
    await settle();
    frame(at); // the first step meets all of them unreported, and the lasting observer reports them
    expect(requested(pics)).toHaveLength(1);
    pics[0].dispatchEvent(new Event('load'));
    await settle();
    const step = FakeObserver.made.at(-1) as FakeObserver;
    expect([...step.targets]).toEqual([pics[1]]);
    frame(at);
    expect(requested(pics)).toEqual([expect.stringContaining('/p/0.jpg'), expect.stringContaining('/p/1.jpg')]);
    // With nothing waiting on screen, a step asks for no measure at all.
    const observers = FakeObserver.made.length;
    pics[1].dispatchEvent(new Event('load'));
    await settle();
    expect(FakeObserver.made).toHaveLength(observers);
  });

  it('goes on when a picture it measures is taken off the page before the frame reports it', async () => {
    const { pics, at } = pictures([100, 300]);
    AppGlobal.getInstance().loadImg(view.content, pics);
    await settle();
    pics[0].remove();
    // The browser reports nothing of an element no longer on the page.
    at.delete(pics[0]);
    for (const observer of FakeObserver.made) observer.unobserve(pics[0]);
    frame(at);
    expect(requested(pics)).toEqual([expect.stringContaining('/p/1.jpg')]);
  });

  it('never gives one picture to two chains measured in the same frame', async () => {
    const { pics, at } = pictures([100, 300]);
    AppGlobal.getInstance().loadImg(view.content, pics);
    AppGlobal.getInstance().loadImg(view.content, pics);
    await settle();
    frame(at);
    expect(requested(pics)).toEqual([expect.stringContaining('/p/0.jpg'), expect.stringContaining('/p/1.jpg')]);
  });
});
