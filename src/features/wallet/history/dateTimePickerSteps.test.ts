/*
 * Checks the date rules behind the earnings calendar as plain functions: which days can be picked,
 * how the focus moves, how taps build a range and how the range is labelled. Every case passes its
 * own today or focused day, so no result depends on the real clock. Several cases sit on month
 * ends, where Date carries surplus days into the next month.
 */
import { describe, expect, it } from 'vitest';
import { focusedDayInYear, rangeAfterTap, stepFocusedDay } from '../../../widgets/dates/calendarSteps';
import { isPickable, lastPickableDay, rangeLabel } from './dateTimePickerSteps';

/**
 * Takes the month counted from 1, unlike Date itself, so day(2026, 6, 16) is 16 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const text = (date: Date | undefined) => (date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : 'none');

describe('the earnings calendar', () => {
  it.each([
    ['the first pickable day', day(2026, 1, 16), true],
    ['the day before it', day(2026, 1, 15), false],
    ['a month after today', day(2026, 7, 16), true],
    ['the day after that', day(2026, 7, 17), false],
  ])('with today 16 June 2026 offers %s: %s', (_case, date, pickable) => {
    // Today carries a time of 15:30, yet 16 January and 16 July at midnight must both pass, so the
    // limits have to be compared as whole days.
    expect(isPickable(date, new Date(2026, 5, 16, 15, 30))).toBe(pickable);
  });

  it('ends a month after a December day in January of the next year', () => {
    // Month index 12 of 2026 is read by Date as January 2027, so no special case for December is
    // needed.
    expect(text(lastPickableDay(day(2026, 12, 20)))).toBe('2027-1-20');
  });

  it.each([
    ['back from January of this year', day(2026, 1, 20), false, 'none'],
    ['on from 31 January of a common year', day(2026, 1, 31), true, '2026-3-2'],
    ['back from 10 March', day(2026, 3, 10), false, '2026-2-8'],
  ])('steps %s to %s', (_case, focused, forward, expected) => {
    // A step is 30 days, not a month: 10 March less 30 days is 8 February. Going back from January
    // of today's year gives undefined, shown as none.
    expect(text(stepFocusedDay(focused, forward, day(2026, 6, 16)))).toBe(expected);
  });

  it('rolls February of the 31st over into March', () => {
    // February 2026 has 28 days, so its 31st is three days further, on 3 March.
    expect(text(focusedDayInYear(2026, 2, day(2026, 1, 31)))).toBe('2026-3-3');
  });

  it.each([
    ['a first tap', undefined, undefined, day(2026, 5, 12), '2026-5-12/none'],
    ['a later day', day(2026, 5, 10), undefined, day(2026, 5, 12), '2026-5-10/2026-5-12'],
    ['an earlier day', day(2026, 5, 12), undefined, day(2026, 5, 10), '2026-5-10/2026-5-12'],
    ['a tap after a whole range', day(2026, 5, 10), day(2026, 5, 12), day(2026, 5, 20), '2026-5-20/none'],
  ])('takes %s as the range %s', (_case, start, end, tapped, expected) => {
    // An earlier second tap becomes the start and the old start the end; a tap on a finished range
    // begins a new one.
    const next = rangeAfterTap({ start, end }, tapped);
    expect(`${text(next?.start)}/${text(next?.end)}`).toBe(expected);
  });

  it('takes the start day tapped again as nothing: a one-day range is never completed', () => {
    // The second tap is at 18:00 on the same day, so the comparison must ignore the time.
    expect(rangeAfterTap({ start: day(2026, 5, 10) }, new Date(2026, 4, 10, 18))).toBeUndefined();
  });

  it('labels a range with its days, months and the shown year', () => {
    expect(rangeLabel(day(2026, 1, 9), day(2026, 12, 31), 2026)).toBe('9 JAN TO 31 DEC 2026');
  });

  it('names the months in the interface\'s language', () => {
    // The pattern leaves the joining word open because rangeLabel passes the language code to the
    // dates and the capitals, not to the translation of that word.
    expect(rangeLabel(day(2026, 1, 9), day(2026, 12, 31), 2026, 'ar')).toMatch(/^9 يناير .+ 31 ديسمبر 2026$/);
  });
});
