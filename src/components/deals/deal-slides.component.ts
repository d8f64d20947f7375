import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { afterNextPaint, pictureSettled } from '../render-steps';

/** The part of the slides library the deal pages use. */
interface Slider {
  activeIndex: number;
  on(event: 'slideChange', handler: (slider: Slider) => void): void;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}

/**
 * The deal pages' slides with a page indicator. The slides are the projected elements of class
 * "swiper-slide"; the slides library is fetched only when a slides control is first shown, so it
 * stays out of the app's first download.
 */
@Component({
  selector: 'app-deal-slides',
  template: `
    <div class="swiper deal-slides" #host>
      <div class="swiper-wrapper"><ng-content /></div>
      <div class="swiper-pagination deal-slides__indicator" #indicator></div>
    </div>
  `,
  styleUrl: './deal-slides.component.scss',
  // The library builds the page indicator's dots itself, outside the component's own markup.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealSlidesComponent {
  /** The index of the slide now shown, 0 for the first. */
  readonly slideChange = output<number>();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private readonly indicator = viewChild.required<ElementRef<HTMLElement>>('indicator');
  private slider: Slider | undefined;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.slider?.destroy(true, false);
    });
    // The first slide shows without the library; turning slides can wait until its picture has been
    // drawn (or has not come within 2 s) and the page is idle.
    afterNextRender(() => {
      void pictureSettled(this.host().nativeElement.querySelector('img'), 2000).then(() =>
        afterNextPaint(() => {
          if (this.destroyed) return;
          if (typeof requestIdleCallback === 'function')
            requestIdleCallback(() => void this.start(), { timeout: 2000 });
          else void this.start();
        }),
      );
    });
  }

  private async start(): Promise<void> {
    try {
      const [{ default: Swiper }, { Pagination }] = await Promise.all([import('swiper'), import('swiper/modules')]);
      if (this.destroyed) return;
      const slider: Slider = new Swiper(this.host().nativeElement, {
        modules: [Pagination],
        pagination: { el: this.indicator().nativeElement },
        // Slides come and go with the deal (a reload after login); follow them.
        observer: true,
        observeSlideChildren: true,
      });
      slider.on('slideChange', (s) => this.slideChange.emit(s.activeIndex));
      this.slider = slider;
    } catch {
      // Without the library the first slide still shows; nothing else depends on it.
    }
  }
}
