import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { nextTask, pictureSettled } from '../render-steps';

let askLibrary: () => void = () => undefined;
const libraryAsked = new Promise<void>((asked) => (askLibrary = asked));
let library: Promise<typeof import('../slides-library')> | undefined;

/** The slides library, its slider element defined; fetched once (again after a failed fetch). */
function slidesLibrary(): Promise<typeof import('../slides-library')> {
  askLibrary();
  return (library ??= import('../slides-library').then(
    (loaded) => {
      loaded.register();
      return loaded;
    },
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  ));
}

// Sliders start one per task: on a slow phone each start is a long task of its own.
let lastStart: Promise<void> = Promise.resolve();
function startTurn(): Promise<void> {
  return (lastStart = lastStart.then(nextTask));
}

/** The part of a running slider the pages use. */
interface Slider {
  autoplay?: { start(): void; stop(): void; running: boolean };
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}

type SlidesElement = HTMLElement & { swiper?: Slider; initialize(): void };

/**
 * A slider over the projected `swiper-slide` elements, with page dots. The slides library is fetched
 * once the first slide's picture has come, so it stays out of the first download and leaves the
 * network to that picture; until then the first slide shows alone in its place.
 */
@Component({
  selector: 'app-slides',
  template: `<swiper-container #host init="false" class="slides"><ng-content /></swiper-container>`,
  // The slides are the pages' own elements, projected here: scoped styles would not reach them.
  styles: `
    app-slides {
      display: block;
    }
    app-slides > swiper-container {
      display: block;
    }
    /* Before the library: the first slide fills the slider, the others wait beside it. */
    app-slides:not(.slides-started) > swiper-container {
      display: flex;
      overflow: hidden;
    }
    app-slides:not(.slides-started) > swiper-container > swiper-slide {
      display: block;
      flex: 0 0 100%;
      min-width: 0;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlidesComponent {
  /** Turns every this many ms; 0: no autoplay. User interaction never stops it. */
  readonly autoplay = input(0);
  /** From the last slide on to the first as if it came next. */
  readonly loop = input(false);
  /** After the last slide, back to the first. */
  readonly rewind = input(false);

  private readonly host = viewChild.required<ElementRef<SlidesElement>>('host');
  private readonly self = inject<ElementRef<HTMLElement>>(ElementRef);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.host().nativeElement.swiper?.destroy(true, false);
    });
    afterNextRender(() => void this.start());
  }

  /** Restarts the autoplay (a page shown again). */
  play(): void {
    const autoplay = this.host().nativeElement.swiper?.autoplay;
    if (this.autoplay() > 0 && autoplay && !autoplay.running) autoplay.start();
  }

  /** Stops the autoplay (the page left). */
  pause(): void {
    this.host().nativeElement.swiper?.autoplay?.stop();
  }

  private async start(): Promise<void> {
    try {
      // The first slide shows without the library: its picture has the network to itself first. Once
      // another slider has asked for the library, this one starts with it: defining the slider element
      // upgrades every slider on the page, and one left unstarted would show nothing.
      await Promise.race([pictureSettled(this.host().nativeElement.querySelector('img')), libraryAsked]);
      if (this.destroyed) return;
      const { Autoplay, Pagination } = await slidesLibrary();
      if (this.destroyed) return;
      const element = this.host().nativeElement;
      // The defined element's shadow root shows nothing until the slider starts: until its turn comes,
      // a slot of ours shows the slides as they were.
      const waiting = document.createElement('slot');
      element.shadowRoot?.append(waiting);
      await startTurn();
      waiting.remove();
      if (this.destroyed) return;
      const delay = this.autoplay();
      Object.assign(element, {
        modules: delay > 0 ? [Pagination, Autoplay] : [Pagination],
        pagination: { clickable: false },
        injectStyles: [PAGE_DOTS],
        autoplay: delay > 0 ? { delay, disableOnInteraction: false } : false,
        loop: this.loop(),
        rewind: this.rewind(),
        observer: true,
        observeSlideChildren: true,
      });
      // In the same task as the library's layout, so no frame shows the slides laid out by neither.
      this.self.nativeElement.classList.add('slides-started');
      element.initialize();
    } catch {
      // Without the library the first slide still shows.
    }
  }
}

/**
 * The page dots, drawn by the library inside the slider's shadow root, where no page style reaches:
 * the library's element build carries no styles for them. White by default; a slider sets its own
 * colours with the custom properties on its element, which the shadow root inherits.
 */
const PAGE_DOTS = `
  .swiper-pagination {
    position: absolute;
    z-index: 10;
    left: 0;
    bottom: var(--swiper-pagination-bottom, 6px);
    width: 100%;
    font-size: 0;
    line-height: 0;
    text-align: center;
    pointer-events: none;
  }
  .swiper-pagination-lock {
    display: none;
  }
  .swiper-pagination-bullet {
    display: inline-block;
    width: var(--swiper-pagination-bullet-size, 6px);
    height: var(--swiper-pagination-bullet-size, 6px);
    margin: 0 3px;
    border-radius: 50%;
    background: var(--swiper-pagination-bullet-inactive-color, #fff);
    opacity: var(--swiper-pagination-bullet-inactive-opacity, 0.5);
  }
  .swiper-pagination-bullet-active {
    background: var(--swiper-pagination-color, #fff);
    opacity: 1;
  }
`;
