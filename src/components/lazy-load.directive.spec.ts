/*
 * Tests lazy pictures from placeholder to request, through a host component inside a fake scroll
 * area on a fake clock. Pictures get their first test 100 ms after they are made; later,
 * `scrollEnd` starts a chain 200 ms afterwards that requests one picture at a time. The tests
 * render, place the elements at chosen top edges, move the clock or the scroll offset, and read
 * what the elements show. The last group swaps layout reads for a fake intersection observer.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { LazyLoadDirective } from './lazy-load.directive';
import { AppGlobal, type LazyContent } from './app-global';
import { FakeIntersectionObserver, fakeLazyContent, type FakeLazyContent } from '../testing/lazy-content';

const PLACEHOLDER = 'assets/imgs/default.jpg';

/**
 * `top` is not bound in the template; `render` passes it to the fake scroll area as the picture's
 * position.
 */
interface Pic {
  src?: string;
  top: number;
}

/**
 * The box stands before the pictures, so a chain meets it first. Tracking by index keeps an `img`
 * in place when the entry at its index changes, which the test of later input changes relies on.
 */
@Component({
  template: `
    @if (withBackground()) {
      <div default-src="assets/imgs/wdeaut.jpg" [src]="'/p/bg.svg'" [content]="content"></div>
    }
    @for (pic of pics(); track $index) {
      <img default-src="assets/imgs/default.jpg" [src]="pic.src" [content]="content" alt="" />
    }
  `,
  imports: [LazyLoadDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly pics = signal<Pic[]>([]);
  readonly withBackground = signal(false);
  content: LazyContent | undefined;
}

describe('LazyLoadDirective with AppGlobal', () => {
  let view: FakeLazyContent;
  let fixture: ComponentFixture<HostComponent>;

  /** Renders the pictures inside the content at the given top edges (visible height 600). */
  function render(pics: Pic[]): HTMLElement[] {
    // Placing comes after `detectChanges`, since the elements must exist, and before the clock
    // moves, so the first test at 100 ms finds the positions. Elements and `pics` share one order,
    // so the index pairs them.
    fixture.componentInstance.pics.set(pics);
    fixture.detectChanges();
    const elements = Array.from(fixture.nativeElement.querySelectorAll('img')) as HTMLElement[];
    elements.forEach((element, i) => view.place(element, pics[i].top));
    return elements;
  }
  /** Renders, before the pictures, a box whose picture is its background. */
  function renderBox(top: number): HTMLElement {
    fixture.componentInstance.withBackground.set(true);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('div[default-src]') as HTMLElement;
    view.place(box, top);
    return box;
  }
  const srcs = (elements: HTMLElement[]) => elements.map((e) => e.getAttribute('src'));
  /** Lets the picture that is loading finish, as the browser would. */
  const finish = (element: HTMLElement, outcome: 'load' | 'error' = 'load') =>
    element.dispatchEvent(new Event(outcome));

  beforeEach(() => {
    // The fake clock is installed before anything renders, so the directive's timers run on it.
    // The content is set before the first `detectChanges`, so the bindings receive it.
    vi.useFakeTimers();
    view = fakeLazyContent(600);
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.content = view.content;
    view.root.append(fixture.nativeElement);
  });
  afterEach(() => {
    fixture.destroy();
    view.remove();
    vi.useRealTimers();
  });

  it('shows placeholders at once and requests nothing before 100 ms; then only the pictures in view', async () => {
    const pics = render([
      { src: '/p/1.svg', top: 0 },
      { src: '/p/2.svg', top: 300 },
      { src: '/p/3.svg', top: 900 },
    ]);
    expect(srcs(pics)).toEqual([PLACEHOLDER, PLACEHOLDER, PLACEHOLDER]);
    expect(pics.map((p) => p.getAttribute('src-lazy'))).toEqual(['/p/1.svg', '/p/2.svg', '/p/3.svg']);

    // 99 ms and then 1 ms pin the delay to exactly 100. With the offset at 0 the band is 0 to 600,
    // so tops 0 and 300 are requested and 900 is not.
    await vi.advanceTimersByTimeAsync(99);
    expect(srcs(pics)).toEqual([PLACEHOLDER, PLACEHOLDER, PLACEHOLDER]);

    await vi.advanceTimersByTimeAsync(1);
    expect(srcs(pics)).toEqual(['/p/1.svg', '/p/2.svg', PLACEHOLDER]);
    expect(pics.map((p) => p.getAttribute('lazy-loaded'))).toEqual(['1', '1', null]);

    // Nothing else happens without a scroll end.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(pics[2].getAttribute('src')).toBe(PLACEHOLDER);
  });

  it.each([
    // scroll offset, top edge, requested
    [200, 200, true], // exactly on the upper edge
    [200, 800, true], // exactly on the lower edge
    [200, 199, false], // top edge above the band, though the rest of the picture shows
    [200, 801, false],
  ])('at scroll offset %i a picture whose top edge is at %i is requested: %s', async (offset, top, requested) => {
    // The visible height is 600, so at offset 200 the band runs from 200 to 800, both edges
    // included.
    view.scrollTo(offset);
    const [pic] = render([{ src: '/p/1.svg', top }]);
    await vi.advanceTimersByTimeAsync(100);
    expect(pic.getAttribute('src')).toBe(requested ? '/p/1.svg' : PLACEHOLDER);
  });

  it('after a scroll ends waits 200 ms, then requests the pictures in view one at a time, top to bottom', async () => {
    const pics = render([
      { src: '/p/1.svg', top: 0 },
      { src: '/p/2.svg', top: 700 },
      { src: '/p/3.svg', top: 900 },
      { src: '/p/4.svg', top: 1100 },
      { src: '/p/5.svg', top: 2000 },
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(srcs(pics)).toEqual(['/p/1.svg', PLACEHOLDER, PLACEHOLDER, PLACEHOLDER, PLACEHOLDER]);

    // The band is now 600 to 1200: the tops 700, 900 and 1100 are in it, 2000 is not.
    view.scrollTo(600);
    AppGlobal.getInstance().scrollEnd(view.content);
    await vi.advanceTimersByTimeAsync(199);
    expect(pics[1].getAttribute('src')).toBe(PLACEHOLDER);
    await vi.advanceTimersByTimeAsync(1);
    // The first of the band only; the next waits for it to end.
    expect(srcs(pics)).toEqual(['/p/1.svg', '/p/2.svg', PLACEHOLDER, PLACEHOLDER, PLACEHOLDER]);

    finish(pics[1], 'error'); // a failed picture does not stop the chain
    // Advancing by 0 moves no time but lets pending promise callbacks run, so the chain can reach
    // its next picture.
    await vi.advanceTimersByTimeAsync(0);
    expect(pics[2].getAttribute('src')).toBe('/p/3.svg');
    expect(pics[3].getAttribute('src')).toBe(PLACEHOLDER);

    finish(pics[2]);
    await vi.advanceTimersByTimeAsync(0);
    expect(pics[3].getAttribute('src')).toBe('/p/4.svg');

    finish(pics[3]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(pics[4].getAttribute('src')).toBe(PLACEHOLDER); // never came into view
  });

  it('reads the scroll offset again at every step of a chain', async () => {
    const pics = render([
      { src: '/p/1.svg', top: 700 },
      { src: '/p/2.svg', top: 800 },
      { src: '/p/3.svg', top: 1500 },
    ]);
    await vi.advanceTimersByTimeAsync(100);
    view.scrollTo(600);
    AppGlobal.getInstance().scrollEnd(view.content);
    await vi.advanceTimersByTimeAsync(200);
    expect(pics[0].getAttribute('src')).toBe('/p/1.svg');

    // At 600 the band held 700 and 800. At 1400 it is 1400 to 2000, so the chain passes over 800
    // and takes 1500.
    view.scrollTo(1400); // the user scrolled on while the first picture loaded
    finish(pics[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(srcs(pics)).toEqual(['/p/1.svg', PLACEHOLDER, '/p/3.svg']);
  });

  it('never requests a picture twice, whichever of the first test and the chains gets to it', async () => {
    const pics = render([
      { src: '/p/1.svg', top: 0 },
      { src: '/p/2.svg', top: 100 },
    ]);
    const requests: string[] = [];
    for (const pic of pics) {
      // An own `src` property on each element hides the prototype's setter, notes the value and
      // then calls the real setter. It goes on after `render`, so the placeholder already set is
      // not counted.
      const set = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!.set!;
      Object.defineProperty(pic, 'src', {
        set(value: string) {
          requests.push(value);
          set.call(this, value);
        },
        configurable: true,
      });
    }
    // Two scroll ends come before the first test is due, so that test and both scroll ends aim at
    // the same two pictures.
    AppGlobal.getInstance().scrollEnd(view.content);
    AppGlobal.getInstance().scrollEnd(view.content);
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(100);
    pics.forEach((pic) => finish(pic));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(requests.sort()).toEqual(['/p/1.svg', '/p/2.svg']);
  });

  it('keeps the placeholder for good when there is no picture address', async () => {
    // An empty and a missing address behave alike: neither marker attribute is written and nothing
    // replaces the placeholder.
    const pics = render([{ src: '', top: 0 }, { top: 10 }]);
    await vi.advanceTimersByTimeAsync(100);
    AppGlobal.getInstance().scrollEnd(view.content);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(srcs(pics)).toEqual([PLACEHOLDER, PLACEHOLDER]);
    expect(pics.some((p) => p.hasAttribute('src-lazy') || p.hasAttribute('lazy-loaded'))).toBe(false);
  });

  it('gives an element that is not a picture its placeholder and then its picture as a quoted background', async () => {
    const box = renderBox(1000);
    expect(box.style.backgroundImage).toBe('url("assets/imgs/wdeaut.jpg")');
    await vi.advanceTimersByTimeAsync(100);
    expect(box.style.backgroundImage).toBe('url("assets/imgs/wdeaut.jpg")');

    view.scrollTo(900);
    AppGlobal.getInstance().scrollEnd(view.content);
    await vi.advanceTimersByTimeAsync(200);
    expect(box.style.backgroundImage).toBe('url("/p/bg.svg")');
    expect(box.getAttribute('lazy-loaded')).toBe('1');
  });

  it('lets a chain go on at once past an element that is not a picture', async () => {
    const box = renderBox(700);
    const [pic] = render([{ src: '/p/after.svg', top: 750 }]);
    await vi.advanceTimersByTimeAsync(100);
    expect(pic.getAttribute('src')).toBe(PLACEHOLDER);
    // The band 650 to 1250 holds both the box at 700 and the picture at 750. No `load` event is
    // sent for the box, so a chain that waited for one would leave the picture on its placeholder.
    view.scrollTo(650);
    AppGlobal.getInstance().scrollEnd(view.content);
    await vi.advanceTimersByTimeAsync(200);
    expect(box.style.backgroundImage).toBe('url("/p/bg.svg")');
    expect(pic.getAttribute('src')).toBe('/p/after.svg');
  });

  it('does nothing when its element is gone before its first test, and ignores later input changes', async () => {
    const [first] = render([{ src: '/p/1.svg', top: 0 }]);
    // The index is the same, so the same `img` gets the new input, yet `src-lazy` keeps the first
    // address.
    fixture.componentInstance.pics.set([{ src: '/p/changed.svg', top: 0 }]);
    fixture.detectChanges();
    expect(first.getAttribute('src-lazy')).toBe('/p/1.svg');
    render([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(first.getAttribute('src')).toBe(PLACEHOLDER);
    expect(first.hasAttribute('lazy-loaded')).toBe(false);
  });

  it('gives the pictures made in one pass one timer, and still tests only those left on the page', async () => {
    // A wrapper put back by hand, not a spy: the worker restores every spy after the file, which would
    // leave the dead fake clock's setTimeout to the files after it.
    const faked = globalThis.setTimeout;
    const delays: unknown[] = [];
    globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
      delays.push(args[1]);
      return faked(...args);
    }) as typeof setTimeout;
    const firstTests = () => delays.filter((ms) => ms === 100).length;
    try {
      // Indexes 0, 1 and 19 are in view at 100, the others far below at 2000. Since 19 is removed
      // before the test, 0 and 1 alone may load.
      const tops = Array.from({ length: 20 }, (_, i) => (i < 2 || i === 19 ? 100 : 2000));
      const pics = render(tops.map((top, i) => ({ src: `/p/${i}.svg`, top })));
      expect(firstTests()).toBe(1);
      // The last one is taken off the page before its test.
      fixture.componentInstance.pics.update((all) => all.slice(0, 19));
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(100);
      expect(pics.map((pic) => pic.hasAttribute('lazy-loaded'))).toEqual(tops.map((_, i) => i < 2));
      // A picture made later waits its own 100 ms.
      await Promise.resolve();
      render([...tops.slice(0, 19).map((top, i) => ({ src: `/p/${i}.svg`, top })), { src: '/p/late.svg', top: 0 }]);
      expect(firstTests()).toBe(2);
    } finally {
      globalThis.setTimeout = faked;
    }
  });

  describe('where the browser observes intersections', () => {
    beforeEach(() => {
      FakeIntersectionObserver.made = [];
      // The outer `beforeEach` has already made the host, but without pictures; these appear when
      // a test renders, by which time the fake observer is in place.
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    /** Top edges as the next frame's measure reports them; reading any layout position fails the test. */
    function measured(pics: HTMLElement[], tops: number[]): Map<Element, number> {
      const layoutRead = () => {
        throw new Error('the first test read the layout');
      };
      // Getters on the instances replace `scrollTop` and `offsetTop`, so even one read throws.
      // Call this after `render`, which supplies the elements and places them.
      Object.defineProperty(view.root, 'scrollTop', { get: layoutRead, configurable: true });
      pics.forEach((pic) => Object.defineProperty(pic, 'offsetTop', { get: layoutRead, configurable: true }));
      return new Map(pics.map((pic, i) => [pic, tops[i]]));
    }
    const frame = (at: Map<Element, number>) => FakeIntersectionObserver.made.forEach((o) => o.report(at));

    it('tests the pictures a list has just made with the next frame, not by reading the layout each', async () => {
      const pics = render([
        { src: '/p/1.svg', top: 0 },
        { src: '/p/2.svg', top: 0 },
        { src: '/p/3.svg', top: 0 },
      ]);
      const at = measured(pics, [10, 300, 900]);
      // Once the 100 ms are over the placeholders still stand: the decision waits for the
      // observer's report. That puts the tops at 10, 300 and 900, and 900 is beyond the height of
      // 600.
      await vi.advanceTimersByTimeAsync(100);
      expect(srcs(pics)).toEqual([PLACEHOLDER, PLACEHOLDER, PLACEHOLDER]);
      frame(at);
      expect(srcs(pics)).toEqual(['/p/1.svg', '/p/2.svg', PLACEHOLDER]);
      expect(pics[2].hasAttribute('lazy-loaded')).toBe(false);
    });

    it('asks nothing more for a picture gone before the frame reports it', async () => {
      const pics = render([{ src: '/p/1.svg', top: 0 }]);
      const at = measured(pics, [10]);
      await vi.advanceTimersByTimeAsync(100);
      // Removed after the delay but before the report. The late report must not start a request,
      // and the empty `targets` show that no observer still watches the picture.
      render([]);
      frame(at);
      expect(pics[0].getAttribute('src')).toBe(PLACEHOLDER);
      expect(FakeIntersectionObserver.made.every((o) => o.targets.size === 0)).toBe(true);
    });
  });
});
