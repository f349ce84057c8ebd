// Parts of the first chunk compiled while they stream in. The browser compiles a function of a
// script the first time it is called, on the page's thread; a start calls hundreds of the
// functions of React's renderer and of the toolkit's elements, and compiling them one by one held
// the page's thread for a large part of the start. A script that opens with the comment below has
// every function compiled at once, on the thread that streams the file in, before the page runs
// it. The price is memory for the functions that never run: about half of each part's code, by
// size, runs by the first screen of a signed-in start. These two parts carry it because they gave
// the most time for that memory; the app's own code in the first chunk, hinted as well, made the
// start a few per cent faster again for about 190 KiB more heap.
//
// Each is a chunk of its own for that, in the first chunk beside "start" (homeRoadChunks.mjs);
// the renderer's takes React itself with it, as the renderer imports it. A chunk's file name keeps
// the hash of its code without the hint, which every build of it carries alike.

/** The comment that asks for every function of the script to be compiled as it loads. */
export const compileAllHint = '//# allFunctionsCalledOnLoad';

/** The first chunk's parts compiled as they load: React's renderer, and the toolkit's elements. */
export const eagerParts = [
  { name: 'reactDom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/ },
  { name: 'toolkit', test: /node_modules[\\/](@ionic[\\/]core|@stencil|ionicons)[\\/]/ },
];

/** Whether a chunk is one of those parts. */
export const isEager = (chunk) => eagerParts.some((part) => part.name === chunk.name);

/**
 * The Vite plugin: those parts' chunks open with the hint. It goes in once the chunks are
 * complete, as the browser reads it only before any code, and the build adds code at the top of
 * a chunk (the list of the files its dynamic imports need) after its banners.
 */
export function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !isEager(chunk)) continue;
          chunk.code = `${compileAllHint}\n${chunk.code}`;
          // The code moved one line down, in the chunk's source map and in the map's file.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source));
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
