/*
 * Renders small React trees against real registries to check how components get their models, when
 * they re-render and how long scoped copies live. `Probe` records in a plain object the instances
 * its hooks returned, and the tests compare these with what a registry or `models.get` gives. The
 * root registry is shared module state: tests that use `models.get` put their own in place first,
 * and it is replaced after each test.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { ModelRegistry, models, setRootRegistry } from './ModelRegistry';
import { FreshModels, RegistryProvider, useModel } from './useModel';

class FormModel extends ChangeNotifier {
  text = '';
  ended = false;
  override dispose(): void {
    this.ended = true;
    super.dispose();
  }
}
class SharedModel extends ChangeNotifier {}

function Probe({ seen }: { seen: { form?: FormModel; shared?: SharedModel } }) {
  seen.form = useModel(FormModel);
  seen.shared = useModel(SharedModel);
  return <span>{seen.form.text}</span>;
}

afterEach(() => setRootRegistry(new ModelRegistry()));

describe('useModel', () => {
  it('re-renders when the model notifies', () => {
    const registry = new ModelRegistry();
    const seen = {};
    const view = render(
      <RegistryProvider registry={registry}>
        <Probe seen={seen} />
      </RegistryProvider>,
    );
    const model = registry.get(FormModel);
    // The notification makes React re-render, and `act` has that applied before the text is read.
    act(() => {
      model.text = 'typed';
      model.notifyListeners();
    });
    expect(view.container.textContent).toBe('typed');
  });

  it('gives a subtree fresh copies of the named models, shares the rest, and ends the copies with it', async () => {
    const registry = new ModelRegistry();
    setRootRegistry(registry);
    registry.get(FormModel).text = 'outer';
    const inside: { form?: FormModel; shared?: SharedModel } = {};
    const view = render(
      <RegistryProvider registry={registry}>
        <FreshModels types={[FormModel]}>
          <Probe seen={inside} />
        </FreshModels>
      </RegistryProvider>,
    );
    expect([inside.form === registry.get(FormModel), inside.shared === registry.get(SharedModel), view.container.textContent]).toEqual([
      false,
      true,
      '',
    ]);
    // The copy is kept before the unmount, and one microtask turn passes before the check, so its
    // end need not fall within the unmount itself.
    const fresh = inside.form!;
    view.unmount();
    await Promise.resolve();
    expect([fresh.ended, fresh.hasListeners, registry.get(FormModel).text, models.get(FormModel).ended]).toEqual([true, false, 'outer', false]);
  });

  it('makes the copies what models.get returns inside the subtree, and keeps them working in strict mode', async () => {
    setRootRegistry(new ModelRegistry());
    const outer = models.get(FormModel);
    // What a screen's first load does: it reaches the model through models.get, not the hook.
    function Loader() {
      useEffect(() => {
        const model = models.get(FormModel);
        model.text = 'loaded';
        model.notifyListeners();
      }, []);
      return null;
    }
    const inside: { form?: FormModel } = {};
    const beside: { form?: FormModel } = {};
    const view = render(
      <StrictMode>
        <FreshModels types={[FormModel]}>
          <Loader />
          <Probe seen={inside} />
        </FreshModels>
        <Probe seen={beside} />
      </StrictMode>,
    );
    // In development, strict mode runs effects, cleans them up and runs them again, so the layout
    // effect of `FreshModels` is undone and repeated here. The copies must outlive that, which
    // `ended` being false shows.
    await act(async () => undefined);
    // The container's text joins both probes, so `loaded` alone means the probe beside the subtree
    // drew the outer model's empty text.
    expect([view.container.textContent, inside.form === outer, inside.form!.ended, outer.text, beside.form === outer]).toEqual([
      'loaded',
      false,
      false,
      '',
      true,
    ]);
    act(() => {
      inside.form!.text = 'typed';
      inside.form!.notifyListeners();
    });
    expect(view.container.textContent).toBe('typed');
    // A component outside the subtree re-drawn now still reads the app's own copy.
    act(() => outer.notifyListeners());
    expect(beside.form).toBe(outer);
    view.unmount();
    await Promise.resolve();
    expect(models.get(FormModel)).toBe(outer);
  });
});
