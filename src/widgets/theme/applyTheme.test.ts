/*
 * Checks both ends of the theme's path through the browser: the variables and classes written to a
 * root element, and the colour-scheme preference read from a faked media query.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, ThemeType } from './AppTheme';
import { applyTheme } from './applyTheme';
import { MediaQueryBrightness } from './PlatformBrightness';

describe('applyTheme', () => {
  it('puts the set on the root and swaps the dark and light classes both ways', () => {
    // A detached element, so the test document's own root keeps its classes and style.
    const root = document.createElement('html');
    applyTheme(AppTheme.fromType(ThemeType.dark), root);
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('#1A1C28');
    expect([...root.classList].sort()).toEqual(['ion-palette-dark', 'theme-dark']);
    // The same root is used again, so the dark classes must be removed as well as the light one
    // added.
    applyTheme(AppTheme.fromType(ThemeType.light), root);
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('#FFFFFF');
    expect(root.style.getPropertyValue('--app-dark-text')).toBe('#00162E');
    expect([...root.classList]).toEqual(['theme-light']);
  });
});

describe('MediaQueryBrightness', () => {
  function fakeQuery(matches: boolean) {
    const listeners = new Set<() => void>();
    const query = {
      matches,
      addEventListener: (_type: string, l: () => void) => listeners.add(l),
      removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
    };
    // `matches` changes before the listeners run, so a listener calling `isDark()` reads the new
    // value.
    const flip = (dark: boolean) => {
      query.matches = dark;
      listeners.forEach((l) => l());
    };
    return { match: (q: string) => (q === '(prefers-color-scheme: dark)' ? query : null) as unknown as MediaQueryList, flip, listeners };
  }

  it('reads the dark colour-scheme preference and reports its changes until stopped', () => {
    const fake = fakeQuery(false);
    const brightness = new MediaQueryBrightness(fake.match);
    const seen: boolean[] = [];
    const stop = brightness.onChange(() => seen.push(brightness.isDark()));
    fake.flip(true);
    stop();
    fake.flip(false);
    // An empty listener set shows that `stop` removed the very handler that was added.
    expect([seen, fake.listeners.size]).toEqual([[true], 0]);
  });

  it('counts as light where the browser has no colour-scheme query', () => {
    // An explicit null is needed: undefined would bring in the default parameter.
    const brightness = new MediaQueryBrightness(null);
    expect(brightness.isDark()).toBe(false);
    expect(() => brightness.onChange(() => undefined)()).not.toThrow();
  });
});
