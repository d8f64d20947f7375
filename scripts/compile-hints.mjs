// Marks the web build's scripts for eager compilation. Visitors from a shared link arrive with no
// compiled code cached; without the mark the browser compiles each function on the main thread the
// first time it runs, which is most of what blocks the first screen on a slow phone. With it the
// compiling happens on a background thread while the file downloads. Every script qualifies: the
// app loads all of its pages in the background soon after start anyway.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Adds the mark to every script in `dir` (and below) once; returns how many files it changed. */
export async function addCompileHints(dir) {
  let changed = 0;
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.m?js$/.test(entry.name)) continue;
    const file = join(entry.parentPath ?? entry.path, entry.name);
    const text = await readFile(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    await writeFile(file, `${COMPILE_HINT}\n${text}`);
    await shiftSourceMap(`${file}.map`);
    changed++;
  }
  return changed;
}

// The mark takes the first line, so a source map starts one line later.
async function shiftSourceMap(file) {
  let map;
  try {
    map = JSON.parse(await readFile(file, 'utf8'));
  } catch {
    return;
  }
  if (typeof map.mappings !== 'string') return;
  map.mappings = `;${map.mappings}`;
  await writeFile(file, JSON.stringify(map));
}
