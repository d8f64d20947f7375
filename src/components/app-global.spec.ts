import { AppGlobal, LAZY_SRC, lookAt, setBackgroundPicture } from './app-global';
import { FakeIntersectionObserver, fakeLazyContent } from '../testing/lazy-content';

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

describe('lookAt without IntersectionObserver', () => {
  it.each([
    [0, 200, true],
    [200, 199, false],
    [200, 800, true],
    [200, 801, false],
  ])('at scroll offset %i a top edge at %i is in view at once: %s', (offset, top, inView) => {
    const view = fakeLazyContent(600);
    try {
      const pic = document.createElement('img');
      view.root.append(pic);
      view.place(pic, top);
      view.scrollTo(offset);
      const seen = vi.fn();
      lookAt(pic, view.root, seen);
      expect(seen).toHaveBeenCalledExactlyOnceWith(inView);
    } finally {
      view.remove();
    }
  });
});

describe('AppGlobal where the browser observes intersections', () => {
  let view: ReturnType<typeof fakeLazyContent>;
  beforeEach(() => {
    FakeIntersectionObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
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
  const frame = (at: Map<Element, number>) =>
    [...FakeIntersectionObserver.made].forEach((observer) => observer.report(at));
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
    const step = FakeIntersectionObserver.made.at(-1) as FakeIntersectionObserver;
    expect([...step.targets]).toEqual([pics[1]]);
    frame(at);
    expect(requested(pics)).toEqual([expect.stringContaining('/p/0.jpg'), expect.stringContaining('/p/1.jpg')]);
    // With nothing waiting on screen, a step asks for no measure at all.
    const observers = FakeIntersectionObserver.made.length;
    pics[1].dispatchEvent(new Event('load'));
    await settle();
    expect(FakeIntersectionObserver.made).toHaveLength(observers);
  });

  it('goes on when a picture it measures is taken off the page before the frame reports it', async () => {
    const { pics, at } = pictures([100, 300]);
    AppGlobal.getInstance().loadImg(view.content, pics);
    await settle();
    pics[0].remove();
    // The browser reports nothing of an element no longer on the page.
    at.delete(pics[0]);
    for (const observer of FakeIntersectionObserver.made) observer.unobserve(pics[0]);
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

  it('answers each first look from the next frame, reads no layout, and stops watching what it answered', async () => {
    const { pics, at } = pictures([120, 900, 300]);
    const seen: [number, boolean][] = [];
    pics.forEach((pic, i) => lookAt(pic, view.root, (inView) => seen.push([i, inView])));
    expect(seen).toEqual([]);
    // One observer for the content, however many pictures ask.
    expect(FakeIntersectionObserver.made).toHaveLength(1);
    frame(at);
    expect(seen).toEqual([
      [0, true],
      [1, false],
      [2, true],
    ]);
    expect(FakeIntersectionObserver.made[0].targets.size).toBe(0);
    frame(at);
    expect(seen).toHaveLength(3);
  });

  it('never takes a picture the browser reports with empty boxes (not laid out) as in view, and answers once it is laid out', async () => {
    const { pics } = pictures([0, 0]);
    const seen: [number, boolean][] = [];
    pics.forEach((pic, i) => lookAt(pic, view.root, (inView) => seen.push([i, inView])));
    const [observer] = FakeIntersectionObserver.made;
    const skipped = (target: Element) => ({
      target,
      isIntersecting: false,
      boundingClientRect: { top: 0, bottom: 0, height: 0 },
      rootBounds: { top: 0, bottom: 0 },
    });
    observer.reportEntries(pics.map(skipped));
    expect(seen).toEqual([]);
    // Still watched: the browser measures them again with the next frame.
    expect(observer.targets.size).toBe(2);

    observer.reportEntries([
      {
        target: pics[0],
        isIntersecting: true,
        boundingClientRect: { top: 120, bottom: 300 },
        rootBounds: { top: 0, bottom: 800 },
      },
      {
        target: pics[1],
        isIntersecting: false,
        boundingClientRect: { top: 900, bottom: 1080 },
        rootBounds: { top: 0, bottom: 800 },
      },
    ]);
    expect(seen).toEqual([
      [0, true],
      [1, false],
    ]);
    expect(observer.targets.size).toBe(0);
  });

  it('takes a picture still not laid out after ten frames as not in view', async () => {
    const { pics } = pictures([0]);
    const seen = vi.fn();
    lookAt(pics[0], view.root, seen);
    const [observer] = FakeIntersectionObserver.made;
    const skipped = {
      target: pics[0],
      isIntersecting: false,
      boundingClientRect: { top: 0 },
      rootBounds: { top: 0, bottom: 0 },
    };
    for (let i = 0; i < 10; i++) observer.reportEntries([skipped]);
    expect(seen).not.toHaveBeenCalled();
    observer.reportEntries([skipped]);
    expect(seen).toHaveBeenCalledExactlyOnceWith(false);
    expect(observer.targets.size).toBe(0);
  });

  it('never answers a withdrawn look, nor one for a picture taken off the page meanwhile as in view', async () => {
    const { pics, at } = pictures([100, 200, 300]);
    const seen: [number, boolean][] = [];
    const withdraw = pics.map((pic, i) => lookAt(pic, view.root, (inView) => seen.push([i, inView])));
    withdraw[0]();
    pics[1].remove();
    frame(at);
    expect(seen).toEqual([
      [1, false],
      [2, true],
    ]);
    // Withdrawing after the answer changes nothing.
    expect(() => withdraw[2]()).not.toThrow();
  });
});
