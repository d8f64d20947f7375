/*
 * Checks how a reply's code decides between the success callback, the failure callback and a
 * toast. A table runs the codes through a handler whose toast provider is a fake, and three
 * further cases cover the order on "06", a missing payload and replies without a code. Fake and
 * handler are built anew before each case, so calls recorded by one case cannot count in the next.
 */
import { TestBed } from '@angular/core/testing';
import { ResponseHandlerProvider } from './response-handler.provider';
import { fakeProviders, toastFake } from '../../testing/fakes';

describe('ResponseHandlerProvider.handle', () => {
  let toast: ReturnType<typeof toastFake>;
  let handler: ResponseHandlerProvider;
  beforeEach(() => {
    toast = toastFake();
    TestBed.configureTestingModule({ providers: [fakeProviders.toast(toast)] });
    handler = TestBed.inject(ResponseHandlerProvider);
  });

  // Numbers are padded to two digits before matching, so 1 acts as "01"; the text "0" is taken as
  // it stands and falls to the default branch.
  it.each([
    // code, success called, failure called, toast duration (undefined: no toast)
    ['00', true, false, undefined],
    [0, true, false, undefined],
    ['01', false, true, 1000],
    [1, false, true, 1000],
    ['03', false, true, 1000],
    ['04', false, true, 1000],
    ['05', false, true, 1000],
    ['06', true, false, 1000],
    [6, true, false, 1000],
    ['07', false, true, 2500],
    ['09', false, true, undefined],
    ['99', false, true, undefined],
    ['0', false, true, undefined],
    [undefined, false, true, undefined],
  ])('code %s: success %s, failure %s, toast %s', (code, succeeds, fails, duration) => {
    const success = vi.fn();
    const failure = vi.fn();
    const reply = { code: code as string, msg: 'message', data: { n: 1 } };
    handler.handle(reply, success, failure);
    expect(success).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    if (succeeds) expect(success).toHaveBeenCalledWith({ n: 1 });
    expect(failure).toHaveBeenCalledTimes(fails ? 1 : 0);
    if (fails) expect(failure).toHaveBeenCalledWith(reply);
    // For the one-second toasts the handler passes the message alone and leaves the duration to
    // the provider's default, so a second argument would fail this match.
    if (duration === undefined) expect(toast.show).not.toHaveBeenCalled();
    else if (duration === 1000) expect(toast.show).toHaveBeenCalledWith('message');
    else expect(toast.show).toHaveBeenCalledWith('message', duration);
  });

  it('on "06" runs the success callback before the toast', () => {
    const order: string[] = [];
    // The push happens as soon as show is called, so the order is complete when handle returns,
    // although handle does not await the toast.
    toast.show.mockImplementation(async () => void order.push('toast'));
    handler.handle({ code: '06', msg: 'm' }, () => order.push('success'));
    expect(order).toEqual(['success', 'toast']);
  });

  it('on "00" without data calls success with no payload', () => {
    const success = vi.fn();
    handler.handle({ code: '00', msg: '' }, success);
    expect(success).toHaveBeenCalledWith(undefined);
  });

  it('a value without a code (failed transport) reaches only the failure callback, and a missing one is skipped', () => {
    const success = vi.fn();
    const failure = vi.fn();
    handler.handle({}, success, failure);
    handler.handle(null, success);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith({});
    expect(toast.show).not.toHaveBeenCalled();
  });
});
