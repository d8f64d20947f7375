/*
 * Drives the SMS-code countdown with fake timers, so a minute's run takes no real time and pending
 * timers can be counted. Passing a hand-made DestroyRef lets the countdown be built without an
 * injection context and ended at will.
 */
import { DestroyRef } from '@angular/core';
import { SmsCountdown } from './sms-countdown';

/**
 * Keeps the callback the countdown registers, so that destroy() can play the end of the page.
 */
function destroyable() {
  let onDestroy: (() => void) | undefined;
  const ref = { onDestroy: (fn: () => void) => ((onDestroy = fn), () => undefined) } as unknown as DestroyRef;
  return { ref, destroy: () => onDestroy?.() };
}

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts "60重新发送" to "2重新发送", then "重新发送" and usable 59 s after the code; "1重新发送" never shows', () => {
    const countdown = new SmsCountdown(destroyable().ref);
    expect([countdown.text(), countdown.disabled(), countdown.countdown()]).toEqual(['获取验证码', false, 60]);
    countdown.start();
    const seen = [countdown.text()];
    for (let s = 1; s <= 60; s++) {
      vi.advanceTimersByTime(1000);
      if (seen.at(-1) !== countdown.text()) seen.push(countdown.text());
      if (s < 59) expect(countdown.disabled()).toBe(true);
    }
    // The 59 texts run from 60 - 0 = 60 to 60 - 58 = 2. At 59 s one step sets the "1" text and
    // replaces it at once, so no reading catches it.
    expect(seen).toEqual([...Array.from({ length: 59 }, (_, i) => `${60 - i}重新发送`), '重新发送']);
    expect(countdown.disabled()).toBe(false);
    expect(countdown.countdown()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after a finished run a new code leaves the button usable for one second, then counts from 60', () => {
    const countdown = new SmsCountdown(destroyable().ref);
    countdown.start();
    vi.advanceTimersByTime(59_000);
    countdown.start();
    expect([countdown.text(), countdown.disabled(), countdown.countdown()]).toEqual(['重新发送', false, 60]);
    vi.advanceTimersByTime(1000);
    expect([countdown.text(), countdown.disabled()]).toEqual(['60重新发送', true]);
  });

  it('keeps one chain of steps when started twice', () => {
    const countdown = new SmsCountdown(destroyable().ref);
    countdown.start();
    countdown.start();
    vi.advanceTimersByTime(3000);
    // The first text, 60, shows at once, so three steps later it is 57; a second chain would have
    // counted further.
    expect(countdown.text()).toBe('57重新发送');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops when its page is destroyed', () => {
    const page = destroyable();
    const countdown = new SmsCountdown(page.ref);
    countdown.start();
    vi.advanceTimersByTime(2000);
    page.destroy();
    vi.advanceTimersByTime(10_000);
    expect(countdown.text()).toBe('58重新发送');
    expect(vi.getTimerCount()).toBe(0);
  });
});
