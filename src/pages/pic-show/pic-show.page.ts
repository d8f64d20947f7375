import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Navigation, injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import { BackButtonService } from '../../providers/system/back-button.service';

/** What the picture viewer is opened with. */
export interface PicShowParams {
  /** Picture addresses in display order. */
  pics: string[];
  /** Index, from 0, of the picture shown first. */
  picKey: number;
}

/** The pictures as given; anything that is not an address is left out. */
function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((pic): pic is string => typeof pic === 'string' && pic !== '') : [];
}

/** The first picture's index, kept within the list. */
function firstIndex(value: unknown, count: number): number {
  const index = Math.trunc(Number(value));
  return Number.isFinite(index) ? Math.min(Math.max(index, 0), Math.max(count - 1, 0)) : 0;
}

/** Pictures full screen, one at a time: swipe to the next (no wrap), tap to close. */
@Component({
  selector: 'page-pic-show',
  templateUrl: './pic-show.page.html',
  styleUrl: './pic-show.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PicShowPage implements OnInit, PageLifecycle {
  private readonly nav = inject(Navigation);
  private readonly backButton = inject(BackButtonService);
  private readonly params = injectPageParams();
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private swiper: Swiper | undefined;

  protected readonly picLsit = pictureList(this.params['pics']);
  protected readonly picKey = firstIndex(this.params['picKey'], this.picLsit.length);

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.slides().nativeElement, { initialSlide: this.picKey, loop: false });
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  ngOnInit(): void {
    this.backButton.registerBackButtonAction(undefined, this);
  }

  ionViewWillEnter(): void {
    this.swiper?.slideTo(this.picKey, 10);
  }

  goToClose(): void {
    void this.nav.closeSheet();
  }
}
