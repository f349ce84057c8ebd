import { describe } from 'vitest';

/** Makes a fresh adapter of a port for one test: a new, empty store each time it is called. */
export type AdapterFactory<Port> = () => Port | Promise<Port>;

/**
 * Runs one contract suite against each adapter of a port, as a `describe` block per adapter:
 * `describeContract('PreferenceStore', { LocalPreferenceStore: () => …, MemoryPreferenceStore: () => … }, (make) => { it(…) })`.
 * The suite calls `make()` in each test for an adapter of its own; it states only what every adapter
 * must do, and a test of one adapter's own behaviour stays beside that adapter.
 */
export function describeContract<Port>(port: string, adapters: Record<string, AdapterFactory<Port>>, suite: (make: () => Promise<Port>) => void): void {
  for (const [adapter, factory] of Object.entries(adapters)) {
    describe(`${port} contract: ${adapter}`, () => suite(async () => factory()));
  }
}
