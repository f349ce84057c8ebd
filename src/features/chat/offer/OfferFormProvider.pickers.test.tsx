/*
 * Drives the offer form through the shared category field, category sheet and date-range sheet.
 * The test navigator records the opened pages without drawing them, so drawTop renders the top
 * sheet and lets it close through the navigator. The tests then compare the form's model, the page
 * stack and the snack message. The calendar cases depend on the clock fixed at 10 March 2026.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUserModel } from '../../../api/globals';
import { AllCategoriesState } from '../../../data/reference/AllCategoriesState';
import { CategoryModel } from '../../../models/CategoryModel';
import { UserModel } from '../../../models/UserModel';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { setPlatform } from '../../../platform/adapters';
import { LocalDocumentStore } from '../../../platform/LocalDocumentStore';
import { CategorySelectionLayout } from '../../../widgets/category/CategorySelectionLayout';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { OfferFormProvider } from './OfferFormProvider';

let bed: Awaited<ReturnType<typeof modelTestBed>>;

/**
 * A category without a parent argument gets a null parent_id and is a top-level one.
 */
const cat = (id: number, title: string, parent?: number) => CategoryModel.fromJson({ id, title, parent_id: parent ?? null });
/**
 * Month from 1 and no padding: 10 March 2026 reads '2026-3-10', unlike the padded texts in the
 * form's date fields.
 */
const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0, 0), toFake: ['Date'] });
  // The stack starts with the offer screen on top, so an opened sheet shows up as one more entry.
  bed = await modelTestBed({
    stored: { selectedLocale: 'en' },
    routes: { 'GET /category': { json: { data: [{ id: 7, title: 'Windows' }, { id: 8, title: 'Gutters' }] } } },
    pages: ['dashboard', 'providerChatScreen', 'offerScreen', 'yearDialog'],
    stack: ['dashboard', 'providerChatScreen', 'offerScreen'],
  });
  setUserModel(UserModel.fromJson({ id: 12, name: 'Ravi' }));
  setPlatform({ documentStore: new LocalDocumentStore() });
  // The shared list that the form falls back on while its own categories are not loaded; Kitchen
  // is a sub-category of Cleaning.
  bed.registry.get(AllCategoriesState).items = [cat(1, 'Cleaning'), cat(2, 'Kitchen', 1)];
});
afterEach(() => {
  vi.useRealTimers();
});

/** Draws the sheet the navigator holds on top, closing through the navigator. */
function drawTop() {
  // The top entry must exist, so open the sheet before calling this. Closing hands the sheet's
  // result to whoever awaits that entry.
  const entry = navigatorKey.current.top!;
  return render(<>{entry.render?.((result) => void navigatorKey.current.close(entry, result))}</>);
}

describe('the offer form on the shared category field and sheet', () => {
  it('offers all categories when its own are not loaded, ticks a parent with its sub-category, and clears only on Clear All', async () => {
    const model = new OfferFormProvider();
    render(<CategorySelectionLayout choice={model.categoryChoice} />);
    fireEvent.click(screen.getByTestId('category-field'));
    expect(bed.pages()).toEqual(['dashboard', 'providerChatScreen', 'offerScreen', 'categorySheet']);
    const sheet = drawTop();
    // Ticking sub-category 2 also selects its parent 1, which comes first in the selection.
    fireEvent.click(sheet.container.querySelector('[data-category="2"]')!);
    expect(model.categoryChoice.selectedCategories.map((c) => c.id)).toEqual([1, 2]);
    expect([...document.querySelectorAll('[data-category-chip]')].map((c) => c.textContent)).toEqual(['Cleaning', 'Kitchen']);
    // In the offer mode the chip's cross toggles through the model.
    fireEvent.click(screen.getByRole('button', { name: 'remove Kitchen' }));
    // Removing the sub-category leaves its parent selected.
    expect(model.categoryChoice.selectedCategories.map((c) => c.id)).toEqual([1]);
    fireEvent.click(sheet.getByText('Clear All'));
    await settle();
    // Clear All both empties the selection and closes the sheet.
    expect([model.categoryChoice.selectedCategories, bed.pages()]).toEqual([[], ['dashboard', 'providerChatScreen', 'offerScreen']]);
  });

  it.each([
    ['a search text', 'win', 'win'],
    ['an emptied search', '', null],
  ])('loads the provider\'s categories for %s, newest answer first', async (_case, typed, sentSearch) => {
    const model = new OfferFormProvider();
    model.categoryChoice.onCategorySearch(typed);
    // The request goes through several promise steps before its answer is applied.
    await settle();
    await settle();
    const [request] = bed.server.requests.filter((r) => r.route === 'GET /category');
    // The provider id is the signed-in user's 12. An emptied search sends no search parameter at
    // all, which the query reads as null. The server answers Windows, then Gutters, and the
    // offered list holds them reversed.
    expect([request!.query.get('providerId'), request!.query.get('search'), model.categoryChoice.offeredCategories.map((c) => c.title)]).toEqual(['12', sentSearch, ['Gutters', 'Windows']]);
  });
});

describe('the offer form on the shared date-range sheet', () => {
  it('fills both date fields from two days tapped in reverse order on the sheet, and closes on confirm without a message', async () => {
    const model = new OfferFormProvider();
    // Not awaited, because the sheet has to be used while this call is still pending.
    void model.onDateSelect();
    expect(bed.pages()).toContain('dateRangeSheet');
    const sheet = drawTop();
    expect(sheet.getByTestId('range-month').textContent).toBe('Mar 2026');
    // The later day is tapped first; the 12th then becomes the start and the 20th the end. Both
    // fields are filled before confirm is pressed.
    act(() => void fireEvent.click(sheet.container.querySelector('[data-day="2026-03-20"] button')!));
    act(() => void fireEvent.click(sheet.container.querySelector('[data-day="2026-03-12"] button')!));
    expect([model.startDateCtrl.text, model.endDateCtrl.text]).toEqual(['12-03-2026', '20-03-2026']);
    fireEvent.click(sheet.getByRole('button', { name: 'Select Date' }));
    await settle();
    expect([bed.pages().includes('dateRangeSheet'), bed.snack()]).toEqual([false, undefined]);
  });

  it('closes on confirm without a start day and says so', async () => {
    const model = new OfferFormProvider();
    void model.onDateSelect();
    // Confirms directly on the model, with a callback that closes the sheet. No range was picked,
    // so the message appears although the sheet closes.
    model.period.onSelect(() => bed.navigator.pop());
    expect([bed.pages().includes('dateRangeSheet'), bed.snack()]).toEqual([false, { message: 'Oops! You have not selected a date yet', isError: true }]);
  });

  // An arrow moves the focused day by 30 days, not by a calendar month. From 20 February back
  // gives 21 January, and from 31 January forward gives 2 March, skipping February. Going back is
  // stopped in January of the current year; going forward from there is not.
  it.each([
    ['back in January of this year stays', new Date(2026, 0, 25), 'left', '2026-1-25', undefined],
    ['back in February moves 30 days', new Date(2026, 1, 20), 'left', '2026-1-21', 1],
    ['forward from 31 January is 2 March', new Date(2026, 0, 31), 'right', '2026-3-2', 3],
    ['forward in January of this year has no stop', new Date(2026, 0, 5), 'right', '2026-2-4', 2],
  ])('%s', (_case, focused, arrow, expected, month) => {
    const model = new OfferFormProvider();
    model.period.focusedDay = focused;
    if (arrow === 'left') model.period.onLeftArrow();
    else model.period.onRightArrow();
    // When the move is refused, no month is chosen and the header stays on today, 10 March.
    expect([text(model.period.focusedDay), model.period.chosenMonth?.index, text(model.period.headerDate)]).toEqual([expected, month, month ? expected : '2026-3-10']);
  });

  it('moves the calendar to the picked year on the same month and day, and the header with it', async () => {
    const model = new OfferFormProvider();
    model.period.focusedDay = new Date(2026, 4, 12);
    // 12 May plus 30 days is 11 June, the day that the picked year must keep.
    model.period.onRightArrow();
    const choosing = model.period.selectYear();
    await settle();
    expect(bed.pages()).toContain('yearDialog');
    // Only the year of the dialog's answer counts: 1 January 2028 turns 11 June 2026 into 11 June
    // 2028.
    bed.navigator.pop(new Date(2028, 0, 1));
    await choosing;
    expect([text(model.period.focusedDay), text(model.period.headerDate), model.period.chosenMonth?.index]).toEqual(['2028-6-11', '2028-6-11', 6]);
  });

  it('keeps the calendar where it was when the year picker closes without a year', async () => {
    const model = new OfferFormProvider();
    const choosing = model.period.selectYear();
    await settle();
    // Closes the dialog without a result, as a dismissal does.
    bed.navigator.pop();
    await choosing;
    expect(text(model.period.focusedDay)).toBe('2026-3-10');
  });

  it('starts each opened conversation on today\'s month, keeping the picked range', async () => {
    const model = new OfferFormProvider();
    model.period.onRangeSelect(new Date(2026, 5, 1), new Date(2026, 5, 3));
    model.period.focusedDay = new Date(2026, 5, 1);
    // Moves the calendar on to 1 July, so the return to March below proves a reset. Opening a chat
    // resets the calendar's view but leaves the picked range and its text field as they were.
    model.period.onRightArrow();
    model.onChatOpened();
    expect([text(model.period.focusedDay), text(model.period.headerDate), model.period.chosenMonth, text(model.period.rangeStart!), model.startDateCtrl.text]).toEqual([
      '2026-3-10', '2026-3-10', undefined, '2026-6-1', '01-06-2026',
    ]);
  });
});
