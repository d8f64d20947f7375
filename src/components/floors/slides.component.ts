import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';

/** The part of a running slider the pages use. */
interface Slider {
  autoplay?: { start(): void; stop(): void; running: boolean };
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}

type SlidesElement = HTMLElement & { swiper?: Slider; initialize(): void };

/**
 * A slider over the projected `swiper-slide` elements, with page dots. The slides library is fetched
 * when slides are first shown, so it stays out of the first download; until then the first slide
 * shows alone in its place.
 */
@Component({
  selector: 'app-slides',
  template: `<swiper-container #host init="false" class="slides"><ng-content /></swiper-container>`,
  styles: `
    :host {
      display: block;
    }
    swiper-container {
      display: block;
      --swiper-pagination-bullet-size: 6px;
      --swiper-pagination-color: #fff;
      --swiper-pagination-bullet-inactive-color: #fff;
      --swiper-pagination-bullet-inactive-opacity: 0.5;
      --swiper-pagination-bottom: 6px;
    }
    /* Before the library: one slide in view, the others beside it. */
    swiper-container:not(.swiper-initialized) {
      display: flex;
      overflow: hidden;
    }
    swiper-container:not(.swiper-initialized) ::slotted(swiper-slide),
    swiper-container:not(.swiper-initialized) > swiper-slide {
      flex: 0 0 100%;
    }
  `,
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
      const { Autoplay, Pagination, register } = await import('../slides-library');
      if (this.destroyed) return;
      register();
      const element = this.host().nativeElement;
      const delay = this.autoplay();
      Object.assign(element, {
        modules: delay > 0 ? [Pagination, Autoplay] : [Pagination],
        pagination: { clickable: false },
        autoplay: delay > 0 ? { delay, disableOnInteraction: false } : false,
        loop: this.loop(),
        rewind: this.rewind(),
        observer: true,
        observeSlideChildren: true,
      });
      element.initialize();
    } catch {
      // Without the library the first slide still shows.
    }
  }
}
