import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { DevBackend } from '../dev-backend/server';

const skip = (app: Page) => app.getByRole('button', { name: /^跳过\(\d\)$/ });
const frame = (app: Page) => app.getByRole('tab', { name: 'Talvoro' });
const asked = (backend: DevBackend, path: string) => backend.requests.filter((r) => r.path === path);

/**
 * Opens the app with its clock stopped before the pictures arrive (the back end answers late), then
 * lets the page catch up in small steps until `arrived` shows: the countdown moves only when the test says.
 */
async function startWithStoppedClock(app: Page, backend: DevBackend, path: string, arrived: Locator, reload = false) {
  backend.faults.set({ path, kind: 'delay', ms: 1500 });
  if (reload) await app.reload();
  else await app.goto('/');
  await expect(app.getByTestId('built-in-picture')).toBeVisible();
  await expect(skip(app)).toHaveText('跳过(5)');
  await app.clock.pauseAt((await app.evaluate(() => Date.now())) + 500);
  await expect
    .poll(
      async () => {
        await app.clock.runFor(10);
        return arrived.isVisible();
      },
      { intervals: [50] },
    )
    .toBe(true);
}

test('the phone build shows the start-up picture first, counts down and hands over; the next start shows the advertisements', async ({
  app,
  backend,
}) => {
  await app.clock.install();

  // Fresh profile: the start-up picture, asked with the platform and a new device id.
  await startWithStoppedClock(app, backend, '/index/startUp', app.getByTestId('start-up-picture'));
  await expect(skip(app)).toHaveText('跳过(5)');
  const [first] = asked(backend, '/index/startUp');
  expect(asked(backend, '/index/startUp')).toHaveLength(1);
  expect(asked(backend, '/index/advertisements')).toHaveLength(0);
  expect(first.headers['os']).toBe('ANDROID');
  expect(first.headers['unique']).toMatch(/^[0-9a-f]{32}$/);

  for (const second of [4, 3, 2, 1]) {
    await app.clock.runFor(1000);
    await expect(skip(app)).toHaveText(`跳过(${second})`);
  }
  await expect(frame(app)).toBeHidden();
  await app.clock.runFor(1000);
  await app.clock.resume();
  await expect(frame(app)).toBeVisible();
  await expect(skip(app)).toHaveCount(0);

  // Next start: the advertisements, turning by themselves; the device id is kept.
  const slides = app.getByTestId('advert-slides');
  const slide = (index: number) => slides.locator('swiper-slide').nth(index);
  await startWithStoppedClock(
    app,
    backend,
    '/index/advertisements',
    slide(0).and(app.locator('.swiper-slide-active')),
    true,
  );
  const [next] = asked(backend, '/index/advertisements');
  expect(asked(backend, '/index/startUp')).toHaveLength(1);
  expect(next.headers['unique']).toBe(first.headers['unique']);
  expect(next.headers['os']).toBe('ANDROID');
  await expect(slides.locator('swiper-slide')).toHaveCount(3);
  await app.clock.runFor(1000);
  await expect(slide(1)).toHaveClass(/swiper-slide-active/);
  await expect(skip(app)).toHaveText('跳过(4)');
  await app.clock.resume();

  // A tap hands over at once.
  await skip(app).click();
  await expect(frame(app)).toBeVisible();
});
