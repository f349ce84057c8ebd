import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, hooks, readPref } from './harness';

const run = browserTestRun();

const rows = (page: Page) => page.getByTestId('language-row');
const title = (page: Page) => page.getByTestId('change-language').locator(byClass('app-bar-title')).innerText();
const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);
const applyIsEnabled = (page: Page) => page.getByTestId('apply-language').evaluate((b) => !b.hasAttribute('disabled'));
/** The name on the row whose radio is checked. */
const marked = (page: Page) => rows(page).filter({ has: page.locator('ion-radio.radio-checked') }).allInnerTexts();

/** The language screen with the server’s list on it, once the start-up road has ended; signed out, no menu leads there (the signed-in road through the settings is in profile.e2e.ts). */
async function openLanguageScreen(page: Page) {
  await page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
  await hooks(page).route.pushNamed('changeLanguage');
  await rows(page).nth(3).waitFor();
}

/** Taps a language and the apply button, and waits until its texts are in and the button is back. */
async function choose(page: Page, name: string, expectedTitle: string) {
  await rows(page).filter({ hasText: name }).tap();
  await page.getByTestId('apply-language').tap();
  await eventually(() => title(page)).toBe(expectedTitle);
  await eventually(() => applyIsEnabled(page)).toBe(true);
}

describe('language', () => {
  it('shows the chosen language’s texts and lays Arabic out right to left', async () => {
    const { page, errors } = await run.open();
    await openLanguageScreen(page);
    expect(await rows(page).allInnerTexts()).toEqual(['English', 'Deutsch', 'العربية', 'Français']);
    expect([await title(page), await direction(page), await marked(page)]).toEqual(['Change Language', 'ltr', ['English']]);

    await choose(page, 'العربية', 'تغيير اللغة');
    expect(await direction(page)).toBe('rtl');
    expect(await page.getByTestId('select-language-text').innerText()).toBe('اختر اللغة');
    expect(await readPref(page, 'selectedLocale')).toBe('ar');

    await choose(page, 'Deutsch', 'Sprache ändern');
    expect([await direction(page), await readPref(page, 'selectedLocale')]).toEqual(['ltr', 'de']);

    const calls = (await run.standIn.journal()).filter((e) => e.path.startsWith('/api/systemLang/provider/translate/'));
    expect(calls.map((e) => [e.path, e.headers.authorization])).toEqual([
      // The first start asks for the texts of the server's default language.
      ['/api/systemLang/provider/translate/en', undefined],
      ['/api/systemLang/provider/translate/ar', undefined],
      ['/api/systemLang/provider/translate/de', undefined],
    ]);
    expect(errors).toEqual([]);
  });

  it('marks the chosen language again on the next start', async () => {
    const { page, errors } = await run.open();
    await openLanguageScreen(page);
    await choose(page, 'Deutsch', 'Sprache ändern');
    await page.reload();
    await openLanguageScreen(page);
    await eventually(() => marked(page)).toEqual(['Deutsch']);
    expect(errors).toEqual([]);
  });

  it('falls back to the built-in texts for a language the server has no texts for', async () => {
    const { page, errors } = await run.open();
    await openLanguageScreen(page);
    await choose(page, 'العربية', 'تغيير اللغة');
    await choose(page, 'Français', 'Change Language');
    expect([await direction(page), await readPref(page, 'selectedLocale')]).toEqual(['ltr', 'fr']);
    expect(errors).toEqual([]);
  });
});
