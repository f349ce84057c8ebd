/*
 * Runs the profile tab's provider against a scripted server, page stack, store and push topics,
 * from building the menu through row taps to the two ways out of the account. The start helper
 * signs in user 2 on the dashboard, and each test then reads what the bed recorded: requests, open
 * pages, stored keys, topics. The role flags, the user and the interface texts are module-wide
 * values, so they outlive a single test unless they are set again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setIsFreelancer, setIsServiceman, setUserModel, userModel } from '../../api/globals';
import { AddressesState } from '../../data/location/AddressesState';
import { NotificationsState } from '../../data/notifications/NotificationsState';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { NotificationModel } from '../../models/NotificationModel';
import { PrimaryAddress } from '../../models/PrimaryAddress';
import { UserModel } from '../../models/UserModel';
import { resetPushTopicsForTests } from '../../data/push/pushTopics';
import { modelTestBed, settle, type ModelTestBed } from '../../widgets/modelTestBed';
import { ProfileProvider } from './ProfileProvider';

let bed: ModelTestBed;
let model: ProfileProvider;
/**
 * The last row holds the device's own choices, which a sign-out keeps; the keys above it go with
 * the account. The sign-out test compares the whole remaining store, so a key added here has to be
 * settled there too.
 */
const signedIn = {
  accessToken: 'tok-2', token: 'true', isLogin: 'true', user: '{"id":2}', UserId: '2', isFreelancer: 'false', isServiceman: 'false',
  booking_history: '[{"id":1}]', time_slot_data: '{}', recentSearch: '["sink"]',
  selectedLocale: 'de', themeIndex: '0', isDarkMode: 'true', isNotification: 'false', currency: '{"code":"EUR"}',
};
const pages = [
  'dashboard', 'intro', 'loginProvider', 'companyDetails', 'bankDetails', 'idVerification', 'advertisingScreens', 'timeSlot', 'packagesList',
  'commissionHistory', 'serviceReview', 'chatWithStaffScreen', 'referralScreen', 'servicemanList', 'serviceList', 'serviceAddOnList', 'appDetails',
  'appSetting',
];
const ok = { json: { success: true, data: [] } };

/**
 * A test's own routes are spread last, so an answer given for the same route replaces the default
 * one.
 */
async function start(routes = {}) {
  bed = await modelTestBed({
    stored: signedIn,
    pages,
    stack: ['dashboard'],
    routes: { 'GET /page': ok, 'GET /document': ok, 'GET /bankDetail': ok, 'GET /userDocuments/:id': ok, 'GET /servicePackages': ok, 'GET /commissionHistory': { json: {} }, 'GET /providerServices': ok, 'GET /category': ok, 'GET /additional-service': ok, ...routes },
  });
  resetPushTopicsForTests();
  setUserModel(UserModel.fromJson({ id: 2, name: 'Brightline', role: 'provider', type: 'company', zones: [{ id: 1 }, { id: 4 }] }));
  // Five topics, two of them for zones 1 and 4 of the user above: sign-out and an accepted
  // deletion must end with none, a refused deletion with all five.
  for (const topic of ['user_2', 'providers', 'createProvider_2', 'zone_1', 'zone_4']) await bed.push.subscribeToTopic(topic);
  model = new ProfileProvider();
}

// Some tests replace the texts with German ones or with none, so the defaults are put back before
// each test.
beforeEach(() => setTranslations(Translation.defaultTranslations()));

describe('ProfileProvider menu', () => {
  it.each([
    ['company', false, false, ['companyDetails', 'bankDetails', 'idVerification', 'services', 'serviceAddons', 'serviceman']],
    ['freelancer', false, true, ['serviceLocation', 'bankDetails', 'idVerification', 'services', 'serviceAddons', 'myPackages']],
    ['serviceman', true, false, ['companyDetails', 'bankDetails', 'idVerification']],
  ])('builds the %s menu and starts the pages and documents loads', async (_role, serviceman, freelancer, firstSection) => {
    await start();
    // The flags must stand before onReady, which reads them once to fix the role: serviceman wins,
    // then freelancer, and neither gives company.
    setIsServiceman(serviceman);
    setIsFreelancer(freelancer);
    model.onReady();
    await settle();
    expect(model.menu[0]!.data.map((r) => r.key)).toEqual(firstSection);
    expect(model.menu[2]!.data.map((r) => r.key)).toEqual(['deleteAccount', 'logOut']);
    expect(bed.server.requests.map((r) => r.route).sort()).toEqual(['GET /document', 'GET /page']);
  });

  it('shows the menu in the new language as soon as the texts change, without being built again', async () => {
    await start();
    setIsServiceman(false);
    setIsFreelancer(false);
    model.onReady();
    expect([model.menu[0]!.title, model.menu[0]!.data[1]!.title]).toEqual(['Company Info', 'Bank Details']);
    // No onReady follows: the menu is a getter that makes its rows from the current texts at each
    // read.
    setTranslations(Translation.fromJson({ companyInfo: 'Firmeninfo', bankDetails: 'Bankdaten' }));
    expect([model.menu[0]!.title, model.menu[0]!.data[1]!.title]).toEqual(['Firmeninfo', 'Bankdaten']);
  });

  // The expected loads are in sorted order, with the user's id filled in: idVerification makes two
  // requests, one of them for user 2. Rows with an empty list only open their page.
  it.each([
    ['companyDetails', 'companyDetails', []],
    ['bankDetails', 'bankDetails', ['GET /bankDetail']],
    ['idVerification', 'idVerification', ['GET /document', 'GET /userDocuments/2']],
    ['myPackages', 'packagesList', ['GET /servicePackages']],
    ['commissionDetails', 'commissionHistory', ['GET /commissionHistory']],
    ['serviceAddons', 'serviceAddOnList', ['GET /additional-service']],
    ['myReview', 'serviceReview', ['GET /review']],
    ['appDetails', 'appDetails', []],
  ])('a tap on %s opens %s and loads %j, whatever the rows are titled', async (key, page, loads) => {
    await start();
    // No interface texts at all: every row's title is empty, yet each keeps its own action.
    setTranslations(new Translation());
    model.onReady();
    await settle();
    // This count leaves out the requests of onReady; the GET /document that idVerification repeats
    // still shows, as it comes after the tap.
    const before = bed.server.requests.length;
    const row = model.menu.flatMap((s) => s.data).find((r) => r.key === key)!;
    model.onTapOption(row);
    await settle();
    expect(bed.pages()).toEqual(['dashboard', page]);
    // Some lists' owners come with their first load.
    await vi.waitFor(() => expect(bed.server.requests.slice(before).map((r) => r.route).sort()).toEqual(loads));
  });
});

describe('ProfileProvider sign-out', () => {
  it('asks first, then lets go of the account and keeps the device choices', async () => {
    await start();
    const notifications = bed.registry.get(NotificationsState);
    const addresses = bed.registry.get(AddressesState);
    // Both lists are filled first, so that finding them empty afterwards proves the release
    // reached them.
    notifications.items = [new NotificationModel()];
    addresses.items = [new PrimaryAddress()];
    // Left unawaited: it settles only once the dialog is answered, so awaiting it here would hang
    // the test.
    const leaving = model.onLogout();
    expect(bed.pages()).toEqual(['dashboard', 'logoutDialog']);
    bed.answer(true);
    await leaving;
    await bed.prefs.flush();
    expect(Object.fromEntries(bed.store.data)).toEqual({ selectedLocale: 'de', themeIndex: '0', isDarkMode: 'true', isNotification: 'false', currency: '{"code":"EUR"}' });
    expect([...bed.push.topics]).toEqual([]);
    expect([userModel, notifications.items, addresses.items]).toEqual([undefined, [], []]);
    expect(bed.pages()).toEqual(['intro']);
  });
});

describe('ProfileProvider.deleteAccount', () => {
  it('keeps the user signed in on the tab and shows the refusal', async () => {
    await start({ 'GET /deleteAccount': { status: 422, json: { success: false, message: 'Settle the open bookings first.' } } });
    await model.deleteAccount();
    await bed.prefs.flush();
    expect(bed.snack()).toEqual({ message: 'Settle the open bookings first.', isError: true });
    // A refusal returns before releaseAccount, so the token, the user, the page and the topics
    // stay as they were.
    expect([bed.store.data.get('accessToken'), userModel?.id, bed.pages()]).toEqual(['tok-2', 2, ['dashboard']]);
    expect([...bed.push.topics]).toHaveLength(5);
  });

  it('once accepted, empties the whole store and opens the provider sign-in alone; a second tap sends nothing more', async () => {
    await start({ 'GET /deleteAccount': { json: { success: true, message: 'Your account has been deleted.' } } });
    // The first call sets isDeleting before its first await, so the second, made in the same turn,
    // returns without a request.
    const first = model.deleteAccount();
    const second = model.deleteAccount();
    await Promise.all([first, second]);
    await bed.prefs.flush();
    const sent = bed.server.requests.filter((r) => r.route === 'GET /deleteAccount');
    expect([sent.length, sent[0]!.headers.Authorization]).toEqual([1, 'Bearer tok-2']);
    // Unlike a sign-out, which leaves five device keys, an accepted deletion empties the store of
    // those as well.
    expect([bed.store.data.size, userModel, [...bed.push.topics]]).toEqual([0, undefined, []]);
    expect(bed.pages()).toEqual(['loginProvider']);
  });

  it.each([
    ['Delete', true, 1],
    ['Cancel, the cross or a tap beside', undefined, 0],
  ])('sends the deletion only after the question is answered %s', async (_answer, result, requests) => {
    // The server refuses in both rows, so the dashboard stays the only page whether or not a
    // request went out, and the request count alone tells the two answers apart.
    await start({ 'GET /deleteAccount': { status: 422, json: { success: false, message: 'Settle the open bookings first.' } } });
    const asking = model.onDeleteAccount();
    // Read before the answer, which closes the dialog.
    const question = bed.top()?.name;
    expect(bed.server.requests.filter((r) => r.route === 'GET /deleteAccount')).toEqual([]);
    bed.answer(result);
    await asking;
    expect([question, bed.server.requests.filter((r) => r.route === 'GET /deleteAccount').length, bed.pages()]).toEqual(['deleteAccountDialog', requests, ['dashboard']]);
  });
});
