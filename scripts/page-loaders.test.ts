// The page registry, the page loaders and the page folders agree.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { PAGE_LOADERS } from '../src/app/nav/page-loaders';
import { PAGE_REGISTRY } from '../src/app/nav/page-registry';

/** The frame is part of the shell (src/app/frame), not a page folder. */
const FRAME = 'tabs';
const loaders = Object.entries(PAGE_LOADERS) as [string, () => unknown][];

describe('page loaders', () => {
  it('name registered pages only, each once, in registry order', () => {
    const order = PAGE_REGISTRY.map((entry) => entry.name as string);
    for (const [name] of loaders) assert.ok(order.includes(name), `${name} is not a registered page`);
    const positions = loaders.map(([name]) => order.indexOf(name));
    assert.deepEqual(
      positions,
      [...positions].sort((a, b) => a - b),
      'loaders out of registry order',
    );
  });

  it("fetch each page's own class from its registered folder", () => {
    const source = readFileSync('src/app/nav/page-loaders.ts', 'utf8');
    const lines = [...source.matchAll(/^\s+'?([\w-]+)'?: \(\) =>\s+import\('([^']+)'\)\.then\(\(m\) => m\.(\w+)\)/gm)];
    assert.equal(lines.length, loaders.length, 'a loader not written as one import of a page class');
    for (const [, name, path, className] of lines) {
      const entry = PAGE_REGISTRY.find((e) => e.name === name)!;
      const dir = name === FRAME ? 'tabs' : /^\.\.\/\.\.\/pages\/([^/]+)\//.exec(path)?.[1];
      assert.equal(dir, entry.dir, `${name} is fetched from another folder`);
      assert.equal(className, entry.className, `${name} is fetched as another class`);
    }
  });

  it('exist for every built page folder', () => {
    const built = readdirSync('src/pages', { withFileTypes: true })
      .filter((d) => d.isDirectory() && readdirSync(`src/pages/${d.name}`).some((f) => f.endsWith('.page.ts')))
      .map((d) => d.name);
    for (const dir of built) {
      const entry = PAGE_REGISTRY.find((e) => e.dir === dir);
      assert.ok(entry, `src/pages/${dir} is no registered page's folder`);
      assert.ok(Object.hasOwn(PAGE_LOADERS, entry.name), `${entry.name} (src/pages/${dir}) has no loader`);
    }
    assert.ok(existsSync('src/app/frame/tabs.page.ts'));
  });
});
