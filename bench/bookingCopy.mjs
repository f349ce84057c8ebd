// The offline booking copy of 1,000 bookings: the size of the copy the app writes against the
// browser's preference store (localStorage holds about five million characters), and reading all
// 1,000 back into the booking list (the app's decoding, the booking reader and the list model),
// against `JSON.parse` of the same text, both timed in the same run. Runs on its own (`node bench/bookingCopy.mjs`) and from run.mjs.
import { build } from 'vite';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'bench/out/booking-copy');
const entry = '\0booking-copy-bench-entry';
const BOOKINGS = 1000;
/** What a browser's localStorage holds for one site, in characters. */
const WEB_STORE_CHARS = 5_000_000;

/** Bundles the reading path of the offline copy as the production build does, and loads it. */
async function loadReaders() {
  const file = (p) => JSON.stringify(join(root, p));
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    publicDir: false,
    plugins: [
      {
        name: 'booking-copy-bench-entry',
        enforce: 'pre',
        resolveId: (id) => (id.endsWith('booking-copy-bench-entry') ? entry : undefined),
        load: (id) =>
          id === entry
            ? [
                `export { decodeJson } from ${file('src/core/jsonDecode.ts')};`,
                `export { readList } from ${file('src/models/json.ts')};`,
                `export { BookingModel } from ${file('src/models/BookingModel.ts')};`,
                `export { BookingListState, offlineCopy } from ${file('src/data/bookings/BookingListState.ts')};`,
              ].join('\n')
            : undefined,
      },
    ],
    build: { ssr: 'booking-copy-bench-entry', outDir, emptyOutDir: true, minify: true, rollupOptions: { output: { entryFileNames: 'copy.mjs' } } },
  });
  return import(`${pathToFileURL(join(outDir, 'copy.mjs')).href}?t=${Date.now()}`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(task) {
  const start = performance.now();
  task();
  return performance.now() - start;
}

/** The copy's size and the medians of both timings with their ratio (reading / `JSON.parse`). */
export async function bookingCopyReading({ runs = Number(process.env.BENCH_RUNS ?? 15) } = {}) {
  const { decodeJson, readList, BookingModel, BookingListState, offlineCopy } = await loadReaders();
  const demo = JSON.parse(readFileSync(join(root, 'server/fixtures/bookings.json'), 'utf8'));
  // The copy is written as the app writes it: each booking's stored form, in list order.
  const records = Array.from({ length: BOOKINGS }, (_, i) => BookingModel.fromJson({ ...demo[i % demo.length], id: 30000 + i, booking_number: 30000 + i }));
  // Reading is timed on all 1,000 in their stored form; the size is that of the copy the app writes.
  const text = JSON.stringify(records.map((b) => b.toJson()));
  const written = offlineCopy(records);
  const state = new BookingListState();
  const read = () => {
    state.bookingList = readList(decodeJson(text), BookingModel.fromJson);
  };
  read();
  if (state.bookingList.length !== BOOKINGS) throw new Error('The copy did not read back whole.');
  const parseTimes = [];
  const readTimes = [];
  for (let i = 0; i < Math.max(runs, 5) + 5; i++) {
    parseTimes.push(time(() => JSON.parse(text)));
    readTimes.push(time(read));
  }
  const parseMs = median(parseTimes.slice(5));
  const readMs = median(readTimes.slice(5));
  return {
    allChars: text.length,
    chars: written.text.length,
    kept: written.count,
    utf8Bytes: Buffer.byteLength(written.text, 'utf8'),
    parseMs,
    readMs,
    ratio: readMs / parseMs,
  };
}

export const copyRows = ({ allChars, chars, kept, utf8Bytes, readMs, parseMs, ratio }) =>
  [
    `${'1,000 bookings, offline copy size'.padEnd(34)} ${(chars / 1e6).toFixed(2)} M characters (${(utf8Bytes / 1024 / 1024).toFixed(1)} MiB UTF-8), ` +
      `the newest ${kept} bookings of ${(allChars / 1e6).toFixed(2)} M, ${((chars / WEB_STORE_CHARS) * 100).toFixed(0)}% of a browser's ${WEB_STORE_CHARS / 1e6} M-character store`,
    `${'1,000 bookings, copy read back'.padEnd(34)} app ${readMs.toFixed(1).padStart(7)} ms  JSON.parse ${parseMs.toFixed(1).padStart(7)} ms  ratio ${ratio.toFixed(2)}`,
  ].join('\n');

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(copyRows(await bookingCopyReading()));
}
