import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '../../../data/LanguageProvider';
import { appNavigator } from '../../../navigation/AppNavigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { setPlatform } from '../../../platform/adapters';
import { FakeConnectivity } from '../../../platform/Connectivity';
import { freshRootModels } from '../../testModels';
import { ImageSourceDialog } from '../media/ImageSourceDialog';
import { OnDeleteDialog } from './AlertDialogs';
import { showAppDialog } from './showAppDialog';
import { offeredYears } from './YearAlertDialog';

function Root() {
  return <div>root page</div>;
}

beforeEach(async () => {
  setPlatform({ connectivity: new FakeConnectivity(false) });
  const { registry, prefs } = await freshRootModels();
  registry.register(LanguageProvider, () => new LanguageProvider(prefs));
  appNavigator().reset();
  void appNavigator().push(Root);
});

describe('OnDeleteDialog', () => {
  it('closes only itself on No, and leaves closing to the caller on Yes', async () => {
    const onYes = vi.fn();
    render(<NavigatorView navigator={appNavigator()} />);
    let closed = false;
    act(() => void showAppDialog(<OnDeleteDialog title="Delete" subtext="Sure?" onYes={onYes} />).then(() => (closed = true)));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect([onYes.mock.calls.length, appNavigator().entries.length]).toEqual([1, 2]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'No' })));
    await act(async () => undefined);
    expect([closed, appNavigator().entries.map((e) => e.kind)]).toEqual([true, ['page']]);
  });
});

describe('image-source dialog', () => {
  it('reports the tapped row, stays open, and draws one divider under the first row only', () => {
    const onTap = vi.fn();
    render(<NavigatorView navigator={appNavigator()} />);
    act(() => void showAppDialog(<ImageSourceDialog onTap={onTap} />));
    fireEvent.click(screen.getByText('Open Camera'));
    fireEvent.click(screen.getByText('Choose From Gallery'));
    expect([onTap.mock.calls, screen.getAllByTestId('option-divider').length, appNavigator().entries.length]).toEqual([[[1], [0]], 1, 2]);
  });
});

describe('YearAlertDialog', () => {
  it('opened on the first of January offers the previous year first, up to 2040', () => {
    const years = offeredYears(new Date(2025, 0, 1, 10, 0));
    expect([years[0], years.at(-1)]).toEqual([2024, 2040]);
    expect(offeredYears(new Date(2025, 5, 1))[0]).toBe(2025);
  });
});
