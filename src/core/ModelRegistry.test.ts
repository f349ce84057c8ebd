/*
 * Checks how registries make models on demand, choose a factory and give scopes their own copies,
 * and how a notifier tells its listeners. The small model classes stand for the cases: one counts
 * its constructions, one needs an argument, one looks up a sibling. The root registry and the open
 * scopes are module state, replaced after each test; factories given to `registerModel` stay for
 * the tests that follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { ModelRegistry, models, registerModel, setRootRegistry } from './ModelRegistry';

class First extends ChangeNotifier {
  static made = 0;
  constructor() {
    super();
    First.made++;
  }
}
class Second extends ChangeNotifier {}

/**
 * The required parameter makes the class's `length` 1, which is what the registry looks at before
 * it refuses to call the constructor without a factory.
 */
class Needy extends ChangeNotifier {
  constructor(readonly part: string) {
    super();
  }
}
/** Looks up a sibling model while it is being made. */
class Watcher extends ChangeNotifier {
  /**
   * Runs during construction, so the answer depends on which scope is innermost at that moment.
   */
  readonly first = models.get(First);
}

afterEach(() => setRootRegistry(new ModelRegistry()));

describe('ModelRegistry', () => {
  it('makes a model from its class on its first look-up and keeps that one instance', () => {
    // The count is static and outlives a test, so it starts again from 0 here.
    First.made = 0;
    const registry = new ModelRegistry();
    expect([registry.has(First), First.made]).toEqual([false, 0]);
    const a = registry.get(First);
    expect([registry.get(First) === a, First.made, registry.has(First), registry.isCreated(Second)]).toEqual([true, 1, true, false]);
  });

  it('makes a model with the factory registered for it, and refuses a class that needs arguments without one', () => {
    // Has to come before the `registerModel` call below: from then on every new registry finds
    // that shared factory and would not throw.
    expect(() => new ModelRegistry().get(Needy)).toThrow(/Needy takes constructor arguments/);
    expect(new ModelRegistry().register(Needy, () => new Needy('local')).get(Needy).part).toBe('local');
    registerModel(Needy, () => new Needy('shared'));
    expect(new ModelRegistry().get(Needy).part).toBe('shared');
    expect(() => new ModelRegistry().register(First, () => new First()).register(First, () => new First())).toThrow(/twice/);
  });

  it('gives a scoped subtree fresh copies of the named models and the shared ones otherwise', () => {
    // The scope has no factory of its own for this class and finds the root's through its parent,
    // ahead of a shared one.
    const root = new ModelRegistry().register(Needy, () => new Needy('made here'));
    const shared = root.get(Second);
    const rootNeedy = root.get(Needy);
    const scope = root.scoped([Needy, First]);
    const fresh = scope.get(Needy);
    expect([fresh === rootNeedy, fresh.part, scope.get(Second) === shared, root.isCreated(First)]).toEqual([false, 'made here', true, false]);
    scope.disposeOwn();
    expect(root.get(Needy)).toBe(rootNeedy);
  });
});

describe('models.get', () => {
  it('answers from an open scope, even for a model made inside it, and from the root again once it closes', async () => {
    const root = new ModelRegistry();
    setRootRegistry(root);
    const outer = models.get(First);
    const scope = root.scoped([First, Watcher]);
    const close = scope.open();
    const inner = models.get(First);
    expect([inner === outer, models.get(Watcher).first === inner, models.get(Second) === root.get(Second)]).toEqual([false, true, true]);
    close();
    // `close` queues the disposal as a microtask; this await resumes after it, so the scope's copy
    // is already gone when checked.
    await Promise.resolve();
    expect([models.get(First) === outer, scope.isCreated(First)]).toEqual([true, false]);
  });

  it('makes a scope’s copies with the scope in force even while it is not open', () => {
    const root = new ModelRegistry();
    setRootRegistry(root);
    const scope = root.scoped([First, Watcher]);
    // The scope is pushed as innermost just while it makes the watcher, so the nested look-up
    // lands in it; afterwards `models.get` answers from the root again.
    expect(scope.get(Watcher).first).toBe(scope.get(First));
    expect(models.get(First)).not.toBe(scope.get(First));
  });

  it('keeps the copies of a scope that is closed and opened again at once', async () => {
    const scope = new ModelRegistry().scoped([First]);
    const copy = scope.get(First);
    // Opens and closes at once, which queues a disposal. The next `open` brings the count back to
    // 1 before that microtask runs, so the copy is kept.
    scope.open()();
    const close = scope.open();
    await Promise.resolve();
    expect(scope.get(First)).toBe(copy);
    close();
  });
});

describe('ChangeNotifier', () => {
  it('tells each listener once per notification and stops after removal', () => {
    const model = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    model.addListener(a);
    model.addListener(() => calls.push('b'));
    model.notifyListeners();
    model.removeListener(a);
    model.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(model.version).toBe(2);
  });
});
