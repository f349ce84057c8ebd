// The bundler's grouping for the two roads every signed-in start takes. By itself the bundler
// splits the home tab's code into a few dozen small chunks, one per set of pages that share a
// module; a signed-in start then fetches, links and compiles each of them before the tab is
// drawn. Here the modules the home tab's code imports (and does not share with the first chunk)
// make one chunk, "homeRoad". Every other page is opened from the dashboard, after that code, so
// a page that imports one of these modules finds it already there.
//
// The first chunk's modules are named too, as "start": a module is taken into a group with what
// it imports, so without a group of their own the first chunk's modules (React and the toolkit
// among them) would be taken into the home road's chunk as well.
import { resolve } from 'node:path';

/**
 * Packages' index files that only pass on every function of the package: the start imports a
 * few functions through them, and the bundler keeps only those, so the walk below does not
 * follow their lists (it would take every function some page uses into the first chunk).
 */
export const passThroughIndexes = /node_modules\/(date-fns|@ionic\/core\/components)\/index\.js$/;

/** The modules `from` imports, and what they import in turn (dynamic imports are not followed). */
export function staticallyReached(moduleInfo, from) {
  const reached = new Set();
  const next = [...from];
  while (next.length > 0) {
    const id = next.pop();
    if (reached.has(id)) continue;
    reached.add(id);
    const info = moduleInfo(id);
    if (info && !passThroughIndexes.test(id.split('\\').join('/'))) next.push(...info.importedIds);
  }
  return reached;
}

/**
 * The code-splitting groups: "start", what `entry` imports, and "homeRoad", what `road` (the
 * home tab's modules, paths from `root`) imports beyond it.
 */
export function homeRoadGroups(root, entry, road) {
  let start;
  let home;
  const sets = (ctx) => {
    if (!start) {
      const moduleInfo = (id) => ctx.getModuleInfo(id);
      start = staticallyReached(moduleInfo, [resolve(root, entry)]);
      home = staticallyReached(moduleInfo, road.map((path) => resolve(root, path)));
      for (const id of start) home.delete(id);
    }
    return { start, home };
  };
  return [
    { name: (id, ctx) => (sets(ctx).start.has(id) ? 'start' : null), priority: 2 },
    { name: (id, ctx) => (sets(ctx).home.has(id) ? 'homeRoad' : null), priority: 1 },
  ];
}
