/*
 * Checks the deal video through a small host component that supplies the inputs and counts the
 * cover taps. Time is faked, and the media element's play and pause are replaced by spies, so the
 * tests look at calls and rendered elements, not at real playback. `render` creates the host and
 * hands back the fixture, the root and the video element; a test that changes state renders again
 * before it looks.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CONTROLS_HIDE_MS, DealVideoComponent } from './deal-video.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DealVideoComponent],
  template: `<app-deal-video src="/v.mp4" poster="/p.jpg" [cover]="cover()" (coverTap)="tapped = tapped + 1" />`,
})
class Host {
  /**
   * A signal, so that setting it gets the OnPush host checked again; `tapped` is read straight
   * from the instance and needs no rendering.
   */
  readonly cover = signal(true);
  tapped = 0;
}

describe('DealVideoComponent', () => {
  let play: ReturnType<typeof vi.spyOn>;
  let pause: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Has to come before `render`, because the component starts its hide timer in the constructor.
    vi.useFakeTimers();
    // Resolves like a browser that agrees to play, but fires no event and leaves `paused` as it
    // was.
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, video: root.querySelector('video') as HTMLVideoElement };
  }

  it('a looping mp4 with its poster that does not start by itself', () => {
    const { video } = render();
    expect(video.loop).toBe(true);
    expect(video.getAttribute('poster')).toBe('/p.jpg');
    expect(video.querySelector('source')?.getAttribute('type')).toBe('video/mp4');
    expect(play).not.toHaveBeenCalled();
  });

  it('shows the poster and the play picture over the player while `cover` is set, and reports a tap', () => {
    const { fixture, root } = render();
    // Queried anew at each call, since a kept reference would not turn null when the cover leaves
    // the page.
    const cover = () => root.querySelector('[aria-label="播放视频"]') as HTMLElement | null;
    expect(cover()?.querySelector('.deal-video__poster')?.getAttribute('src')).toBe('/p.jpg');
    expect(cover()?.querySelector('.deal-video__play')?.getAttribute('src')).toBe('assets/imgs/videopalypng.png');
    cover()?.click();
    expect(fixture.componentInstance.tapped).toBe(1);
    fixture.componentInstance.cover.set(false);
    fixture.detectChanges();
    expect(cover()).toBeNull();
  });

  it('the control bar hides after 5 seconds without a touch and shows again on a touch', () => {
    const { fixture, root } = render();
    const bar = () => root.querySelector('.deal-video__bar');
    // Stops at 4999 ms with the bar still there; the single millisecond further down completes the
    // 5000.
    vi.advanceTimersByTime(CONTROLS_HIDE_MS - 1);
    fixture.detectChanges();
    expect(bar()).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(bar()).toBeNull();
    // Sent to the component's own element, where the host listener that restarts the timer sits.
    root.querySelector('app-deal-video')?.dispatchEvent(new Event('touchstart'));
    fixture.detectChanges();
    expect(bar()).not.toBeNull();
  });

  it('the one button plays a paused video and pauses a playing one', () => {
    const { fixture, root, video } = render();
    const toggle = () => root.querySelector('.deal-video__toggle') as HTMLElement;
    toggle().click();
    expect(play).toHaveBeenCalledTimes(1);
    // The spy starts nothing, so the playing state is staged by hand: `paused` decides what the
    // next tap does, and the event brings the button's label up to date.
    Object.defineProperty(video, 'paused', { value: false, configurable: true });
    video.dispatchEvent(new Event('play'));
    fixture.detectChanges();
    expect(toggle().getAttribute('aria-label')).toBe('暂停');
    toggle().click();
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
