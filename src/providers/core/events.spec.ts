/*
 * Drives one fresh Events bus per test with mock handlers and checks who hears each publish, from
 * adding handlers through replacing them to removing them.
 */
import { Events } from './events';

describe('Events', () => {
  it('delivers to every subscriber, and resubscribe leaves only the newest handler', () => {
    const events = new Events();
    const first = vi.fn();
    const second = vi.fn();
    const newest = vi.fn();
    events.subscribe('changeStyle', first);
    events.subscribe('changeStyle', second);
    events.publish('changeStyle', { id: 1 });
    expect(first).toHaveBeenCalledWith({ id: 1 });
    expect(second).toHaveBeenCalledWith({ id: 1 });
    events.resubscribe('changeStyle', newest);
    events.publish('changeStyle', 2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(newest).toHaveBeenCalledWith(2);
  });

  it('unsubscribes one handler or all of a name; publishing a name nobody hears does nothing', () => {
    const events = new Events();
    const a = vi.fn();
    const b = vi.fn();
    events.subscribe('OUT', a, b);
    expect(events.unsubscribe('OUT', a)).toBe(true);
    events.publish('OUT');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    // Only b is left under OUT here, so this removes the whole entry and returns true. The next
    // publish then finds no entry and returns null, not an empty array.
    expect(events.unsubscribe('OUT')).toBe(true);
    expect(events.publish('OUT')).toBeNull();
  });
});
