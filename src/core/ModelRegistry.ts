import type { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;
export type ModelFactory<T extends ChangeNotifier = ChangeNotifier> = () => T;

/**
 * Factories of the models that cannot be made from their class alone, set by the module that
 * uses the model (a feature's lazy module registers its own when it loads). Every registry
 * makes such a model with its factory; every other model is made with `new Type()`.
 */
const sharedFactories = new Map<ModelClass, ModelFactory>();

/** Makes `type` with `factory` wherever it is first looked up from now on. */
export function registerModel<T extends ChangeNotifier>(type: ModelClass<T>, factory: ModelFactory<T>): void {
  sharedFactories.set(type, factory);
}

function fromClass<T extends ChangeNotifier>(type: ModelClass<T>): T {
  // A constructor with required parameters would be handed nothing: say so instead of half-making it.
  if (type.length > 0) throw new Error(`${type.name} takes constructor arguments: give them defaults or registerModel a factory`);
  return new (type as unknown as new () => T)();
}

/** The registries whose copies look-ups outside React see first, innermost last. */
const openScopes: ModelRegistry[] = [];

/**
 * Holds the screen models of the app. Each is made the first time it is looked up (from its
 * class, or by the factory registered for it) and then kept for the life of the registry.
 * A scoped registry holds fresh copies of some models and hands every other look-up to its parent.
 */
export class ModelRegistry {
  private readonly factories = new Map<ModelClass, ModelFactory>();
  private readonly instances = new Map<ModelClass, ChangeNotifier>();
  private opened = 0;

  constructor(
    private readonly parent?: ModelRegistry,
    private readonly fresh: ReadonlySet<ModelClass> = new Set(),
  ) {}

  /** Makes `type` with `factory` in this registry and its scopes (tests, and models given their parts). */
  register<T extends ChangeNotifier>(type: ModelClass<T>, factory: ModelFactory<T>): this {
    if (this.factories.has(type)) throw new Error(`Screen model registered twice: ${type.name}`);
    this.factories.set(type, factory);
    return this;
  }

  /** Whether the model exists here or above, or has a factory registered here or above. */
  has(type: ModelClass): boolean {
    return this.instances.has(type) || this.factories.has(type) || (this.parent?.has(type) ?? false);
  }

  isCreated(type: ModelClass): boolean {
    return this.instances.has(type);
  }

  get<T extends ChangeNotifier>(type: ModelClass<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    if (this.parent && !this.fresh.has(type) && !this.factories.has(type)) return this.parent.get(type);
    const make = this.findFactory(type) ?? sharedFactories.get(type) ?? (() => fromClass(type));
    // A constructor that looks up another model of this scope finds the scope's copy.
    const created = this.parent ? this.whileOpen(make) : make();
    this.instances.set(type, created);
    return created as T;
  }

  /** A child registry with fresh copies of the given models, made as here; the rest is shared. */
  scoped(types: readonly ModelClass[]): ModelRegistry {
    return new ModelRegistry(this, new Set(types));
  }

  /**
   * Makes this scope the one that `models.get` answers from until the returned function is
   * called. The copies end a moment after the last close, unless the scope is opened again
   * in between (React's strict mode closes and reopens a subtree at once).
   */
  open(): () => void {
    this.opened++;
    openScopes.push(this);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.opened--;
      openScopes.splice(openScopes.lastIndexOf(this), 1);
      queueMicrotask(() => {
        if (this.opened === 0) this.disposeOwn();
      });
    };
  }

  /** Ends the models this registry made itself (a scoped subtree that goes away). */
  disposeOwn(): void {
    for (const model of this.instances.values()) model.dispose();
    this.instances.clear();
  }

  private whileOpen<T>(make: () => T): T {
    openScopes.push(this);
    try {
      return make();
    } finally {
      openScopes.splice(openScopes.lastIndexOf(this), 1);
    }
  }

  private findFactory(type: ModelClass): ModelFactory | undefined {
    return this.factories.get(type) ?? this.parent?.findFactory(type);
  }
}

let root = new ModelRegistry();

function current(): ModelRegistry {
  return openScopes[openScopes.length - 1] ?? root;
}

/** The app's models; inside an open scope (`FreshModels`, a test's scope) its copies come first. */
export const models = {
  get<T extends ChangeNotifier>(type: ModelClass<T>): T {
    return current().get(type);
  },
  get registry(): ModelRegistry {
    return current();
  },
};

/** The root registry itself, whatever scope is open: what a component outside every scope reads. */
export function rootRegistry(): ModelRegistry {
  return root;
}

/** Replaces the root registry (start-up, and tests that need a clean one); open scopes belonged to the old one. */
export function setRootRegistry(registry: ModelRegistry): void {
  root = registry;
  openScopes.length = 0;
}
