/*
 * Checks the requests that sendThenAnnounce makes, using an HTTP fake that answers by path. The
 * accepted case keeps the first event's reply pending, so that the log can be compared before and
 * after it arrives. The refused case answers the action with 422 and expects no further request.
 * The service object and the notice sink are shared by the whole module, so they are put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../api/ApiMethods';
import { apiServices, setApiServices } from '../api/ApiServices';
import type { FakeReply } from '../api/FakeHttp';
import { NotificationType } from '../api/globals';
import { setNoticeSink } from '../core/notices';
import { answerByPath, dataTestKit, deferred, pathOf, queryOf, settle } from './dataTestKit';
import { sendThenAnnounce } from './pushEvents';

/**
 * An imported name follows later assignments in its module, so the value itself is copied here,
 * before a test can change it.
 */
const original = apiServices;
afterEach(() => {
  setApiServices(original);
  setNoticeSink(undefined);
});

describe('sendThenAnnounce', () => {
  it('asks for the events only after the server accepted the action, the second after the first was answered', async () => {
    const kit = await dataTestKit({ accessToken: 'tok' });
    // Only the updateBookingStatusEvent request waits for this promise; another event is answered
    // at once, so a second event sent too early would show in the log.
    const firstEvent = deferred<FakeReply>();
    kit.http.answer(
      answerByPath({
        '/booking/assign': { json: { success: true, message: 'Assigned', data: null } },
        '/notification': (r) => (queryOf(r).get('type') === 'updateBookingStatusEvent' ? firstEvent.promise : { json: { message: 'sent' } }),
      }),
    );
    const result = await sendThenAnnounce(
      () => apiServices.postApi(api.assignBooking, { booking_id: 7 }, { isToken: true }),
      NotificationType.updateBookingStatusEvent,
      NotificationType.assignBooking,
    );
    await settle();
    expect([result.isSuccess, kit.http.requests.map((r) => queryOf(r).get('type') ?? pathOf(r))]).toEqual([
      true,
      ['/booking/assign', 'updateBookingStatusEvent'],
    ]);
    // Until this reply arrives, the log must stop at updateBookingStatusEvent.
    firstEvent.resolve({ json: { message: 'sent' } });
    await settle();
    await settle();
    expect(kit.http.requests.map((r) => queryOf(r).get('type') ?? pathOf(r))).toEqual(['/booking/assign', 'updateBookingStatusEvent', 'assignBooking']);
  });

  it('tells nobody of a refused action and hands its message back', async () => {
    const kit = await dataTestKit({ accessToken: 'tok' });
    kit.http.answer(answerByPath({ '/booking/add-extra-charges': { status: 422, json: { message: 'The price must be a number.' } } }));
    const result = await sendThenAnnounce(
      () => apiServices.postApi(api.addExtraCharges, {}, { isToken: true }),
      NotificationType.extraChargeEvent,
    );
    await settle();
    expect(result.isSuccess).toBe(false);
    expect(kit.http.requests.map(pathOf)).toEqual(['/booking/add-extra-charges']);
  });
});
