import type { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;
export type ModelFactory<T extends ChangeNotifier = ChangeNotifier> = () => T;

/**
 * Holds the screen models of the app. Each is made the first time it is looked up and then
 * kept for the life of the registry; the order of registration is the order the app gives them.
 */
export class ModelRegistry {
  private readonly factories = new Map<ModelClass, ModelFactory>();
  private readonly instances = new Map<ModelClass, ChangeNotifier>();
  private readonly order: ModelClass[] = [];

  constructor(private readonly parent?: ModelRegistry) {}

  register<T extends ChangeNotifier>(type: ModelClass<T>, factory: ModelFactory<T>): this {
    if (this.factories.has(type)) throw new Error(`Screen model registered twice: ${type.name}`);
    this.factories.set(type, factory);
    this.order.push(type);
    return this;
  }

  /** The registered classes in the order they were made available. */
  get registered(): readonly ModelClass[] {
    return this.order;
  }

  has(type: ModelClass): boolean {
    return this.factories.has(type) || (this.parent?.has(type) ?? false);
  }

  isCreated(type: ModelClass): boolean {
    return this.instances.has(type);
  }

  get<T extends ChangeNotifier>(type: ModelClass<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const factory = this.factories.get(type);
    if (!factory) {
      if (this.parent) return this.parent.get(type);
      throw new Error(`No screen model registered for ${type.name}`);
    }
    const created = factory();
    this.instances.set(type, created);
    return created as T;
  }

  /**
   * A child registry whose given classes get fresh instances, made by the same factories as
   * here; every other look-up goes to this registry.
   */
  scoped(types: readonly ModelClass[]): ModelRegistry {
    const child = new ModelRegistry(this);
    for (const type of types) {
      const factory = this.findFactory(type);
      if (!factory) throw new Error(`No screen model registered for ${type.name}`);
      child.register(type, factory);
    }
    return child;
  }

  /** Ends the models this registry made itself (a scoped subtree that goes away). */
  disposeOwn(): void {
    for (const model of this.instances.values()) model.dispose();
    this.instances.clear();
  }

  private findFactory(type: ModelClass): ModelFactory | undefined {
    return this.factories.get(type) ?? this.parent?.findFactory(type);
  }
}

let root = new ModelRegistry();

/** The app's root registry; models reach one another through it. */
export const models = {
  get<T extends ChangeNotifier>(type: ModelClass<T>): T {
    return root.get(type);
  },
  get registry(): ModelRegistry {
    return root;
  },
};

/** Replaces the root registry (start-up, and tests that need a clean one). */
export function setRootRegistry(registry: ModelRegistry): void {
  root = registry;
}
