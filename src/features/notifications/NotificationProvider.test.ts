/*
 * Tests where a tapped notification leads and how marking as read and clearing talk to the server.
 * start() builds a fresh test bed with the notification page on the stack, and the tests then read
 * the bed's page stack, dialogs and recorded requests. The order of those requests is part of what
 * is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setIsFreelancer } from '../../api/globals';
import { NotificationsState } from '../../data/notifications/NotificationsState';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { NotificationModel } from '../../models/NotificationModel';
import { modelTestBed, settle, type ModelTestBed } from '../../widgets/modelTestBed';
import { NotificationProvider } from './NotificationProvider';

let bed: ModelTestBed;
let model: NotificationProvider;
/**
 * One unread booking notification, with its id sent as text, and one read provider notification,
 * with its id sent as a number.
 */
const seeded = [
  { id: 'a', data: { title: 'New booking', message: 'pending', booking_id: '1001', type: 'booking' }, read_at: null, created_at: '2026-06-05T14:00:00.000000Z' },
  { id: 'b', data: { title: 'Approved', message: 'Customers can now book', provider_id: 2, type: 'provider' }, read_at: '2026-01-06T09:00:00.000000Z' },
];
const page = (rows: unknown[]) => ({ json: { success: true, data: { current_page: 1, data: rows } } });
const notification = (data: Record<string, unknown>) => NotificationModel.fromJson({ id: 'x', data });
/**
 * The pages a tap may open, registered by name so that a push shows up in the bed's stack.
 */
const pages = ['notification', 'providerDetail', 'pendingBooking', 'acceptedBooking', 'assignBooking', 'holdBooking', 'ongoingBooking', 'completedBooking', 'cancelledBooking'];

async function start(routes = {}) {
  // The given routes are spread last, so a test can replace the default GET /notifications answer
  // as well as add its own.
  bed = await modelTestBed({ stored: { accessToken: 'tok-2' }, pages, stack: ['notification'], routes: { 'GET /notifications': page(seeded), ...routes } });
  model = new NotificationProvider();
}

// The last test compares a dialog's English text, so the translations are put back to their
// defaults before each test.
beforeEach(() => setTranslations(Translation.defaultTranslations()));

describe('NotificationProvider.onTap', () => {
  // The type is looked at before the message: a provider notification saying 'accepted' still
  // opens the provider page. When a message holds two status words, "accepted" wins over "cancel".
  // Upper and lower case make no difference in either field, and the booking id '12' arrives as
  // the number 12.
  it.each([
    ['a provider notification, whatever its message', { type: 'provider', provider_id: 7, message: 'accepted' }, ['providerDetail', { providerId: 7 }]],
    ['a booking that was accepted and later asked to cancel', { type: 'booking', booking_id: '12', message: 'Booking accepted; cancel asked' }, ['acceptedBooking', 12]],
    ['a booking on hold', { type: 'booking', booking_id: 12, message: 'Your booking is ON HOLD' }, ['holdBooking', 12]],
    ['a booking with the type in capitals', { type: 'Booking', booking_id: 12, message: 'Completed' }, ['completedBooking', 12]],
  ])('opens %s', async (_case, data, [route, arg]) => {
    await start();
    model.onTap(notification(data));
    // Checks the stack as well as the argument, so a second page pushed by mistake would fail the
    // test. Booking pages get the bare id, the provider page a map.
    expect([bed.pages(), bed.navigator.entries.at(-1)?.args]).toEqual([['notification', route], arg]);
  });

  // Each case breaks one condition and leaves the rest usable: the wallet notification has a valid
  // id and a status word, yet its type alone keeps it from opening anything.
  it.each([
    ['a booking id that is no whole number', { type: 'booking', booking_id: '12/../1', message: 'pending' }],
    ['a provider id below one', { type: 'provider', provider_id: 0 }],
    ['a message with no status word', { type: 'booking', booking_id: 12, message: 'Thanks for your review' }],
    ['another type', { type: 'wallet', booking_id: 12, message: 'pending' }],
    ['no data at all', {}],
  ])('opens nothing for %s', async (_case, data) => {
    await start();
    // The freelancer flag is a global, so it is set here rather than left to whatever value it
    // held before.
    setIsFreelancer(false);
    model.onTap(notification(data));
    expect(bed.pages()).toEqual(['notification']);
  });
});

describe('NotificationProvider mark and clear', () => {
  it('marks all read, then loads the list again', async () => {
    await start({ 'PUT /notifications/markAsRead': { json: { success: true } } });
    await model.readAllNotification();
    expect(bed.server.requests.map((r) => r.route)).toEqual(['PUT /notifications/markAsRead', 'GET /notifications']);
    // onReady was never called, so the two items can only come from the reload that follows the
    // marking.
    expect(bed.registry.get(NotificationsState).items.map((n) => n.id)).toEqual(['a', 'b']);
  });

  it('asks before clearing; a refused clear keeps the list and tells of no success', async () => {
    await start({ 'GET /clear-notifications': { status: 500, json: { success: false, message: 'Server error' } } });
    await model.onReady();
    // Not awaited yet: the call waits for the dialog's answer, and awaiting it here would never
    // end. In between, the open dialog is noted and no clear request may have gone out.
    const clearing = model.onDeleteNotification();
    const question = bed.top()?.name;
    expect(bed.server.requests.filter((r) => r.route === 'GET /clear-notifications')).toEqual([]);
    bed.answer(true);
    await clearing;
    await settle();
    expect([question, bed.registry.get(NotificationsState).items.length, bed.pages()]).toEqual(['deleteDialog', 2, ['notification']]);
    // There is no second GET /notifications, so a refused clear doesn't reload the list.
    expect(bed.server.requests.map((r) => r.route)).toEqual(['GET /notifications', 'GET /clear-notifications']);
  });

  it('an accepted clear loads the emptied list and shows the success dialog', async () => {
    // A copy, because the clear route empties this array in place and `seeded` has to stay whole
    // for the other tests.
    const rows = [...seeded];
    // Both routes are functions over the same array: clearing sets its length to 0, and the next
    // GET answers with what is left, as a real server would.
    await start({ 'GET /notifications': () => page(rows), 'GET /clear-notifications': () => ((rows.length = 0), { json: { success: true } }) });
    await model.onReady();
    // deleteNotification is called directly, which skips the question asked by
    // onDeleteNotification; the dialog on top afterwards is therefore the success one.
    await model.deleteNotification();
    expect([bed.registry.get(NotificationsState).items, bed.top()?.name, (bed.top()?.args as { subtext?: string }).subtext]).toEqual([
      [], 'successDialog', 'Hurray ! Your all notification are cleared successful.',
    ]);
  });
});
