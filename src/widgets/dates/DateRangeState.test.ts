/*
 * Exercises the period model without drawing a sheet: arrows, year and month choice, range
 * reports, confirm and reset. The clock is injected, so moves relative to today have fixed
 * results. Year picking and the confirm message go through the test bed's navigator and snack bar,
 * which is why it is built anew before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { stepToMonthStart, type DayRange } from './calendarSteps';
import { DateRangeState } from './DateRangeState';

let bed: ModelTestBed;
/**
 * The 9:30 matters: the first case expects hour 0, which shows that the time of day is dropped.
 */
const today = new Date(2026, 2, 10, 9, 30);
/**
 * Writes months from one and without padding, so 10 March reads "2026-3-10".
 */
const text = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : '-');
const clock = () => today;

beforeEach(async () => {
  bed = await modelTestBed({ pages: ['dashboard', 'appPackage', 'yearDialog'], stack: ['dashboard', 'appPackage'] });
});

describe('DateRangeState', () => {
  it('starts on today as a calendar day, with no month chosen and no range', () => {
    const period = new DateRangeState({ today: clock });
    expect([text(period.focusedDay), period.focusedDay.getHours(), period.chosenMonth, period.rangeStart, period.rangeEnd]).toEqual(['2026-3-10', 0, undefined, undefined, undefined]);
  });

  // Thirty days are counted, not a calendar month: 31 January plus 30 passes all 28 days of
  // February and lands on 2 March, skipping February altogether. The third row would reach
  // December 2025, so nothing moves: no month is chosen and the header keeps its starting day.
  it.each([
    ['forward from 31 January', new Date(2026, 0, 31), 'right', '2026-3-2', 3, '2026-3-2'],
    ['back from 20 February', new Date(2026, 1, 20), 'left', '2026-1-21', 1, '2026-1-21'],
    ['back in January of this year', new Date(2026, 0, 25), 'left', '2026-1-25', undefined, '2026-3-10'],
  ])('moves 30 days %s, with the chosen month and the header following', (_case, focused, arrow, expected, month, header) => {
    const period = new DateRangeState({ today: clock });
    // Setting the focused day directly leaves the header behind; it follows when an arrow actually
    // moves.
    period.focusedDay = focused;
    if (arrow === 'left') period.onLeftArrow();
    else period.onRightArrow();
    expect([text(period.focusedDay), period.chosenMonth?.index, text(period.headerDate)]).toEqual([expected, month, header]);
  });

  // With this rule the forward arrow goes from 10 March to 1 April. Back is refused in today's
  // month and allowed once the calendar is past it.
  it('takes another month rule, and says whether the back arrow moves', () => {
    const period = new DateRangeState({ today: clock, step: stepToMonthStart });
    const back = [period.canTurnBack];
    period.onRightArrow();
    back.push(period.canTurnBack);
    expect([back, text(period.focusedDay)]).toEqual([[false, true], '2026-4-1']);
  });

  it('puts the calendar on the same month and day of a picked year, and stays where it was without one', async () => {
    const period = new DateRangeState({ today: clock });
    period.focusedDay = new Date(2026, 4, 12);
    // 12 May plus 30 days is 11 June, which also sets the chosen month to 6; the picked year then
    // replaces just the year, giving 11 June 2029.
    period.onRightArrow();
    // Not awaited yet, because the promise settles after the dialog is closed. Settling first lets
    // the dialog open, so that the pop closes it and not the page below.
    const picking = period.selectYear();
    await settle();
    expect(bed.pages().at(-1)).toBe('yearDialog');
    bed.navigator.pop(new Date(2029, 0, 1));
    await picking;
    const moved = [text(period.focusedDay), text(period.headerDate), period.chosenMonth?.index];
    const again = period.selectYear();
    await settle();
    // Closing without a result stands for leaving the dialog without a choice.
    bed.navigator.pop();
    await again;
    expect([moved, text(period.focusedDay)]).toEqual([['2029-6-11', '2029-6-11', 6], '2029-6-11']);
  });

  it('rolls a day the chosen month lacks into the next month', () => {
    const period = new DateRangeState({ today: clock });
    period.focusedDay = new Date(2026, 0, 31);
    // 31 February 2026 runs three days past the 28th, to 3 March, while the chosen month stays
    // February.
    period.onDropDownChange({ title: 'February', index: 2 });
    expect([text(period.focusedDay), period.chosenMonth?.index]).toEqual(['2026-3-3', 2]);
  });

  it('holds a reported range as whole calendar days, whatever the hour it came with', () => {
    const picked: DayRange[] = [];
    const period = new DateRangeState({ today: clock, onPick: (range) => picked.push(range) });
    period.onRangeSelect(new Date(2026, 2, 12, 23, 45), new Date(2026, 2, 14, 0, 15));
    // Compared by time, so a leftover hour would fail; the pick callback is checked by day.
    expect([period.rangeStart?.getTime(), period.rangeEnd?.getTime(), picked.map((r) => `${text(r.start)}/${text(r.end)}`)]).toEqual([
      new Date(2026, 2, 12).getTime(), new Date(2026, 2, 14).getTime(), ['2026-3-12/2026-3-14'],
    ]);
  });

  it('lets a form shape the range it holds: a day picked for the end moves only the end', () => {
    // The first report finds no held start and is taken as it is. The second has a start but no
    // end, so 2 April becomes the end and 12 March stays.
    const period = new DateRangeState({ today: clock, adjust: (start, end, held) => (held.start ? { start: held.start, end: end ?? start } : { start, end }) });
    period.onRangeSelect(new Date(2026, 2, 12), new Date(2026, 2, 14));
    period.onRangeSelect(new Date(2026, 3, 2));
    expect([text(period.rangeStart), text(period.rangeEnd)]).toEqual(['2026-3-12', '2026-4-2']);
  });

  it.each([
    ['with a start day', new Date(2026, 2, 12), undefined],
    ['without one', undefined, { message: 'Oops! You have not selected a date yet', isError: true }],
  ])('closes the sheet on confirm %s, telling the user only when no day was picked', (_case, start, snack) => {
    const period = new DateRangeState({ today: clock });
    if (start) period.onRangeSelect(start);
    let closed = 0;
    period.onSelect(() => closed++);
    // Confirm closes the sheet in both rows; the missing start shows in the message alone.
    expect([closed, bed.snack(), text(period.rangeStart)]).toEqual([1, snack, text(start)]);
  });

  it('goes back to today\'s month keeping the range, and lets the range go only when told', () => {
    const period = new DateRangeState({ today: clock });
    period.onRangeSelect(new Date(2026, 5, 1), new Date(2026, 5, 3));
    period.focusedDay = new Date(2026, 5, 1);
    // Moves on to 1 July so that the focus, header and chosen month all differ from their starting
    // values before the reset.
    period.onRightArrow();
    period.focusToday();
    const kept = [text(period.focusedDay), text(period.headerDate), period.chosenMonth, text(period.rangeStart)];
    period.clearRange();
    expect([kept, period.rangeStart, period.rangeEnd]).toEqual([['2026-3-10', '2026-3-10', undefined, '2026-6-1'], undefined, undefined]);
  });
});
