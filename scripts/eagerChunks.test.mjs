// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileAllHint, compileHint, rendererChunk, rendererGroup } from './eagerChunks.mjs';

describe('the renderer compiled as it loads', () => {
  it.each([
    ['/app/node_modules/react-dom/cjs/react-dom-client.production.js', true],
    ['/app/node_modules/scheduler/cjs/scheduler.production.js', true],
    ['C:\\app\\node_modules\\react-dom\\client.js', true],
    ['/app/node_modules/react/cjs/react.production.js', false],
    ['/app/node_modules/@ionic/react/dist/index.js', false],
    ['/app/src/react-dom-helpers.ts', false],
  ])('takes %s into its own chunk: %s', (id, taken) => {
    expect(rendererGroup(5).test.test(id)).toBe(taken);
  });

  it('comes ahead of the groups given after it', () => {
    expect(rendererGroup(5)).toMatchObject({ name: rendererChunk, priority: 5 });
  });

  it('opens the renderer’s chunk with the hint, and no other chunk', () => {
    expect(compileHint({ name: rendererChunk })).toBe(compileAllHint);
    expect(compileAllHint).toBe('//# allFunctionsCalledOnLoad');
    for (const name of ['start', 'homeRoad', 'startLoads', 'index', 'HomeScreen']) expect(compileHint({ name })).toBe('');
  });
});
