/*
 * Drives the copy dialog through its checkboxes and buttons on a real `TimeSlotProvider`, then
 * checks the ticks on screen and the hours held by the model. The week list is app-wide, so the
 * setup opens all days and clears the hour grid before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { models } from '../../../core/ModelRegistry';
import { Translation } from '../../../l10n/Translation';
import { setTranslations } from '../../../l10n/translations';
import { appArray } from '../../../widgets/AppArray';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { TimeSlotProvider } from './TimeSlotProvider';
import { CopyTimeSlotsDialog } from './TimeSlotScreen';

let closed = 0;
let model: TimeSlotProvider;

beforeEach(async () => {
  await modelTestBed();
  setTranslations(Translation.fromJson({ selectAll: 'Select All', save: 'Save', monday: 'Monday', tuesday: 'Tuesday', wednesday: 'Wednesday', thursday: 'Thursday', friday: 'Friday', saturday: 'Saturday', sunday: 'Sunday' }));
  for (const day of appArray().defaultWeek) day.status = 1;
  model = models.get(TimeSlotProvider);
  model.initSelectedSlots(model.timeList.length);
  closed = 0;
});
afterEach(() => setTranslations(Translation.defaultTranslations()));

/**
 * Pairs each row's text with its tick; the select-all control has the role of a button, so it is
 * not among them.
 */
const rows = () => screen.getAllByRole('checkbox').map((box) => [box.closest('.hours-dialog-row')!.textContent, box.getAttribute('aria-checked')]);

describe('CopyTimeSlotsDialog', () => {
  it('lists every day but the source, all ticked; select all first only sets itself, then unticks them all', () => {
    render(<CopyTimeSlotsDialog source={6} model={model} close={() => void closed++} />);
    // Taken before the first click, because `rows` reads the page as it is at that moment.
    const ticked = rows();
    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    const afterFirst = rows().map(([, on]) => on);
    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    expect([ticked, afterFirst, rows().map(([, on]) => on)]).toEqual([
      [['MON', 'true'], ['TUE', 'true'], ['WED', 'true'], ['THU', 'true'], ['FRI', 'true'], ['SAT', 'true']],
      ['true', 'true', 'true', 'true', 'true', 'true'],
      ['false', 'false', 'false', 'false', 'false', 'false'],
    ]);
  });

  it('copies the source day’s hours to the ticked days only, then closes', () => {
    // The grid starts at 01:00, so index 8 is 09:00; it goes to day 0, the day selected at the
    // start.
    model.toggleTimeSlot(8);
    render(<CopyTimeSlotsDialog source={0} model={model} close={() => void closed++} />);
    // Monday is the source and has no row, so box 1 is Wednesday: unticking it leaves entry 2 of
    // the expected week empty.
    fireEvent.click(screen.getAllByRole('checkbox')[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect([appArray().defaultWeek.map((_, i) => model.getSelectedTimesForDay(i)), closed]).toEqual([[['09:00'], ['09:00'], [], ['09:00'], ['09:00'], ['09:00'], ['09:00']], 1]);
  });
});
