// A signed-in start: a stored company session opening the dashboard's home tab until its figure
// tiles and recent bookings from the stand-in are drawn, beside the toolkit's tabs starter
// showing its first tab and the floor page (React and the toolkit core drawing a copy of the
// same home tab captured from the app in this run, no app code and no requests), plain and at 4x
// CPU throttling, and the JavaScript heap after each start. Also notes whether the chart
// code's chunk was asked for before the tiles were drawn.
// Runs from run.mjs. Functions handed to page.evaluate and addInitScript run in the page.
/* global window, document, requestAnimationFrame, requestIdleCallback */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Goals as ratios to each yardstick; the floor is the one the goals are set against. */
const GOALS = { time: { floor: 1.15 }, heap: { floor: 1.3 } };
const yardsticks = ['floor', 'tabs'];
const names = { floor: 'floor page', tabs: 'tabs starter' };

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
watched.floor = watched.app;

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

async function once(browser, name, url, { throttle = 1, heap = false, trace = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (name === 'app') await context.addInitScript(storeSession, companySession());
    await context.addInitScript(watchDrawn, watched[name]);
    const page = await context.newPage();
    const settled = quietNetwork(page);
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (trace) await browser.startTracing(page, { categories: traceCategories });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 60_000 });
    const drawnAt = await page.evaluate(() => window.__drawn);
    if (trace) {
      const requests = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
      );
      return { drawnAt, requests, trace: JSON.parse((await browser.stopTracing()).toString('utf8')) };
    }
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

export const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading'];

/** One signed-in start of the app at 4x throttling, traced until the tiles and bookings are drawn. */
export const tracedSignedIn = (browser, url) => once(browser, 'app', url, { throttle: 4, trace: true });

// Runs in the page: the drawn tree under #root (elements as [tag, attributes, children], texts as
// strings), every style sheet's rules, the root element's classes and the toolkit's tags in use.
function captureTree() {
  const walk = (node) => {
    if (node.nodeType === 3) return node.textContent;
    if (node.nodeType !== 1 || node.tagName === 'SCRIPT') return undefined;
    const attributes = {};
    for (const name of node.getAttributeNames()) attributes[name] = node.getAttribute(name);
    const tag = node.namespaceURI === 'http://www.w3.org/1999/xhtml' ? node.tagName.toLowerCase() : node.tagName;
    return [tag, attributes, [...node.childNodes].map(walk).filter((n) => n !== undefined)];
  };
  const tree = [...document.getElementById('root').childNodes].map(walk).filter((n) => n !== undefined);
  const css = [...document.styleSheets].map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n')).join('\n');
  const tags = [...new Set([...document.querySelectorAll('*')].map((e) => e.localName).filter((t) => t.startsWith('ion-')))];
  return { tree, css, htmlClass: document.documentElement.className, tags };
}

/**
 * Captures the app's whole home tab and builds the floor page from it (bench/floor/), served
 * beside the app's own files so its pictures and fonts load the same way.
 */
export async function floorPage(browser, appUrl, appDist) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  let capture;
  try {
    await context.addInitScript(storeSession, companySession());
    await context.addInitScript(watchDrawn, watched.app);
    const page = await context.newPage();
    const settled = quietNetwork(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 60_000 });
    // The whole tab, as it stands once its loads are done: the yardstick does not move when the
    // app changes the order in which it draws the tab's parts.
    await settled();
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
    capture = await page.evaluate(captureTree);
  } finally {
    await context.close();
  }
  const id = 'virtual:floor-capture';
  const definers = capture.tags
    .map((tag, i) => `import { defineCustomElement as d${i} } from '@ionic/core/components/${tag}.js'; d${i}();`)
    .join('\n');
  const dist = join(root, 'bench/out/floor');
  await build({
    root: join(root, 'bench/floor'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [
      react(),
      {
        name: 'floor-capture',
        resolveId: (source) => (source === id ? `\0${id}` : undefined),
        load: (source) => (source === `\0${id}` ? `${definers}\nexport const capture = ${JSON.stringify(capture)};` : undefined),
      },
    ],
    build: { outDir: dist, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
  const server = Fastify();
  await server.register(fastifyStatic, { root: [dist, appDist] });
  // The tab's pictures from the server (its "/site/" addresses) come from the app's stand-in too:
  // the copy draws the same pictures, as the app's tab does.
  server.get('/site/*', async (request, reply) => {
    const answer = await fetch(new URL(request.url, appUrl));
    reply.code(answer.status).header('content-type', answer.headers.get('content-type') ?? 'application/octet-stream');
    return Buffer.from(await answer.arrayBuffer());
  });
  return { server, url: `${await server.listen({ port: 0, host: '127.0.0.1' })}/` };
}

/**
 * Medians over interleaved runs (after one warm-up each) of the app's signed-in start, the
 * starter's and the floor page's. `targets` holds the app (with its dist) and the starter.
 */
export async function dashboardFigures(browser, targets) {
  const floor = await floorPage(browser, targets.app.url, targets.app.dist);
  try {
    const urls = { app: targets.app.url, tabs: targets.tabs.url, floor: floor.url };
    const measure = async (options, runs) => {
      const samples = { app: [], tabs: [], floor: [] };
      for (const name of Object.keys(samples)) await once(browser, name, urls[name], options);
      for (let i = 0; i < runs; i++) for (const name of Object.keys(samples)) samples[name].push(await once(browser, name, urls[name], options));
      return samples;
    };
    const plain = await measure({}, RUNS);
    const throttled = await measure({ throttle: 4 }, RUNS);
    const heaps = await measure({ heap: true }, 3);
    const medians = (samples, key) => Object.fromEntries(Object.entries(samples).map(([name, list]) => [name, median(list.map((s) => s[key]))]));
    const chartEarly = [...plain.app, ...throttled.app].filter((s) => s.chartAskedAt !== undefined && s.chartAskedAt < s.drawnAt).length;
    return {
      plain: medians(plain, 'drawnAt'),
      throttled: medians(throttled, 'drawnAt'),
      heap: medians(heaps, 'heap'),
      chartEarly,
      starts: plain.app.length + throttled.app.length,
    };
  } finally {
    await floor.server.close();
  }
}

export function dashboardRows({ plain, throttled, heap, chartEarly, starts }) {
  const row = (label, unit, values, goals) => {
    const cells = yardsticks.map((name) => `${names[name]} ${values[name].toFixed(0)}`).join(' · ');
    const ratios = yardsticks
      .map((name) => {
        const ratio = values.app / values[name];
        const goal = goals[name];
        return `/${names[name]} ${ratio.toFixed(2)}${goal === undefined ? '' : ` (goal ≤ ${goal.toFixed(2)}: ${ratio <= goal ? 'within' : 'OVER'})`}`;
      })
      .join(', ');
    return `${label.padEnd(34)} app ${values.app.toFixed(0)} · ${cells} ${unit}; ratio ${ratios}`;
  };
  return [
    '\nSigned-in start (stored company session, home tab with its figures and recent bookings drawn):',
    row('signed-in start', 'ms', plain, GOALS.time),
    row('signed-in start, CPU throttled 4x', 'ms', throttled, GOALS.time),
    row('JS heap after signed-in start', 'KiB', heap, GOALS.heap),
    `${'chart code asked for'.padEnd(34)} before the tiles in ${chartEarly} of ${starts} starts (goal: none)`,
  ].join('\n');
}

// Alone (`node bench/dashboard.mjs`): builds the app and the starter, then measures this case only.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { execFileSync } = await import('node:child_process');
  const { chromium } = await import('playwright-core');
  const { buildServer } = await import('../server/app.mjs');
  const { findChromium } = await import('./chromiumPath.mjs');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  const starterDist = join(root, 'bench/out/tabs');
  await build({ root: join(root, 'bench/tabs-starter'), configFile: false, plugins: [react()], base: './', logLevel: 'error', build: { outDir: starterDist, emptyOutDir: true, chunkSizeWarningLimit: 4096 } });
  const app = await buildServer();
  const starter = Fastify();
  await starter.register(fastifyStatic, { root: starterDist });
  const targets = { app: { url: `${await app.listen({ port: 0, host: '127.0.0.1' })}/`, dist: join(root, 'dist') }, tabs: { url: `${await starter.listen({ port: 0, host: '127.0.0.1' })}/` } };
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
