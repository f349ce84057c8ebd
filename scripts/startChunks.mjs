// The chunks the start imports on its own, beside the first chunk: the build's index.html names
// them (and the chunks they import) as module preloads, so the browser fetches and compiles them
// while the first chunk runs instead of after it.
import { relative, sep } from 'node:path';

/** The preload links of the chunks made from `sources` (paths from the project root) and what they import. */
export function preloadTags(bundle, sources, root, base = '/') {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const wanted = new Set(sources);
  // The entry's own imports, and what they import in turn, are preloaded by the build already.
  const preloaded = new Set();
  const entryRoad = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  while (entryRoad.length > 0) {
    const name = entryRoad.pop();
    if (preloaded.has(name)) continue;
    preloaded.add(name);
    const imported = bundle[name];
    if (imported?.type === 'chunk') entryRoad.push(...imported.imports);
  }
  const files = new Set();
  const add = (chunk) => {
    if (preloaded.has(chunk.fileName) || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') add(imported);
    }
  };
  const sourceOf = (chunk) => chunk.facadeModuleId && relative(root, chunk.facadeModuleId).split(sep).join('/');
  const found = chunks.filter((chunk) => wanted.has(sourceOf(chunk)));
  // A page built on its own with this configuration (the browser tests' toolkit page) has none of them.
  if (found.length === 0) return [];
  // A module the bundler folded into another chunk would be preloaded by nothing: the build says so.
  if (found.length !== wanted.size) throw new Error(`startChunks: no chunk of its own for one of ${[...wanted].join(', ')}`);
  found.forEach(add);
  return [...files].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' }));
}

/** The Vite plugin: in a build, index.html preloads the chunks of `sources`. */
export function startChunks(sources, root) {
  let base = '/';
  return {
    name: 'start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.filename.endsWith('index.html')) return html;
        return { html, tags: preloadTags(context.bundle, sources, root, base) };
      },
    },
  };
}
