import {
  ApplicationRef,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RenderSteps, steppedCount } from './render-steps';

function stepsIn(injector: EnvironmentInjector, last: number): RenderSteps {
  return runInInjectionContext(injector, () => new RenderSteps(last));
}

const frame = () => new Promise((done) => setTimeout(done, 40));

describe('RenderSteps', () => {
  it('stays at the first step until started, then shows one more step per frame up to the last', async () => {
    vi.useFakeTimers();
    try {
      const steps = stepsIn(TestBed.inject(EnvironmentInjector), 3);
      await vi.advanceTimersByTimeAsync(100);
      expect(steps.step()).toBe(0);

      steps.start();
      steps.start();
      expect(steps.step()).toBe(0);
      const seen: number[] = [];
      for (let frames = 0; frames < 6; frames++) {
        await vi.advanceTimersByTimeAsync(20);
        seen.push(steps.step());
      }
      expect(seen).toEqual([1, 2, 3, 3, 3, 3]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds the app unstable until the last step is shown', async () => {
    const steps = stepsIn(TestBed.inject(EnvironmentInjector), 2);
    steps.start();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(steps.step()).toBe(2);
  });

  it('stops, and lets the app settle, when its owner goes away', async () => {
    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const steps = stepsIn(owner, 3);
    steps.start();
    owner.destroy();
    await TestBed.inject(ApplicationRef).whenStable();
    await frame();
    expect(steps.step()).toBe(0);
  });
});

describe('steppedCount', () => {
  const settled = () => TestBed.inject(ApplicationRef).whenStable();

  function counting(injector = TestBed.inject(EnvironmentInjector)) {
    const total = signal(0);
    const shown = runInInjectionContext(injector, () => steppedCount(total, 4));
    TestBed.tick();
    return { total, shown };
  }

  it('shows the first entries and a shorter list at once, an appended page a few entries a frame', async () => {
    const { total, shown } = counting();
    total.set(20);
    expect(shown()).toBe(20);

    total.set(30);
    TestBed.tick();
    expect(shown()).toBe(20);
    const seen = [20];
    while (seen.at(-1) !== 30) {
      await new Promise((done) => setTimeout(done, 2));
      if (shown() !== seen.at(-1)) seen.push(shown());
    }
    expect(seen).toEqual([20, 24, 28, 30]);

    total.set(8);
    expect(shown()).toBe(8);
    total.set(0);
    expect(shown()).toBe(0);
    total.set(20);
    expect(shown()).toBe(20);
  });

  it('holds the app unstable until the whole list is shown, even when a page comes while it grows', async () => {
    const { total, shown } = counting();
    total.set(20);
    TestBed.tick();
    total.set(40);
    TestBed.tick();
    await frame();
    total.set(60);
    await settled();
    expect(shown()).toBe(60);
  });

  it('stops, and lets the app settle, when its owner goes away', async () => {
    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const { total, shown } = counting(owner);
    total.set(20);
    TestBed.tick();
    total.set(40);
    TestBed.tick();
    owner.destroy();
    await settled();
    await frame();
    expect(shown()).toBe(20);
  });
});
