/*
 * Checks the dialogs by opening them over a root page, tapping their buttons and reading back what
 * the opener's promise resolves with and which entries are left on the navigator's stack. The
 * setup before each test prepares the models, resets the navigator, registers the named dialog
 * routes and pushes the root page, in that order. Dialogs are opened in two ways: showAppDialog
 * takes the content directly, while askToConfirm and the dialog model go through the registered
 * routes. The year test stands apart, as it calls a plain function and draws nothing.
 */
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
import { models } from '../../../core/ModelRegistry';
import { DeleteDialogProvider } from '../../../data/app/DeleteDialogProvider';
import { OverlayRoute } from '../../../navigation/AppNavigator';
import { askToConfirm } from '../../../navigation/askToConfirm';
import { routeName } from '../../../navigation/RouteName';
import { ConfirmDialog } from './ConfirmDialog';
import { DeleteDialog, SuccessDialog } from './DeleteDialogPieces';

/**
 * The page underneath the dialogs; its text lets a test see that closing a dialog left the page
 * below in place.
 */
function Root() {
  return <div>root page</div>;
}

beforeEach(async () => {
  setPlatform({ connectivity: new FakeConnectivity(false) });
  const { registry, prefs } = await modelTestBed();
  registry.register(LanguageProvider, () => new LanguageProvider(prefs));
  // The tests reach the navigator through the same function, so entries from an earlier test must
  // go before the routes and the root page are set up again.
  appNavigator().reset();
  // A dialog opened by name needs its entry here; one shown with showAppDialog does not.
  appNavigator().setRoutes(
    new Map([
      [routeName.deleteDialog, new OverlayRoute('dialog', DeleteDialog)],
      [routeName.successDialog, new OverlayRoute('dialog', SuccessDialog)],
      [routeName.confirmDialog, new OverlayRoute('dialog', ConfirmDialog)],
    ]),
  );
  // With the root page as the first entry, one open dialog makes the stack 2 long, and closing it
  // leaves exactly ['page']. The counts in the tests below rest on this.
  void appNavigator().push(Root);
});

describe('OnDeleteDialog', () => {
  it('closes only itself on No, and leaves closing to the caller on Yes', async () => {
    const onYes = vi.fn();
    render(<NavigatorView navigator={appNavigator()} />);
    let closed = false;
    // The void makes the act callback return undefined. Returning the dialog's promise would turn
    // this into an asynchronous act waiting for a dialog that closes only after later taps.
    act(() => void showAppDialog(<OnDeleteDialog title="Delete" subtext="Sure?" onYes={onYes} />).then(() => (closed = true)));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // One call and two entries: Yes reached the callback, while the dialog still lies over the
    // root page because the callback closes nothing.
    expect([onYes.mock.calls.length, appNavigator().entries.length]).toEqual([1, 2]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'No' }));
    });
    // The then callback that sets closed runs as a microtask, so the test yields once before
    // reading it.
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
    // The camera row reports 1 and the gallery row 0, so the calls arrive as [1] and then [0]. The
    // stack is still 2 long after both taps, since choosing a row does not close the dialog.
    expect([onTap.mock.calls, screen.getAllByTestId('option-divider').length, appNavigator().entries.length]).toEqual([[[1], [0]], 1, 2]);
  });
});

describe('YearAlertDialog', () => {
  it('opened on the first of January offers the previous year first, up to 2040', () => {
    // Months count from 0, so this is 1 January 2025 at 10:00. Taking off 24 hours gives 31
    // December 2024 at 10:00, hence 2024 as the first year.
    const years = offeredYears(new Date(2025, 0, 1, 10, 0));
    expect([years[0], years.at(-1)]).toEqual([2024, 2040]);
    // Month 5 is June; a day earlier is 31 May 2025, so the list starts with the current year.
    expect(offeredYears(new Date(2025, 5, 1))[0]).toBe(2025);
  });
});

describe('the shared dialog model’s dialogs', () => {
  it('draw the success dialog whose button closes only it with true, and the tick settles at 50', async () => {
    // The fake clock has to be in place before the dialog opens, so that timers started by the
    // opening can be moved on by hand.
    vi.useFakeTimers();
    try {
      render(<NavigatorView navigator={appNavigator()} />);
      // The assignment happens inside a callback, which TypeScript does not follow; the
      // exclamation mark states that tapped is set before it is read.
      let tapped!: Promise<boolean>;
      act(() => void (tapped = models.get(DeleteDialogProvider).onResetPass('Location deleted', 'Okay', { title: 'Delete Successfully' })));
      // getByText throws when the text is missing, so an absent title or message already fails
      // here before the comparison with null.
      expect([screen.getByText('Delete Successfully') !== null, screen.getByText('Location deleted') !== null]).toEqual([true, true]);
      act(() => void vi.advanceTimersByTime(1300));
      // This reads the inline height that the model supplies, not a measured size, so the 800 ms
      // CSS transition does not have to play out for 50px to appear.
      expect(screen.getByTestId('success-tick').style.height).toBe('50px');
      act(() => {
        fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
      });
      await expect(tapped).resolves.toBe(true);
      expect(appNavigator().entries.map((e) => e.kind)).toEqual(['page']);
    } finally {
      // Restoring the clock in finally keeps a failed expectation from leaving fake timers behind
      // for the tests that follow.
      vi.useRealTimers();
    }
  });

  // The third row is the dialog's cross, found by its accessible name; it must give the same false
  // as No.
  it.each([
    ['Yes', true],
    ['No', false],
    ['close', false],
  ])('draw the delete confirmation with its own texts, which %s answers with %s and closes', async (button, answer) => {
    render(<NavigatorView navigator={appNavigator()} />);
    let asked!: Promise<boolean>;
    act(() => void (asked = models.get(DeleteDialogProvider).onDeleteDialog('assets/images/service.png', 'Delete service', 'Are you sure?')));
    expect([screen.getByText('Delete service') !== null, screen.getByText('Are you sure?') !== null]).toEqual([true, true]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: button }));
    });
    await expect(asked).resolves.toBe(answer);
    expect(appNavigator().entries.map((e) => e.kind)).toEqual(['page']);
  });
});

/**
 * It has no whileOpen, so a yes closes the dialog at once; the last test adds one to a copy.
 */
const question = { image: 'assets/images/caution.png', imageHeight: 140, title: 'Company Details', subtext: 'Update your company details first', noText: 'Cancel', yesText: 'Update' };

describe('askToConfirm', () => {
  // Each row holds a function, not an element, because the buttons exist only once the test has
  // opened the dialog. The five rows cover every way out tried here, and the second button alone
  // gives true.
  it.each([
    ['its second button', () => fireEvent.click(screen.getByRole('button', { name: 'Update' })), true],
    ['its first button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['its cross', () => fireEvent.click(screen.getByRole('button', { name: 'close' })), false],
    ['a tap beside it', () => fireEvent.click(document.querySelector('[data-overlay="confirmDialog"]')!), false],
    ['the back button', () => appNavigator().back(), false],
  ])('answers %s with %s, closing the question and nothing below it', async (_case, answerIt, answer) => {
    render(<NavigatorView navigator={appNavigator()} />);
    let asked!: Promise<boolean>;
    act(() => void (asked = askToConfirm(routeName.confirmDialog, question)));
    expect(screen.getByText('Update your company details first')).toBeTruthy();
    act(() => void answerIt());
    await expect(asked).resolves.toBe(answer);
    expect([appNavigator().entries.map((e) => e.kind), screen.getByText('root page') !== null]).toEqual([['page'], true]);
  });

  it('answers yes once however quickly its button is tapped twice', async () => {
    render(<NavigatorView navigator={appNavigator()} />);
    let answers = 0;
    // A promise runs its then callback at most once, so the count alone would not reveal a second
    // close; the stack check at the end shows that the root page survived the second tap.
    act(() => void askToConfirm(routeName.confirmDialog, question).then(() => answers++));
    const yes = screen.getByRole('button', { name: 'Update' });
    // Both taps go to the element fetched beforehand and lie in one act, so the second is sent
    // before the outer act finishes.
    act(() => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    await act(async () => undefined);
    expect([answers, appNavigator().entries.map((e) => e.kind)]).toEqual([1, ['page']]);
  });

  it('keeps the question open while its yes runs, ignores taps meanwhile, stays after a refusal and closes after a success', async () => {
    render(<NavigatorView navigator={appNavigator()} />);
    // Every run of whileOpen stores its resolve function here. The length therefore counts the
    // runs started, and the test decides when each one ends and with what answer.
    const runs: ((accepted: boolean) => void)[] = [];
    const whileOpen = () => new Promise<boolean>((resolve) => runs.push(resolve));
    let asked!: Promise<boolean>;
    act(() => void (asked = askToConfirm(routeName.confirmDialog, { ...question, whileOpen })));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    });
    // Its yes shows the loader while it runs, so a second tap finds nothing to tap.
    expect([runs.length, screen.queryByRole('button', { name: 'Update' }), appNavigator().entries.length]).toEqual([1, null, 2]);
    // The asynchronous act lets the code waiting on whileOpen continue and redraw. Finding the
    // Update button again afterwards shows that the refusal left the dialog open and usable.
    await act(async () => runs[0]!(false));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    });
    // The second run accepts, which closes the dialog and resolves the question with true.
    await act(async () => runs[1]!(true));
    await expect(asked).resolves.toBe(true);
    expect([runs.length, appNavigator().entries.map((e) => e.kind)]).toEqual([2, ['page']]);
  });
});
