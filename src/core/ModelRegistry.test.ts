import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { ModelRegistry } from './ModelRegistry';

class First extends ChangeNotifier {
  static made = 0;
  constructor() {
    super();
    First.made++;
  }
}
class Second extends ChangeNotifier {}

describe('ModelRegistry', () => {
  it('creates a model on its first look-up and keeps that one instance', () => {
    First.made = 0;
    const registry = new ModelRegistry().register(First, () => new First()).register(Second, () => new Second());
    expect(First.made).toBe(0);
    const a = registry.get(First);
    expect(registry.get(First)).toBe(a);
    expect(First.made).toBe(1);
    expect(registry.isCreated(Second)).toBe(false);
    expect(registry.registered).toEqual([First, Second]);
  });

  it('refuses a look-up of a model nobody registered, and a second registration', () => {
    const registry = new ModelRegistry().register(First, () => new First());
    expect(() => registry.get(Second)).toThrow(/Second/);
    expect(() => registry.register(First, () => new First())).toThrow(/twice/);
  });

  it('gives a scoped subtree fresh copies of the named models and the shared ones otherwise', () => {
    const root = new ModelRegistry().register(First, () => new First()).register(Second, () => new Second());
    const shared = root.get(Second);
    const rootFirst = root.get(First);
    const scope = root.scoped([First]);
    const fresh = scope.get(First);
    expect(fresh).not.toBe(rootFirst);
    expect(scope.get(Second)).toBe(shared);
    scope.disposeOwn();
    expect(root.get(First)).toBe(rootFirst);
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
