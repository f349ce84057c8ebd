// The app's start-up figures, each held against baselines built and measured in the same run:
// the empty Ionic React page as the toolkit ships it, the toolkit's tabs starter as it ships
// (what a developer has on day one), the empty page with the app's tree-shaking rule, and a page
// of React alone. Prints medians of several runs and the app's ratio to each yardstick, then
// profiles one throttled start of the app.
//
// A figure is one entry of `figures`: its label, unit, goal (a ratio to one yardstick), the
// targets it is measured on and how one target is measured. Add a figure there.
// Functions handed to page.evaluate and addInitScript run in the page.
/* global window, document, requestAnimationFrame, requestIdleCallback */
import { build, createLogger } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { basename, join } from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { buildServer } from '../server/app.mjs';
import { firstChunk } from '../scripts/builtChunks.mjs';
import { readingRow, recordsReading } from './records.mjs';
import { bookingCopyReading, copyRows } from './bookingCopy.mjs';
import { bookingListFigures, buildBenchApp, listRows, oneAnswerFigures, oneAnswerRows } from './bookingList.mjs';
import { findChromium } from './chromiumPath.mjs';
import { dashboardFigures, dashboardRows, traceCategories, tracedSignedIn } from './dashboard.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench/out');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * The first chunk: the entry script and the chunks it imports, in turn, before anything runs
 * (each gzipped on its own, as each is sent). The bundler's own runtime is left out, as it was
 * when the first chunk was the entry file alone.
 */
function firstChunkGzip(distDir) {
  let size = 0;
  for (const file of firstChunk(distDir)) if (!/^rolldown-runtime-[\w-]+\.js$/.test(file)) size += gzipSync(readFileSync(join(distDir, 'assets', file))).length;
  return size;
}

async function serveStatic(dir) {
  const app = Fastify();
  await app.register(fastifyStatic, { root: dir });
  return { app, url: `${await app.listen({ port: 0, host: '127.0.0.1' })}/` };
}

// Runs in the page before its scripts: notes when its first page is drawn, checked on every frame.
// That is "/" on every page measured here, except when the app's start decides where to go
// before its first frame: its splash page "/" is then never drawn, and the first page is the one
// the start opened in its place.
function watchFirstScreen() {
  const drawn = (screen) => {
    const box = screen.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && screen.checkVisibility({ visibilityProperty: true });
  };
  const check = () => {
    if ([...document.querySelectorAll('[data-route]')].some(drawn)) window.__firstScreen = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Opens `url` in a fresh phone-sized context and hands `use` the page once its first page is drawn. */
async function started(browser, url, throttle, use) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchFirstScreen);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await use.beforeStart?.(page, cdp);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, { timeout: 60_000 });
    return await use(page, cdp);
  } finally {
    await context.close();
  }
}

const timeToFirstScreen = (throttle) => (target, { browser }) =>
  started(browser, target.url, throttle, (page) => page.evaluate(() => window.__firstScreen));

/** The JavaScript heap once start-up has settled and garbage was collected, in KiB. */
const heapAfterStart = (target, { browser }) =>
  started(browser, target.url, 1, async (page, cdp) => {
    // Let the start's own requests and idle work finish before the heap is read.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024;
  });

const pages = ['app', 'shipped', 'tabs', 'treeShaken', 'reactOnly'];
const names = { app: 'app', shipped: 'empty Ionic page', tabs: 'tabs starter', treeShaken: 'Ionic tree-shaken', reactOnly: 'React only' };
/** The yardsticks every figure of the app is divided by. */
const yardsticks = ['shipped', 'tabs'];

// The heap is held against the starter: the app draws a real splash and intro where the starter
// draws a tab, so an empty page would be no fair measure of it.
const figures = [
  { label: 'first chunk, gzipped', unit: 'KiB', goal: { shipped: 0.5 }, targets: pages, runs: 1, measure: (t) => firstChunkGzip(t.dist) / 1024 },
  { label: 'start-up to first screen', unit: 'ms', goal: { shipped: 1.0 }, targets: pages, runs: RUNS, measure: timeToFirstScreen(1) },
  { label: 'start-up, CPU throttled 4x', unit: 'ms', goal: { shipped: 1.0 }, targets: pages, runs: RUNS, measure: timeToFirstScreen(4) },
  { label: 'JS heap after start, collected', unit: 'KiB', goal: { tabs: 1.0 }, targets: pages, runs: 3, measure: heapAfterStart },
];

/**
 * The build's logger without the minifier's warnings on `:host-context`: the toolkit's float
 * sheet uses it for right-to-left, the minifier does not know it and keeps the rule as written.
 */
function quietOnHostContext() {
  const logger = createLogger('warn');
  const warn = logger.warn;
  logger.warn = (message, options) => {
    if (!message.includes("'host-context' is not recognized")) warn(message, options);
  };
  return logger;
}

async function buildPages() {
  console.log('Building the app and the baseline pages…');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  const baseline = join(root, 'bench/baseline');
  const variants = {
    // As the toolkit ships: no configuration of ours.
    shipped: { root: baseline, configFile: false, plugins: [react()] },
    // The toolkit's tabs starter as it ships, with the toolkit's router; no configuration of ours.
    tabs: { root: join(root, 'bench/tabs-starter'), configFile: false, plugins: [react()], customLogger: quietOnHostContext() },
    // The app's own configuration, its tree-shaking rule included.
    treeShaken: { root: baseline, configFile: join(root, 'vite.config.ts') },
    reactOnly: { root: join(root, 'bench/react-only'), configFile: false, plugins: [react()] },
  };
  const dists = { app: join(root, 'dist') };
  for (const [name, options] of Object.entries(variants)) {
    dists[name] = join(out, name);
    // The shipped page is large by design; its size is a figure here, not a warning.
    await build({ ...options, base: './', logLevel: 'warn', build: { outDir: dists[name], emptyOutDir: true, chunkSizeWarningLimit: 4096 } });
  }
  return dists;
}

async function measureAll(context) {
  const rows = [];
  for (const figure of figures) {
    const samples = Object.fromEntries(figure.targets.map((name) => [name, []]));
    // A first round warms the browser and the servers up and is not counted; then the rounds are
    // interleaved, so a machine that slows down mid-run slows every target alike.
    if (figure.runs > 1) for (const name of figure.targets) await figure.measure(context.targets[name], context);
    for (let i = 0; i < figure.runs; i++) {
      for (const name of figure.targets) samples[name].push(await figure.measure(context.targets[name], context));
    }
    const values = Object.fromEntries(Object.entries(samples).map(([name, list]) => [name, median(list)]));
    rows.push({ figure, values, ratios: Object.fromEntries(yardsticks.map((name) => [name, values.app / values[name]])) });
  }
  return rows;
}

function printRows(rows) {
  console.log(`\nMedians (${RUNS} runs of each start-up time):`);
  for (const { figure, values, ratios } of rows) {
    const cells = figure.targets.map((name) => `${names[name]} ${values[name].toFixed(0)}`).join(' · ');
    console.log(`${figure.label} (${figure.unit}): ${cells}`);
    for (const name of yardsticks) {
      const goal = figure.goal[name];
      const verdict = goal === undefined ? '' : `, goal ≤ ${goal.toFixed(1)}: ${ratios[name] <= goal ? 'within' : 'OVER'}`;
      console.log(`  ratio app / ${names[name]} ${ratios[name].toFixed(2)}${verdict}`);
    }
  }
}

/** Main-thread self time per trace event (a script counts under its file), longest first. */
function busiestWork(traceEvents) {
  const threads = new Map();
  for (const e of traceEvents) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') threads.set(`${e.pid}:${e.tid}`, []);
  }
  for (const e of traceEvents) {
    const list = threads.get(`${e.pid}:${e.tid}`);
    if (list && e.ph === 'X' && e.dur > 0) list.push(e);
  }
  // The renderer of the app is the one that parsed its page.
  const main = [...threads.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  main.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const open = [];
  const label = (e) => {
    const url = e.args?.data?.url || e.args?.data?.stackTrace?.[0]?.url || e.args?.data?.frame && '';
    const file = url ? ` ${basename(new URL(url, 'http://x/').pathname) || url}` : '';
    return `${e.name}${['EvaluateScript', 'v8.compile', 'v8.compileModule', 'FunctionCall', 'v8.evaluateModule'].includes(e.name) ? file : ''}`;
  };
  for (const e of main) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
    const parent = open.at(-1);
    if (parent) self.set(label(parent), (self.get(label(parent)) ?? 0) - e.dur / 1000);
    self.set(label(e), (self.get(label(e)) ?? 0) + e.dur / 1000);
    open.push(e);
  }
  return [...self.entries()].filter(([name]) => !['RunTask', 'ThreadControllerImpl::RunTask'].includes(name)).sort((a, b) => b[1] - a[1]);
}

/** One throttled start of the app, traced: the busiest main-thread work and the requests until its first page. */
async function profileStart(context) {
  let requests = [];
  let firstScreen = 0;
  const traced = async (page) => {
    firstScreen = await page.evaluate(() => window.__firstScreen);
    requests = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
    );
    return JSON.parse((await context.browser.stopTracing()).toString('utf8'));
  };
  traced.beforeStart = (page) => context.browser.startTracing(page, { categories: traceCategories });
  const trace = await started(context.browser, context.targets.app.url, 4, traced);
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'startup-trace.json'), JSON.stringify(trace));
  printTrace(`One start at 4x throttling, traced (first screen at ${firstScreen.toFixed(0)} ms; bench/out/startup-trace.json)`, trace, requests);
  const signedIn = await tracedSignedIn(context.browser, context.targets.app.url);
  writeFileSync(join(out, 'signed-in-trace.json'), JSON.stringify(signedIn.trace));
  printTrace(
    `One signed-in start at 4x throttling, traced (tiles and bookings at ${signedIn.drawnAt.toFixed(0)} ms; bench/out/signed-in-trace.json)`,
    signedIn.trace,
    signedIn.requests,
  );
}

function printTrace(title, trace, requests) {
  console.log(`\n${title}:`);
  for (const [name, ms] of busiestWork(trace.traceEvents ?? trace).slice(0, 12)) console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
  console.log('Requests, from start to answer (ms):');
  for (const r of requests) console.log(`  ${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)}  ${new URL(r.name).pathname}`);
}

async function main() {
  // Record reading runs in Node, before the browser and the servers take the machine's time.
  const reading = process.argv.includes('--profile') ? undefined : await recordsReading();
  const copyReading = process.argv.includes('--profile') ? undefined : await bookingCopyReading();
  const dists = await buildPages();
  const app = await buildServer();
  const appUrl = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const servers = [app];
  const targets = { app: { url: appUrl, dist: dists.app } };
  for (const name of pages.filter((n) => n !== 'app')) {
    const served = await serveStatic(dists[name]);
    servers.push(served.app);
    targets[name] = { url: served.url, dist: dists[name] };
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--enable-precise-memory-info'],
  });
  try {
    const context = { browser, targets };
    // `npm run bench -- --profile` traces one start only.
    if (!process.argv.includes('--profile')) printRows(await measureAll(context));
    if (reading) console.log(`${readingRow(reading)}, goal ≤ 2.0: ${reading.ratio <= 2 ? 'within' : 'OVER'}`);
    if (!process.argv.includes('--profile')) console.log(dashboardRows(await dashboardFigures(browser, targets)));
    if (copyReading) {
      console.log(copyRows(copyReading));
      buildBenchApp();
      console.log(listRows(await bookingListFigures(browser)));
      console.log(oneAnswerRows(await oneAnswerFigures(browser)));
    }
    await profileStart(context);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

await main();
