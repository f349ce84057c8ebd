/**
 * A module fetched once for every use: each use asking anew would go through the bundler's list
 * of the module's files again. A fetch that fails is not kept, so the next use tries again.
 */
export function importOnce<M>(fetchModule: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () =>
    (pending ??= fetchModule().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
