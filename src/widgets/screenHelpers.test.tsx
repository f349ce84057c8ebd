/*
 * Checks the plain functions that screens call for phrases, theme, text direction, currency and
 * the loading state. Tests that need models build them with `modelTestBed`; others put an empty
 * root registry in place to show what the helpers do before the models exist.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CurrencyProvider } from '../data/app/CurrencyProvider';
import { CurrencyModel } from '../models/CurrencyModel';
import { LoadingProvider } from '../data/app/LoadingProvider';
import { LanguageProvider } from '../data/app/LanguageProvider';
import { SystemLanguage } from '../l10n/SystemLanguage';
import { setPlatform } from '../platform/adapters';
import { FakeConnectivity } from '../platform/Connectivity';
import { environment } from '../l10n/environment';
import { ModelRegistry, setRootRegistry } from '../core/ModelRegistry';
import { currency, getSymbol, useSymbol } from '../data/app/CurrencyProvider';
import { hideLoading, showLoading } from '../data/app/LoadingProvider';
import { isDark, themeIndex } from './theme/themeHelpers';
import { language } from '../l10n/language';
import { rtl } from '../data/app/LanguageProvider';
import { modelTestBed } from './modelTestBed';

beforeEach(() => setPlatform({ connectivity: new FakeConnectivity(false) }));

describe('language', () => {
  // `constructor` is found on plain objects through their prototype, so a bare property lookup
  // could return a function; the row demands the key itself back.
  it.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a phrase no table holds', 'Booking Details', 'Booking Details'],
    ['a key of the built-in table', 'pending', 'Pending'],
    ['a known language sent by the server', 'english', 'English'],
    ['a key in another letter case', 'Pending', 'Pending'],
    ['a name of Object', 'constructor', 'constructor'],
  ])('for %s gives %j', (_case, key, expected) => {
    expect(language(key)).toBe(expected);
  });
});

describe('theme helpers', () => {
  // The preferences hold text, so 'true' and '0' must come back as a boolean and a number. With
  // nothing stored, the bed's device is light and the index reads 2.
  it.each([
    ['nothing stored', {}, false, 2],
    ['the dark choice', { isDarkMode: 'true', themeIndex: '0' }, true, 0],
    ['the light choice', { isDarkMode: 'false', themeIndex: '1' }, false, 1],
  ])('with %s read the mode and the index', async (_case, stored, dark, index) => {
    await modelTestBed({ stored: stored });
    expect([isDark(), themeIndex()]).toEqual([dark, index]);
  });
});

describe('rtl', () => {
  // `arb` begins with `ar` yet must give false, so a match on the first letters isn't enough.
  it.each([
    ['ar', true],
    ['en', false],
    ['de', false],
    ['arb', false],
  ])('before the language holder exists, the start language %j gives %j', (code, expected) => {
    // With no language holder to ask, `rtl()` has to fall back on `environment.local`.
    setRootRegistry(new ModelRegistry());
    environment.local = code;
    expect(rtl()).toBe(expected);
    // `environment` is shared by the tests, so the start language is put back for those that
    // follow.
    environment.local = 'en';
  });

  it.each([
    [undefined, false],
    ['ar', true],
    ['en', false],
  ])('with the stored language %j gives %j, and follows a change of language', async (stored, expected) => {
    const { registry, prefs } = await modelTestBed({ stored: stored ? { selectedLocale: stored } : {} });
    // Built over the bed's own preferences, so the holder starts from the `selectedLocale` stored
    // above.
    registry.register(LanguageProvider, () => new LanguageProvider(prefs));
    expect(rtl()).toBe(expected);
    // Not awaited, so the next line also demands that the direction follows at once.
    registry.get(LanguageProvider).changeLocale(SystemLanguage.fromJson({ name: 'Arabic', locale: 'ar', app_locale: 'ar_SA' }));
    expect(rtl()).toBe(true);
  });
});

describe('currency helpers', () => {
  it('give the currency model and its symbol; a screen using the symbol draws again when it changes', async () => {
    const { registry } = await modelTestBed();
    // `useSymbol` is a hook and needs a component to run in, while `getSymbol` and `currency` are
    // called outside React.
    function Price() {
      return <span data-testid="price">{useSymbol()}</span>;
    }
    render(<Price />);
    expect([currency(), getSymbol(), screen.getByTestId('price').textContent]).toEqual([registry.get(CurrencyProvider), '$', '$']);
    // `act` lets React finish the redraw before the text is read; without it the span could still
    // show "$".
    act(() => currency().setCurrency(CurrencyModel.fromJson({ symbol: '€', exchange_rate: 0.9 })));
    expect([getSymbol(), screen.getByTestId('price').textContent]).toEqual(['€', '€']);
  });
});

describe('showLoading and hideLoading', () => {
  it('switch the one loading model, however many times it was turned on', async () => {
    const { registry } = await modelTestBed();
    // Turned on twice and off once: the state is a switch and not a counter, so a single
    // `hideLoading` ends it.
    await showLoading();
    await showLoading();
    expect(registry.get(LoadingProvider).isLoading).toBe(true);
    await hideLoading();
    expect(registry.get(LoadingProvider).isLoading).toBe(false);
  });

  it('do nothing before the screen models exist', async () => {
    // No loading model is registered here, and both calls must still resolve instead of throwing.
    setRootRegistry(new ModelRegistry());
    await expect(showLoading()).resolves.toBeUndefined();
    await expect(hideLoading()).resolves.toBeUndefined();
  });
});
