// npm run build [-- ng build options]: `ng build`, then the site-ownership tags of the build's settings
// in the start page and the compile mark on the site's scripts.
// The scripts that build for the browser tests, the bench and npm start use the same steps.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCompileHints } from './compile-hints.mjs';
import { writeVerificationTags } from './site-tags.mjs';

/** Builds with `args`; returns the folder the site was written to, or exits the process on failure. */
export async function buildSite(args, stdio = 'inherit') {
  const built = spawnSync('npx', ['ng', 'build', ...args], { stdio });
  if (built.status !== 0) {
    console.error(`ng build ${args.join(' ')} failed`);
    process.exit(built.status ?? 1);
  }
  const site = siteFolder(args);
  await writeVerificationTags(site, args);
  await addCompileHints(site);
  return site;
}

/** Where the application builder writes the browser files for these arguments. */
export function siteFolder(args) {
  const given = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (given >= 0) {
    const value = args[given].includes('=') ? args[given].split('=').slice(1).join('=') : args[given + 1];
    return resolve(value, 'browser');
  }
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const project = Object.values(workspace.projects)[0];
  const output = project.architect.build.options.outputPath;
  if (typeof output === 'string') return resolve(output, 'browser');
  return resolve(output.base, output.browser ?? 'browser');
}

// No top-level await, so the Node tests can load this module.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  void buildSite(process.argv.slice(2)).then((site) =>
    console.log(`Ownership tags and compile marks added under ${site}`),
  );
}
