// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { preloadTags } from './startChunks.mjs';

const root = '/app';
/**
 * Holds the fields preloadTags reads. Without a `source` the facade is null, so the chunk matches
 * no named module and can be reached through imports alone.
 */
const chunk = (fileName, { source, imports = [], isEntry = false } = {}) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: source ? `${root}/${source}` : null,
  imports,
  isEntry,
});
/**
 * Keyed by file name, because imports are looked up that way. `en.js` is reached twice, directly
 * and through `shared.js`, to show that a chunk is listed once; the style sheet has no imports and
 * must be filtered out by its type.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { source: 'src/main.tsx', imports: ['assets/runtime.js'], isEntry: true }),
    chunk('assets/runtime.js'),
    chunk('assets/englishTexts.js', { source: 'src/l10n/englishTexts.ts', imports: ['assets/en.js', 'assets/runtime.js', 'assets/shared.js'] }),
    chunk('assets/en.js', { source: 'src/l10n/tables/en.ts' }),
    chunk('assets/shared.js', { imports: ['assets/en.js'] }),
    chunk('assets/pageLoaders.js', { source: 'src/app/pageLoaders.ts', imports: ['assets/runtime.js'] }),
    chunk('assets/IntroScreen.js', { source: 'src/features/auth/start/IntroScreen.tsx' }),
    { type: 'asset', fileName: 'assets/index.css' },
  ].map((item) => [item.fileName, item]),
);
const hrefs = (tags) => tags.map((tag) => tag.attrs.href);

describe('the start chunks named in index.html', () => {
  it('preloads each named chunk and what it imports, once each, but not what the entry already preloads', () => {
    const tags = preloadTags(bundle, ['src/l10n/englishTexts.ts', 'src/app/pageLoaders.ts'], root);
    // The walk goes depth first: englishTexts, then en, then runtime, skipped as the entry imports
    // it, then shared, whose own import of en is already listed, and last pageLoaders.
    expect(hrefs(tags)).toEqual(['/assets/englishTexts.js', '/assets/en.js', '/assets/shared.js', '/assets/pageLoaders.js']);
    expect(tags[0]).toEqual({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/assets/englishTexts.js' }, injectTo: 'head' });
  });

  it('leaves out what the chunks the entry imports import in turn: the build preloads those too', () => {
    // Here the entry reaches `runtime.js` through `start.js` alone, so following just the entry's
    // direct imports would wrongly list it for pageLoaders.
    const split = {
      ...bundle,
      'assets/index.js': chunk('assets/index.js', { source: 'src/main.tsx', imports: ['assets/start.js'], isEntry: true }),
      'assets/start.js': chunk('assets/start.js', { imports: ['assets/runtime.js'] }),
    };
    expect(hrefs(preloadTags(split, ['src/app/pageLoaders.ts'], root))).toEqual(['/assets/pageLoaders.js']);
  });

  it('writes the addresses under the build’s base', () => {
    expect(hrefs(preloadTags(bundle, ['src/app/pageLoaders.ts'], root, './'))).toEqual(['./assets/pageLoaders.js']);
  });

  it('stops the build when a named module has no chunk of its own', () => {
    // One of the two modules is found, which is what makes this an error; with none found, as in
    // the next test, the list is empty instead.
    expect(() => preloadTags(bundle, ['src/app/pageLoaders.ts', 'src/l10n/gone.ts'], root)).toThrow(/no chunk of its own/);
  });

  it('adds nothing to a page built on its own, which has none of the named modules', () => {
    expect(preloadTags(bundle, ['src/l10n/gone.ts', 'src/app/gone.ts'], root)).toEqual([]);
  });
});
