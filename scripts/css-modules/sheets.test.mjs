// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { definedGlobalClasses, scanSheet, wrapGlobals } from './sheets.mjs';

const globals = new Set(['theme-dark', 'ts-m14', 'rdp-day', 'app-field', 'app-fade-in']);
const isGlobal = (name) => globals.has(name);

describe('wrapGlobals', () => {
  // Rows whose expected text equals the input guard against wrapping too much: text in comments
  // and strings is masked before scanning, and declaration values such as `0.5em` are not searched
  // for classes.
  it.each([
    ['a theme ancestor', '.theme-dark .card { color: red; }', ':global(.theme-dark) .card { color: red; }'],
    ['a text style inside a local class', '.row > .ts-m14, .row .rdp-day:hover { margin: 0; }', '.row > :global(.ts-m14), .row :global(.rdp-day):hover { margin: 0; }'],
    ['a compound and a negation', '.card.app-field:not(.rdp-day) { gap: 0; }', '.card:global(.app-field):not(:global(.rdp-day)) { gap: 0; }'],
    ['an element and a part', 'ion-toggle.card::part(track) { width: 32px; }', 'ion-toggle.card::part(track) { width: 32px; }'],
    ['rules inside a media query', '@media (min-width: 400px) { .theme-dark .card { top: 0; } }', '@media (min-width: 400px) { :global(.theme-dark) .card { top: 0; } }'],
    ['a class-like text in a comment, a string and an attribute', '/* .ts-m14 */ .card[data-x=".ts-m14"]::after { content: ".ts-m14"; }', '/* .ts-m14 */ .card[data-x=".ts-m14"]::after { content: ".ts-m14"; }'],
    ['numbers and decimals', '.card { width: 0.5em; transform: scale(1.5); }', '.card { width: 0.5em; transform: scale(1.5); }'],
    ['an animation the sheet does not define', '.card { animation: app-fade-in 200ms ease-out; }', '.card { animation: global(app-fade-in) 200ms ease-out; }'],
    ['an animation the sheet defines', '@keyframes spin { to { rotate: 1turn; } } .card { animation: spin 1s linear infinite; }', '@keyframes spin { to { rotate: 1turn; } } .card { animation: spin 1s linear infinite; }'],
    ['a timing function and an animation-name', '.a { animation: app-fade-in 4s cubic-bezier(0.6, 0, 0.3, 1) infinite; } .b { animation-name: app-fade-in; }', '.a { animation: global(app-fade-in) 4s cubic-bezier(0.6, 0, 0.3, 1) infinite; } .b { animation-name: global(app-fade-in); }'],
  ])('%s', (_case, sheet, expected) => {
    // Comparing the whole string also checks the offsets: a span off by one character would damage
    // the text around the wrapper.
    expect(wrapGlobals(sheet, isGlobal)).toBe(expected);
  });

  it('leaves a converted sheet as it is', () => {
    // Covers both wrappers, the class form `:global(...)` and the animation form `global(...)`.
    // The second pass must recognise each of them, or it would nest another inside.
    const once = wrapGlobals('.theme-dark .card .ts-m14 { animation: app-fade-in 1s; }', isGlobal);
    expect(wrapGlobals(once, isGlobal)).toBe(once);
  });
});

describe('scanSheet', () => {
  it('tells the class a rule styles from its ancestors and conditions', () => {
    // The rule styles `span`, which has no class, so no class here is a subject. `is-off` is a
    // condition, which makes it neither subject nor ancestor.
    const [selector] = scanSheet('.list > .row.is-on:not(.is-off) span, .x {}').selectors;
    expect(selector.classes.map((c) => [c.name, c.isSubject, c.isContext])).toEqual([
      ['list', false, true],
      ['row', false, true],
      ['is-on', false, true],
      ['is-off', false, false],
    ]);
    // Selectors are listed across rules, so the third is `.e > .f:hover`. The two spaces and the
    // `>` count as three steps, putting `.f` at 3; `lastCompound` counts the same way, so they
    // agree.
    const [, , last] = scanSheet('.a .b {} .c.d, .e > .f:hover {}').selectors;
    expect(last.classes.map((c) => [c.name, c.isSubject])).toEqual([['e', false], ['f', true]]);
  });
});

describe('definedGlobalClasses', () => {
  it('counts every class a plain sheet styles, ancestors and conditions aside', () => {
    // A Set keeps insertion order, so the expected list also fixes the order of the names in the
    // sheet.
    expect([...definedGlobalClasses('.theme-dark .card {} .list > .row:not(.off) {} .a, .b:hover {}', { isModule: false })]).toEqual(['card', 'row', 'a', 'b']);
  });

  it('counts in a module only the global classes it styles with no local class to limit them', () => {
    // The first rule gives `app-field` and the third `rdp-day`, with `theme-dark` merely its
    // ancestor. The local `.form` and `.card` make the other three rules scoped, so they add
    // nothing.
    const sheet = ':global(.app-field) {} .form :global(.app-field) {} :global(.theme-dark) :global(.rdp-day) {} .card {} :global(.theme-dark) .card {}';
    expect([...definedGlobalClasses(sheet, { isModule: true })]).toEqual(['app-field', 'rdp-day']);
  });
});
