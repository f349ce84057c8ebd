// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { definedGlobalClasses, scanSheet } from './sheetClasses.mjs';

// `.list > .row.is-on:not(.is-off) span` styles the span, so none of its classes is the subject;
// `is-off`, inside `:not(...)`, is no ancestor either.
describe('scanSheet', () => {
  it('tells the class a rule styles from its ancestors and conditions', () => {
    const [selector] = scanSheet('.list > .row.is-on:not(.is-off) span, .x {}').selectors;
    expect(selector.classes.map((c) => [c.name, c.isSubject, c.isContext])).toEqual([
      ['list', false, true],
      ['row', false, true],
      ['is-on', false, true],
      ['is-off', false, false],
    ]);
    // Three selectors come out, since the comma splits the second rule; the destructuring skips
    // `.a .b` and `.c.d` to reach `.e > .f:hover`.
    const [, , last] = scanSheet('.a .b {} .c.d, .e > .f:hover {}').selectors;
    expect(last.classes.map((c) => [c.name, c.isSubject])).toEqual([['e', false], ['f', true]]);
  });
});

describe('definedGlobalClasses', () => {
  it('counts every class a plain sheet styles, ancestors and conditions aside', () => {
    expect([...definedGlobalClasses('.theme-dark .card {} .list > .row:not(.off) {} .a, .b:hover {}', { isModule: false })]).toEqual(['card', 'row', 'a', 'b']);
  });

  it('counts in a module only the global classes it styles with no local class to limit them', () => {
    // `app-field` counts through the first rule alone, because `.form` limits the second;
    // `theme-dark` is an ancestor wherever it stands, and `card` is local.
    const sheet = ':global(.app-field) {} .form :global(.app-field) {} :global(.theme-dark) :global(.rdp-day) {} .card {} :global(.theme-dark) .card {}';
    expect([...definedGlobalClasses(sheet, { isModule: true })]).toEqual(['app-field', 'rdp-day']);
  });
});
