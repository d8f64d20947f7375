import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

/** The control bar hides itself after this long without a touch. */
export const CONTROLS_HIDE_MS = 5000;

/**
 * The deal's video: the browser's own player, looping, with the poster and one play/pause button.
 * While `cover` is set the poster and a play picture lie over the player and report a tap.
 */
@Component({
  selector: 'app-deal-video',
  templateUrl: './deal-video.component.html',
  styleUrl: './deal-video.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(touchstart)': 'touched()', '(click)': 'touched()' },
})
export class DealVideoComponent {
  readonly src = input.required<string>();
  readonly poster = input<string | undefined>();
  readonly cover = input(false);
  /** The cover or its play picture was tapped; the page plays the video and drops the cover. */
  readonly coverTap = output<void>();

  protected readonly playing = signal(false);
  protected readonly controlsShown = signal(true);
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.hideTimer));
    this.touched();
  }

  play(): void {
    // A browser may refuse to play (no gesture, unsupported source); the poster then stays.
    this.video()
      .nativeElement.play()
      ?.catch(() => undefined);
  }

  pause(): void {
    this.video().nativeElement.pause();
  }

  protected toggle(): void {
    if (this.video().nativeElement.paused) this.play();
    else this.pause();
  }

  protected touched(): void {
    this.controlsShown.set(true);
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.controlsShown.set(false), CONTROLS_HIDE_MS);
  }
}
