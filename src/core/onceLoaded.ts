/**
 * A load run once and kept for every later call (a code chunk fetched on first use: each call
 * asking anew would go through the bundler's list of the chunk's files again). A load that fails
 * is not kept: the next call tries again, so a chunk that could not be fetched (the network down
 * at that moment) is fetched on the next opening.
 */
export function onceLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}
