import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingProvider } from './loading.provider';

describe('LoadingProvider', () => {
  const indicator = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const create = vi.fn(async () => indicator);
  let loading: LoadingProvider;
  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }] });
    loading = TestBed.inject(LoadingProvider);
  });

  it('makes the iOS spinner without text that closes itself after 15 seconds', async () => {
    await loading.getLoading();
    expect(create).toHaveBeenCalledWith({ spinner: 'lines', duration: 15_000 });
  });

  it('during shows the indicator for the work and closes it, also when the work fails', async () => {
    expect(await loading.during(async () => 'reply')).toBe('reply');
    await expect(loading.during(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(indicator.present).toHaveBeenCalledTimes(2);
    expect(indicator.dismiss).toHaveBeenCalledTimes(2);
  });
});
