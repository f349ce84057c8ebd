// The booking list holding 1,000 bookings (the list a long scroll leaves): how long until their
// first screen of cards is painted once the list has taken them, and the longest main-thread task
// while the list is scrolled to its end, in chromium at 1x. Measured on the app built for the
// browser tests (its hooks hand the list its bookings), signed in on the stand-in with the list's
// own requests held, so nothing replaces the 1,000. Then the same 1,000 in one server answer to
// the booking tab's first load: the first rows after that answer and the longest task after it.
// Runs on its own (`node bench/bookingList.mjs`) and from run.mjs. Functions handed to page.evaluate and addInitScript run in the page.
/* global window, document, requestAnimationFrame */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildServer } from '../server/app.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'bench/out/e2e-app');
const BOOKINGS = 1000;
const FIRST_SCREEN_GOAL_MS = 100;
const TASK_GOAL_MS = 50;
const ONE_ANSWER_GOAL_MS = 150;

/** 1,000 bookings of the demo's shape, numbered from 30000. */
function bookings() {
  const demo = JSON.parse(readFileSync(join(root, 'server/fixtures/bookings.json'), 'utf8'));
  return Array.from({ length: BOOKINGS }, (_, i) => ({ ...demo[i % demo.length], id: 30000 + i, booking_number: 30000 + i }));
}

// Runs in the page: notes the first frame after which the card of booking #30000 is on screen.
function watchFirstCard() {
  window.__firstCard = undefined;
  const check = () => {
    const card = document.querySelector('[data-booking="30000"]');
    const box = card?.getBoundingClientRect();
    if (box && box.height > 0 && box.top < window.innerHeight) {
      // The frame that holds the card is painted before the next one starts.
      requestAnimationFrame(() => (window.__firstCard = performance.now()));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// Runs in the page: scrolls the list's content to its end a step per frame and answers the
// longest task seen meanwhile (long tasks are those over 50 ms), the frames and the cards drawn.
async function scrollToEnd(step) {
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
  observer.observe({ type: 'longtask' });
  const content = document.querySelector('[data-testid="booking-screen"] ion-content');
  const scroll = await content.getScrollElement();
  let frames = 0;
  let longestFrame = 0;
  let last = performance.now();
  await new Promise((resolve) => {
    const next = (now) => {
      frames++;
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      if (scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - 1) return resolve();
      scroll.scrollTop += step;
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
  // Let the last frames' work report before reading.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const drawn = document.querySelectorAll('[data-testid="booking-card"]').length;
  const lastCard = document.querySelector('[data-booking="30999"]') !== null;
  return { longestTask: Math.max(0, ...tasks), longTasks: tasks.length, frames, longestFrame, drawn, lastCard };
}

/** Builds the browser-test build of the app, with its hooks, apart from dist/ and e2e/out/. */
export function buildBenchApp() {
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'e2e', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
}

// Runs in the page before its scripts: the serviceman's stored session.
function storeServicemanSession() {
  const prefs = { user: '{"id":11,"role":"serviceman"}', token: 'true', accessToken: 'demo-serviceman-token', isServiceman: 'true' };
  for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(`CapacitorStorage.${key}`, value);
}

/** One run: a fresh signed-in page, the list handed 1,000 bookings, then scrolled to its end. */
async function once(browser, baseUrl, records) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(storeServicemanSession);
    const page = await context.newPage();
    // The list's own loads never answer: only the bookings handed over are shown.
    await page.route('**/api/booking?**', () => undefined);
    await page.route('**/api/booking', () => undefined);
    await page.goto(baseUrl);
    // The dashboard opens on its home tab: the booking tab is reached as a person does, by its tab.
    await page.locator('[data-testid="tab-1"]').click({ timeout: 60_000 });
    await page.locator('[data-testid="booking-screen"]').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForFunction(() => '__appTestHooks' in window);
    await page.evaluate(watchFirstCard);
    const handedAt = await page.evaluate((list) => window.__appTestHooks.bookings.showList(list), records);
    await page.waitForFunction(() => window.__firstCard !== undefined, undefined, { timeout: 60_000 });
    const firstScreen = (await page.evaluate(() => window.__firstCard)) - handedAt;
    const scrolled = await page.evaluate(scrollToEnd, 1500);
    return { firstScreen, ...scrolled };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Runs in the page before its scripts: keeps every long task's start and length from the start.
function keepLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({
    type: 'longtask',
    buffered: true,
  });
}

// Runs in the page or in one of its workers: when the latest booking list answer ended, on the clock's own origin.
function latestBookingAnswer() {
  const answers = performance.getEntriesByType('resource').filter((e) => /\/api\/booking(\?|$)/.test(new URL(e.name).pathname + new URL(e.name).search));
  const last = answers.at(-1);
  return last ? performance.timeOrigin + last.responseEnd : 0;
}

/**
 * When the latest booking list answer ended, in the page's time. The list's answers are read by
 * a worker of the page, whose requests are in its own timeline: both are looked at.
 */
async function bookingAnswerEnd(page) {
  const ends = [await page.evaluate(latestBookingAnswer)];
  for (const worker of page.workers()) ends.push(await worker.evaluate(latestBookingAnswer));
  return Math.max(...ends) - (await page.evaluate(() => performance.timeOrigin));
}

/**
 * One run of 1,000 bookings from one server answer: the booking tab's first page is answered with
 * all of them; answers how long after that answer ended the first card was painted and the
 * longest task from the answer until the tab is quiet.
 */
async function fromOneAnswer(browser, baseUrl, records) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(storeServicemanSession);
    await context.addInitScript(keepLongTasks);
    const page = await context.newPage();
    const body = JSON.stringify({ success: true, message: '', data: records });
    let tab = false;
    // Only the refresh gets the 1,000; the start's loads are answered as before.
    await page.route(/\/api\/booking(\?|$)/, (route) => (tab ? route.fulfill({ status: 200, contentType: 'application/json', body }) : route.continue()));
    await page.goto(baseUrl);
    await page.locator('[data-testid="tab-1"]').click({ timeout: 60_000 });
    await page.locator('[data-testid="booking-card"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    tab = true;
    await page.evaluate(watchFirstCard);
    // The list is pulled down to refresh, as a person does.
    await page.evaluate(() =>
      document.querySelector('[data-testid="booking-screen"] ion-refresher').dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
    await page.waitForFunction(() => window.__firstCard !== undefined, undefined, { timeout: 60_000 });
    // Let the work that follows the first rows (the rest of the list, the offline copy) report.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    const answeredAt = await bookingAnswerEnd(page);
    return await page.evaluate((answered) => {
      const after = window.__longTasks.filter((t) => t.start + t.duration >= answered);
      return { firstRows: window.__firstCard - answered, longestTask: Math.max(0, ...after.map((t) => t.duration)), longTasks: after.length };
    }, answeredAt);
  } finally {
    await context.close();
  }
}

/** Medians over `runs` runs (after one warm-up) of 1,000 bookings arriving in one answer. */
export async function oneAnswerFigures(browser, { runs = Number(process.env.BENCH_RUNS ?? 5) } = {}) {
  const results = await measuredRuns(browser, fromOneAnswer, runs);
  return {
    firstRows: median(results.map((r) => r.firstRows)),
    longestTask: Math.max(...results.map((r) => r.longestTask)),
    longTasks: results.reduce((n, r) => n + r.longTasks, 0),
    runs,
  };
}

/** The results of `runs` runs of `run` (after one warm-up) on the browser-test build of the app with the 1,000 bookings. */
async function measuredRuns(browser, run, runs) {
  const server = await buildServer({ distDir: appDir });
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  try {
    const records = bookings();
    await run(browser, baseUrl, records);
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await run(browser, baseUrl, records));
    return results;
  } finally {
    await server.close();
  }
}

export const oneAnswerRows = ({ firstRows, longestTask, longTasks, runs }) =>
  `${'1,000 bookings from one answer'.padEnd(34)} first rows ${firstRows.toFixed(0)} ms after the answer (median of ${runs}), goal ≤ ${ONE_ANSWER_GOAL_MS}: ` +
  `${firstRows <= ONE_ANSWER_GOAL_MS ? 'within' : 'OVER'}; longest task ${longestTask.toFixed(0)} ms (${longTasks} over 50 ms in ${runs} runs), ` +
  `goal ≤ ${TASK_GOAL_MS}: ${longestTask <= TASK_GOAL_MS ? 'within' : 'OVER'}`;

/** The medians over `runs` runs (after one warm-up) of the first screen, and the worst task of all runs. */
export async function bookingListFigures(browser, { runs = Number(process.env.BENCH_RUNS ?? 5) } = {}) {
  const results = await measuredRuns(browser, once, runs);
  return {
    firstScreen: median(results.map((r) => r.firstScreen)),
    longestTask: Math.max(...results.map((r) => r.longestTask)),
    longTasks: results.reduce((n, r) => n + r.longTasks, 0),
    longestFrame: median(results.map((r) => r.longestFrame)),
    frames: median(results.map((r) => r.frames)),
    drawn: Math.max(...results.map((r) => r.drawn)),
    reachedEnd: results.every((r) => r.lastCard),
    runs,
  };
}

export const listRows = ({ firstScreen, longestTask, longTasks, longestFrame, frames, drawn, reachedEnd, runs }) =>
  [
    `${'1,000 bookings, first screen'.padEnd(34)} ${firstScreen.toFixed(1).padStart(7)} ms after the list took them (median of ${runs}), ` +
      `goal ≤ ${FIRST_SCREEN_GOAL_MS}: ${firstScreen <= FIRST_SCREEN_GOAL_MS ? 'within' : 'OVER'}`,
    `${'1,000 bookings, scroll to the end'.padEnd(34)} longest task ${longestTask.toFixed(0)} ms (${longTasks} over 50 ms in ${runs} runs), ` +
      `goal ≤ ${TASK_GOAL_MS}: ${longestTask <= TASK_GOAL_MS ? 'within' : 'OVER'}; ` +
      `${frames} frames, longest frame ${longestFrame.toFixed(0)} ms, at most ${drawn} cards drawn at once, end ${reachedEnd ? 'reached' : 'NOT reached'}`,
  ].join('\n');

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('./chromiumPath.mjs');
  buildBenchApp();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    console.log(listRows(await bookingListFigures(browser)));
    console.log(oneAnswerRows(await oneAnswerFigures(browser)));
  } finally {
    await browser.close();
  }
}
