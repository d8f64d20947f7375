import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const environments = resolve('src/environments');

function compile(settingsSource: string) {
  const dir = mkdtempSync(join(tmpdir(), 'ombrisa-settings-'));
  const file = join(dir, 'settings.release.ts');
  writeFileSync(file, settingsSource);
  return spawnSync(
    'npx',
    [
      'tsc',
      '--noEmit',
      '--strict',
      '--target',
      'ES2022',
      '--moduleResolution',
      'bundler',
      '--module',
      'preserve',
      file,
    ],
    { encoding: 'utf8' },
  );
}

const header = `import type { ReleaseSettings } from '${environments}/build-settings';
import { releaseSettings } from '${environments}/release-defaults';
`;

describe('release build settings', () => {
  it('accept https addresses', () => {
    const result = compile(`${header}export const SETTINGS: ReleaseSettings = releaseSettings('ANDROID', 'PROD');\n`);
    assert.equal(result.status, 0, result.stdout);
  });

  for (const key of ['BASE_URL', 'mobileSiteUrl']) {
    it(`refuse a plain-http ${key} with a message naming https`, () => {
      const result = compile(
        `${header}export const SETTINGS: ReleaseSettings = ` +
          `{ ...releaseSettings('ANDROID', 'PROD'), ${key}: 'http://api.example.com/api' };\n`,
      );
      assert.notEqual(result.status, 0);
      assert.match(result.stdout, /not assignable to type '`https:\/\/\$\{string\}`'/);
    });
  }

  it('refuse scripts from the site itself (the development stand-ins)', () => {
    const result = compile(
      `${header}export const SETTINGS: ReleaseSettings = ` +
        `{ ...releaseSettings('WAP', 'PROD'), sameOriginScripts: true, mapScriptUrl: '/dev-map.js' };\n`,
    );
    assert.notEqual(result.status, 0);
    assert.match(result.stdout, /Type 'true' is not assignable to type 'false'/);
  });
});
