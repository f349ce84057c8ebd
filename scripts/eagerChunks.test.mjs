// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileAllHint, compileHints, eagerParts, isEager } from './eagerChunks.mjs';

const partOf = (id) => eagerParts.find((part) => part.test.test(id))?.name ?? 'none';

describe('the parts of the first chunk compiled as they load', () => {
  it.each([
    ['/app/node_modules/react-dom/cjs/react-dom-client.production.js', 'reactDom'],
    ['/app/node_modules/scheduler/cjs/scheduler.production.js', 'reactDom'],
    ['C:\\app\\node_modules\\react-dom\\client.js', 'reactDom'],
    ['/app/node_modules/@ionic/core/components/ion-app.js', 'toolkit'],
    ['/app/node_modules/@stencil/core/internal/client/index.js', 'toolkit'],
    ['/app/node_modules/ionicons/components/ion-icon.js', 'toolkit'],
    ['C:\\app\\node_modules\\@ionic\\core\\components\\p-abc.js', 'toolkit'],
    ['/app/node_modules/react/cjs/react.production.js', 'none'],
    ['/app/node_modules/@ionic/react/dist/index.js', 'none'],
    ['/app/node_modules/@capacitor/core/dist/index.js', 'none'],
    ['/app/src/widgets/ionic/IonPage.tsx', 'none'],
  ])('takes %s into %s', (id, part) => {
    expect(partOf(id)).toBe(part);
  });

  it('opens those parts’ chunks with the hint, above the code the build puts at their top, and no other chunk', () => {
    expect(compileAllHint).toBe('//# allFunctionsCalledOnLoad');
    const chunk = (name, code) => ({ type: 'chunk', name, fileName: `assets/${name}-abcdefgh.js`, code, map: { mappings: 'AAAA;CAAC' } });
    const bundle = {
      'assets/reactDom-abcdefgh.js': chunk('reactDom', 'const __vite__mapDeps=0;\nexport const a=1;'),
      'assets/reactDom-abcdefgh.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;CAAC' }) },
      'assets/toolkit-abcdefgh.js': chunk('toolkit', 'export const b=2;'),
      'assets/start-abcdefgh.js': chunk('start', 'export const c=3;'),
      'assets/start-abcdefgh.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;CAAC' }) },
      'assets/start-abcdefgh.css': { type: 'asset', source: 'a{}' },
    };
    compileHints().generateBundle.handler({}, bundle);
    expect(bundle['assets/reactDom-abcdefgh.js'].code).toBe('//# allFunctionsCalledOnLoad\nconst __vite__mapDeps=0;\nexport const a=1;');
    expect(bundle['assets/toolkit-abcdefgh.js'].code).toBe('//# allFunctionsCalledOnLoad\nexport const b=2;');
    expect(bundle['assets/start-abcdefgh.js'].code).toBe('export const c=3;');
    // The maps follow the code one line down, in the chunk and in the map's file.
    expect(bundle['assets/reactDom-abcdefgh.js'].map.mappings).toBe(';AAAA;CAAC');
    expect(JSON.parse(bundle['assets/reactDom-abcdefgh.js.map'].source).mappings).toBe(';AAAA;CAAC');
    expect(JSON.parse(bundle['assets/start-abcdefgh.js.map'].source).mappings).toBe('AAAA;CAAC');
    expect(bundle['assets/start-abcdefgh.css'].source).toBe('a{}');
    expect(['reactDom', 'toolkit', 'start', 'homeRoad'].map((name) => isEager({ name }))).toEqual([true, true, false, false]);
  });
});
