/*
 * Runs the weekly hours model against a scripted server and checks its grid, its stored copy and
 * the requests it sends. `start` prepares the server, the user and the shared week before the
 * model is taken from the registry; `open` then loads the stored copy and lays the server's answer
 * over it. Tests change the choice through the model and read it back with `chosen`, `sent` and
 * `snacks`. The hour and day name helpers are checked on their own with tables of texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes } from '../../../api/fakeServer';
import { setUserModel } from '../../../api/globals';
import { models } from '../../../core/ModelRegistry';
import { accountCleared } from '../../../data/account/accountSession';
import { Translation } from '../../../l10n/Translation';
import { setTranslations } from '../../../l10n/translations';
import { UserModel } from '../../../models/UserModel';
import { appArray } from '../../../widgets/AppArray';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { snackBarQueue } from '../../../widgets/snack/SnackBar';
import { gridHour, shortDayName, to24HourFormat, TimeSlotProvider } from './TimeSlotProvider';

const ok = (data: unknown = null) => ({ json: { success: true, message: '', data } });
const weekAnswer = (days: unknown[]) => ok({ time_slots: days });
/**
 * Written out by hand instead of calling `hourList`, so that a change in the model's order shows
 * up as a failure. Midnight comes last.
 */
const grid = ['01:00', '02:00', '03:00', '04:00', '05:00', '06:00', '07:00', '08:00', '09:00', '10:00', '11:00', '12:00',
  '13:00', '14:00', '15:00', '16:00', '17:00', '18:00', '19:00', '20:00', '21:00', '22:00', '23:00', '00:00'];
/**
 * An hour missing from the grid gives -1, which `toggleTimeSlot` ignores, so a mistyped hour
 * chooses nothing and raises no error.
 */
const at = (hour: string) => grid.indexOf(hour);
const saveRoutes: Routes = { 'POST /provider-time-slot': ok(), 'PUT /update-provider-time-slot': ok() };

let bed: ModelTestBed;
let model: TimeSlotProvider;

beforeEach(() => {
  setTranslations(
    Translation.fromJson({ noSlotsAvailable: 'No Slots Available', slotsCreatedSuccessfully: 'Slots Created Successfully', slotsUpdatedSuccessfully: 'Slots Updated Successfully' }),
  );
});
afterEach(() => setTranslations(Translation.defaultTranslations()));

async function start(routes: Routes = {}, stored: Record<string, string> = {}) {
  // The caller's routes are spread last so that they can replace the default week answer, a
  // success that holds no `time_slots`.
  bed = await modelTestBed({ stored, routes: { 'GET /provider-time-slot/:id': ok({}), ...routes } });
  // `fetchTimeSlots` puts this id in its path, which is why the tests expect a request to
  // "/provider-time-slot/2".
  setUserModel(UserModel.fromJson({ id: 2, name: 'Brightline' }));
  // The week list is shared by the whole app, so hours and closed days set by one test would
  // otherwise carry over to the next.
  for (const day of appArray().defaultWeek) {
    day.slots = [];
    day.status = 1;
  }
  model = models.get(TimeSlotProvider);
}

/** Every snack bar shown so far, oldest first. */
function snacks(): string[] {
  const out: string[] = [];
  // Reading empties the queue: a second call returns just the messages shown since the first.
  while (snackBarQueue.current) {
    out.push(`${snackBarQueue.current.item.tone}: ${snackBarQueue.current.item.message}`);
    snackBarQueue.dismiss();
  }
  return out;
}

const sent = (route: string) => bed.server.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Reads the rows of the grid without looking at day status, so a closed day that received copied
 * hours still shows them here.
 */
const chosen = () => appArray().defaultWeek.map((_, i) => model.getSelectedTimesForDay(i));

describe('hour texts', () => {
  // Twelve is the special case: 12 PM stays 12 and 12 AM becomes 0, while 1 PM becomes 1 + 12 =
  // 13. "1:00PM" has no space to split on, so it comes back unchanged.
  it.each([
    ['1:00 PM', '13:00'],
    ['12:00 PM', '12:00'],
    ['12:00 AM', '00:00'],
    ['12:30 PM', '12:30'],
    ['09:00', '09:00'],
    ['1:00PM', '1:00PM'],
  ])('to24HourFormat(%j) is %j', (text, expected) => expect(to24HourFormat(text)).toBe(expected));

  // The text is trimmed, converted from the 12-hour form, stripped of seconds and padded to two
  // digits. "late" fits no time pattern and is passed through.
  it.each([
    ['9:00', '09:00'],
    ['09:00:00', '09:00'],
    ['13:00:00', '13:00'],
    ['9:00 AM', '09:00'],
    [' 10:00 ', '10:00'],
    ['late', 'late'],
  ])('the server hour %j is matched as %j', (text, expected) => expect(gridHour(text)).toBe(expected));

  it('offers 24 hours from 01:00 to midnight last', async () => {
    await start();
    expect(model.timeList).toEqual(grid);
  });
});

describe('TimeSlotProvider reading the week', () => {
  // A successful answer without a week is only logged, so the empty grid and the open statuses set
  // by `start` remain.
  it('shows seven open days without hours on a fresh install', async () => {
    await start();
    await model.open();
    expect([chosen(), appArray().defaultWeek.map((d) => d.status), bed.server.requests.map((r) => r.route)]).toEqual([
      [[], [], [], [], [], [], []],
      [1, 1, 1, 1, 1, 1, 1],
      ['GET /provider-time-slot/2'],
    ]);
  });

  // Day names are compared in upper case, which lets "monday" match. Null slots count as none.
  // Friday to Sunday are not named in the answer and keep status 1.
  it('reads the server week: open for 1, "1" and true, hours in any written form, unknown days ignored', async () => {
    await start({
      'GET /provider-time-slot/:id': weekAnswer([
        { day: 'monday', slots: ['09:00', '10:00'], is_active: 1 },
        { day: 'TUESDAY', slots: ['9:00', '13:00:00'], is_active: '1' },
        { day: 'WEDNESDAY', slots: ['11:00'], is_active: true },
        { day: 'THURSDAY', slots: null, is_active: 0 },
        { day: 'FUNDAY', slots: ['01:00'], is_active: 1 },
        'not a day',
      ]),
    });
    await model.open();
    expect([chosen().slice(0, 4), appArray().defaultWeek.map((d) => d.status)]).toEqual([
      [['09:00', '10:00'], ['09:00', '13:00'], ['11:00'], []],
      [1, 1, 1, 0, 1, 1, 1],
    ]);
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'Server Error' } }],
    ['an answer without a week', ok({})],
  ])('keeps the stored choice after %s', async (_case, reply) => {
    // Seven rows of 24 entries, the only size the model accepts, with a single true at 08:00 on
    // Monday.
    const rows = Array.from({ length: 7 }, (_, d) => grid.map((h) => d === 0 && h === '08:00'));
    await start({ 'GET /provider-time-slot/:id': reply }, { time_slot_data: JSON.stringify({ selectedSlots: rows, selectedTimeTexts: ['08:00'], is24HourFormat: true }) });
    await model.open();
    expect([chosen()[0], model.selectedTimeTexts, model.isLoading]).toEqual([['08:00'], ['08:00'], false]);
  });

  // A stored copy is taken whole or not at all: one row of the wrong length, as in the last case,
  // drops the other six too. The hour form is read before the size check, so false survives the
  // refusal.
  it.each([
    ['six rows', Array.from({ length: 6 }, () => grid.map(() => true))],
    ['eight rows', Array.from({ length: 8 }, () => grid.map(() => true))],
    ['a row of 16 hours', Array.from({ length: 7 }, () => Array.from({ length: 16 }, () => true))],
    ['a later row of another length', Array.from({ length: 7 }, (_, d) => (d === 3 ? [true] : grid.map(() => true)))],
  ])('refuses a stored copy with %s and starts with no hours, keeping its hour form', async (_case, rows) => {
    await start({}, { time_slot_data: JSON.stringify({ selectedSlots: rows, selectedTimeTexts: ['01:00'], is24HourFormat: false }) });
    await model.open();
    expect([chosen().flat(), model.is24HourFormat, model.timeList.length]).toEqual([[], false, 24]);
  });

  // `JSON.parse` throws on this text; the model catches that, resets the grid and still goes on to
  // ask the server.
  it('starts with no hours when the stored copy is no JSON', async () => {
    await start({}, { time_slot_data: '{broken' });
    await model.open();
    expect(chosen().flat()).toEqual([]);
  });
});

describe('TimeSlotProvider changing the choice', () => {
  beforeEach(async () => {
    await start();
    await model.open();
  });

  // Monday gets 09:00 and 10:00, Tuesday gets 09:00, then Monday loses 09:00. `selectedTimeTexts`
  // does not record days, so that last step removes 09:00 from it although Tuesday's row still
  // holds the hour.
  it('switches an hour on and off, and keeps the change on the device', async () => {
    model.toggleTimeSlot(at('09:00'));
    model.toggleTimeSlot(at('10:00'));
    model.selectDay(1);
    model.toggleTimeSlot(at('09:00'));
    model.selectDay(0);
    model.toggleTimeSlot(at('09:00'));
    // `toggleTimeSlot` starts the write to the device without waiting for it, so the stored text
    // may be read only once pending work has settled.
    await settle();
    const stored = JSON.parse(bed.prefs.getString('time_slot_data')!) as { selectedSlots: boolean[][]; selectedTimeTexts: string[] };
    expect([chosen().slice(0, 2), model.selectedTimeTexts, appArray().defaultWeek[0]!.slots, stored.selectedSlots[1]![at('09:00')], stored.selectedTimeTexts]).toEqual([
      [['10:00'], ['09:00']],
      ['10:00'],
      ['10:00'],
      true,
      ['10:00'],
    ]);
  });

  // `isSelectedDayUnavailable` is true when the day on show is open, the reverse of how its name
  // reads: hence false after closing and true after opening.
  it('closing a day lets go of its hours; opening it again chooses none', () => {
    for (const hour of ['09:00', '10:00', '11:00']) model.toggleTimeSlot(at(hour));
    model.toggleDayAvailability('monday', false);
    const closed = [chosen()[0], appArray().defaultWeek[0]!.slots, model.selectedTimeTexts, model.isSelectedDayUnavailable];
    model.toggleDayAvailability('MONDAY', true);
    expect([closed, chosen()[0], model.isSelectedDayUnavailable]).toEqual([[[], [], [], false], [], true]);
  });

  // Tuesday's later 12:00 must not appear on Monday, which would happen if the rows were one
  // shared array. Sunday receives the hours in its row while its status stays 0.
  it('copies a day to others as copies of their own, closed days staying closed', () => {
    model.toggleDayAvailability('SUNDAY', false);
    model.toggleTimeSlot(at('09:00'));
    model.copySlots(0, [1, 2, 3, 4, 5, 6]);
    model.selectDay(1);
    model.toggleTimeSlot(at('12:00'));
    expect([chosen(), appArray().defaultWeek[6]!.status]).toEqual([
      [['09:00'], ['09:00', '12:00'], ['09:00'], ['09:00'], ['09:00'], ['09:00'], ['09:00']],
      0,
    ]);
  });
});

describe('TimeSlotProvider saving the week', () => {
  const monday = (slots: string[], active: '0' | '1') => ({ day: 'MONDAY', slots, is_active: active });
  // An open day without hours is sent in just this form as well, because `weekBody` derives
  // `is_active` from the number of slots. That is why `rest` fits days nobody closed.
  const closedDay = (day: string) => ({ day, slots: [], is_active: '0' });
  const rest = ['TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map(closedDay);

  it('sends all seven days by POST and then the same body by PUT, telling of both', async () => {
    await start(saveRoutes);
    await model.open();
    model.toggleTimeSlot(at('09:00'));
    model.toggleTimeSlot(at('10:00'));
    await model.onUpdateHour();
    const body = { time_slots: [monday(['09:00', '10:00'], '1'), ...rest] };
    expect([sent('POST /provider-time-slot'), sent('PUT /update-provider-time-slot'), snacks(), bed.isLoading()]).toEqual([
      [body],
      [body],
      ['success: Slots Created Successfully', 'success: Slots Updated Successfully'],
      false,
    ]);
  });

  // The check for an empty week looks at all seven days, so showing Sunday, which has no hours,
  // does not block the save.
  it('saves when another day than the one on show has hours', async () => {
    await start(saveRoutes);
    await model.open();
    model.toggleTimeSlot(at('09:00'));
    model.selectDay(6);
    await model.timeSlotAddApi();
    expect(sent('PUT /update-provider-time-slot')).toEqual([{ time_slots: [monday(['09:00'], '1'), ...rest] }]);
  });

  // After the copy Tuesday's row does hold 09:00; `weekBody` leaves it out because the day's
  // status is 0.
  it('sends a closed day closed and without the hours copied onto it', async () => {
    await start(saveRoutes);
    await model.open();
    model.toggleDayAvailability('TUESDAY', false);
    model.toggleTimeSlot(at('09:00'));
    model.copySlots(0, [1]);
    await model.timeSlotAddApi();
    expect((sent('POST /provider-time-slot')[0] as { time_slots: unknown[] }).time_slots.slice(0, 2)).toEqual([monday(['09:00'], '1'), closedDay('TUESDAY')]);
  });

  // A grid hour is ticked only on an exact text match, so without `gridHour` both of these hours
  // would be lost and the next save would send Monday empty.
  it('keeps the server’s hours written without a leading zero or with seconds', async () => {
    await start({ ...saveRoutes, 'GET /provider-time-slot/:id': weekAnswer([{ day: 'MONDAY', slots: ['9:00', '10:00:00'], is_active: 1 }]) });
    await model.open();
    await model.timeSlotAddApi();
    expect((sent('POST /provider-time-slot')[0] as { time_slots: unknown[] }).time_slots[0]).toEqual(monday(['09:00', '10:00'], '1'));
  });

  // The check comes before the loading overlay and the first request, so the GET from opening the
  // page is the only call recorded.
  it('sends nothing without any hour and says so', async () => {
    await start(saveRoutes);
    await model.open();
    await model.timeSlotAddApi();
    expect([bed.server.requests.map((r) => r.route), snacks(), bed.isLoading()]).toEqual([['GET /provider-time-slot/2'], ['error: No Slots Available'], false]);
  });

  // The two steps are not undone together: when the PUT is refused, the POST has already succeeded
  // and its message has been shown.
  it.each([
    ['a refused POST stops before the PUT', { status: 422, json: { message: 'The slots must be times of day.' } }, ok(), 0, ['error: The slots must be times of day.']],
    ['a refused PUT follows the created message', ok(), { status: 500, json: { message: 'Server Error' } }, 1, ['success: Slots Created Successfully', 'error: Server Error']],
  ])('%s, keeping the choice', async (_case, post, put, puts, messages) => {
    await start({ 'POST /provider-time-slot': post, 'PUT /update-provider-time-slot': put });
    await model.open();
    model.toggleTimeSlot(at('09:00'));
    await model.timeSlotAddApi();
    expect([sent('PUT /update-provider-time-slot').length, snacks(), chosen()[0], model.isSaving]).toEqual([puts, messages, ['09:00'], false]);
  });

  it('ignores a second tap while the week is being sent', async () => {
    await start({ 'POST /provider-time-slot': held, 'PUT /update-provider-time-slot': ok() });
    await model.open();
    model.toggleTimeSlot(at('09:00'));
    // Not awaited, since the held POST cannot finish until it is answered below. `isSaving` is set
    // before the first wait, so the second call returns at once.
    const first = model.timeSlotAddApi();
    await model.timeSlotAddApi();
    await bed.server.answer('POST /provider-time-slot', ok());
    await first;
    expect(sent('POST /provider-time-slot').length).toBe(1);
  });
});

describe('TimeSlotProvider letting go of the account', () => {
  // Clearing the account cancels the running fetch, so the late answer with Monday 10:00 is
  // dropped and not written over the reset week. Friday, closed before, is open again.
  it('forgets the week, the choice and a week answer still on its way', async () => {
    await start({ 'GET /provider-time-slot/:id': held });
    const loading = model.open();
    model.toggleTimeSlot(at('09:00'));
    model.toggleDayAvailability('FRIDAY', false);
    accountCleared();
    await bed.server.answer('GET /provider-time-slot/:id', weekAnswer([{ day: 'MONDAY', slots: ['10:00'], is_active: 1 }]));
    await loading;
    expect([chosen().flat(), model.selectedTimeTexts, appArray().defaultWeek.map((d) => d.status)]).toEqual([[], [], [1, 1, 1, 1, 1, 1, 1]]);
  });
});

// The short form comes from the language's own abbreviations, so the German dot is kept. A text
// that names no weekday is returned in upper case.
describe('shortDayName', () => {
  it.each([
    ['MONDAY', 'en', 'MON'],
    ['sunday', 'en', 'SUN'],
    ['WEDNESDAY', 'ar', 'أربعاء'],
    ['SUNDAY', 'ar', 'أحد'],
    ['MONDAY', 'de', 'MO.'],
    ['HOLIDAY', 'ar', 'HOLIDAY'],
  ])('names %s in %s as %s', (day, languageCode, shown) => {
    expect(shortDayName(day, languageCode)).toBe(shown);
  });
});
