import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildSite } from './build.mjs';
import { settingsFile, withVerificationTags } from './site-tags.mjs';
import { releaseSettings } from '../src/environments/release-defaults';

const TOKENS = releaseSettings('WAP', 'PROD').siteVerification;
const PAGE = '<!doctype html>\n<html>\n<head>\n  <meta charset="utf-8">\n  <title>t</title>\n</head>\n</html>';

describe('site-ownership tags in the start page', () => {
  it('are written after the charset, escaped, and left out when empty', () => {
    const html = withVerificationTags(PAGE, { shenma: '', sogou: 'a"><script>x</script>', baidu: 'b1', so360: '' });
    assert.equal(
      html,
      '<!doctype html>\n<html>\n<head>\n  <meta charset="utf-8">\n' +
        '  <meta name="sogou_site_verification" content="a&quot;&gt;&lt;script&gt;x&lt;/script&gt;">\n' +
        '  <meta name="baidu-site-verification" content="b1">\n  <title>t</title>\n</head>\n</html>',
    );
    assert.equal(withVerificationTags(PAGE, { shenma: '', sogou: '', baidu: '', so360: '' }), PAGE);
  });

  it('come from the settings file of the last configuration that replaces it', () => {
    assert.match(settingsFile(['--configuration', 'production,android']), /settings\.android\.ts$/);
    assert.match(settingsFile(['--configuration=development,dev', '--output-path', 'x']), /settings\.dev\.ts$/);
    assert.match(settingsFile([]), /settings\.wap\.ts$/);
    assert.match(settingsFile(['-c', 'development']), /environments\/settings\.ts$/);
  });

  it('stand in the built index.html of a release configuration, once each, and not in a development one', async () => {
    const out = mkdtempSync(join(tmpdir(), 'ombrisa-tags-'));
    try {
      const release = await buildSite(
        ['--configuration', 'production,wap', '--output-path', join(out, 'wap')],
        'ignore',
      );
      const html = readFileSync(join(release, 'index.html'), 'utf8');
      for (const [name, token] of [
        ['shenma-site-verification', TOKENS.shenma],
        ['sogou_site_verification', TOKENS.sogou],
        ['baidu-site-verification', TOKENS.baidu],
        ['360-site-verification', TOKENS.so360],
      ]) {
        assert.equal(html.split(`<meta name="${name}" content="${token}">`).length, 2, name);
      }
      const dev = await buildSite(['--configuration', 'development,dev', '--output-path', join(out, 'dev')], 'ignore');
      assert.doesNotMatch(readFileSync(join(dev, 'index.html'), 'utf8'), /site[-_]verification/);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
