// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { roadGroups, staticallyReached } from './homeRoadChunks.mjs';

const root = '/app';
// A small module graph: the first chunk's road; the start's loads; the home tab's road, sharing a
// module with each of them and one with a later page; a page opened on use; and a package index
// that passes on its functions.
const graph = {
  'src/main.tsx': { importedIds: ['src/frame.ts', 'node_modules/react/index.js', 'node_modules/date-fns/index.js'], dynamicallyImportedIds: ['src/dashboard.tsx', 'src/loads.ts'] },
  'src/loads.ts': { importedIds: ['src/frame.ts', 'src/records.ts'] },
  'src/records.ts': { importedIds: [] },
  'src/frame.ts': { importedIds: ['node_modules/react/index.js'] },
  'node_modules/react/index.js': { importedIds: [] },
  'node_modules/date-fns/index.js': { importedIds: ['node_modules/date-fns/format.js', 'node_modules/date-fns/addDays.js'] },
  'node_modules/date-fns/format.js': { importedIds: [] },
  'node_modules/date-fns/addDays.js': { importedIds: [] },
  'src/dashboard.tsx': { importedIds: ['src/tiles.tsx', 'src/frame.ts', 'src/wallet.ts', 'src/records.ts'], dynamicallyImportedIds: ['src/chart.tsx'] },
  'src/tiles.tsx': { importedIds: ['node_modules/react/index.js', 'node_modules/date-fns/addDays.js'] },
  'src/wallet.ts': { importedIds: [] },
  'src/chart.tsx': { importedIds: ['src/wallet.ts'] },
  'src/walletPage.tsx': { importedIds: ['src/wallet.ts'] },
};
const abs = (id) => `${root}/${id}`;
const ctx = { getModuleInfo: (id) => { const info = graph[id.slice(root.length + 1)]; return info ? { importedIds: info.importedIds.map(abs) } : null; } };

/** The group that names each of `ids`, or 'its own' when none does. */
const groupsOf = (groups, ids = Object.keys(graph)) =>
  Object.fromEntries(ids.map((id) => [id, groups.map((group) => group.name(abs(id), ctx)).find((name) => name) ?? 'its own']));
/** The modules more than one group names. */
const namedTwice = (groups) => Object.keys(graph).filter((id) => groups.filter((group) => group.name(abs(id), ctx)).length > 1);

describe('the chunks of the first chunk and of the home tab', () => {
  it('reaches what a module imports, and not through a package index that passes on every function', () => {
    const reached = staticallyReached(ctx.getModuleInfo, [abs('src/main.tsx')]);
    expect([...reached].map((id) => id.slice(root.length + 1)).sort()).toEqual(
      ['node_modules/date-fns/index.js', 'node_modules/react/index.js', 'src/frame.ts', 'src/main.tsx'],
    );
  });

  it('names the first chunk’s modules "start" and each road’s own after the road; a module loaded on use keeps its own chunk', () => {
    const groups = roadGroups(root, 'src/main.tsx', [
      { name: 'startLoads', from: ['src/loads.ts'] },
      { name: 'homeRoad', from: ['src/dashboard.tsx'] },
    ]);
    expect(groupsOf(groups)).toEqual({
      'src/main.tsx': 'start',
      'src/loads.ts': 'startLoads',
      'src/records.ts': 'startLoads',
      'src/frame.ts': 'start',
      'node_modules/react/index.js': 'start',
      'node_modules/date-fns/index.js': 'start',
      'node_modules/date-fns/format.js': 'its own',
      'node_modules/date-fns/addDays.js': 'homeRoad',
      'src/dashboard.tsx': 'homeRoad',
      'src/tiles.tsx': 'homeRoad',
      'src/wallet.ts': 'homeRoad',
      'src/chart.tsx': 'its own',
      'src/walletPage.tsx': 'its own',
    });
    // Each module is named by one group only, and the groups come in their order: the first chunk's, then the roads'.
    expect(namedTwice(groups)).toEqual([]);
    expect(groups.map((group) => [group.debugName, group.priority])).toEqual([['start', 3], ['startLoads', 2], ['homeRoad', 1]]);
    // A later pass over another graph is worked out anew: the wallet now comes with the start's loads.
    graph['src/loads.ts'].importedIds.push('src/wallet.ts');
    try {
      const later = { getModuleInfo: (id) => ctx.getModuleInfo(id) };
      expect(groups.map((group) => group.name(abs('src/wallet.ts'), later))).toEqual([null, 'startLoads', null]);
    } finally {
      graph['src/loads.ts'].importedIds.pop();
    }
  });

  it('takes the first chunk’s modules a part matches into the part’s chunk, and no module of a road or loaded on use', () => {
    const groups = roadGroups(
      root,
      'src/main.tsx',
      [{ name: 'homeRoad', from: ['src/dashboard.tsx'] }],
      [{ name: 'renderer', test: /node_modules[\\/](react|date-fns)[\\/]/ }],
    );
    expect(groupsOf(groups, ['node_modules/react/index.js', 'node_modules/date-fns/index.js', 'src/frame.ts', 'node_modules/date-fns/addDays.js', 'node_modules/date-fns/format.js'])).toEqual({
      'node_modules/react/index.js': 'renderer',
      'node_modules/date-fns/index.js': 'renderer',
      'src/frame.ts': 'start',
      // Matched, but on the home tab's road, or loaded on use: not the first chunk's.
      'node_modules/date-fns/addDays.js': 'homeRoad',
      'node_modules/date-fns/format.js': 'its own',
    });
    expect(namedTwice(groups)).toEqual([]);
    expect(groups.map((group) => [group.debugName, group.priority])).toEqual([['renderer', 3], ['start', 2], ['homeRoad', 1]]);
  });
});
