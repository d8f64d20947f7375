import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { MemberProvider } from '../core/member.provider';
import { fakeProviders } from '../../testing/fakes';
import { PickupOverlay } from './pickup-overlay';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });

function setUp(code: () => Promise<Reply> = async () => ok('QUJD')) {
  const api: Record<string, Mock<(...args: unknown[]) => Promise<Reply>>> = {
    getGroupOrderRecieveRCode: vi.fn(code),
    getPtOrderRecieveRCode: vi.fn(code),
    getGroupIsReceiveStatus: vi.fn(async () => ok(false)),
    getPtIsReceiveStatus: vi.fn(async () => ok(false)),
    sureOrderGet: vi.fn(async () => ok(null)),
    surePtOrderGet: vi.fn(async () => ok(null)),
  };
  TestBed.configureTestingModule({
    providers: [PickupOverlay, { provide: MemberProvider, useValue: api }, fakeProviders.toast()],
  });
  const overlay = TestBed.inject(PickupOverlay);
  const received = vi.fn();
  return { api, overlay, received };
}

describe('PickupOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows at once, asks the code by kind, then refreshes every 60 s and polls every 3 s', async () => {
    const { api, overlay, received } = setUp();
    const opened = overlay.open(2, 6010, received);
    expect(overlay.shown()).toBe(true);
    expect(overlay.picture()).toBe('');
    await opened;
    expect(overlay.picture()).toBe('data:image/jpeg;base64,QUJD');
    expect(api['getGroupOrderRecieveRCode']).toHaveBeenCalledExactlyOnceWith(6010);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api['getGroupOrderRecieveRCode']).toHaveBeenCalledTimes(2);
    expect(api['getGroupIsReceiveStatus']).toHaveBeenCalledTimes(20);
    expect(api['getPtIsReceiveStatus']).not.toHaveBeenCalled();
    expect(received).not.toHaveBeenCalled();
  });

  it('a true receipt closes it, stops both timers and tells the page', async () => {
    const { api, overlay, received } = setUp();
    await overlay.open(1, 5002, received);
    api['getPtIsReceiveStatus'].mockResolvedValueOnce({ code: '01', msg: 'x' }).mockResolvedValueOnce(ok(true));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(overlay.shown()).toBe(true);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(overlay.shown()).toBe(false);
    expect(received).toHaveBeenCalledTimes(1);
    expect(overlay.timers).toBe(0);
  });

  it('a failed first code leaves it open without timers; a failed refresh keeps the picture', async () => {
    const { api, overlay, received } = setUp(async () => ({ code: '01', msg: '该订单无需取货码' }));
    await overlay.open(1, 5002, received);
    expect(overlay.shown()).toBe(true);
    expect(overlay.timers).toBe(0);
    api['getPtOrderRecieveRCode'].mockResolvedValueOnce(ok('Rk9P'));
    await overlay.open(1, 5002, received);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(overlay.picture()).toBe('data:image/jpeg;base64,Rk9P');
  });

  it('closing and reopening runs one pair of timers; closing before the picture keeps it closed', async () => {
    let answer!: (reply: Reply) => void;
    const { api, overlay, received } = setUp();
    await overlay.open(2, 6010, received);
    overlay.close();
    expect(overlay.timers).toBe(0);
    await overlay.open(2, 6010, received);
    await overlay.open(2, 6010, received);
    expect(overlay.timers).toBe(2);
    overlay.close();
    api['getGroupOrderRecieveRCode'].mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const late = overlay.open(2, 6010, received);
    overlay.leave();
    answer(ok('TEFURQ=='));
    await late;
    expect(overlay.shown()).toBe(false);
    expect(overlay.timers).toBe(0);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(api['getGroupIsReceiveStatus']).toHaveBeenCalledTimes(0);
  });

  it('a double tap asks the picture once; another order, or an opening after a close, asks again', async () => {
    const { api, overlay, received } = setUp();
    await Promise.all([overlay.open(2, 6010, received), overlay.open(2, 6010, received)]);
    expect(api['getGroupOrderRecieveRCode']).toHaveBeenCalledTimes(1);
    expect(overlay.timers).toBe(2);

    overlay.close();
    const first = overlay.open(2, 6010, received);
    overlay.close();
    await Promise.all([first, overlay.open(2, 6010, received), overlay.open(2, 6011, received)]);
    expect(api['getGroupOrderRecieveRCode'].mock.calls).toEqual([[6010], [6010], [6010], [6011]]);
    expect(overlay.orderId).toBe(6011);
    expect(overlay.timers).toBe(2);
  });

  it('a late answer of a poll started before closing changes nothing', async () => {
    let answer!: (reply: Reply) => void;
    const { api, overlay, received } = setUp();
    await overlay.open(2, 6010, received);
    api['getGroupIsReceiveStatus'].mockImplementationOnce(() => new Promise((done) => (answer = done)));
    await vi.advanceTimersByTimeAsync(3_000);
    overlay.close();
    answer(ok(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(received).not.toHaveBeenCalled();
  });

  it('confirms receipt by kind once; a failure keeps it open with its timers', async () => {
    const { api, overlay, received } = setUp();
    await overlay.open(2, 6010, received);
    const done = vi.fn();
    api['sureOrderGet'].mockResolvedValueOnce({ code: '01', msg: '当前订单不能确认收货' });
    await overlay.confirm(done);
    expect(done).not.toHaveBeenCalled();
    expect(overlay.confirmed()).toBe(false);
    expect(overlay.timers).toBe(2);
    await Promise.all([overlay.confirm(done), overlay.confirm(done)]);
    await overlay.confirm(done);
    expect(api['sureOrderGet']).toHaveBeenCalledTimes(2);
    expect(api['sureOrderGet']).toHaveBeenCalledWith(6010);
    expect(done).toHaveBeenCalledTimes(1);
    expect(overlay.confirmed()).toBe(true);
  });
});
