// @vitest-environment node
/* global process, URL */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'embedded-settings-'));
/** Every script the build wrote, by its path under the output folder. */
let scripts = new Map();
/** The scripts whose text holds `text`. */
const holding = (text) => [...scripts].filter(([, code]) => code.includes(text)).map(([file]) => file);

const probes = {
  // As `vite build` runs it: a production build.
  NODE_ENV: 'production',
  // Read by the app: it belongs in the build.
  VITE_CHAT_LINK_BASE: 'https://chat-link-probe.example/',
  // Read by nothing: it must stay out.
  VITE_UNUSED_PROBE: 'unused-probe-value-5821',
};

beforeAll(async () => {
  const saved = Object.fromEntries(Object.keys(probes).map((name) => [name, process.env[name]]));
  Object.assign(process.env, probes);
  try {
    await build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  const files = readdirSync(outDir, { recursive: true }).filter((file) => String(file).endsWith('.js'));
  scripts = new Map(files.map((file) => [String(file), readFileSync(join(outDir, String(file)), 'utf8')]));
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the settings a production build embeds', () => {
  it('holds a setting the app reads', () => {
    expect(holding(probes.VITE_CHAT_LINK_BASE)).not.toEqual([]);
  });

  it('leaves out a VITE_ variable the app never reads, its name and its value', () => {
    expect(holding(probes.VITE_UNUSED_PROBE)).toEqual([]);
    expect(holding('VITE_UNUSED_PROBE')).toEqual([]);
  });
});
