import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, openApp, readPref } from './harness';

const run = browserTestRun();

interface LanguageHooks {
  open(): void;
  state(): { languageCode?: string; isLoading: boolean; languages: number; route?: string };
}
// Runs in the page: functions handed to the page take nothing from this file.
type HookWindow = { __appTestHooks: { language?: LanguageHooks } };

/** The app opened on the language screen; no menu leads there yet. */
async function openLanguageScreen() {
  const { context, page, errors } = await openApp(run.browser, run.standIn, { testHooks: true });
  await page.waitForFunction(
    () => (window as unknown as HookWindow).__appTestHooks.language?.state().languages === 4,
    undefined,
    { timeout: 15_000 },
  );
  await page.evaluate(() => (window as unknown as HookWindow).__appTestHooks.language?.open());
  await page.locator('[data-testid="change-language"]').waitFor({ state: 'visible', timeout: 10_000 });
  return { context, page, errors };
}

async function choose(page: Page, name: string) {
  await page.locator('[data-testid="language-row"]', { hasText: name }).click();
  await page.locator('[data-testid="apply-language"]').click();
  await page.waitForFunction(() => (window as unknown as HookWindow).__appTestHooks.language?.state().isLoading === false, undefined, {
    timeout: 10_000,
  });
}

const title = (page: Page) => page.locator('[data-testid="change-language-title"]').innerText();
const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

describe('language', () => {
  it('shows the chosen language’s texts and lays Arabic out right to left', async () => {
    const { context, page, errors } = await openLanguageScreen();
    expect(await page.locator('[data-testid="language-row"]').allInnerTexts()).toEqual(['English', 'Deutsch', 'العربية', 'Français']);
    expect([await title(page), await direction(page)]).toEqual(['Change Language', 'ltr']);

    await choose(page, 'العربية');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 5_000 });
    expect(await title(page)).toBe('تغيير اللغة');
    expect(await page.locator('[data-testid="select-language-text"]').innerText()).toBe('اختر اللغة');
    expect(await readPref(page, 'selectedLocale')).toBe('ar');

    await choose(page, 'Deutsch');
    await page.waitForFunction(() => document.documentElement.dir === 'ltr', undefined, { timeout: 5_000 });
    expect(await title(page)).toBe('Sprache ändern');
    expect(await readPref(page, 'selectedLocale')).toBe('de');

    const calls = (await run.standIn.journal()).filter((e) => e.path.startsWith('/api/systemLang/provider/translate/'));
    expect(calls.map((e) => [e.path, e.headers.authorization])).toEqual([
      ['/api/systemLang/provider/translate/ar', undefined],
      ['/api/systemLang/provider/translate/de', undefined],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('falls back to the built-in texts for a language the server has no texts for', async () => {
    const { context, page, errors } = await openLanguageScreen();
    await choose(page, 'العربية');
    expect(await title(page)).toBe('تغيير اللغة');
    await choose(page, 'Français');
    await page.waitForFunction(() => document.documentElement.dir === 'ltr', undefined, { timeout: 5_000 });
    expect([await title(page), await readPref(page, 'selectedLocale')]).toEqual(['Change Language', 'fr']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
