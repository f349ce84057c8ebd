// The bundler's grouping for the roads every start takes. By itself the bundler splits the code
// a start loads after its first chunk into a few dozen small chunks, one per set of pages that
// share a module; a start then fetches, links and compiles each of them in turn. Here each road
// is one chunk of the modules it imports beyond the first chunk and the roads before it:
// - "startLoads", the loaders of the start's requests, which every start runs;
// - "homeRoad", the home tab's code, which a signed-in start draws at once. Every other page is
//   opened from the dashboard, after that code, so a page that imports one of its modules finds
//   it already there.
//
// The first chunk's modules are named too, as "start": a module is taken into a group with what
// it imports, so without a group of their own the first chunk's modules (React and the toolkit
// among them) would be taken into the roads' chunks as well. Parts of the first chunk can be
// chunks of their own beside "start" (see eagerChunks.mjs).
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
 * The code-splitting groups: "start", what `entry` imports, and one group per road (its `name`
 * and the modules it starts `from`, paths from `root`), of what the road imports beyond the
 * first chunk and the roads before it. Each of `parts` (a `name` and a `test` of module paths)
 * takes the first chunk's modules it matches into a chunk of their own, still in the first chunk.
 */
export function roadGroups(root, entry, roads, parts = []) {
  // Worked out once per chunking pass (the bundler hands every call of a pass the same context).
  const passes = new WeakMap();
  const setsOf = (ctx) => {
    let sets = passes.get(ctx);
    if (!sets) {
      const moduleInfo = (id) => ctx.getModuleInfo(id);
      const taken = staticallyReached(moduleInfo, [resolve(root, entry)]);
      const first = new Set(taken);
      sets = new Map();
      for (const part of parts) {
        const own = new Set([...first].filter((id) => part.test.test(id)));
        for (const id of own) first.delete(id);
        sets.set(part.name, own);
      }
      sets.set('start', first);
      for (const road of roads) {
        const own = staticallyReached(moduleInfo, road.from.map((path) => resolve(root, path)));
        for (const id of taken) own.delete(id);
        for (const id of own) taken.add(id);
        sets.set(road.name, own);
      }
      passes.set(ctx, sets);
    }
    return sets;
  };
  return [...parts.map((part) => part.name), 'start', ...roads.map((road) => road.name)].map((name, index, names) => ({
    debugName: name,
    name: (id, ctx) => (setsOf(ctx).get(name).has(id) ? name : null),
    // The first chunk's groups first, then the roads in their order: a module stays in the first that takes it.
    priority: names.length - index,
  }));
}
