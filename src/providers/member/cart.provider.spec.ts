/*
 * Drives the real cart provider with a faked member API and a faked toast, and writes toasts and
 * both bus events into one list of steps. That single list lets a test check the order across
 * toast and events, which separate spies would not show. Each test sets its replies, calls make,
 * adds a piece and compares the steps.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../core/events';
import { MemberProvider } from '../core/member.provider';
import { fakeProviders, toastFake } from '../../testing/fakes';
import { apiFake, ok, pending, refused, settle } from '../../testing/member-fakes';
import { CartProvider } from './cart.provider';

describe('CartProvider.addCart', () => {
  let api: ReturnType<typeof apiFake<'getCartIncrease' | 'getQuantiy'>>;
  let toast: ReturnType<typeof toastFake>;
  let steps: string[];

  // Builds from the fakes of the current test, so it must run after beforeEach. It subscribes
  // before the provider is handed out, so no event is missed, and records the first argument only,
  // because the second is the current time.
  function make() {
    TestBed.configureTestingModule({
      providers: [{ provide: MemberProvider, useValue: api }, fakeProviders.toast(toast)],
    });
    const events = TestBed.inject(Events);
    events.subscribe('cart:change', (...args) => steps.push(`cart:change ${args[0]}`));
    events.subscribe('messageTabBadge:change', (...args) => steps.push(`badge ${args[0]}`));
    return TestBed.inject(CartProvider);
  }

  beforeEach(() => {
    steps = [];
    api = apiFake('getCartIncrease', 'getQuantiy');
    toast = toastFake();
    toast.show.mockImplementation(async (text: string) => void steps.push(`toast ${text}`));
  });

  it('adds one piece: toast, then cart:change before the count answers, then the badge', async () => {
    // The count is held open until answered by hand, which proves that addCart resolves and
    // cart:change goes out without waiting for it.
    const count = pending<unknown>();
    api.getQuantiy.mockReturnValue(count.reply);
    const cart = make();
    expect(await cart.addCart(105)).toBe(true);
    expect(api.getCartIncrease).toHaveBeenCalledExactlyOnceWith(105, 1);
    expect(api.getQuantiy).toHaveBeenCalledOnce();
    expect(steps).toEqual(['toast 加入购物车!', 'cart:change true']);
    count.answer(ok(3));
    // addCart does not await the count, so its continuation needs this turn before the badge step
    // can appear.
    await settle();
    expect(steps).toEqual(['toast 加入购物车!', 'cart:change true', 'badge 3']);
  });

  it('"06" shows the toast, then the back end message', async () => {
    api.getCartIncrease.mockResolvedValue({ code: '06', msg: '已达限购数量' });
    const cart = make();
    await cart.addCart(105);
    // Only the first three steps are compared, because the count request started by the same tap
    // may add its own step after them.
    expect(steps.slice(0, 3)).toEqual(['toast 加入购物车!', 'cart:change true', 'toast 已达限购数量']);
  });

  it.each([
    ['"03"', refused('03', '请先登录')],
    ['a failed transport', {}],
  ])('%s: false, no events', async (_, reply) => {
    api.getCartIncrease.mockResolvedValue(reply);
    const cart = make();
    expect(await cart.addCart(105)).toBe(false);
    // The back end's own "请先登录" toast is allowed; once it is filtered out, neither the success
    // toast nor an event may be left.
    expect(steps.filter((s) => !s.startsWith('toast 请先'))).toEqual([]);
    expect(api.getQuantiy).not.toHaveBeenCalled();
  });

  it('a failed count announces nothing', async () => {
    // The piece is already added when the count fails, so the first two steps stand and the
    // failure message takes the place of the badge.
    api.getQuantiy.mockResolvedValue(refused('01', '系统繁忙'));
    const cart = make();
    await cart.addCart(105);
    await settle();
    expect(steps).toEqual(['toast 加入购物车!', 'cart:change true', 'toast 系统繁忙']);
  });

  it('two quick taps add two pieces', async () => {
    const cart = make();
    await Promise.all([cart.addCart(105), cart.addCart(105)]);
    // Both calls start before either is answered; a busy guard that drops the second tap would
    // give 1 here.
    expect(api.getCartIncrease).toHaveBeenCalledTimes(2);
  });
});
