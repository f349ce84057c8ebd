/*
 * Scans the source tree for `--app-…` variables in use and compares them with the names the theme
 * defines, then spot-checks two dark values.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppTheme, ThemeType } from './AppTheme';

const src = join(__dirname, '..', '..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path);
    // Takes style sheets and TypeScript sources but leaves out tests, whose text may name
    // variables without styling anything.
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the theme's colour variables", () => {
  it('are the only ones the styles read, so nothing keeps its light fallback in the dark theme', () => {
    const defined = new Set(Object.keys(AppTheme.fromType(ThemeType.dark).themeData));
    // Each use is kept as "path: variable", so a failure names the file; the filter below splits
    // the variable off again.
    const read = files(src).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--app-[a-z-]+)/g)].map((m) => `${file.slice(src.length + 1)}: ${m[1]}`),
    );
    expect(read.filter((use) => !defined.has(use.split(': ')[1]!))).toEqual([]);
  });

  it.each([
    ['--app-field-fill', '#262935'],
    ['--app-dark-text', '#F1F1F1'],
  ])('give %s its dark value', (name, value) => {
    expect(AppTheme.fromType(ThemeType.dark).themeData[name]).toBe(value);
  });
});
