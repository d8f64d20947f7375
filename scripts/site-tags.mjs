// The site-ownership tags go into the built start page: verification crawlers read the HTML and run no script.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const SETTINGS_FILE = 'src/environments/settings.ts';

/** Tag name and settings key of each search engine's ownership check, in the order they are written. */
export const VERIFICATION_TAGS = [
  ['shenma-site-verification', 'shenma'],
  ['sogou_site_verification', 'sogou'],
  ['baidu-site-verification', 'baidu'],
  ['360-site-verification', 'so360'],
];

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const attribute = (text) => String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** The `<meta>` tags of the given tokens, one a line; none for an empty token. */
export function verificationTags(siteVerification, indent = '  ') {
  return VERIFICATION_TAGS.filter(([, key]) => siteVerification?.[key])
    .map(([name, key]) => `${indent}<meta name="${name}" content="${attribute(siteVerification[key])}">`)
    .join('\n');
}

/** The start page with the tags written after its charset declaration, indented as it is. */
export function withVerificationTags(html, siteVerification) {
  const charset = /^([ \t]*)<meta charset=[^>]*>/im.exec(html);
  if (!charset) throw new Error('the start page has no <meta charset> to write the ownership tags after');
  const tags = verificationTags(siteVerification, charset[1]);
  if (!tags) return html;
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n${tags}${html.slice(at)}`;
}

/** The configurations `ng build` is given in `args`, else the workspace's default ones. */
function configurations(args, build) {
  const at = args.findIndex((arg) => arg === '--configuration' || arg === '-c' || arg.startsWith('--configuration='));
  const value = at < 0 ? build.defaultConfiguration : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  return String(value ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

/** The settings file a build uses: the last configuration that replaces it wins, as in `ng build`. */
export function settingsFile(args, workspaceFile = 'angular.json') {
  const workspace = JSON.parse(readFileSync(workspaceFile, 'utf8'));
  const build = Object.values(workspace.projects)[0].architect.build;
  let file = SETTINGS_FILE;
  for (const name of configurations(args, build)) {
    for (const replacement of build.configurations?.[name]?.fileReplacements ?? []) {
      if (replacement.replace === SETTINGS_FILE) file = replacement.with;
    }
  }
  return resolve(file);
}

/** The ownership tokens of a TypeScript settings file, read in a Node process of their own with tsx. */
function readTokens(file) {
  // Outside an ES module package the file loads as CommonJS, its exports under `default`.
  const read = `const loaded = await import(${JSON.stringify(pathToFileURL(file).href)});
const settings = loaded.SETTINGS ?? loaded.default?.SETTINGS;
process.stdout.write(JSON.stringify(settings.siteVerification ?? {}));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', read], {
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

/** Writes the tags of the build's settings into the built `index.html` of `site`. */
export async function writeVerificationTags(site, args) {
  const index = join(site, 'index.html');
  writeFileSync(index, withVerificationTags(readFileSync(index, 'utf8'), readTokens(settingsFile(args))));
}
