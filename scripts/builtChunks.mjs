// The chunks of a finished build, read from its files: what a chunk imports, and which files make
// up the first chunk. The bench sizes the first chunk by them, and the bundle's tests check them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The chunks a chunk of `assets` imports, by file name; not those it loads on use. */
export function importsOf(assets, file) {
  return [...readFileSync(join(assets, file), 'utf8').matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
}

/** `from` and the chunks it imports, and what they import in turn, but not those in `beyond`. */
export function roadOf(assets, from, beyond = new Set()) {
  const road = new Set();
  const next = [from];
  while (next.length > 0) {
    const file = next.pop();
    if (road.has(file) || beyond.has(file)) continue;
    road.add(file);
    next.push(...importsOf(assets, file));
  }
  return road;
}

/** The first chunk's files (in the build's `assets/`): the entry `index.html` names and the chunks it imports. */
export function firstChunk(distDir) {
  const entry = /<script[^>]+type="module"[^>]+src="\.?\/?assets\/([^"]+\.js)"/.exec(readFileSync(join(distDir, 'index.html'), 'utf8'))?.[1];
  if (!entry) throw new Error(`No entry script in ${distDir}/index.html`);
  return roadOf(join(distDir, 'assets'), entry);
}
