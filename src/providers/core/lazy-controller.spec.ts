import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyController, prefetchControllers } from './lazy-controller';

const MADE_IN = new InjectionToken<string>('made in', { providedIn: 'root', factory: () => 'root' });

class Controller {
  readonly madeIn = inject(MADE_IN);
  readonly injector = inject(EnvironmentInjector);
}

describe('lazyController', () => {
  it('fetches once for every ask, the first ones at the same time, and makes one controller in the environment injector', async () => {
    const fetch = vi.fn(async () => Controller);
    const controller = TestBed.runInInjectionContext(() => lazyController(fetch));
    expect(fetch).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([controller(), controller()]);
    const third = await controller();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([second, third]).toEqual([first, first]);
    expect(first.madeIn).toBe('root');
    expect(first.injector).toBe(TestBed.inject(EnvironmentInjector));
  });

  it('forgets a failed fetch: every ask waiting on it fails, the next one fetches again', async () => {
    const fetch = vi
      .fn<() => Promise<typeof Controller>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Controller);
    const controller = TestBed.runInInjectionContext(() => lazyController(fetch));
    const waiting = [controller(), controller()];
    await expect(Promise.all(waiting)).rejects.toThrow('Failed to fetch');
    await expect(waiting[1]).rejects.toThrow('Failed to fetch');
    expect(await controller()).toBeInstanceOf(Controller);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches ahead every controller asked for so far, a failed fetch left for its first overlay', async () => {
    const fetch = vi.fn(async () => Controller);
    const failing = vi.fn(async (): Promise<typeof Controller> => {
      throw new TypeError('Failed to fetch');
    });
    TestBed.runInInjectionContext(() => [lazyController(fetch), lazyController(failing)]);
    await prefetchControllers();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
