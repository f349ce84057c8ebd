/*
 * Runs sendThenAnnounce against a fake server and reads the server's request log to see what was
 * sent and in which order. Both tests build a fresh bed with a stored token, send one action and
 * then compare the log. The announcing goes on after sendThenAnnounce has returned, so the log is
 * read only after settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { held } from '../../api/fakeServer';
import { NotificationType } from '../../api/globals';
import { setNoticeSink } from '../../core/notices';
import { modelTestBed, settle } from '../modelTestBed';
import { sendThenAnnounce } from './pushEvents';

afterEach(() => setNoticeSink(undefined));

/**
 * Event requests share the route 'GET /notification' and differ in their "type" query, so that
 * query names them; a request without one is named by its route.
 */
const sent = (kit: Awaited<ReturnType<typeof modelTestBed>>) =>
  kit.server.requests.map((r) => r.query.get('type') ?? r.route);

describe('sendThenAnnounce', () => {
  it('asks for the events only after the server accepted the action, the second after the first was answered', async () => {
    const kit = await modelTestBed({
      stored: { accessToken: 'tok' },
      routes: { 'POST /booking/assign': { json: { success: true, message: 'Assigned', data: null } }, 'GET /notification': held },
    });
    const result = await sendThenAnnounce(
      () => apiServices.postApi(api.assignBooking, { booking_id: 7 }, { isToken: true }),
      NotificationType.updateBookingStatusEvent,
      NotificationType.assignBooking,
    );
    await settle();
    // The first event is still held without an answer here, yet the action's result is already
    // back and the second event has not been sent.
    expect([result.isSuccess, sent(kit)]).toEqual([true, ['POST /booking/assign', 'updateBookingStatusEvent']]);
    await kit.server.answer('GET /notification', { json: { message: 'sent' } });
    await kit.server.answer('GET /notification', { json: { message: 'sent' } });
    expect(sent(kit)).toEqual(['POST /booking/assign', 'updateBookingStatusEvent', 'assignBooking']);
  });

  it('tells nobody of a refused action and hands its message back', async () => {
    const kit = await modelTestBed({
      stored: { accessToken: 'tok' },
      routes: { 'POST /booking/add-extra-charges': { status: 500, json: { message: 'The price must be a number.' } } },
    });
    const result = await sendThenAnnounce(() => apiServices.postApi(api.addExtraCharges, {}, { isToken: true }), NotificationType.extraChargeEvent);
    await settle();
    expect([result.isSuccess, result.message, sent(kit)]).toEqual([false, 'The price must be a number.', ['POST /booking/add-extra-charges']]);
  });
});
