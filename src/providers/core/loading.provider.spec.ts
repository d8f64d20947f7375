import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingProvider } from './loading.provider';

describe('LoadingProvider', () => {
  const steps: string[] = [];
  const indicator = {
    present: vi.fn(async () => void steps.push('shown')),
    dismiss: vi.fn(async () => steps.push('closed') > 0),
  };
  const create = vi.fn(async () => {
    steps.push('made');
    return indicator;
  });
  let loading: LoadingProvider;
  beforeEach(() => {
    vi.clearAllMocks();
    steps.length = 0;
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }] });
    loading = TestBed.inject(LoadingProvider);
  });
  afterEach(() => vi.useRealTimers());

  /** One frame drawn, and the tasks it lets run. */
  const frame = () => vi.advanceTimersByTimeAsync(17);

  it('makes the iOS spinner without text that closes itself after 15 seconds', async () => {
    await loading.getLoading();
    expect(create).toHaveBeenCalledWith({ spinner: 'lines', duration: 15_000 });
  });

  it.each([
    ['answers', (settle: { resolve: (v: string) => void }) => settle.resolve('reply')],
    ['fails', (settle: { reject: (e: Error) => void }) => settle.reject(new Error('x'))],
  ])(
    'starts the work at once, then makes, shows and closes the indicator a frame apart when the work %s',
    async (outcome, end) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
      const settle = {} as { resolve: (v: string) => void; reject: (e: Error) => void };
      const result = loading.during(() => {
        steps.push('work');
        return new Promise<string>((resolve, reject) => Object.assign(settle, { resolve, reject }));
      });
      const ended = result.then(
        (value) => value,
        (error: Error) => error.message,
      );
      expect(steps).toEqual(['work']);
      await frame();
      expect(steps).toEqual(['work', 'made']);
      await frame();
      expect(steps).toEqual(['work', 'made', 'shown']);

      end(settle);
      expect(await ended).toBe(outcome === 'answers' ? 'reply' : 'x');
      // The caller's use of the answer has its frame before the indicator closes.
      expect(steps).not.toContain('closed');
      await frame();
      expect(steps).toEqual(['work', 'made', 'shown', 'closed']);
    },
  );

  it('closes an indicator once it is shown when the work ended before it was made', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    expect(await loading.during(async () => 'quick')).toBe('quick');
    for (let i = 0; i < 4; i++) await frame();
    expect(steps).toEqual(['made', 'shown', 'closed']);
    expect(indicator.dismiss).toHaveBeenCalledTimes(1);
  });
});
