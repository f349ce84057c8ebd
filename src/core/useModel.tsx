import { createContext, useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { rootRegistry, type ModelClass, type ModelRegistry } from './ModelRegistry';

const RegistryContext = createContext<ModelRegistry | null>(null);

function useRegistry(): ModelRegistry {
  return useContext(RegistryContext) ?? rootRegistry();
}

/** Reads a screen model and re-renders whenever it notifies. */
export function useModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  return useNotifier(useRegistry().get(type));
}

/** Re-renders whenever the given notifier (a model or any other `ChangeNotifier`) notifies. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => model.version, () => model.version);
  return model;
}

/** Reads a screen model without listening to it (for actions only). */
export function useModelOnce<T extends ChangeNotifier>(type: ModelClass<T>): T {
  return useRegistry().get(type);
}

/**
 * Gives the subtree fresh instances of the given models; they end with the subtree. While it is
 * mounted they are also what `models.get` returns, so a model's own look-ups find the same copies.
 */
export function FreshModels({ types, children }: { types: readonly ModelClass[]; children: ReactNode }) {
  const parent = useRegistry();
  const scopeRef = useRef<ModelRegistry | null>(null);
  if (!scopeRef.current) scopeRef.current = parent.scoped(types);
  const scope = scopeRef.current;
  // A layout effect runs before the subtree's effects, which may start the copies' work.
  useLayoutEffect(() => scope.open(), [scope]);
  return <RegistryContext.Provider value={scope}>{children}</RegistryContext.Provider>;
}

export function RegistryProvider({ registry, children }: { registry: ModelRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}
