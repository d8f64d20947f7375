import { TestBed } from '@angular/core/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Countdown, injectCountdown } from './countdown';

describe('Countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2018, 4, 1, 10, 0, 0, 400));
  });
  afterEach(() => vi.useRealTimers());

  it('sets the text at start, ticks every second, and stays empty once the time has passed', () => {
    const countdown = new Countdown();
    const text = countdown.text(() => '2018-05-01 10:00:02');
    countdown.start();
    expect(text()).toBe('00:00:02');
    vi.advanceTimersByTime(1000);
    expect(text()).toBe('00:00:01');
    vi.advanceTimersByTime(1000);
    expect(text()).toBe('00:00:00');
    vi.advanceTimersByTime(1000);
    expect(text()).toBe('');
    vi.advanceTimersByTime(5000);
    expect(text()).toBe('');
  });

  it('stops when the page is left and starts again, from the current time, when shown again', () => {
    const countdown = new Countdown();
    const text = countdown.text(() => '2018-05-01 10:01:00');
    countdown.start();
    expect(text()).toBe('00:01:00');
    countdown.stop();
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(text()).toBe('00:01:00');
    countdown.start();
    expect(text()).toBe('00:00:50');
    vi.advanceTimersByTime(1000);
    expect(text()).toBe('00:00:49');
  });

  it('follows a changing end time and shows nothing for a missing one', () => {
    const countdown = new Countdown();
    let end: string | null = null;
    const text = countdown.text(() => end);
    countdown.start();
    expect(text()).toBe('');
    end = '2018-05-02 10:00:00';
    vi.advanceTimersByTime(1000);
    expect(text()).toBe('23:59:59');
  });

  it('stops by itself when its page is destroyed', () => {
    @Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
    class Host {
      readonly countdown = injectCountdown();
    }
    const fixture = TestBed.createComponent(Host);
    const { countdown } = fixture.componentInstance;
    const text = countdown.text(() => '2018-05-01 10:01:00');
    countdown.start();
    fixture.destroy();
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(text()).toBe('00:01:00');
  });
});
