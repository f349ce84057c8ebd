// Reading 1,000 bookings of the demo list's shape: the app's JSON decoding and the booking
// reader, against `JSON.parse` of the same text alone, both timed in the same run. Prints the
// ratio (medians of several runs). Runs on its own (`node bench/records.mjs`) and from run.mjs.
import { build } from 'vite';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'bench/out/records');
const entry = '\0records-bench-entry';
const BOOKINGS = 1000;

/** The given source file, checked to exist. */
const source = (...paths) => {
  const found = paths.map((p) => join(root, p)).find((p) => existsSync(p));
  if (!found) throw new Error(`None of ${paths.join(', ')} exists.`);
  return JSON.stringify(found);
};

/** Bundles the decoding and the booking reader as the production build does, and loads them. */
async function loadReaders() {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    publicDir: false,
    plugins: [
      {
        name: 'records-bench-entry',
        enforce: 'pre',
        resolveId: (id) => (id.endsWith('records-bench-entry') ? entry : undefined),
        load: (id) =>
          id === entry
            ? [
                `export { decodeJson } from ${source('src/core/jsonDecode.ts')};`,
                `export { readList } from ${source('src/models/json.ts')};`,
                `export { BookingModel } from ${source('src/models/BookingModel.ts')};`,
              ].join('\n')
            : undefined,
      },
    ],
    build: {
      ssr: 'records-bench-entry',
      outDir,
      emptyOutDir: true,
      minify: true,
      rollupOptions: { output: { entryFileNames: 'records.mjs' } },
    },
  });
  return import(`${pathToFileURL(join(outDir, 'records.mjs')).href}?t=${Date.now()}`);
}

/** The answer text of a booking list of 1,000 bookings, each a demo booking with its own id. */
function bookingListText() {
  const demo = JSON.parse(readFileSync(join(root, 'server/fixtures/bookings.json'), 'utf8'));
  const list = Array.from({ length: BOOKINGS }, (_, i) => ({ ...demo[i % demo.length], id: 20000 + i, booking_number: 20000 + i }));
  return JSON.stringify(list);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(task) {
  const start = performance.now();
  task();
  return performance.now() - start;
}

/** Medians of both timings and their ratio (reading / `JSON.parse`). */
export async function recordsReading({ runs = Number(process.env.BENCH_RUNS ?? 15) } = {}) {
  const { decodeJson, readList, BookingModel } = await loadReaders();
  const text = bookingListText();
  const read = () => readList(decodeJson(text), BookingModel.fromJson);
  const parse = () => JSON.parse(text);
  if (read().length !== BOOKINGS) throw new Error('The booking list did not read whole.');
  for (let i = 0; i < 5; i++) {
    parse();
    read();
  }
  const parseTimes = [];
  const readTimes = [];
  for (let i = 0; i < Math.max(runs, 5); i++) {
    parseTimes.push(time(parse));
    readTimes.push(time(read));
  }
  const parseMs = median(parseTimes);
  const readMs = median(readTimes);
  return { bytes: text.length, parseMs, readMs, ratio: readMs / parseMs };
}

export const readingRow = ({ readMs, parseMs, ratio }) =>
  `${'1,000 bookings decoded and read'.padEnd(34)} app ${readMs.toFixed(1).padStart(7)} ms  JSON.parse ${parseMs
    .toFixed(1)
    .padStart(7)} ms  ratio ${ratio.toFixed(2)}`;

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = await recordsReading();
  console.log(`Booking list of ${(result.bytes / 1024 / 1024).toFixed(1)} MiB, medians:`);
  console.log(readingRow(result));
}
