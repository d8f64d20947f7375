import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import type { DevBackend } from '../dev-backend/server';

const skip = (app: Page) => app.getByRole('button', { name: /^跳过\(\d\)$/ });
const frame = (app: Page) => app.getByRole('tab', { name: 'Talvoro' });
const asked = (backend: DevBackend, path: string) => backend.requests.filter((r) => r.path === path);

/** Stops the page's clock where it is, so the countdown moves only when the test says. */
async function pauseClock(app: Page) {
  await app.clock.pauseAt(await app.evaluate(() => Date.now() + 1));
}

test('the phone build shows the start-up picture first, counts down and hands over; the next start shows the advertisements', async ({ app, backend }) => {
  await app.clock.install();
  await app.goto('/');

  // Fresh profile: the start-up picture, asked with the platform and a new device id.
  await expect(app.getByTestId('start-up-picture')).toBeVisible();
  await pauseClock(app);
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
  await app.reload();
  const slides = app.getByTestId('advert-slides');
  await expect(slides).toBeVisible();
  const [next] = asked(backend, '/index/advertisements');
  expect(asked(backend, '/index/startUp')).toHaveLength(1);
  expect(next.headers['unique']).toBe(first.headers['unique']);
  expect(next.headers['os']).toBe('ANDROID');
  await expect(slides.locator('swiper-slide')).toHaveCount(3);
  await expect(slides.locator('swiper-slide').first()).toHaveClass(/swiper-slide-active/);
  await pauseClock(app);
  await app.clock.runFor(1000);
  await expect(slides.locator('swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
  await app.clock.resume();

  // A tap hands over at once.
  await skip(app).click();
  await expect(frame(app)).toBeVisible();
});
