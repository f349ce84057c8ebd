/*
 * Opens the app in a browser as a company, a freelancer, a serviceman and a visitor, goes through
 * their screens in light, dark and Arabic, and checks what is drawn. Two tests first try the
 * page-reading helpers on small hand-written pages whose faults are known. For the app itself, a
 * few workers take walks from one queue, and a walk returns its findings, its failures and the
 * names of the screens it checked. These are joined and written out before the assertions. Screens
 * are opened from the intro or the home tab, so a walk goes back there before the next one.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { afterNextFrame, browserTestRun, eventually, hooks, pages, PHONE, requestsInFlight } from './harness';
import { hideTexts, readPageFacts } from './screens/inPage';
import { legibilityFault } from './screens/legibility';
import { decodePng } from './screens/png';
import { lookAlikes } from './screens/cutTitles';
import { checkScreen, findingLines, settle, summarise, type Finding } from './screens/screenCheck';
import { homeScrollTop, screenTable, scrollHome, visitorTable, type ScreenRow, type Walker } from './screens/screenTable';
import { appTextSources, WordingJudge } from './screens/wording';

/**
 * Shared by the whole file: the tests on hand-written pages take a bare context from
 * `run.browser`, the walks a page of the app from `run.open` or `run.openSignedIn`.
 */
const run = browserTestRun();

/**
 * The check fails on any finding not in the allow list; `SCREEN_CHECK=report` only records them
 * (to look through the findings of a change in progress).
 */
const mode = process.env.SCREEN_CHECK === 'report' ? 'report' : 'fail';
/** Where the screenshots and findings.json go: `SCREENS_OUT`, else e2e/out/screens/. */
const outDir = process.env.SCREENS_OUT ? resolve(process.env.SCREENS_OUT) : fileURLToPath(new URL('./out/screens/', import.meta.url));
/** `SCREENS_ONLY=<pattern>` checks only the screens whose `<role>-<screen>-<variant>` name it matches. */
const only = process.env.SCREENS_ONLY ? new RegExp(process.env.SCREENS_ONLY) : undefined;
/** How many walks run at once (each in its own browser context). */
const parallelWalks = Number(process.env.SCREENS_PARALLEL ?? 3);

type Variant = 'light' | 'dark' | 'ar';
/**
 * The keys also decide which walks exist, so a variant added here is walked for the four roles.
 * The stored theme and the browser's colour scheme are set together; `ar` differs from `light` in
 * the locale alone.
 */
const variants: Record<Variant, { prefs: Record<string, string>; colorScheme: 'light' | 'dark' }> = {
  light: { prefs: { themeIndex: '1', isDarkMode: 'false', selectedLocale: 'en' }, colorScheme: 'light' },
  dark: { prefs: { themeIndex: '0', isDarkMode: 'true', selectedLocale: 'en' }, colorScheme: 'dark' },
  ar: { prefs: { themeIndex: '1', isDarkMode: 'false', selectedLocale: 'ar' }, colorScheme: 'light' },
};
const roles: readonly Walker[] = ['company', 'freelancer', 'serviceman', 'visitor'];
const tableOf = (role: Walker): readonly ScreenRow[] => (role === 'visitor' ? visitorTable : screenTable);
/**
 * Four roles by three variants give at most 12 walks. With `SCREENS_ONLY=^visitor-` the nine walks
 * of the signed-in roles are dropped here, before a page is opened for them; `walk` applies the
 * pattern again, screen by screen.
 */
const walks = roles
  .flatMap((role) => (Object.keys(variants) as Variant[]).map((variant) => ({ role, variant })))
  .filter(({ role, variant }) => !only || tableOf(role).some((row) => row.roles.includes(role) && only.test(`${role}-${row.name}-${variant}`)));

/** Back to the intro, with the device's back button, as a visitor goes back. */
async function backToIntro(page: Page) {
  // Open overlays count as levels of their own, since the back button may have to close one before
  // it leaves the page: two pages under one sheet make a depth of 3, and 1 means the first page
  // with nothing over it.
  const depth = async () => (await pages(page)).length + (await page.locator('[data-overlay]').count());
  // The depth is read afresh after each step, so a press that closes two levels at once is fine.
  // Waiting for it to fall keeps a second press from landing during the first one's transition; a
  // press that changes nothing ends in an error instead of an endless loop.
  for (let left = await depth(); left > 1; left = await depth()) {
    await hooks(page).route.back();
    await eventually(depth).toBeLessThan(left);
  }
  await page.getByTestId('intro-screen').waitFor({ state: 'visible' });
}

/** Back to the home tab at its top, with the device's back button, as a person goes back. */
async function backToHome(page: Page) {
  const depth = async () => (await pages(page)).length + (await page.locator('[data-overlay]').count());
  for (let left = await depth(); left > 1; left = await depth()) {
    await hooks(page).route.back();
    await eventually(depth).toBeLessThan(left);
  }
  // Going back ends on the dashboard, but perhaps on another tab than the home tab, where the last
  // screen was opened from. The tap is left out when tab 0 is already shown.
  if ((await page.getByTestId('dashboard').getAttribute('data-tab')) !== '0') await page.getByTestId('tab-0').click();
  await page.getByTestId('wallet-strip').waitFor({ state: 'visible' });
  // The distance is meant to be longer than the home tab, so one scroll reaches the top from
  // wherever it was; the wait then covers a scroll that takes time to arrive.
  if ((await homeScrollTop(page)) > 0) {
    await scrollHome(page, -50_000);
    await eventually(() => homeScrollTop(page)).toBe(0);
  }
}

/** One role in one theme or language: every screen of the table it has, one after another in one page. */
async function walk(role: Walker, variant: Variant, wording: WordingJudge) {
  const findings: Finding[] = [];
  const failures: string[] = [];
  const screens: string[] = [];
  // `errors` is kept for the page's whole life and read after the last screen, so an uncaught
  // error is reported for the walk as a whole and not for one screen.
  const { page, errors } = role === 'visitor' ? await run.open(variants[variant]) : await run.openSignedIn(role, variants[variant]);
  const pending = requestsInFlight(page);
  for (const row of tableOf(role)) {
    if (!row.roles.includes(role) || (variant === 'ar' && !row.arabic)) continue;
    const screen = `${role}-${row.name}-${variant}`;
    if (only && !only.test(screen)) continue;
    // Caught per screen, so one that cannot be opened costs its own check and the walk goes on.
    // The way back stands inside the `try` too: if it fails, the screen about to be opened is the
    // one reported.
    try {
      await (role === 'visitor' ? backToIntro(page) : backToHome(page));
      await row.open(page);
      await row.shown(page);
      const { shot, unsettled } = await settle(page, pending);
      // A screen that did not come to rest is still checked below; the reasons become findings
      // that carry no `allowed` mark, so they fail the run in `fail` mode.
      findings.push(...unsettled.map((why) => ({ screen, kind: 'unsettled' as const, rule: 'unsettled', where: 'the screen', why })));
      findings.push(...(await checkScreen(page, screen, shot, variant === 'ar' ? 'ar' : 'en', wording, outDir)));
      // Added only after the check has returned, so the count of checked screens leaves out those
      // that ended in `failures`.
      screens.push(screen);
    } catch (error) {
      // Only the first line is kept, because Playwright's messages go on with a call log of many
      // lines.
      failures.push(`${screen}: not reached or not checked: ${String(error).split('\n')[0]}`);
    }
  }
  failures.push(...errors.map((e) => `${role}-${variant}: an uncaught error in the page: ${e.message}`));
  return { findings, failures, screens };
}

/** A square picture of one colour, as a data address that needs no quotes. */
const square = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="${fill}"/></svg>`)}`;
/** A page with one of each thing the check must see, and of each it must let be. */
const fixturePage = `<!doctype html><html><body style="margin:0;font:16px sans-serif;background:#fff;color:#1a1c28">
  <div data-testid="strip" style="position:absolute;top:0;left:0;width:200px;height:40px;background:url(${square('#eef0ff')}) 0 0 / cover"><span style="color:#fff">Wallet Balance</span></div>
  <p data-testid="plain" style="position:absolute;top:50px;left:10px;margin:0">Readable text</p>
  <div data-testid="chips" style="position:absolute;top:90px;left:0;width:390px;overflow-x:auto;white-space:nowrap"><span style="display:inline-block;width:300px">First chip</span><span style="display:inline-block;width:300px">Second chip</span></div>
  <div data-testid="cut" style="position:absolute;top:130px;left:370px"><svg width="40" height="20"><rect width="40" height="20"/></svg></div>
  <div data-testid="ellipsis" style="position:absolute;top:160px;left:300px;width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">A long title that goes on well past its box</div>
  <p data-testid="under-bar" style="position:absolute;top:200px;left:10px;margin:0">Under the bar</p>
  <div data-testid="bar" style="position:absolute;top:195px;left:0;width:390px;height:30px;background:#fff"></div>
  <p data-testid="under-picture" style="position:absolute;top:240px;left:10px;margin:0">Under a picture</p>
  <img alt="" style="position:absolute;top:235px;left:0;width:200px;height:30px" src="${square('#fff')}">
  <div data-testid="wide" style="position:absolute;top:280px;left:300px;white-space:nowrap">A line that runs off the screen</div>
</body></html>`;

describe('the screen check', () => {
  it('finds a pale picture under white text, a picture over a text and what runs past the edge, and lets strips, ellipses and covered texts be', async () => {
    const context = await run.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    try {
      const page = await context.newPage();
      await page.setContent(fixturePage);
      // The pictures are decoded before the first screenshot, and drawn.
      await page.evaluate(() => Promise.all([...document.querySelectorAll('img')].map((img) => img.decode())));
      // A CSS background has no `decode()` of its own, so the same data address is decoded through
      // an image element; otherwise the strip could be missing from the first screenshot.
      await page.evaluate((src) => Object.assign(new Image(), { src }).decode(), square('#eef0ff'));
      await afterNextFrame(page);
      // With `scale: 'css'` a picture has one pixel per CSS pixel despite the device scale of 2,
      // the same unit as the positions in the page's facts.
      const before = await page.screenshot({ scale: 'css' });
      const facts = await page.evaluate(readPageFacts);
      // The facts are read while the texts still show; the second screenshot, without them, gives
      // the colours behind each text.
      await page.evaluate(hideTexts, true);
      const background = decodePng(await page.screenshot({ scale: 'css' }));
      await page.evaluate(hideTexts, false);
      const faults = facts.texts.map((t) => [t.text, legibilityFault(t, decodePng(before), background, facts.width)]).filter(([, fault]) => fault);
      // White on #eef0ff gives 1.05 / 0.927, about 1.13. "Under the bar" is missing on purpose: a
      // plain box covers it, which counts as hidden, while a picture over a text is a fault.
      expect(faults).toEqual([
        ['Wallet Balance', 'contrast 1.13:1 with what is behind it (below 3:1)'],
        ['Under a picture', 'a picture is drawn over it'],
      ]);
      // The icon starts at 370 and is 40 wide, so it ends at 410 on a page laid out for 390. The
      // chips reach 600 but sit in a strip that scrolls, and the long title is cut by its own box.
      expect(facts.overruns.map((o) => [o.kind, o.where, o.left])).toEqual([
        ['text', '[wide] div', 300],
        ['icon', '[cut] svg', 370],
      ]);
      // The texts are back as they were.
      expect((await page.screenshot({ scale: 'css' })).equals(before)).toBe(true);
    } finally {
      await context.close();
    }
  });
});

/** Titles cut alike, and buttons no scroll brings onto the screen, beside the ones that are fine. */
const reachPage = `<!doctype html><html><body style="margin:0;font:16px sans-serif;background:#fff;color:#1a1c28;overflow:hidden;height:100vh">
  <p data-testid="services" style="position:absolute;top:0;left:10px;width:90px;margin:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Total Services</p>
  <p data-testid="servicemen" style="position:absolute;top:0;left:120px;width:90px;margin:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Total Servicemen</p>
  <p data-testid="categories" style="position:absolute;top:0;left:230px;width:90px;margin:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Total Categories</p>
  <p data-testid="whole" style="position:absolute;top:30px;left:10px;width:300px;margin:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Total Services</p>
  <div data-testid="sheet" style="position:absolute;top:80px;left:0;width:390px;height:260px">
    <div style="height:200px;overflow-y:auto"><div style="height:300px"></div><button style="height:40px">Cancel</button></div>
    <div data-testid="foot" style="position:absolute;bottom:0;left:0;width:390px;height:90px;background:#fff"><button>Apply</button></div>
  </div>
  <div data-testid="list" style="position:absolute;top:360px;left:0;width:390px;height:150px;overflow-y:auto"><div style="height:300px"></div><button style="height:40px">Reachable</button></div>
  <div data-testid="form" style="position:absolute;top:560px;left:0;width:390px;height:400px;overflow-y:auto"><div style="height:500px"></div><button style="height:50px">Finish</button><div style="height:30px"></div></div>
  <button data-testid="wide" style="position:absolute;top:530px;left:340px;width:100px">Next</button>
</body></html>`;

describe('the screen check on titles and buttons', () => {
  it('finds titles an ellipsis cuts to the same words and buttons no scroll brings wholly onto the screen', async () => {
    const context = await run.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    try {
      const page = await context.newPage();
      await page.setContent(reachPage);
      const facts = await page.evaluate(readPageFacts);
      // At 90 px "Total Services" and "Total Servicemen" lose the letters that tell them apart,
      // while "Total Categories" stays distinct. The copy of "Total Services" in a 300 px box is
      // not cut and so is no partner.
      expect(lookAlikes(facts.cutTexts).map((l) => [l.where, l.text])).toEqual([
        ['[services] p', 'Total Services'],
        ['[servicemen] p', 'Total Servicemen'],
      ]);
      // Scrolled to the end, Cancel lies at about 240 to 280 px, but the sheet's foot covers it
      // from 250. Finish still ends near 930, below the screen, and the body does not scroll. Next
      // runs from 340 to 440 across. Reachable ends at 510, exactly where its list does, so it is
      // fine.
      expect(facts.outOfReach.map((o) => [o.where, o.name])).toEqual([
        ['[sheet] button', 'Cancel'],
        ['[form] button', 'Finish'],
        ['[wide] button', 'Next'],
      ]);
    } finally {
      await context.close();
    }
  });
});

describe('every main screen, in light, dark and Arabic', () => {
  it('is legible, inside the screen, named for assistive technology and in its language', async () => {
    mkdirSync(outDir, { recursive: true });
    const wording = new WordingJudge(appTextSources());
    const results: Awaited<ReturnType<typeof walk>>[] = [];
    // A copy, because the workers empty it. `shift()` runs without a pause in between, so no two
    // workers get the same walk, and a worker stops when the queue gives `undefined`.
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
    const open = findings.filter((f) => !f.allowed);
    // Written before the assertions, so a failing run leaves its report behind. Allowed findings
    // are included here and left out of `open` alone.
    writeFileSync(`${outDir}/findings.json`, JSON.stringify({ summary, findings }, null, 2));
    writeFileSync(`${outDir}/findings.txt`, `${findingLines(findings).join('\n')}\n`);
    const banner =
      mode === 'report'
        ? `SCREEN CHECK IS REPORT-ONLY: ${summary.findings} findings (${summary.textsFlagged} texts) on ${summary.screensFlagged} of ${summary.screensChecked} screens are recorded, not failed (SCREEN_CHECK=fail fails on them).`
        : `Screen check: ${summary.findings} findings (${summary.textsFlagged} texts) on ${summary.screensFlagged} of ${summary.screensChecked} screens.`;
    const worst = summary.worst.map((w) => `  ${w.screen}: ${w.count}`);
    console.warn([banner, `By kind: ${JSON.stringify(summary.byKind)}`, 'Most findings:', ...worst, `Every finding, by screen: ${outDir}/findings.txt (and findings.json); screenshots beside them.`].join('\n'));
    // A screen the walk cannot reach is a failure in either mode: the check would miss it.
    expect(failures).toEqual([]);
    if (mode === 'fail') expect(findingLines(open)).toEqual([]);
  }, 30 * 60_000);
});
