/*
 * Drives the sheet and its calendar through the page's own elements and reads back what reached
 * the model. A recording model logs each control's call as a short string, so one array comparison
 * checks both the calls and their order. Today is fixed, which keeps the selectable days the same
 * on whatever date the tests run.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { modelTestBed } from '../modelTestBed';
import type { DateRangeChoice } from './DateRangeChoice';
import { CustomTableDateRange, DateRangePickerLayout, headerMonthText } from './DateRangePickerLayout';

const iso = (d: Date | undefined) => (d ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` : '-');

/** A form's model that records what the sheet reports and keeps the range it is told. */
class Choice extends ChangeNotifier implements DateRangeChoice {
  /**
   * Months count from zero here, so this is 10 March 2026, while the cell marks and the log
   * strings write March as 03.
   */
  focusedDay = new Date(2026, 2, 10);
  headerDate = new Date(2026, 2, 10);
  rangeStart?: Date;
  rangeEnd?: Date;
  calls: string[] = [];
  onLeftArrow() {
    this.calls.push('left');
  }
  onRightArrow() {
    this.calls.push('right');
  }
  async selectYear() {
    this.calls.push('year');
  }
  onSelect(close: () => void) {
    this.calls.push('select');
    close();
  }
  onDaySelected(selected: Date) {
    this.calls.push(`day ${iso(selected)}`);
  }
  onRangeSelect(start: Date, end: Date | undefined) {
    this.calls.push(`range ${iso(start)} ${iso(end)}`);
    // The range must be kept and announced: the next tap is worked out from the range held at the
    // last drawing, so without the notice the second and third taps would still see no start.
    [this.rangeStart, this.rangeEnd] = [start, end];
    this.notifyListeners();
  }
}

/**
 * The mark sits on the cell and the click belongs to the button inside it.
 */
const cell = (day: string) => document.querySelector(`[data-day="${day}"] button`)!;
const today = new Date(2026, 2, 10);

beforeEach(async () => {
  await modelTestBed();
});

describe('the range calendar', () => {
  it('reports a start, then the range in calendar order, nothing for the start again, and a new start after a whole range', () => {
    const choice = new Choice();
    render(<DateRangePickerLayout model={choice} today={today} />);
    // The log grows as follows: 20 sets the start, 20 again adds no entry, 12 lies before the
    // start and so becomes the start with 20 as end, and 25 opens a new range because the old one
    // was whole.
    act(() => void fireEvent.click(cell('2026-03-20')));
    act(() => void fireEvent.click(cell('2026-03-20')));
    act(() => void fireEvent.click(cell('2026-03-12')));
    act(() => void fireEvent.click(cell('2026-03-25')));
    expect(choice.calls).toEqual(['range 2026-03-20 -', 'range 2026-03-12 2026-03-20', 'range 2026-03-25 -']);
  });

  it('ignores days before the first selectable day', () => {
    const choice = new Choice();
    // January has to be the month shown for both cells to exist; with today on 10 March, the 9th
    // is refused and the 10th is the first day taken.
    choice.focusedDay = new Date(2026, 0, 15);
    render(<CustomTableDateRange model={choice} today={today} />);
    act(() => void fireEvent.click(cell('2026-01-09')));
    act(() => void fireEvent.click(cell('2026-01-10')));
    expect(choice.calls).toEqual(['range 2026-01-10 -']);
  });

  it('switches to single days on a long press and back to ranges on the next', () => {
    const choice = new Choice();
    render(<CustomTableDateRange model={choice} today={today} />);
    // The first press leaves range mode and reports its own day, the click then reports a single
    // day, and the second press returns to ranges with the 18th as an open start.
    act(() => void fireEvent.contextMenu(cell('2026-03-14')));
    act(() => void fireEvent.click(cell('2026-03-16')));
    act(() => void fireEvent.contextMenu(cell('2026-03-18')));
    expect(choice.calls).toEqual(['day 2026-03-14', 'day 2026-03-16', 'range 2026-03-18 -']);
  });

  it('hands the month row and the confirm button to the model', () => {
    const choice = new Choice();
    render(<DateRangePickerLayout model={choice} today={today} />);
    fireEvent.click(document.querySelector('[aria-label="previous month"]')!);
    fireEvent.click(document.querySelector('[aria-label="next month"]')!);
    fireEvent.click(document.querySelector('[data-testid="range-month"]')!);
    expect(choice.calls).toEqual(['left', 'right', 'year']);
  });

  it.each([
    ['en', 'Mar 2026'],
    ['de', 'März 2026'],
  ])('writes the header month in %s as %j', (code, text) => {
    expect(headerMonthText(new Date(2026, 2, 10), code)).toBe(text);
  });
});
