/*
 * Takes `RenderSteps` through its life: waiting, advancing frame by frame, running queued tasks
 * and stopping with its owner. Instances are built in an injection context because the class calls
 * `inject` while it is constructed, and the injector used there decides whose destruction ends the
 * steps. `start` opens a pending task, so awaiting `whenStable` means waiting for the last step or
 * for the owner's end. Where a step must not have come yet, the tests let a little time pass
 * instead.
 */
import { ApplicationRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIRST_PICTURE_WAIT_MS, RenderSteps } from './render-steps';

function stepsIn(injector: EnvironmentInjector, last: number): RenderSteps {
  return runInInjectionContext(injector, () => new RenderSteps(last));
}

/**
 * Real time, a little over two frames at 60 Hz, so a step that wrongly went ahead would have the
 * chance to show.
 */
const frame = () => new Promise((done) => setTimeout(done, 40));

describe('RenderSteps', () => {
  it('stays at the first step until started, then shows one more step per frame up to the last', async () => {
    vi.useFakeTimers();
    try {
      const steps = stepsIn(TestBed.inject(EnvironmentInjector), 3);
      await vi.advanceTimersByTimeAsync(100);
      expect(steps.step()).toBe(0);

      // The second call must be ignored: a second chain of steps would raise the count twice per
      // frame. The step is still 0 afterwards because even the first advance waits for a paint.
      steps.start();
      steps.start();
      expect(steps.step()).toBe(0);
      const seen: number[] = [];
      for (let frames = 0; frames < 6; frames++) {
        // Twenty milliseconds leave room for one frame and the zero timeout behind it. Six rounds
        // for three steps prove that the count halts at the last one.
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
    // Destroyed before the first paint, the steps release their pending task at once, so the app
    // can settle while the step is still 0.
    owner.destroy();
    await TestBed.inject(ApplicationRef).whenStable();
    await frame();
    expect(steps.step()).toBe(0);
  });

  it('runs what waits for step 1 once it shows, at once after that, and never once its owner has gone', async () => {
    const steps = stepsIn(TestBed.inject(EnvironmentInjector), 2);
    const ran: string[] = [];
    steps.afterFirstStep(() => ran.push('early'));
    await frame();
    expect(ran).toEqual([]);
    steps.start();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(ran).toEqual(['early']);
    steps.afterFirstStep(() => ran.push('late'));
    expect(ran).toEqual(['early', 'late']);

    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const gone = stepsIn(owner, 2);
    gone.afterFirstStep(() => ran.push('gone'));
    gone.start();
    owner.destroy();
    await frame();
    await frame();
    expect(ran).toEqual(['early', 'late']);
  });

  describe("after the first screen's largest picture", () => {
    const picture = (complete: boolean) => {
      const img = document.createElement('img');
      // `complete` is a read-only getter of the prototype; an own property shadows it and fixes
      // the loading state without a network.
      Object.defineProperty(img, 'complete', { value: complete });
      return img;
    };
    const started = (wait: number, find: () => HTMLImageElement | null) => {
      // The limit must be provided before the steps are built, since they read it on construction.
      TestBed.configureTestingModule({ providers: [{ provide: FIRST_PICTURE_WAIT_MS, useValue: wait }] });
      const steps = stepsIn(TestBed.inject(EnvironmentInjector), 2);
      steps.start(find);
      // The picture is looked up once the page has rendered.
      TestBed.inject(ApplicationRef).tick();
      return steps;
    };

    it('waits while the picture loads, and goes on once it has loaded or failed', async () => {
      for (const end of ['load', 'error']) {
        // A test module cannot be configured again once it has been used, so the second round
        // needs a new one.
        TestBed.resetTestingModule();
        const img = picture(false);
        const steps = started(60_000, () => img);
        await frame();
        await frame();
        expect(steps.step()).toBe(0);
        img.dispatchEvent(new Event(end));
        await TestBed.inject(ApplicationRef).whenStable();
        expect(steps.step()).toBe(2);
      }
    });

    it.each([
      ['no picture', () => null],
      ['a picture already loaded', () => picture(true)],
    ])('goes on at once with %s', async (_, find) => {
      const steps = started(60_000, find);
      await TestBed.inject(ApplicationRef).whenStable();
      expect(steps.step()).toBe(2);
    });

    it('goes on after the longest wait when the picture never comes', async () => {
      // The 50 ms limit outlasts the 40 ms of `frame`, so step 0 is still seen once before the
      // timer ends the wait.
      const steps = started(50, () => picture(false));
      await frame();
      expect(steps.step()).toBe(0);
      await TestBed.inject(ApplicationRef).whenStable();
      expect(steps.step()).toBe(2);
    });
  });
});
