/*
 * Drives the push controller from outside: a push is opened or delivered through an in-memory
 * messaging adapter, and the tests look at what comes out, namely the navigator's pages, the HTTP
 * requests, the launched links and the tray. The set-up before each test rebuilds the adapters,
 * empties the navigator and registers the controller's listeners. The controller starts most of
 * its work without handing back a promise, so every test has to settle before it looks at a
 * result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiServices, setApiServices } from '../../api/ApiServices';
import { appFonts } from '../../api/AppFonts';
import { FakeHttp } from '../../api/FakeHttp';
import { setIsFreelancer } from '../../api/globals';
import { navigatorKey } from '../../navigation/AppNavigator';
// Loaded ahead: the controller imports the booking record on the first booking push.
import '../../models/BookingModel';
import { routeName } from '../../navigation/RouteName';
import { setPlatform } from '../../platform/adapters';
import { MemoryLocalNotificationService } from '../../platform/LocalNotificationService';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { Preferences, setPreferences } from '../../platform/Preferences';
import { LocalPushMessaging, type RemoteMessage } from '../../platform/PushMessaging';
import { FakeUrlLauncher } from '../../platform/UrlLauncher';
import { fromPluginNotification } from '../../platform/CapacitorPushMessaging';
import { chatPushBody } from '../messaging/chatPush';
import { CustomNotificationController } from './CustomNotificationController';
import { setPushImageFetch } from './pushDisplay';

const page = () => null;
const routes = [
  routeName.splash,
  routeName.holdBooking,
  routeName.assignBooking,
  routeName.pendingBooking,
  routeName.acceptedBooking,
  routeName.ongoingBooking,
  routeName.completedBooking,
  routeName.cancelledBooking,
  routeName.chat,
  routeName.chatHistory,
];

let push: LocalPushMessaging;
let tray: MemoryLocalNotificationService;
let launcher: FakeUrlLauncher;
let http: FakeHttp;
let controller: CustomNotificationController;
/**
 * A copy of the values, not a second reference, so that they can be written back into the shared
 * object after each test.
 */
const savedFonts = { ...appFonts };

/** Lets the steps a push started (loads, the booking record's module, navigation, display) run to their end. */
async function settle(): Promise<void> {
  // One round is not enough: its closing timer lets a separate task run, and the promise steps
  // which that task sets off need the second round.
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < 50; i++) await Promise.resolve();
    // A module imported on first use (loaded ahead by this file) arrives in a task of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const pages = () => navigatorKey.current.entries.map((e) => [e.name, e.args]);

/**
 * The status id and name stay the same for every slug, so the expected screen can only have been
 * chosen by the slug.
 */
function bookingAnswer(id: number, slug: string) {
  http.answer(() => ({ json: { message: '', data: { id, booking_status: { id: 3, name: 'Shown name', slug } } } }));
}

/**
 * The default notification carries an Android part because the controller drops an opened push
 * without one, unless it is the initial message.
 */
const tapped = (data: Record<string, string>, notification: RemoteMessage['notification'] = { title: 'Hi', body: 'There', android: {} }): RemoteMessage => ({
  data,
  notification,
});

beforeEach(async () => {
  push = new LocalPushMessaging();
  tray = new MemoryLocalNotificationService();
  launcher = new FakeUrlLauncher();
  http = new FakeHttp();
  setPlatform({ pushMessaging: push, localNotifications: tray, urlLauncher: launcher });
  setPreferences(await Preferences.load(new MemoryPreferenceStore({ accessToken: 'session-token' })));
  setApiServices(new ApiServices({ adapter: http.adapter, isOnline: async () => true }));
  // Every picture request answers 404, so displaying a push never reaches the network.
  setPushImageFetch(async () => new Response('', { status: 404 }));
  // Pages of the last test resolve when they are removed; let what waited on them run first.
  navigatorKey.current.reset();
  await settle();
  // Steps released by the first reset may have pushed the chat history, as the controller does
  // once a booking or chat page closes; the second reset removes it again.
  navigatorKey.current.reset();
  navigatorKey.current.setRoutes(new Map(routes.map((name) => [name, page])));
  // The splash page is the base of the stack, so a page count of 1 in the tests means that nothing
  // was opened.
  void navigatorKey.current.pushNamed(routeName.splash);
  controller = new CustomNotificationController();
  // Must come before any push is opened or delivered, since this call registers the listeners that
  // receive them.
  await controller.initNotification();
});

afterEach(() => Object.assign(appFonts, savedFonts));

describe('opened pushes', () => {
  it('load the booking of a booking push, open its status screen with its id, and show the push again', async () => {
    bookingAnswer(55, 'accepted');
    // The url is there to be passed over: the controller checks for the booking type before it
    // considers a link.
    push.open(tapped({ type: 'booking', booking_id: '55', url: 'https://site.example/ignored' }));
    await settle();
    expect(http.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([['/api/booking/55', 'Bearer session-token']]);
    expect(pages()).toEqual([
      ['/', undefined],
      [routeName.acceptedBooking, 55],
    ]);
    expect(launcher.launched).toEqual([]);
    expect(tray.shown.map((n) => n.title)).toEqual(['Hi']);
  });

  // The accepted row differs from the test above: the same slug leads to the accepted screen for a
  // provider who is no freelancer, and to the assigned screen for a freelancer.
  it.each([
    [false, 'on-hold', routeName.holdBooking],
    [false, 'assigned', routeName.assignBooking],
    [true, 'accepted', routeName.assignBooking],
  ])('open, as the booking list does (freelancer %s), a %s booking on %s', async (freelancer, slug, route) => {
    // The controller reads this global only when it picks the screen, after the booking has
    // loaded, so the flag has to hold until settling is over. It is put back before the
    // expectation, so a failing row cannot pass it on to the next.
    setIsFreelancer(freelancer);
    bookingAnswer(56, slug);
    push.open(tapped({ type: 'booking', booking_id: '56' }));
    await settle();
    setIsFreelancer(false);
    expect(pages().at(-1)).toEqual([route, 56]);
  });

  it('leave the chat history as the only page once the booking screen is closed', async () => {
    bookingAnswer(55, 'completed');
    push.open(tapped({ type: 'booking', booking_id: '55' }));
    await settle();
    // Closing the booking screen resolves the navigation the controller is waiting on; only then
    // does it push the chat history and remove the pages below, the splash page included.
    navigatorKey.current.pop();
    await settle();
    expect(pages()).toEqual([[routeName.chatHistory, undefined]]);
  });

  it.each([
    ['no booking id', {}],
    ['a booking id that is no number', { booking_id: '55/../../self' }],
    ['the booking id "null"', { booking_id: 'null' }],
  ])('open nothing and ask the server nothing for a booking push with %s', async (_case, data) => {
    push.open(tapped({ type: 'booking', ...data }));
    await settle();
    expect([http.requests.length, pages().length]).toEqual([0, 1]);
    // The push is still shown: a booking push goes on to the display without waiting for the
    // lookup or depending on it.
    expect(tray.shown.length).toBe(1);
  });

  it('open nothing when the booking lookup is refused', async () => {
    http.answer(() => ({ status: 404, json: { message: 'Not found' } }));
    push.open(tapped({ type: 'booking', booking_id: '55' }));
    await settle();
    expect(pages()).toEqual([['/', undefined]]);
  });

  // The last column counts tray entries. A launched link ends the handling before the display,
  // hence 0; an address that is not http or https counts as no link, so the push is shown instead,
  // hence 1. In the second row the blank url gives way to link.
  it.each([
    ['an https link', { url: 'https://site.example/offer' }, ['https://site.example/offer'], 0],
    ['an http link under "link"', { url: ' ', link: 'http://site.example/a' }, ['http://site.example/a'], 0],
    ['a javascript link', { url: 'javascript:alert(1)' }, [], 1],
    ['a dialler link', { url: 'tel:5550101' }, [], 1],
    ['no link', {}, [], 1],
  ])('of another type with %s open only web links, outside the app', async (_case, data, launched, shown) => {
    push.open(tapped({ type: 'offer', ...data }));
    await settle();
    expect(launcher.launched).toEqual(launched.map((url) => ({ url, mode: 'externalApplication' })));
    expect(tray.shown.length).toBe(shown);
    expect(pages().length).toBe(1);
  });

  it("open the chat with the sender's details, 0 as booking id when there is none, and the chat history after it", async () => {
    push.open(tapped({ type: 'chat', pId: '12', name: 'Ravi', image: 'https://cdn.example/ravi.png', token: 'tok-12', phone: '5550101', code: '+91' }));
    await settle();
    // The absent booking id becomes 0, which passes because only undefined is refused. The role is
    // a constant of the controller and not taken from the push.
    expect(pages()[1]).toEqual([
      routeName.chat,
      { image: 'https://cdn.example/ravi.png', name: 'Ravi', role: 'serviceman', userId: '12', token: 'tok-12', phone: '5550101', code: '+91', bookingId: 0 },
    ]);
    navigatorKey.current.pop();
    await settle();
    expect(pages()).toEqual([[routeName.chatHistory, undefined]]);
  });

  // Ties three parts together: the body the sender builds, the plugin's conversion and the
  // controller. A renamed data key on one side, or a conversion that leaves out the Android part,
  // would keep the chat closed. The sender's role is provider, yet the chat still gets serviceman.
  it('open the chat with the sender from a tap on a chat push as this app sends it, handed over by the messaging plugin', async () => {
    const sender = { id: '12', name: 'Ravi', image: '', phone: '5550101', code: '+91', token: 'tok-12', role: 'provider' as const };
    const { message } = chatPushBody({ chatId: '12_40', title: 'Ravi sent you a message', body: 'Hello', token: 'recipient-token', sender });
    const shown = message.notification as { title: string; body: string };
    push.open(fromPluginNotification({ id: 'push-1', title: shown.title, body: shown.body, data: message.data }));
    await settle();
    expect(pages()[1]).toEqual([
      routeName.chat,
      { image: '', name: 'Ravi', role: 'serviceman', userId: '12', token: 'tok-12', phone: '5550101', code: '+91', bookingId: 0 },
    ]);
  });

  // Either malformed id is enough to refuse the chat. In the last row the sender 12 is fine, but
  // the space in 5 5 fails the digits-only check.
  it.each([
    ['a sender id that is no number', { pId: '12/../7' }],
    ['no sender id', {}],
    ['a booking id that is no number', { pId: '12', bookingId: '5 5' }],
  ])('open no chat for a chat push with %s', async (_case, data) => {
    push.open(tapped({ type: 'chat', ...data }));
    await settle();
    expect(pages().length).toBe(1);
  });

  it('open nothing for a push without an Android part, but route the initial message without one', async () => {
    push.open(tapped({ type: 'booking', booking_id: '55' }, { title: 'Hi', body: 'There' }));
    await settle();
    expect(http.requests.length).toBe(0);

    bookingAnswer(56, 'pending');
    push.initialMessage = tapped({ type: 'booking', booking_id: '56' }, { title: 'Hi', body: 'There' });
    // A new controller is needed because the one from the set-up has already asked for the initial
    // message and does so only once. The message must be in place before the set-up runs.
    const fresh = new CustomNotificationController();
    await fresh.initNotification();
    await settle();
    expect(pages()[1]).toEqual([routeName.pendingBooking, 56]);
  });
});

describe('notification set-up', () => {
  it('registers its listeners once however often it runs, so one tap opens one screen', async () => {
    // Together with the call before each test this makes three set-ups, while the counts below
    // stay at one listener each.
    await controller.initNotification();
    await controller.initNotification();
    expect(push.listenerCounts).toEqual({ message: 1, opened: 1 });
    bookingAnswer(55, 'accepted');
    push.open(tapped({ type: 'booking', booking_id: '55' }));
    await settle();
    expect(pages().map(([name]) => name)).toEqual(['/', routeName.acceptedBooking]);
    expect(tray.channels.get('high_importance_channel')?.name).toBe('High Importance Notifications');
  });

  it('shows a foreground push alone in the tray, in the big-text style, and opens nothing', async () => {
    // An older entry is placed in the tray first, so that finding only the new push afterwards
    // proves the tray was cleared.
    await tray.show({
      id: 99, title: 'Old', body: '', channelId: 'high_importance_channel', importance: 'high', publicOnLockScreen: false,
      fullScreenIntent: false, style: { kind: 'bigText', contentTitle: 'Old', bigText: '' }, payload: '',
    });
    // The type and booking id would open a screen after a tap; in the foreground they must lead to
    // no request and no page.
    push.deliver(tapped({ type: 'booking', booking_id: '55' }, { title: 'Hi', body: 'There' }));
    await settle();
    expect(tray.shown.map((n) => [n.title, n.body, n.importance, n.style])).toEqual([
      ['Hi', 'There', 'max', { kind: 'bigText', contentTitle: 'Hi', bigText: 'There' }],
    ]);
    expect([http.requests.length, pages().length]).toEqual([0, 1]);
  });

  // With no notification block there is nothing to display, and a foreground push does not
  // navigate, so the chat stays closed too.
  it('shows nothing for a data-only push in the foreground', async () => {
    push.deliver({ data: { type: 'chat', pId: '12' } });
    await settle();
    expect([tray.shown.length, pages().length]).toEqual([0, 1]);
  });
});

