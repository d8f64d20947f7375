import { test as base, expect, type Page } from '@playwright/test';
import { startDevBackend, type DevBackend } from '../dev-backend/server';

export interface Options {
  /** The built site this project serves. */
  build: string;
  /** Console errors the test expects, e.g. the browser's own line for each request a fault failed. */
  expectedConsoleErrors: RegExp | undefined;
}

interface Fixtures {
  /** The page, opened on the site; the test fails on any console error or misfit request. */
  app: Page;
}

interface WorkerFixtures {
  backend: DevBackend;
}

/** Each worker runs its own development back end serving the project's build on a free port. */
export const test = base.extend<Fixtures & Options, WorkerFixtures>({
  build: ['www-e2e/wap', { option: true }],
  expectedConsoleErrors: [undefined, { option: true }],
  backend: [
    async ({}, use, workerInfo) => {
      const build = (workerInfo.project.use as Partial<Options>).build ?? 'www-e2e/wap';
      // The application builder writes the site into "browser" below the output path.
      const backend = await startDevBackend({ port: 0, www: `${build}/browser` });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => use(backend.url),
  app: async ({ page, backend, expectedConsoleErrors }, use) => {
    backend.reset();
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error' && !expectedConsoleErrors?.test(msg.text())) errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(page);
    expect(errors, 'console errors').toEqual([]);
    // The back end refuses a request that is not its operation's exact form; name any here.
    const misfits = backend.requests
      .filter((r) => r.problems)
      .map((r) => `${r.verb} ${r.path}: ${r.problems!.join('; ')}`);
    expect(misfits, 'requests that do not fit their operation').toEqual([]);
    // The app never sends "undefined" (or "null") for an id, in the path or in an id's query value.
    const missingIds = backend.requests
      .map((r) => `${r.verb} ${r.path}`)
      .filter((r) => /\/(undefined|null)(\/|\?|$)|[iI]ds?=(undefined|null)(&|$)/.test(r));
    expect(missingIds, 'requests naming a missing id').toEqual([]);
  },
});

export { expect };
