import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { staticImports } from './static-imports.mjs';

describe('static imports', () => {
  it('follows imports and re-exports through every level, not dynamic imports, each script once', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'ombrisa-imports-'));
    const files = {
      'main.js': 'import{a as x}from"./a.js";import"./b.js";const p=()=>import("./page.js");',
      'a.js': 'export{c as a}from"./c.js";',
      'b.js': 'import {c} from "./c.js";import"./d.js";',
      'c.js': 'export const c=1;',
      'd.js': 'export{};',
      'page.js': 'import"./e.js";',
    };
    for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
    assert.deepEqual(await staticImports(dir, 'main.js'), ['a.js', 'b.js', 'c.js', 'd.js']);
  });
});
