// Builds the web configurations the browser tests run against, then runs Playwright.
import { spawnSync } from 'node:child_process';

process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';
const builds = [
  ['development,dev', 'www-e2e/wap'],
  ['development,dev-android', 'www-e2e/android'],
];
for (const [configuration, outputPath] of builds) {
  const built = spawnSync('npx', ['ng', 'build', '--configuration', configuration, '--output-path', outputPath], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) {
    console.error(`ng build --configuration ${configuration} failed`);
    process.exit(built.status ?? 1);
  }
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
