/*
 * Checks AssignBookingProvider against a fake server: setting out, cancelling with a reason, and
 * getting a meeting for a remote booking. Each test starts from a fresh model and a page stack of
 * dashboard and assignBooking, opens a booking through visit, runs one action, and compares the
 * outcome with the requests sent, the pages on the stack and the messages shown. Tests that need
 * another answer replace a single default route through kit.server.on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { held } from '../../../api/fakeServer';
import { setIsServiceman, setUserModel } from '../../../api/globals';
import { fixtureList } from '../../../models/testFixtures';
import { UserModel } from '../../../models/UserModel';
import { toastQueue } from '../../../widgets/snack/Toast';
import { modelTestBed, settle, testPages, type ModelTestBed } from '../../../widgets/modelTestBed';
import { AssignBookingProvider } from './AssignBookingProvider';

const seed = fixtureList('bookings');
const assigned = seed.find((b) => b.id === 1004)!;
/**
 * The default route serves this booking with zoom set to null, so the meeting tests start without
 * a meeting.
 */
const remote = seed.find((b) => b.id === 1002)!;
/**
 * Wraps data in the success envelope of the server; refusals are written out in the tests, as they
 * need a status and success: false.
 */
const answer = (data: unknown, message = '') => ({ json: { success: true, message, data } });

let kit: ModelTestBed;
let model: AssignBookingProvider;

// The routes are the answers of a server that agrees to everything except booking 404, which it
// does not find.
beforeEach(async () => {
  kit = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    pages: [...testPages, 'assignBooking', 'ongoingBooking', 'cancelledBooking'],
    stack: ['dashboard', 'assignBooking'],
    routes: {
      'GET /booking/1004': answer(assigned),
      'GET /booking/1002': answer({ ...remote, zoom: null }),
      'GET /booking/404': { status: 404, json: { success: false, message: 'Booking not found.' } },
      // The answer's record carries another id: the next page still opens with the id that was sent.
      'PUT /booking/1004': answer({ ...assigned, id: 9999, booking_status: { id: 5, name: 'On The Way', slug: 'on-the-way' } }, 'Booking status updated.'),
      'GET /booking': { json: { success: true, data: [] } },
      'GET /notification': { json: { success: true, message: 'sent' } },
      'POST /generateZoomMeeting': { json: { success: true, message: 'Meeting created.', data: { start_url: 'https://meet.example.com/s/1' } } },
    },
  });
  // The acting user is global state outside the kit, so it is set before each test and put back in
  // afterEach.
  setUserModel(UserModel.fromJson({ id: 11, role: 'serviceman' }));
  setIsServiceman(true);
  // The toast queue outlives a single test; a message left in it could be read by toast() as the
  // result of the next one.
  toastQueue.clear();
  model = new AssignBookingProvider();
});

afterEach(() => {
  setUserModel(undefined);
  setIsServiceman(false);
});

/**
 * Follows the page's own order: open starts the visit, load then reads the booking.
 */
const visit = async (arg: unknown) => {
  model.open(arg);
  await model.load();
};
/**
 * Adds the query only when there is one, giving "PUT /booking/1004" but "GET
 * /notification?type=updateBookingStatusEvent".
 */
const sent = () => kit.server.requests.map((r) => (r.query.toString() ? `${r.route}?${r.query}` : r.route));
const top = () => kit.navigator.entries.at(-1);
const toast = () => toastQueue.current?.item.message;

describe('setting out', () => {
  it('sends the set-out status, then asks for the event, then shows the ongoing page of the same booking', async () => {
    await visit(1004);
    expect(await model.startDriving()).toBe('moved');
    // startDriving does not wait for the announcement it starts, so the notification request needs
    // this pause to go out before it is looked for.
    await settle();
    const put = kit.server.requests.find((r) => r.route === 'PUT /booking/1004');
    expect(put?.body).toEqual({ booking_status: 'on-the-way' });
    // Only these two kinds are compared, because the model also starts a reload of the booking
    // lists that it does not await.
    const order = sent().filter((r) => r.startsWith('PUT') || r.startsWith('GET /notification'));
    expect(order).toEqual(['PUT /booking/1004', 'GET /notification?type=updateBookingStatusEvent']);
    expect(kit.pages()).toEqual(['dashboard', 'ongoingBooking']);
    // Neither the 9999 of the answered record nor a string: the model passes Number(id) of the id
    // that was sent.
    expect(top()?.args).toBe(1004);
    expect(kit.isLoading()).toBe(false);
  });

  it('stays on the page and tells nobody when the server refuses', async () => {
    kit.server.on({ 'PUT /booking/1004': { status: 422, json: { success: false, message: 'The booking was cancelled meanwhile.' } } });
    await visit(1004);
    expect(await model.startDriving()).toBe('refused');
    await settle();
    expect(toast()).toBe('The booking was cancelled meanwhile.');
    expect(sent().some((r) => r.startsWith('GET /notification'))).toBe(false);
    expect(kit.pages()).toEqual(['dashboard', 'assignBooking']);
    // The booking on screen must keep its old status, because the server did not take the change.
    expect(model.bookingModel?.bookingStatus?.slug).toBe('assigned');
  });

  describe('when the answer is lost', () => {
    const onTheWay = { ...assigned, booking_status: { id: 5, name: 'On The Way', slug: 'on-the-way' } };

    it('reads the booking again and moves on when the server took the set-out, telling the others now', async () => {
      // Stands for the booking as the server holds it; the PUT handler below changes it and later
      // reads return the new value.
      let status = assigned;
      // The comma expression first stores the new status and then fails, so the server has taken
      // the set-out while the caller sees only a network error.
      kit.server.on({
        'GET /booking/1004': () => answer(status),
        'PUT /booking/1004': () => ((status = onTheWay), { fail: 'network' }),
      });
      await visit(1004);
      expect(await model.startDriving()).toBe('moved');
      await settle();
      // The second read of the booking is the check made after the lost answer. It finds
      // on-the-way, and only then does the announcement go out.
      expect(sent().filter((r) => r.startsWith('PUT') || r.startsWith('GET /booking/1004') || r.startsWith('GET /notification'))).toEqual([
        'GET /booking/1004', 'PUT /booking/1004', 'GET /booking/1004', 'GET /notification?type=updateBookingStatusEvent',
      ]);
      expect([kit.pages(), top()?.args]).toEqual([['dashboard', 'ongoingBooking'], 1004]);
    });

    it('stays with the set-out still offered when the server did not take it', async () => {
      // The default GET still answers with the assigned booking, so the read after the failure
      // shows that nothing was taken and the page is settled again.
      kit.server.on({ 'PUT /booking/1004': { fail: 'network' } });
      await visit(1004);
      expect(await model.startDriving()).toBe('refused');
      expect([toast(), kit.pages(), model.bookingModel?.bookingStatus?.slug, model.isUnsettled]).toEqual(['No Internet Access', ['dashboard', 'assignBooking'], 'assigned', false]);
    });

    it('offers nothing until the booking is read again when it cannot be read either', async () => {
      let reachable = true;
      // The failing PUT also makes the booking unreadable, so the model cannot find out whether
      // the set-out was taken and reports isUnsettled.
      kit.server.on({
        'GET /booking/1004': () => (reachable ? answer(assigned) : { fail: 'network' }),
        'PUT /booking/1004': () => ((reachable = false), { fail: 'timeout' }),
      });
      await visit(1004);
      expect(await model.startDriving()).toBe('refused');
      expect(model.isUnsettled).toBe(true);
      reachable = true;
      await model.refresh();
      expect([model.isUnsettled, model.bookingModel?.bookingStatus?.slug]).toEqual([false, 'assigned']);
    });
  });

  it('sends nothing for a page whose booking could not be read, not even the earlier visit’s', async () => {
    await visit(1004);
    // The failed load must leave no booking behind; if 1004 were still held, startDriving would
    // send a PUT for it.
    await visit(404);
    expect(await model.startDriving()).toBe('ignored');
    expect(sent().filter((r) => r.startsWith('PUT'))).toEqual([]);
  });

  it('ignores a second tap while the first change is on its way', async () => {
    // held keeps the request unanswered until kit.server.answer is called, which leaves the model
    // busy for the second tap.
    kit.server.on({ 'PUT /booking/1004': held });
    await visit(1004);
    const first = model.startDriving();
    await settle();
    expect(await model.startDriving()).toBe('ignored');
    // The answered record still says assigned, yet the first call ends in 'moved': the outcome
    // follows the server's acceptance, not the status in the record.
    await kit.server.answer('PUT /booking/1004', answer(assigned));
    expect(await first).toBe('moved');
    expect(sent().filter((r) => r.startsWith('PUT'))).toEqual(['PUT /booking/1004']);
  });
});

describe('cancelling', () => {
  it('sends the typed reason with the server’s cancel slug and shows the cancelled page', async () => {
    kit.server.on({ 'PUT /booking/1004': answer({ ...assigned, booking_status: { id: 8, name: 'Cancel', slug: 'cancel' } }) });
    await visit(1004);
    model.reasonController.text = 'Customer away';
    // Records each run of the callback, so the comparison below also proves that it ran exactly
    // once.
    const closed: string[] = [];
    expect(await model.cancelBooking(() => closed.push('reason dialog'))).toBe('moved');
    await settle();
    expect(kit.server.requests.find((r) => r.route === 'PUT /booking/1004')?.body).toEqual({ reason: 'Customer away', booking_status: 'cancel' });
    expect([closed, kit.pages(), top()?.args, model.reasonController.text]).toEqual([['reason dialog'], ['dashboard', 'cancelledBooking'], 1004, '']);
    // Unlike setting out, cancelling makes no announcement from the app.
    expect(sent().some((r) => r.startsWith('GET /notification'))).toBe(false);
  });

  it('closes the reason dialog on a refusal, keeps the reason and the page', async () => {
    kit.server.on({ 'PUT /booking/1004': { status: 422, json: { success: false, message: 'Too late to cancel.' } } });
    await visit(1004);
    model.reasonController.text = 'Customer away';
    const closed: string[] = [];
    expect(await model.cancelBooking(() => closed.push('reason dialog'))).toBe('refused');
    // The reason is emptied only in the step that moves on, which a refusal never reaches, so the
    // user can send the same text again.
    expect([closed, toast(), kit.pages(), model.reasonController.text]).toEqual([['reason dialog'], 'Too late to cancel.', ['dashboard', 'assignBooking'], 'Customer away']);
  });

  it('starts a new visit with an empty reason', async () => {
    await visit(1004);
    model.reasonController.text = 'Customer away';
    // open alone is enough here: the reason is emptied when a visit starts, not when its booking
    // arrives.
    model.open(1002);
    expect(model.reasonController.text).toBe('');
  });
});

describe('the meeting of a remote booking', () => {
  it('asks for a meeting with the booking’s id as a number and reads the booking again to show it', async () => {
    await visit(1002);
    // Replaced only after the visit, so the first read has no meeting and the second one, made by
    // getMeetingLink, brings it.
    kit.server.on({ 'GET /booking/1002': answer({ ...remote, zoom: { start_url: 'https://meet.example.com/s/1', join_url: 'https://meet.example.com/j/1' } }) });
    await model.getMeetingLink();
    const post = kit.server.requests.find((r) => r.route === 'POST /generateZoomMeeting');
    expect([post?.body, post?.headers.Authorization]).toEqual([{ booking_id: 1002 }, 'Bearer tok-1']);
    expect(sent().slice(-2)).toEqual(['POST /generateZoomMeeting', 'GET /booking/1002']);
    expect([model.bookingModel?.zoom?.startUrl, kit.isLoading(), model.isBusy]).toEqual(['https://meet.example.com/s/1', false, false]);
  });

  it('shows the server’s message when it gives no meeting and keeps the booking as it was', async () => {
    kit.server.on({ 'POST /generateZoomMeeting': { status: 422, json: { success: false, message: 'Only a remote service takes a meeting.' } } });
    await visit(1002);
    await model.getMeetingLink();
    // The POST being the last request shows that a refused meeting does not cause another read of
    // the booking.
    expect([kit.snack(), model.bookingModel?.zoom, sent().at(-1)]).toEqual([{ message: 'Only a remote service takes a meeting.', isError: true }, undefined, 'POST /generateZoomMeeting']);
  });
});
