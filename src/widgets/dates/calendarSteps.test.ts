/*
 * Checks the date arithmetic behind the calendars with fixed days in place of the clock, so the
 * results don't depend on when the tests run. The first group covers the selectable span, the
 * 30-day arrow step, the year change and the range built up by taps. The second covers two arrow
 * rules that move by calendar months instead. Dates are built and compared through two small
 * helpers that work in local time.
 */
import { describe, expect, it } from 'vitest';
import { firstSelectableDay, focusedDayInYear, isSelectable, lastSelectableDay, rangeAfterTap, stepCalendarMonth, stepFocusedDay, stepToMonthStart } from './calendarSteps';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Reads the local year, month and day, without zero padding; `undefined` passes through, so a step
 * that must not happen can be compared too.
 */
const text = (date: Date | undefined) => (date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : undefined);

describe('the range calendar', () => {
  const today = day(2026, 3, 20);

  it('offers the days from this year\'s January on today\'s day of the month to 14 March a hundred years on', () => {
    expect([text(firstSelectableDay(today)), text(lastSelectableDay(today))]).toEqual(['2026-1-20', '2126-3-14']);
    // One day before the span, its first day, and one day past its end: both bounds are inclusive.
    expect([isSelectable(day(2026, 1, 19), today), isSelectable(day(2026, 1, 20), today), isSelectable(day(2126, 3, 15), today)]).toEqual([false, true, false]);
  });

  // 30 days from 31 January 2026 use up February's 28 and end on 2 March; the 29 days of February
  // 2028 make it 1 March.
  it.each([
    ['forward from 31 January', day(2026, 1, 31), true, '2026-3-2'],
    ['forward in a leap year', day(2028, 1, 31), true, '2028-3-1'],
    ['back from March', day(2026, 3, 10), false, '2026-2-8'],
    ['back in January of this year', day(2026, 1, 25), false, undefined],
    ['back in January of a later year', day(2027, 1, 25), false, '2026-12-26'],
  ])('steps %s to %s', (_case, focused, forward, expected) => {
    expect(text(stepFocusedDay(focused, forward, today))).toBe(expected);
  });

  it('puts the focused day in the picked year, rolling a day beyond the month on', () => {
    // February 2027 has 28 days, so its "31st" rolls on to 3 March.
    expect([text(focusedDayInYear(2027, 3, day(2026, 3, 5))), text(focusedDayInYear(2027, 2, day(2026, 1, 31)))]).toEqual(['2027-3-5', '2027-3-3']);
  });

  it.each([
    ['a first tap', {}, day(2026, 5, 5), ['2026-5-5', undefined]],
    ['a later day', { start: day(2026, 5, 5) }, day(2026, 5, 9), ['2026-5-5', '2026-5-9']],
    ['an earlier day', { start: day(2026, 5, 5) }, day(2026, 5, 2), ['2026-5-2', '2026-5-5']],
    ['a tap after a whole range', { start: day(2026, 5, 5), end: day(2026, 5, 9) }, day(2026, 6, 1), ['2026-6-1', undefined]],
  ])('reports %s', (_case, current, tapped, expected) => {
    const next = rangeAfterTap(current, tapped);
    expect([text(next?.start), text(next?.end)]).toEqual(expected);
  });

  it('reports nothing when the start day is tapped again, or a one-day range where a form takes it so', () => {
    // The time of 15:00 must not matter: taps are compared by day.
    const again = new Date(2026, 4, 5, 15, 0);
    const oneDay = rangeAfterTap({ start: day(2026, 5, 5) }, again, { sameDayEnds: true });
    expect([rangeAfterTap({ start: day(2026, 5, 5) }, again), text(oneDay?.start), text(oneDay?.end)]).toEqual([undefined, '2026-5-5', '2026-5-5']);
  });
});

describe('the month arrows of the booking filter and the advertisement form', () => {
  const today = day(2025, 6, 15);
  // With this `today` the last month is June 2030, so 1 June 2030 already has no step forward.
  const fiveYearsOn = stepCalendarMonth((t) => new Date(t.getFullYear() + 5, t.getMonth(), t.getDate()));

  it.each([
    ['forward from 31 January keeps the end of February', day(2025, 1, 31), true, '2025-2-28'],
    ['forward from 31 January of a leap year', day(2024, 1, 31), true, '2024-2-29'],
    ['back from 31 March', day(2025, 3, 31), false, '2025-2-28'],
    ['back in January of this year', day(2025, 1, 10), false, undefined],
    ['back in January of a later year', day(2026, 1, 10), false, '2025-12-10'],
    ['forward in the month five years on', day(2030, 6, 1), true, undefined],
  ])('the booking filter steps %s', (_case, focused, forward, expected) => {
    expect(text(fiveYearsOn(focused, forward, today))).toBe(expected);
  });

  // Months are compared, not days: from 20 July the step back reaches 1 June, although today is
  // the 15th.
  it.each([
    ['forward from the middle of this month', day(2025, 6, 15), true, '2025-7-1'],
    ['back in this month', day(2025, 6, 1), false, undefined],
    ['back from next month', day(2025, 7, 20), false, '2025-6-1'],
  ])('the advertisement form steps %s', (_case, focused, forward, expected) => {
    expect(text(stepToMonthStart(focused, forward, today))).toBe(expected);
  });
});
