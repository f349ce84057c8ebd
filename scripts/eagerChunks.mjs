// React's renderer, compiled while it streams in. The browser compiles a function of a script
// the first time it is called, on the page's thread; a start calls most of the renderer's
// functions, and compiling them one by one held the page's thread for a large part of the start.
// A script that opens with the comment below has every function compiled at once, on the thread
// that streams the file in, before the page runs it. The price is memory for the functions that
// never run, so only the renderer's chunk carries it: nearly all of its code runs on every start,
// where most of the toolkit's and the app's code in the first chunk does not.
//
// The renderer is a chunk of its own for that, in the first chunk beside "start".

/** The comment that asks for every function of the script to be compiled as it loads. */
export const compileAllHint = '//# allFunctionsCalledOnLoad';

/** The chunk of React's renderer and its scheduler. */
export const rendererChunk = 'reactDom';

/** The renderer's modules, wherever the package manager puts them. */
export const rendererModules = /node_modules[\\/](react-dom|scheduler)[\\/]/;

/** The code-splitting group of the renderer: ahead of every other group, so none takes its modules. */
export function rendererGroup(priority) {
  return { name: rendererChunk, test: rendererModules, priority };
}

/** The output's banner after minifying: the hint for the renderer's chunk, nothing for the rest. */
export function compileHint(chunk) {
  return chunk.name === rendererChunk ? compileAllHint : '';
}
