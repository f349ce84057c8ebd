import { onceLoaded } from '../core/onceLoaded';

/** A port whose every operation answers later, so it can wait for its adapter's code. */
type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A port whose adapter's code is fetched on its first call, not with the app's first chunk.
 * `operations` names every operation of the port (the type check refuses one left out); a load
 * that fails fails that call and is tried again on the next.
 */
export function lazyPort<T extends AsyncPort<T>>(load: () => Promise<T>, operations: { [K in keyof T]: true }): T {
  const adapter = onceLoaded(load);
  const port: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(operations) as (keyof T)[]) {
    port[name] = async (...args: never[]) => {
      const loaded = await adapter();
      return loaded[name].call(loaded, ...args);
    };
  }
  return port as T;
}
