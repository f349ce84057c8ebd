import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { ModelRegistry } from './ModelRegistry';
import { FreshModels, RegistryProvider, useModel } from './useModel';

class FormModel extends ChangeNotifier {
  text = '';
}
class SharedModel extends ChangeNotifier {}

function Probe({ seen }: { seen: { form?: FormModel; shared?: SharedModel } }) {
  seen.form = useModel(FormModel);
  seen.shared = useModel(SharedModel);
  return <span>{seen.form.text}</span>;
}

describe('useModel', () => {
  it('re-renders when the model notifies', () => {
    const registry = new ModelRegistry().register(FormModel, () => new FormModel()).register(SharedModel, () => new SharedModel());
    const seen = {};
    const view = render(
      <RegistryProvider registry={registry}>
        <Probe seen={seen} />
      </RegistryProvider>,
    );
    const model = registry.get(FormModel);
    act(() => {
      model.text = 'typed';
      model.notifyListeners();
    });
    expect(view.container.textContent).toBe('typed');
  });

  it('gives a subtree fresh copies of the named models, shares the rest, and ends the copies with it', () => {
    const registry = new ModelRegistry().register(FormModel, () => new FormModel()).register(SharedModel, () => new SharedModel());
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
    const fresh = inside.form!;
    view.unmount();
    fresh.text = 'after';
    fresh.notifyListeners();
    expect([fresh.hasListeners, registry.get(FormModel).text]).toEqual([false, 'outer']);
  });
});
