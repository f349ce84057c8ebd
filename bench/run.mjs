// Start-up to the first screen and the first chunk's size, each against an empty Ionic React
// page built and measured in the same run, and record reading against `JSON.parse` alone.
// Prints ratios (app / baseline), medians of several runs.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { buildServer } from '../server/app.mjs';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { readingRow, recordsReading } from './records.mjs';
import { bookingCopyReading, copyRows } from './bookingCopy.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = fileURLToPath(new URL('..', import.meta.url));
const baselineOut = join(root, 'bench/out/baseline');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // next
      }
    }
  }
  throw new Error('The benchmark needs chromium on PATH or in CHROMIUM_PATH.');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function firstChunkGzip(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = html.match(/<script[^>]+type="module"[^>]+src="([^"]+)"/)?.[1];
  if (!entry) throw new Error(`No entry script in ${distDir}/index.html`);
  return gzipSync(readFileSync(join(distDir, entry.replace(/^\.?\//, '')))).length;
}

async function serveStatic(dir) {
  const app = Fastify();
  await app.register(fastifyStatic, { root: dir });
  return { app, url: await app.listen({ port: 0, host: '127.0.0.1' }) };
}

async function timeToFirstScreen(browser, url, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('[data-route="/"]').first().waitFor({ state: 'visible', timeout: 60_000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

async function main() {
  console.log('Reading 1,000 bookings…');
  const reading = await recordsReading();
  const copyReading = await bookingCopyReading();
  console.log('Building the app and the baseline page…');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  await build({
    root: join(root, 'bench/baseline'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: baselineOut, emptyOutDir: true },
  });

  const app = await buildServer();
  const appUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  const baseline = await serveStatic(baselineOut);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

  const results = {};
  for (const throttle of [1, 4]) {
    const appTimes = [];
    const baseTimes = [];
    for (let i = 0; i < RUNS; i++) {
      baseTimes.push(await timeToFirstScreen(browser, `${baseline.url}/`, throttle));
      appTimes.push(await timeToFirstScreen(browser, `${appUrl}/`, throttle));
    }
    results[throttle] = { app: median(appTimes), baseline: median(baseTimes) };
  }
  await browser.close();
  await app.close();
  await baseline.app.close();

  const appChunk = firstChunkGzip(join(root, 'dist'));
  const baseChunk = firstChunkGzip(baselineOut);
  const row = (label, a, b, unit) =>
    console.log(`${label.padEnd(34)} app ${a.toFixed(0).padStart(7)} ${unit}  baseline ${b.toFixed(0).padStart(7)} ${unit}  ratio ${(a / b).toFixed(2)}`);
  console.log(`\nMedians of ${RUNS} runs:`);
  row('start-up to first screen', results[1].app, results[1].baseline, 'ms');
  row('start-up, CPU throttled 4x', results[4].app, results[4].baseline, 'ms');
  row('first chunk, gzipped', appChunk / 1024, baseChunk / 1024, 'KiB');
  console.log(readingRow(reading));
  console.log(copyRows(copyReading));
}

await main();
