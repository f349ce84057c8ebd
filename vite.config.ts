import { createHash } from 'node:crypto';
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { iconSprite } from './scripts/iconSprite.mjs';
import { startChunks } from './scripts/startChunks.mjs';
import { roadGroups } from './scripts/homeRoadChunks.mjs';
import { compileHints, eagerParts } from './scripts/eagerChunks.mjs';

// `npm run dev` proxies the API to a stand-in started with `node server/main.mjs` (port 8787 by default).
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * The toolkit's JavaScript modules count as free of side effects, so a component nobody imports
 * by name is left out (by default every one of them is bundled). This is safe because:
 * - each component module only builds its element class; the element is defined when the React
 *   wrapper of a used component asks for it, and a module kept for any used name keeps its own
 *   side-effect statements (the "ion-tabs" definition of @ionic/react);
 * - platform and mode detection, the config, the overlay controllers and gestures run from
 *   `setupIonicReact` and from the components that use them, all reached by name;
 * - the hardware back button, tap, keyboard and input helpers are loaded by `ion-app` itself
 *   with dynamic imports, which keep their modules whole;
 * - the style sheets are not `.js` and keep their side effects, and icons (ionicons) follow
 *   their own package's `sideEffects` list.
 * e2e/toolkit.e2e.ts proves a toast, a sheet, the back button and an input under this rule.
 */
export const toolkitSideEffects = [{ test: /node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.js$/, sideEffects: false }];

/**
 * The toolkit's React factories, called at the top of `@ionic/react` for every component: a
 * component nobody uses is left out with its element. Ionic marks most of these calls pure
 * itself; `ion-nav`'s is the one it does not (the app has its own navigation stack and never
 * renders `<ion-nav>`). Both build a component and, for `createReactComponent`, define its
 * element, nothing else.
 */
export const toolkitPureFunctions = ['createReactComponent', 'createForwardRef'];


/**
 * A style module's class is named `<class>__<short hash of its sheet's path>`: the same class in
 * two sheets gets two names, so one screen's rules cannot reach another's elements; the readable
 * part stays for a person in the inspector and for the browser tests' `byClass`; and the path,
 * not the content, is hashed, so a name does not change while its sheet is edited.
 */
export function scopedClassName(name: string, filename: string): string {
  const path = relative(root, filename.split('?')[0]).split(sep).join('/');
  return `${name}__${createHash('sha256').update(path).digest('hex').slice(0, 6)}`;
}

/**
 * The roads of every start, each a chunk of its own: what every start loads after its first
 * chunk (the loaders of the start's requests and the push set-up), and the home tab's code.
 */
export const startRoads = [
  { name: 'startLoads', from: ['src/data/reference/CommonApiProvider.ts', 'src/data/push/CustomNotificationController.ts'] },
  { name: 'homeRoad', from: ['src/app/dashboardTabs.tsx'] },
];

export default defineConfig({
  // The English texts and the pages' loaders are imported by the start itself: fetched beside the first chunk.
  plugins: [react(), iconSprite(), startChunks(['src/l10n/englishTexts.ts', 'src/app/pageLoaders.ts'], root), compileHints()],
  css: { modules: { generateScopedName: scopedClassName } },
  // The dev server looks for dependencies from the app's own pages only: the bench's and the
  // browser tests' pages are built apart, with imports of their own the dev server cannot resolve.
  optimizeDeps: { entries: ['*.html'] },
  server: { proxy: { '/api': standIn, '/site': standIn, '/maps': standIn } },
  // The answer reader is a module worker, as the page's own code is.
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // The first chunk carries React and the toolkit's core (about 0.6 MB before compression); warn well beyond it.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      treeshake: { moduleSideEffects: toolkitSideEffects, manualPureFunctions: toolkitPureFunctions },
      // Each road of a start in one chunk of its own, beside the first chunk (scripts/homeRoadChunks.mjs).
      output: {
        // React's renderer and the toolkit's elements are chunks of their own in the first chunk, compiled as they load.
        codeSplitting: { groups: roadGroups(root, 'src/main.tsx', startRoads, eagerParts) },
      },
    },
  },
});
