import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { appNavigator } from '../../../navigation/AppNavigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { setPlatform } from '../../../platform/adapters';
import { FakeConnectivity } from '../../../platform/Connectivity';
import { modelTestBed } from '../../modelTestBed';
import { ImageSourceDialog } from '../media/ImageSourceDialog';
import { OnDeleteDialog } from './AlertDialogs';
import { showAppDialog } from './showAppDialog';
import { offeredYears } from './YearAlertDialog';
import { DeleteDialogProvider, setDeleteDialogViews } from '../../../data/app/DeleteDialogProvider';
import { connectDeleteDialogViews } from './deleteDialogViews';

function Root() {
  return <div>root page</div>;
}

beforeEach(async () => {
  setPlatform({ connectivity: new FakeConnectivity(false) });
  const { registry, prefs } = await modelTestBed();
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

/** The dialog pieces load with the first dialog; this waits until they have and are drawn. */
const piecesLoaded = () =>
  act(async () => {
    await import('./DeleteDialogPieces');
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('the shared dialog model’s pieces', () => {
  it('draw the success dialog whose button closes only it, and the tick settles at 50', async () => {
    vi.useFakeTimers();
    try {
      connectDeleteDialogViews();
      render(<NavigatorView navigator={appNavigator()} />);
      const model = new DeleteDialogProvider();
      act(() => model.onResetPass('Location deleted', 'Okay', (close) => close(), { title: 'Delete Successfully' }));
      await piecesLoaded();
      expect(screen.getByText('Location deleted')).toBeTruthy();
      act(() => void vi.advanceTimersByTime(1300));
      expect(screen.getByTestId('success-tick').style.height).toBe('50px');
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Okay' })));
      expect(appNavigator().entries.map((e) => e.kind)).toEqual(['page']);
    } finally {
      vi.useRealTimers();
      setDeleteDialogViews(undefined);
    }
  });

  it('draw the delete confirmation with its own texts', async () => {
    connectDeleteDialogViews();
    render(<NavigatorView navigator={appNavigator()} />);
    const onYes = vi.fn();
    act(() => new DeleteDialogProvider().onDeleteDialog('assets/images/service.png', 'Delete service', 'Are you sure?', onYes));
    await piecesLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect([screen.getByText('Are you sure?') !== null, onYes.mock.calls.length]).toEqual([true, 1]);
    setDeleteDialogViews(undefined);
  });
});
