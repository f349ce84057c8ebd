import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { buildApp } from './buildApp';
import { firstChunk as builtFirstChunk, roadOf as builtRoad } from '../scripts/builtChunks.mjs';

const productionDist = fileURLToPath(new URL('./out/production/', import.meta.url));

/** The files of a build that hold `text`. */
function filesHolding(dir: string, text: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|css|map)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => readFileSync(file, 'utf8').includes(text));
}

const assets = join(productionDist, 'assets');

/** The chunks `from` imports, and what they import in turn, but not those in `beyond`. */
const roadOf = (from: string, beyond?: ReadonlySet<string>) => builtRoad(assets, from, beyond);

/** The first chunk's files (in `assets/`): the entry `index.html` names and the chunks it imports. */
const firstChunk = () => builtFirstChunk(productionDist);

/** The chunk named `name` (the bundler's name of its group), by its file name in `assets/`. */
const named = (name: string) => readdirSync(assets).find((file) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(file))!;

/** The bundler's name of the chunk in `file`: its file name without the hash. */
const chunkName = (file: string) => basename(file).replace(/-[\w-]{8}\.js$/, '');

describe('the production build', () => {
  // Built here from the sources with the production settings of `npm run build`, into a folder of its own.
  beforeAll(async () => {
    await buildApp('production', productionDist);
  }, 120_000);

  it.each(['__appTestHooks', 'installBrowserTestHooks', 'not a push event'])('carries no browser-test hook code (%j)', (text) => {
    expect(filesHolding(productionDist, text)).toEqual([]);
  });

  it('differs from the build for the browser tests, which carries the hooks', () => {
    expect(filesHolding(inject('appDist'), '__appTestHooks')).toHaveLength(1);
  });

  it.each([
    ['the map code', 'local-map'],
    ['the map code', 'capacitor-google-map'],
    ['the map code', 'setOnMapClickListener'],
    ['the map code', 'maps.googleapis.com/maps/api/js'],
    // `@ionic/react` keeps these elements whenever it is bundled; the start-up uses its own toolkit modules.
    ["the toolkit's React package", 'ion-tab-button'],
    ['the geocoding adapter', '/maps/api/geocode/json'],
    ['the places adapter', '/maps/api/place/autocomplete/json'],
    ['the English texts', 'Hello, You Have Been Missed !'],
    ["the pages' loaders", 'IntroScreen'],
    ["the toolkit's toggle", 'ion-toggle'],
    // The icon element's own style sheet: its name also appears among the chunk files the first chunk lists.
    ["the toolkit's icon element", 'width:1em;height:1em;font-size:1em;contain:layout style'],
  ])('keeps %s (%j) out of the first chunk, in chunks fetched when they are needed', (_what, text) => {
    const holding = filesHolding(productionDist, text);
    expect(holding.length).toBeGreaterThan(0);
    const first = [...firstChunk()].map((file) => join(assets, file));
    expect(holding.filter((file) => first.includes(file))).toEqual([]);
  });

  it("has the first chunk's code in three files beside the entry (React's renderer, the toolkit's elements and the rest), the loads of every start in one more, and the home tab's code in one more", () => {
    const first = firstChunk();
    const [home, loads] = [named('homeRoad'), named('startLoads')];
    expect([...first].map(chunkName).sort()).toEqual(['index', 'reactDom', 'rolldown-runtime', 'start', 'toolkit']);
    expect([...roadOf(home, first)].sort()).toEqual([home, loads]);
    // A first start runs the loads but draws no home tab: their chunk does not bring the tab's code.
    expect([...roadOf(loads, first)]).toEqual([loads]);
    // The dashboard's page is in it, and none of the first chunk's code.
    expect(readFileSync(join(assets, home), 'utf8')).toContain('recent-bookings');
    expect(filesHolding(productionDist, 'createRoot').filter((file) => file.endsWith('.js')).map(chunkName).sort()).toEqual(['reactDom', 'start']);
  });

  it("opens React's renderer and the toolkit's elements, and only them, with the hint to compile every function as they load", () => {
    const hinted = filesHolding(productionDist, '//# allFunctionsCalledOnLoad').map((file) => basename(file));
    const first = firstChunk();
    expect(hinted.map(chunkName).sort()).toEqual(['reactDom', 'toolkit']);
    for (const file of hinted) {
      // The browser reads the hint only before any code.
      expect(readFileSync(join(assets, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
      // Both are fetched with the first chunk, never on use.
      expect(first.has(file)).toBe(true);
    }
    const [renderer, toolkit, start] = ['reactDom', 'toolkit', 'start'].map((name) => readFileSync(join(assets, named(name)), 'utf8'));
    expect(renderer).toContain('createRoot');
    expect(toolkit).toContain('ion-app');
    // The app's own code stays unhinted in "start" (here the prompt to update the app).
    expect(start).toContain('update-prompt');
    expect(filesHolding(productionDist, 'update-prompt').filter((file) => hinted.includes(basename(file)))).toEqual([]);
  });

  it.each([
    ['the English texts', 'Hello, You Have Been Missed !'],
    ["the pages' loaders", 'IntroScreen'],
  ])('has the page fetch %s beside the first chunk (%j)', (_what, text) => {
    const html = readFileSync(join(productionDist, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\/?([^"]+)"/g)].map((m) => join(productionDist, m[1]!));
    const holding = filesHolding(productionDist, text);
    expect(holding.filter((file) => preloaded.includes(file))).not.toEqual([]);
  });

  it.each([
    ["the toolkit's text fields, behind the cards' reject reason", 'ion-textarea'],
    ["the toolkit's toggle, on the popular services", 'ion-toggle'],
    ["the toolkit's pull to refresh", 'ion-refresher'],
    ['the sections under the recent bookings', 'latest-blogs'],
    ['the incoming-call view, drawn when a call rings', 'Calls cannot be taken in this version of the app.'],
    ["the chat history's reader", 'ChatHistoryState.onReady'],
  ])("keeps %s (%j) off the home tab's first road: in no chunk the dashboard's chunk imports, beyond the first chunk", (_what, text) => {
    const dashboard = named('homeRoad');
    // The chunk of the dashboard's page, and what it imports in turn; not what it loads on use.
    const road = roadOf(dashboard, firstChunk());
    expect(road.size).toBeGreaterThan(0);
    expect(filesHolding(productionDist, text).length).toBeGreaterThan(0);
    expect([...road].filter((file) => readFileSync(join(assets, file), 'utf8').includes(text))).toEqual([]);
  });

  it('carries the icons sprite, one symbol per bundled picture, and the start\'s sprite of the home tab\'s icons', () => {
    const sprite = readFileSync(join(productionDist, 'assets/icons.svg'), 'utf8');
    for (const id of ['search', 'service_add_ons', 'notification']) expect(sprite).toContain(`<symbol id="${id}" `);
    const start = readFileSync(join(productionDist, 'assets/icons-start.svg'), 'utf8');
    expect(start).toContain('<symbol id="notification" ');
    expect(start).not.toContain('<symbol id="search" ');
  });

  it('shares its production React with the build for the browser tests (no development checks)', () => {
    // React's development build names this frame; a test run's NODE_ENV must not bring it in.
    expect([filesHolding(productionDist, 'react-stack-top-frame'), filesHolding(inject('appDist'), 'react-stack-top-frame')]).toEqual([[], []]);
  });
});
