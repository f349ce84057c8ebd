// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { homeRoadGroups, staticallyReached } from './homeRoadChunks.mjs';

const root = '/app';
// A small module graph: the first chunk's road, the home tab's road sharing a module with it and
// one with a later page, a page opened on use, and a package index that passes on its functions.
const graph = {
  'src/main.tsx': { importedIds: ['src/frame.ts', 'node_modules/react/index.js', 'node_modules/date-fns/index.js'], dynamicallyImportedIds: ['src/dashboard.tsx'] },
  'src/frame.ts': { importedIds: ['node_modules/react/index.js'] },
  'node_modules/react/index.js': { importedIds: [] },
  'node_modules/date-fns/index.js': { importedIds: ['node_modules/date-fns/format.js', 'node_modules/date-fns/addDays.js'] },
  'node_modules/date-fns/format.js': { importedIds: [] },
  'node_modules/date-fns/addDays.js': { importedIds: [] },
  'src/dashboard.tsx': { importedIds: ['src/tiles.tsx', 'src/frame.ts', 'src/wallet.ts'], dynamicallyImportedIds: ['src/chart.tsx'] },
  'src/tiles.tsx': { importedIds: ['node_modules/react/index.js', 'node_modules/date-fns/addDays.js'] },
  'src/wallet.ts': { importedIds: [] },
  'src/chart.tsx': { importedIds: ['src/wallet.ts'] },
  'src/walletPage.tsx': { importedIds: ['src/wallet.ts'] },
};
const abs = (id) => `${root}/${id}`;
const ctx = { getModuleInfo: (id) => { const info = graph[id.slice(root.length + 1)]; return info ? { importedIds: info.importedIds.map(abs) } : null; } };

describe('the chunks of the first chunk and of the home tab', () => {
  it('reaches what a module imports, and not through a package index that passes on every function', () => {
    const reached = staticallyReached(ctx.getModuleInfo, [abs('src/main.tsx')]);
    expect([...reached].map((id) => id.slice(root.length + 1)).sort()).toEqual(
      ['node_modules/date-fns/index.js', 'node_modules/react/index.js', 'src/frame.ts', 'src/main.tsx'],
    );
  });

  it('names the first chunk’s modules "start" and the home tab’s own "homeRoad"; a module loaded on use keeps its own chunk', () => {
    const [start, home] = homeRoadGroups(root, 'src/main.tsx', ['src/dashboard.tsx']);
    const groupOf = (id) => start.name(abs(id), ctx) ?? home.name(abs(id), ctx) ?? 'its own';
    expect(Object.fromEntries(Object.keys(graph).map((id) => [id, groupOf(id)]))).toEqual({
      'src/main.tsx': 'start',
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
    // The first chunk's group comes first: a module in both stays in the first chunk.
    expect(start.priority).toBeGreaterThan(home.priority);
  });
});
