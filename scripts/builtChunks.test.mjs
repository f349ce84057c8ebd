// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { firstChunk, importsOf, roadOf } from './builtChunks.mjs';

// A small build: the entry imports the start's chunk, which imports the runtime and loads a page on use.
const dist = mkdtempSync(join(tmpdir(), 'built-chunks-'));
const assets = join(dist, 'assets');
mkdirSync(assets);
// The leading slash in `/assets/` is optional to `firstChunk`, which keeps just the file name,
// `index-a.js`.
writeFileSync(join(dist, 'index.html'), '<script type="module" crossorigin src="/assets/index-a.js"></script>');
writeFileSync(join(assets, 'index-a.js'), 'import"./start-b.js";');
// One import of each kind: `from"./runtime-c.js"` is followed, while in `import("./page-d.js")` a
// bracket stands before the quote, so the pattern passes it by.
writeFileSync(join(assets, 'start-b.js'), 'import{t as e}from"./runtime-c.js";const p=()=>import("./page-d.js");');
writeFileSync(join(assets, 'runtime-c.js'), 'export const t=1;');
// Imports one chunk the start already has and one it lacks, which lets the test of `beyond` tell
// the two apart.
writeFileSync(join(assets, 'page-d.js'), 'import{t}from"./runtime-c.js";import"./shared-e.js";');
writeFileSync(join(assets, 'shared-e.js'), '');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the chunks of a finished build', () => {
  it('reads what a chunk imports, and not what it loads on use', () => {
    expect(importsOf(assets, 'start-b.js')).toEqual(['runtime-c.js']);
  });

  it('takes the first chunk from the entry index.html names, with what it imports in turn', () => {
    expect([...firstChunk(dist)].sort()).toEqual(['index-a.js', 'runtime-c.js', 'start-b.js']);
  });

  it('follows a road beyond the first chunk without taking the first chunk again', () => {
    // The first chunk holds index-a, start-b and runtime-c. From page-d the road meets runtime-c,
    // skips it as already loaded, and adds shared-e.
    expect([...roadOf(assets, 'page-d.js', firstChunk(dist))].sort()).toEqual(['page-d.js', 'shared-e.js']);
  });

  it('says so when index.html names no entry', () => {
    // Needs no assets folder, because `firstChunk` throws on the missing entry before it reads a
    // chunk. `afterAll` removes `dist` alone, so this folder is cleared here.
    const empty = mkdtempSync(join(tmpdir(), 'built-chunks-'));
    writeFileSync(join(empty, 'index.html'), '<p>no scripts</p>');
    try {
      expect(() => firstChunk(empty)).toThrow('No entry script');
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
