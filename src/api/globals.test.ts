/*
 * Covers the notification call and the shared account state. Notifications run through a fresh
 * fake server for each test, which shows the event name and token that were really sent, and
 * failures must end in the log and not reach the caller. The state tests write through the setters
 * and read the imported names directly: these are live bindings, so a change made inside the
 * module shows here at once.
 */
import { UserModel } from '../models/UserModel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { Preferences, setPreferences } from '../platform/Preferences';
import { ApiServices, setApiServices } from './ApiServices';
import { fakeServer, type FakeServer } from './fakeServer';
import { AppSettingModel } from '../models/AppSettingModel';
import { DashboardModel } from '../models/DashboardModel';
import {
  appSettingModel,
  clearAccountState,
  createBookingNotification,
  currentZoneIds,
  dashboardModel,
  isFreelancer,
  isServiceman,
  NotificationType,
  pickedPosition,
  setAppSettingModel,
  setDashboardModel,
  setPickedPosition,
  setUserModel,
  userModel,
} from './globals';

let server: FakeServer;

// The token has to be stored before a notification is sent, because the header is read from the
// preferences on every call.
beforeEach(async () => {
  setPreferences(await Preferences.load(new MemoryPreferenceStore({ accessToken: 'tok' })));
  server = fakeServer({ 'GET /notification': { json: { message: 'Sent', success: true } } });
});
// Takes the `console.debug` spy off again, so later tests log as usual.
afterEach(() => vi.restoreAllMocks());

describe('createBookingNotification', () => {
  // Pairs each event with the name the server gets. Just one pair differs:
  // `updateServiceProofEvent` goes out with a capital "U".
  it.each([
    [NotificationType.createBookingEvent, 'createBookingEvent'],
    [NotificationType.updateBookingStatusEvent, 'updateBookingStatusEvent'],
    [NotificationType.assignBooking, 'assignBooking'],
    [NotificationType.createProvider, 'createProvider'],
    [NotificationType.extraChargeEvent, 'extraChargeEvent'],
    [NotificationType.addServiceProofEvent, 'addServiceProofEvent'],
    [NotificationType.updateServiceProofEvent, 'UpdateServiceProofEvent'],
    [NotificationType.createBid, 'createBid'],
    [NotificationType.createServicemanWithdraw, 'createServicemanWithdraw'],
    [NotificationType.createWithdrawRequest, 'createWithdrawRequest'],
  ])('asks for %s under the name %j, with the token', async (type, wire) => {
    await createBookingNotification(type);
    const request = server.last!;
    expect([request.route, request.query.get('type'), request.headers.Authorization]).toEqual(['GET /notification', wire, 'Bearer tok']);
  });

  // `Object.keys` gives string keys in the order they were written, so moving an entry or adding
  // one fails here.
  it('lists the events in their fixed order', () => {
    expect(Object.keys(NotificationType)).toEqual([
      'createBookingEvent', 'updateBookingStatusEvent', 'assignBooking', 'createProvider', 'extraChargeEvent',
      'addServiceProofEvent', 'updateServiceProofEvent', 'createBid', 'createServicemanWithdraw', 'createWithdrawRequest',
    ]);
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'boom' } }],
    ['a lost connection', { fail: 'network' as const }],
  ])('swallows %s into the debug log', async (_case, reply) => {
    // The key is the one `beforeEach` registered, so this replaces its answer and does not add a
    // second route.
    server.on({ 'GET /notification': reply });
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    await expect(createBookingNotification(NotificationType.createBid)).resolves.toBeUndefined();
    // Both cases must reach the "Notification failed" line, which is logged when the client
    // returns an unsuccessful result. A client that threw would log "Error in notification"
    // instead, so this also shows that a lost connection comes back as a result.
    expect(lines.some((l) => l.startsWith('Notification failed'))).toBe(true);
  });

  it('survives a client that throws', async () => {
    // Stands in for a client that breaks its habit of returning failures as results, which leads
    // into the `catch`. The fake server's own clean-up puts the earlier client back, so this one
    // needs no undoing.
    setApiServices({ getApi: () => Promise.reject(new Error('broken')) } as unknown as ApiServices);
    await expect(createBookingNotification(NotificationType.createBid)).resolves.toBeUndefined();
  });
});

describe('process-wide state', () => {
  // Holds as long as no test before it in this file sets these values; they live as long as the
  // module does.
  it('starts empty', () => {
    expect([isServiceman, isFreelancer, currentZoneIds]).toEqual([false, false, '']);
  });

  it('empties the account records on sign-out and keeps the server settings', () => {
    setUserModel(UserModel.fromJson({ id: 1 }));
    setDashboardModel(DashboardModel.fromJson({ total_Bookings: 1 }));
    setPickedPosition({ latitude: 6.6, longitude: 3.35 });
    // Kept in a variable so that the check after the sign-out can ask for the very same object,
    // not an equal one.
    const settings = new AppSettingModel();
    setAppSettingModel(settings);
    clearAccountState();
    expect([userModel, dashboardModel, pickedPosition]).toEqual([undefined, undefined, undefined]);
    expect(appSettingModel).toBe(settings);
  });
});
