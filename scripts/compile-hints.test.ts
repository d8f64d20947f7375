import assert from 'node:assert/strict';
import { mkdtemp, mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { COMPILE_HINT, addCompileHints } from './compile-hints.mjs';

async function site(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'ombrisa-hints-'));
  await mkdir(join(dir, 'harness'));
  await writeFile(join(dir, 'main-AB12CD34.js'), 'import"./chunk.js";\n//# sourceMappingURL=main-AB12CD34.js.map\n');
  await writeFile(
    join(dir, 'main-AB12CD34.js.map'),
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
  );
  await writeFile(join(dir, 'harness', 'chunk.js'), 'export const a=1;');
  await writeFile(join(dir, 'styles.css'), 'body{}');
  await writeFile(join(dir, 'index.html'), '<script src="main-AB12CD34.js" type="module"></script>');
  return dir;
}

describe('compile marks', () => {
  it('marks every script, nested ones too, on its first line and leaves other files alone', async () => {
    const dir = await site();
    assert.equal(await addCompileHints(dir), 2);
    assert.equal(
      await readFile(join(dir, 'main-AB12CD34.js'), 'utf8'),
      `${COMPILE_HINT}\nimport"./chunk.js";\n//# sourceMappingURL=main-AB12CD34.js.map\n`,
    );
    assert.equal(await readFile(join(dir, 'harness', 'chunk.js'), 'utf8'), `${COMPILE_HINT}\nexport const a=1;`);
    assert.equal(await readFile(join(dir, 'styles.css'), 'utf8'), 'body{}');
    assert.equal(
      await readFile(join(dir, 'index.html'), 'utf8'),
      '<script src="main-AB12CD34.js" type="module"></script>',
    );
  });

  it('moves the source map one line down, so positions still point at the right source', async () => {
    const dir = await site();
    await addCompileHints(dir);
    const map = JSON.parse(await readFile(join(dir, 'main-AB12CD34.js.map'), 'utf8'));
    assert.equal(map.mappings, ';AAAA;AACA');
    assert.deepEqual(map.sources, ['a.ts']);
  });

  it('changes nothing when run again on a marked site', async () => {
    const dir = await site();
    await addCompileHints(dir);
    assert.equal(await addCompileHints(dir), 0);
    assert.equal(JSON.parse(await readFile(join(dir, 'main-AB12CD34.js.map'), 'utf8')).mappings, ';AAAA;AACA');
    assert.ok(
      !(await readFile(join(dir, 'harness', 'chunk.js'), 'utf8')).slice(COMPILE_HINT.length).includes(COMPILE_HINT),
    );
  });
});
