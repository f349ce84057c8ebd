// A signed-in start: a stored company session opening the dashboard's home tab until its figure
// tiles and recent bookings from the stand-in are drawn, beside the toolkit's tabs starter
// showing its first tab, plain and at 4x CPU throttling, and the JavaScript heap after each
// start. Also notes whether the chart library's chunk was asked for before the tiles were drawn.
// Runs from run.mjs. Functions handed to page.evaluate and addInitScript run in the page.
/* global window, document, requestAnimationFrame, requestIdleCallback */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TIME_GOAL = 1.0;
const HEAP_GOAL = 1.3;

/** The company's stored session, as a sign-in leaves it. */
function companySession() {
  const users = JSON.parse(readFileSync(join(root, 'server/fixtures/users.json'), 'utf8'));
  const user = (Array.isArray(users) ? users : Object.values(users)).find((u) => String(u.id) === '2');
  return {
    token: 'true',
    accessToken: 'demo-provider-token',
    user: JSON.stringify(user),
    UserId: '2',
    isFreelancer: 'false',
    isServiceman: 'false',
  };
}

// Runs in the page before its scripts: notes the first frame on which `selectors` are all drawn.
function watchDrawn(selectors) {
  const drawn = (selector) => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true }));
  };
  const check = () => {
    if (selectors.every(drawn)) window.__drawn = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// Runs in the page before its scripts: the stored session.
function storeSession(prefs) {
  for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(`CapacitorStorage.${key}`, value);
}

/** What each target is waiting for: the home tab's figures and bookings, or the starter's first tab. */
const watched = {
  app: ['[data-testid="tile-totalBooking"] [data-testid="tile-value"]', '[data-testid="recent-bookings"] [data-testid="home-booking-card"]'],
  tabs: ['[data-route="/"]'],
};

/**
 * Resolves once no request has been in flight for half a second, leaving out the chat store's
 * live stream, which stays open for as long as the page does (so "networkidle" never comes).
 */
function quietNetwork(page) {
  const inFlight = new Set();
  const live = (request) => /\/__store\/watch/.test(request.url());
  page.on('request', (request) => {
    if (!live(request)) inFlight.add(request);
  });
  for (const event of ['requestfinished', 'requestfailed']) page.on(event, (request) => inFlight.delete(request));
  return async () => {
    const until = Date.now() + 30_000;
    for (let quietSince = Date.now(); Date.now() - quietSince < 500; ) {
      if (Date.now() > until) throw new Error('the network did not settle');
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (inFlight.size > 0) quietSince = Date.now();
    }
  };
}

async function once(browser, name, url, { throttle = 1, heap = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (name === 'app') await context.addInitScript(storeSession, companySession());
    await context.addInitScript(watchDrawn, watched[name]);
    const page = await context.newPage();
    const settled = quietNetwork(page);
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 60_000 });
    const drawnAt = await page.evaluate(() => window.__drawn);
    // The chart's chunk is the one that carries the chart layout.
    const chartAskedAt = await page.evaluate(
      () => performance.getEntriesByType('resource').find((e) => /CustomChartLayout/.test(e.name))?.startTime,
    );
    if (!heap) return { drawnAt, chartAskedAt };
    await settled();
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
    await cdp.send('HeapProfiler.collectGarbage');
    return { drawnAt, chartAskedAt, heap: (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Medians over interleaved runs (after one warm-up each) of the app's signed-in start and the starter's. */
export async function dashboardFigures(browser, targets) {
  const measure = async (options, runs) => {
    const samples = { app: [], tabs: [] };
    for (const name of ['app', 'tabs']) await once(browser, name, targets[name].url, options);
    for (let i = 0; i < runs; i++) for (const name of ['app', 'tabs']) samples[name].push(await once(browser, name, targets[name].url, options));
    return samples;
  };
  const plain = await measure({}, RUNS);
  const throttled = await measure({ throttle: 4 }, RUNS);
  const heaps = await measure({ heap: true }, 3);
  const time = (samples, name) => median(samples[name].map((s) => s.drawnAt));
  const chartEarly = [...plain.app, ...throttled.app].filter((s) => s.chartAskedAt !== undefined && s.chartAskedAt < s.drawnAt).length;
  return {
    plain: { app: time(plain, 'app'), tabs: time(plain, 'tabs') },
    throttled: { app: time(throttled, 'app'), tabs: time(throttled, 'tabs') },
    heap: { app: median(heaps.app.map((s) => s.heap)), tabs: median(heaps.tabs.map((s) => s.heap)) },
    chartEarly,
    starts: plain.app.length + throttled.app.length,
  };
}

export function dashboardRows({ plain, throttled, heap, chartEarly, starts }) {
  const row = (label, unit, { app, tabs }, goal) => {
    const ratio = app / tabs;
    return `${label.padEnd(34)} app ${app.toFixed(0)} · tabs starter ${tabs.toFixed(0)} ${unit}, ratio ${ratio.toFixed(2)}, goal ≤ ${goal.toFixed(1)}: ${ratio <= goal ? 'within' : 'OVER'}`;
  };
  return [
    '\nSigned-in start (stored company session, home tab with its figures and recent bookings drawn):',
    row('signed-in start', 'ms', plain, TIME_GOAL),
    row('signed-in start, CPU throttled 4x', 'ms', throttled, TIME_GOAL),
    row('JS heap after signed-in start', 'KiB', heap, HEAP_GOAL),
    `${'chart library asked for'.padEnd(34)} before the tiles in ${chartEarly} of ${starts} starts (goal: none)`,
  ].join('\n');
}

// Alone (`node bench/dashboard.mjs`): builds the app and the starter, then measures this case only.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { execFileSync } = await import('node:child_process');
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const { default: Fastify } = await import('fastify');
  const { default: fastifyStatic } = await import('@fastify/static');
  const { chromium } = await import('playwright-core');
  const { buildServer } = await import('../server/app.mjs');
  const { findChromium } = await import('./chromiumPath.mjs');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  const starterDist = join(root, 'bench/out/tabs');
  await build({ root: join(root, 'bench/tabs-starter'), configFile: false, plugins: [react()], base: './', logLevel: 'error', build: { outDir: starterDist, emptyOutDir: true, chunkSizeWarningLimit: 4096 } });
  const app = await buildServer();
  const starter = Fastify();
  await starter.register(fastifyStatic, { root: starterDist });
  const targets = { app: { url: `${await app.listen({ port: 0, host: '127.0.0.1' })}/` }, tabs: { url: `${await starter.listen({ port: 0, host: '127.0.0.1' })}/` } };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--enable-precise-memory-info'],
  });
  try {
    console.log(dashboardRows(await dashboardFigures(browser, targets)));
  } finally {
    await browser.close();
    await app.close();
    await starter.close();
  }
}
