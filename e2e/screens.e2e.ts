import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, eventually, hooks, pages, type DemoAccount } from './harness';
import { checkScreen, findingLines, requestsInFlight, settle, summarise, type Finding } from './screens/screenCheck';
import { homeScrollTop, screenTable, scrollHome } from './screens/screenTable';
import { appTextSources, WordingJudge } from './screens/wording';

const run = browserTestRun();

/**
 * `SCREEN_CHECK=fail` fails on any finding not in the allow list; `report` only records them.
 * Report-only is the default until the screens are mended.
 */
const mode = process.env.SCREEN_CHECK === 'fail' ? 'fail' : 'report';
/** Where the screenshots and findings.json go: `SCREENS_OUT`, else e2e/out/screens/. */
const outDir = process.env.SCREENS_OUT ? resolve(process.env.SCREENS_OUT) : fileURLToPath(new URL('./out/screens/', import.meta.url));
/** `SCREENS_ONLY=<pattern>` checks only the screens whose `<role>-<screen>-<variant>` name it matches. */
const only = process.env.SCREENS_ONLY ? new RegExp(process.env.SCREENS_ONLY) : undefined;
/** How many walks run at once (each in its own browser context). */
const parallelWalks = Number(process.env.SCREENS_PARALLEL ?? 3);

type Variant = 'light' | 'dark' | 'ar';
const variants: Record<Variant, { prefs: Record<string, string>; colorScheme: 'light' | 'dark' }> = {
  light: { prefs: { themeIndex: '1', isDarkMode: 'false', selectedLocale: 'en' }, colorScheme: 'light' },
  dark: { prefs: { themeIndex: '0', isDarkMode: 'true', selectedLocale: 'en' }, colorScheme: 'dark' },
  ar: { prefs: { themeIndex: '1', isDarkMode: 'false', selectedLocale: 'ar' }, colorScheme: 'light' },
};
const roles: readonly DemoAccount[] = ['company', 'freelancer', 'serviceman'];
const walks = roles
  .flatMap((role) => (Object.keys(variants) as Variant[]).map((variant) => ({ role, variant })))
  .filter(({ role, variant }) => !only || screenTable.some((row) => row.roles.includes(role) && only.test(`${role}-${row.name}-${variant}`)));

/** Back to the home tab at its top, with the device's back button, as a person goes back. */
async function backToHome(page: Page) {
  const depth = async () => (await pages(page)).length + (await page.locator('[data-overlay]').count());
  for (let left = await depth(); left > 1; left = await depth()) {
    await hooks(page).route.back();
    await eventually(depth).toBeLessThan(left);
  }
  if ((await page.getByTestId('dashboard').getAttribute('data-tab')) !== '0') await page.getByTestId('tab-0').click();
  await page.getByTestId('wallet-strip').waitFor({ state: 'visible' });
  if ((await homeScrollTop(page)) > 0) {
    await scrollHome(page, -50_000);
    await eventually(() => homeScrollTop(page)).toBe(0);
  }
}

/** One role in one theme or language: every screen of the table it has, one after another in one page. */
async function walk(role: DemoAccount, variant: Variant, wording: WordingJudge) {
  const findings: Finding[] = [];
  const failures: string[] = [];
  const screens: string[] = [];
  const { page, errors } = await run.openSignedIn(role, variants[variant]);
  const pending = requestsInFlight(page);
  for (const row of screenTable) {
    if (!row.roles.includes(role) || (variant === 'ar' && !row.arabic)) continue;
    const screen = `${role}-${row.name}-${variant}`;
    if (only && !only.test(screen)) continue;
    try {
      await backToHome(page);
      await row.open(page);
      await row.shown(page);
      const shot = await settle(page, pending);
      findings.push(...(await checkScreen(page, screen, shot, variant === 'ar' ? 'ar' : 'en', wording, outDir)));
      screens.push(screen);
    } catch (error) {
      failures.push(`${screen}: not reached or not checked: ${String(error).split('\n')[0]}`);
    }
  }
  failures.push(...errors.map((e) => `${role}-${variant}: an uncaught error in the page: ${e.message}`));
  return { findings, failures, screens };
}

describe('every main screen, in light, dark and Arabic', () => {
  it('is legible, inside the screen, named for assistive technology and in its language', async () => {
    mkdirSync(outDir, { recursive: true });
    const wording = new WordingJudge(appTextSources());
    const results: Awaited<ReturnType<typeof walk>>[] = [];
    const queue = [...walks];
    await Promise.all(
      Array.from({ length: parallelWalks }, async () => {
        for (let next = queue.shift(); next; next = queue.shift()) results.push(await walk(next.role, next.variant, wording));
      }),
    );
    const findings = results.flatMap((r) => r.findings);
    const failures = results.flatMap((r) => r.failures);
    const screens = results.flatMap((r) => r.screens);
    const summary = summarise(findings, screens, mode);
    writeFileSync(`${outDir}/findings.json`, JSON.stringify({ summary, findings }, null, 2));
    const open = findings.filter((f) => !f.allowed);
    const banner =
      mode === 'report'
        ? `SCREEN CHECK IS REPORT-ONLY: ${summary.findings} findings on ${summary.screensFlagged} of ${summary.screensChecked} screens are recorded, not failed (SCREEN_CHECK=fail fails on them).`
        : `Screen check: ${summary.findings} findings on ${summary.screensFlagged} of ${summary.screensChecked} screens.`;
    console.warn([banner, `Screenshots and findings.json: ${outDir}`, JSON.stringify(summary.byKind), ...findingLines(open)].join('\n'));
    // A screen the walk cannot reach is a failure in either mode: the check would miss it.
    expect(failures).toEqual([]);
    if (mode === 'fail') expect(findingLines(open)).toEqual([]);
  }, 30 * 60_000);
});
