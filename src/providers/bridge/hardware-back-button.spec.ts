/*
 * Checks that installing twice still registers one listener and one framework subscription, and
 * that the first handler keeps the button. The fakes emit no events, so a press is simulated by
 * calling the registered callback.
 */
import { NativeHardwareBackButton } from './hardware-back-button';

describe('NativeHardwareBackButton', () => {
  it("takes the press over once, above the framework's own overlay handling", async () => {
    const app = {
      addListener: vi.fn(async () => ({ remove: async () => undefined })),
      exitApp: vi.fn(async () => undefined),
    };
    const subscribeWithPriority = vi.fn();
    const button = new NativeHardwareBackButton({ backButton: { subscribeWithPriority } } as never, app as never);
    const first = vi.fn();
    button.install(first);
    button.install(vi.fn());
    expect(app.addListener).toHaveBeenCalledTimes(1);
    expect(subscribeWithPriority).toHaveBeenCalledTimes(1);
    expect(subscribeWithPriority.mock.calls[0][0]).toBeGreaterThan(100);
    // Argument 1 of the recorded call is the press callback; argument 0 is the event name.
    ((app.addListener.mock.calls[0] as unknown[])[1] as () => void)();
    expect(first).toHaveBeenCalledTimes(1);
    button.exitApp();
    expect(app.exitApp).toHaveBeenCalled();
  });
});
