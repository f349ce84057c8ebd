// @vitest-environment node
/* global process, URL */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { findGlobalClassClashes } from './checkGlobalClasses.mjs';
import { tempTrees } from './tempTree.mjs';

/**
 * Takes files by their path and gives the root to check, so each case has sheets of its own.
 */
const tree = tempTrees('global-classes-');

describe('the check of global class names', () => {
  // Sheets are listed in the order the folders are walked, sorted by name: in the last case the
  // folder `a` comes before `text.css`. The fourth case has no clash because `.form` limits both
  // `:global` classes in `b.module.css`, leaving `app-field` and `theme-dark` with one defining
  // sheet each.
  it.each([
    [
      'two plain sheets styling one class',
      { 'src/a/list.css': '.booking-header { display: flex; }', 'src/b/status.css': '.theme-dark .booking-header { color: red; }' },
      [{ name: 'booking-header', sheets: ['src/a/list.css', 'src/b/status.css'] }],
    ],
    ['the same class in two modules', { 'src/a/list.module.css': '.booking-header {}', 'src/b/status.module.css': '.booking-header {}' }, []],
    [
      'two modules defining one :global class',
      { 'src/a/a.module.css': ':global(.app-field) { display: block; }', 'src/b/b.module.css': ':global(.theme-dark) :global(.app-field) { color: red; }' },
      [{ name: 'app-field', sheets: ['src/a/a.module.css', 'src/b/b.module.css'] }],
    ],
    [
      'a module restyling a global class inside its own, and one only using the theme class',
      { 'src/a/a.module.css': ':global(.app-field) {}', 'src/b/b.module.css': '.form :global(.app-field) {} :global(.theme-dark) .form {}', 'src/theme.css': '.theme-dark {}' },
      [],
    ],
    ['a global sheet and a module', { 'src/text.css': '.ts-m14 {}', 'src/a/a.module.css': ':global(.ts-m14) { font-size: 15px; }' }, [{ name: 'ts-m14', sheets: ['src/a/a.module.css', 'src/text.css'] }]],
  ])('%s', (_case, files, clashes) => {
    expect(findGlobalClassClashes(tree(files))).toEqual(clashes);
  });

  it('fails with the class and its sheets, and passes once they differ', () => {
    // Runs the script as `npm run lint` would, in a process of its own, since it ends with
    // `process.exit(1)` on a clash.
    const run = (root) => spawnSync(process.execPath, [new URL('./checkGlobalClasses.mjs', import.meta.url).pathname, root], { encoding: 'utf8' });
    const failed = run(tree({ 'src/a/list.css': '.booking-header {}', 'src/b/status.css': '.booking-header {}' }));
    // Standard error has a line for each clash and then a closing summary; the first line is the
    // one that names the class and its sheets.
    expect([failed.status, failed.stderr.split('\n')[0]]).toEqual([1, '.booking-header is a global class defined in 2 sheets: src/a/list.css, src/b/status.css']);
    const passed = run(tree({ 'src/a/list.module.css': '.booking-header {}', 'src/b/status.module.css': '.booking-header {}' }));
    // The same class names now sit in modules, where they are local, so nothing is printed and the
    // exit status is 0.
    expect([passed.status, passed.stderr]).toEqual([0, '']);
  });
});
