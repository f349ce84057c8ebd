/**
 * The object a browser test puts at `window.__appTestHooks` before start-up, where modules hand
 * out what the test drives before the screens that would use it exist. None in a normal run, and
 * then a module exposes nothing.
 */
export function browserTestHooks<T extends object>(): T | undefined {
  const hooks = (globalThis as { __appTestHooks?: unknown }).__appTestHooks;
  return hooks && typeof hooks === 'object' ? (hooks as T) : undefined;
}
