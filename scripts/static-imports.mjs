// The scripts a module needs before it runs: what a first screen really downloads, beyond the few
// the start page names itself (the builder names at most ten).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

// `import{a}from"./x.js"`, `import"./x.js"`, `export{a}from"./x.js"`; not `import("./x.js")`.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^();"'`]*?\bfrom\s*)?["'](\.\/[^"']+\.js)["']/g;

/** The scripts `file` (a path in `site`) imports statically, and theirs, nearest first. */
export async function staticImports(site, file) {
  const found = [];
  const seen = new Set([file]);
  for (let at = -1; at < found.length; at++) {
    const text = await readFile(join(site, at < 0 ? file : found[at]), 'utf8');
    for (const [, path] of text.matchAll(STATIC_IMPORT)) {
      const name = path.slice(2);
      if (!seen.has(name)) {
        seen.add(name);
        found.push(name);
      }
    }
  }
  return found;
}
