// Builds the web configurations the browser tests run against, then runs Playwright.
// Each site also gets the test harness (shared components on a page of their own) under "/harness/",
// built with the same platform settings.
import { spawnSync } from 'node:child_process';
import { renameSync, rmSync } from 'node:fs';
import { buildSite } from './build.mjs';

process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';
const builds = [
  ['development,dev', 'www-e2e/wap'],
  ['development,dev-android', 'www-e2e/android'],
];
const HARNESS_TMP = 'www-e2e/.harness';

function build(configuration, outputPath) {
  return buildSite(['--configuration', configuration, '--output-path', outputPath], ['ignore', 'ignore', 'inherit']);
}

for (const [configuration, outputPath] of builds) {
  await build(configuration, outputPath);
  await build(`${configuration},harness`, HARNESS_TMP);
  // The application builder writes the site into "browser" below the output path.
  renameSync(`${HARNESS_TMP}/browser`, `${outputPath}/browser/harness`);
  rmSync(HARNESS_TMP, { recursive: true, force: true });
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
