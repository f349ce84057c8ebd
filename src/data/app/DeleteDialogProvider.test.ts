/*
 * Opens each dialog of the provider on a test bed whose page stack starts at `locationList`, and
 * runs the tick on fake timers. A call opens a dialog, the test reads the top entry, and
 * `bed.answer` closes it with a result that settles the promise the call returned. The top entry
 * therefore has to be read before the answer, and the promise awaited after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { modelTestBed, type ModelTestBed } from '../modelTestBed';
import { DeleteDialogProvider } from './DeleteDialogProvider';

let bed: ModelTestBed;

beforeEach(async () => {
  // The tick waits 500 ms and then 800 ms; with fake timers these steps run only when a test
  // advances the clock.
  vi.useFakeTimers();
  bed = await modelTestBed({ pages: ['locationList'], stack: ['locationList'] });
});
afterEach(() => {
  vi.useRealTimers();
  setTranslations(Translation.defaultTranslations());
});

describe('DeleteDialogProvider', () => {
  it('opens the same delete confirmation whatever picture the caller names, and answers what the user tapped', async () => {
    const model = new DeleteDialogProvider();
    const first = model.onDeleteDialog('assets/images/service.png', 'Delete service', 'Are you sure?');
    const opened = bed.top();
    bed.answer(true);
    const second = model.onDeleteDialog('assets/images/packageDelete.png', 'Delete service', 'Are you sure?');
    const reopened = bed.top();
    bed.answer(false);
    expect([opened, reopened]).toEqual([
      { name: 'deleteDialog', args: { title: 'Delete service', subtext: 'Are you sure?' } },
      { name: 'deleteDialog', args: { title: 'Delete service', subtext: 'Are you sure?' } },
    ]);
    expect([await first, await second, bed.pages()]).toEqual([true, false, ['locationList']]);
  });

  it('titles the success dialog "deleted successfully" when no title is given, and answers true only for its button', async () => {
    // The default title is read from the shared `translations` when the dialog opens, so the text
    // is set first and put back in `afterEach`.
    setTranslations(Translation.fromJson({ deleteSuccessfully: 'Delete Successfully' }));
    const model = new DeleteDialogProvider();
    const deleted = model.onResetPass('Location deleted', 'Okay');
    const plain = bed.top();
    bed.answer(true);
    const added = model.onResetPass('Location added', 'Okay', { title: 'Successfully Added' });
    const titled = bed.top();
    // Closing without a value gives a result that is not exactly `true`, so `onResetPass` answers
    // false.
    bed.answer();
    expect([plain, titled]).toEqual([
      { name: 'successDialog', args: { title: 'Delete Successfully', subtext: 'Location deleted', buttonText: 'Okay' } },
      { name: 'successDialog', args: { title: 'Successfully Added', subtext: 'Location added', buttonText: 'Okay' } },
    ]);
    expect([await deleted, await added]).toEqual([true, false]);
  });

  it('grows the tick from 6 to 120 after half a second and settles at 50, even when restarted on the way', () => {
    const model = new DeleteDialogProvider();
    const sizes: number[] = [];
    model.addListener(() => sizes.push(model.tickHeight));
    model.onAnimate();
    // The first run shows 6 at 0 ms and 120 at 500 ms, and its 50 is due at 1300 ms. The restart
    // at 700 ms cancels nothing: it adds 6 at once, 120 at 1200 ms and 50 at 2000 ms. That is why
    // 50 appears twice at the end.
    vi.advanceTimersByTime(700);
    model.onAnimate();
    vi.advanceTimersByTime(3000);
    expect(sizes).toEqual([6, 120, 6, 120, 50, 50]);
    expect([model.tickHeight, model.tickWidth]).toEqual([50, 50]);
  });

  it('asks the account deletion question by its route name and answers no when it is closed otherwise', async () => {
    const asked = new DeleteDialogProvider().onDeleteAccount();
    const name = bed.top()?.name;
    bed.answer();
    expect([name, await asked, bed.pages()]).toEqual(['deleteAccountDialog', false, ['locationList']]);
  });
});
