import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  effect,
  inject,
  signal,
  viewChild,
  type ElementRef,
  type WritableSignal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Navigation, type PageLifecycle } from '../../providers/core/navigation';
import { MemberProvider } from '../../providers/core/member.provider';
import type { StartUpPicture } from '../../providers/records';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { AdvertSlides } from './advert-slides';

const FIRST_IN = 'isFirstIn';

/** The phone builds' first screen: the start-up picture or the advertisements, then the tab frame. */
@Component({
  selector: 'page-first-in',
  templateUrl: './first-in.page.html',
  styleUrl: './first-in.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FirstInPage implements PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly nav = inject(Navigation);
  private readonly slides = inject(AdvertSlides);
  private readonly slidesElement = viewChild<ElementRef<HTMLElement>>('slides');

  protected readonly second = signal(5);
  protected readonly isS = true;
  protected readonly imgsData = signal<StartUpPicture[] | undefined>(undefined);
  protected readonly imgsData2 = signal<StartUpPicture[] | undefined>(undefined);
  /** Guards the single hand-over to the frame. */
  private isShow = true;
  private isFirstIn: string | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    // A tap hands over before the countdown ends; its timer must not outlive the page.
    inject(DestroyRef).onDestroy(() => this.stopCountdown());
    effect(() => {
      const element = this.slidesElement();
      // Without the slides library (lost connection) the first picture still shows.
      if (element)
        this.slides.start(element.nativeElement).catch((error: unknown) => console.warn('slides not started', error));
    });
  }

  ionViewWillEnter(): void {
    void this.loadPictures();
  }

  /** Hands over to the frame, once: by the end of the countdown or by a tap. */
  startApp(): void {
    this.stopCountdown();
    if (!this.isShow) return;
    this.isShow = false;
    void this.nav.setRoot('tabs', {});
  }

  private async loadPictures(): Promise<void> {
    this.isFirstIn = localStorage.getItem(FIRST_IN);
    let answer;
    let list: WritableSignal<StartUpPicture[] | undefined>;
    if (this.isFirstIn === 'true') {
      answer = this.api.getLeaderImgM2();
      localStorage.setItem(FIRST_IN, 'true');
      list = this.imgsData2;
    } else {
      localStorage.setItem(FIRST_IN, 'true');
      answer = this.api.getLeaderImgM();
      list = this.imgsData;
    }
    this.responses.handle(
      await answer,
      (data) => this.received(list, data),
      () => undefined,
    );
  }

  private received(list: WritableSignal<StartUpPicture[] | undefined>, data: unknown): void {
    if (!Array.isArray(data)) return;
    list.set(data.filter((p): p is StartUpPicture => typeof p?.picUrl === 'string' && p.picUrl !== ''));
    this.stopCountdown();
    this.timer = setInterval(() => {
      this.second.update((s) => s - 1);
      if (this.second() <= 0) this.startApp();
    }, 1000);
  }

  private stopCountdown(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
