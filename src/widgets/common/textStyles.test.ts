/*
 * Compares class names found as text in the sources with the rules in the stylesheet.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(__dirname, '..', '..');
const sheet = readFileSync(join(__dirname, 'text.css'), 'utf8');

/** Every source file of the screens and widgets. */
function sources(dir: string): string[] {
  // Test files are left out, so a class named just in a test needs no rule.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the text styles', () => {
  it('define every text class a screen names, so no text falls back to the browser face', () => {
    const named = new Set(sources(src).flatMap((file) => readFileSync(file, 'utf8').match(/\bts-[a-z]+\d+\b/g) ?? []));
    // The lookahead takes a class standing directly before its brace, and the slice drops the dot:
    // ".ts-m16 {" gives "ts-m16".
    const defined = new Set(sheet.match(/\.ts-[a-z]+\d+(?=\s*\{)/g)?.map((c) => c.slice(1)));
    expect([...named].filter((c) => !defined.has(c)).sort()).toEqual([]);
  });

  it.each([
    ['ts-m16', 'font-weight: 500; font-size: 16px;'],
    ['ts-b16', 'font-weight: 700; font-size: 16px;'],
  ])('give %s its weight and size', (name, rule) => {
    // The match is on exact text, so reordering or respacing the declarations fails it too.
    expect(sheet).toContain(`.${name} { ${rule} }`);
  });
});
