/*
 * Checks the lists of `AppArray` by putting texts, settings, a dashboard record and the freelancer
 * flag into the app's shared state and then reading the lists. The getters look at that state when
 * they are read, so a test may change it after making the `AppArray`. The fields are filled in the
 * constructor instead, so for them the order of `useTexts` and `new AppArray()` decides the
 * result. The shared state outlives a test, which is why `afterEach` puts it back.
 */
import { setLocal } from '../l10n/environment';
import { afterEach, describe, expect, it } from 'vitest';
import { AppArray, appArray } from './AppArray';
import { setAppSettingModel, setDashboardModel, setIsFreelancer } from '../api/globals';
import { DashboardModel } from '../models/DashboardModel';
import { models } from '../core/ModelRegistry';
import { DashboardState } from '../data/dashboard/DashboardState';
import { setTranslations, translations } from '../l10n/translations';
import { Translation } from '../l10n/Translation';
import { AppSettingModel } from '../models/AppSettingModel';

/**
 * Copied at load, before a test can call `useTexts`. The import is a live binding: read in
 * `afterEach`, it would give the record current then, not the one to restore.
 */
const original = translations;

/** A text record from the server's keys, with the named fields left without any text. */
function useTexts(texts: Record<string, string>, without: string[] = []) {
  const record = Translation.fromJson(texts);
  // The cast gets past the field's declared type, so that a text can be truly `undefined`, a
  // different case from an empty one.
  for (const name of without) (record as unknown as Record<string, undefined>)[name] = undefined;
  setTranslations(record);
}

afterEach(() => {
  setTranslations(original);
  setAppSettingModel(undefined);
  setDashboardModel(undefined);
  // The figure tiles read this same registry entry; a record left here would show its figures in a
  // later test that expects "0".
  models.get(DashboardState).value = undefined;
  setIsFreelancer(false);
});

describe('AppArray lists follow the current texts', () => {
  // Readers that cut a list down to its comparable texts. For `adsStatusList` they take positions
  // 0 and 3, the rows with ids 'all' and 'rejected', whose texts are `all` and `reject`.
  const read = {
    bookingFilterList: (a: AppArray) => a.bookingFilterList,
    themeModeList: (a: AppArray) => a.themeModeList,
    experienceList: (a: AppArray) => a.experienceList,
    selectList: (a: AppArray) => a.selectList.map((r) => r.title),
    adsStatusList: (a: AppArray) => [a.adsStatusList[0]!.title, a.adsStatusList[3]!.title],
  };
  it.each([
    ['bookingFilterList', { status: 'Status', date: 'Date', category: 'Category' }, ['Status', 'Date', 'Category'], { status: 'Estado', date: 'Fecha', category: 'Categoría' }, ['Estado', 'Fecha', 'Categoría']],
    ['themeModeList', { darkTheme: 'Dark', lightTheme: 'Light', systemDefault: 'Device' }, ['Dark', 'Light', 'Device'], { darkTheme: 'Dunkel', lightTheme: 'Hell', systemDefault: 'Gerät' }, ['Dunkel', 'Hell', 'Gerät']],
    ['experienceList', { month: 'Month', year: 'Year' }, ['month', 'year'], { month: 'MONAT', year: 'JAHR' }, ['monat', 'jahr']],
    ['selectList', { chooseFromGallery: 'Gallery', openCamera: 'Camera' }, ['Gallery', 'Camera'], { chooseFromGallery: 'Galerie', openCamera: 'Kamera' }, ['Galerie', 'Kamera']],
    ['adsStatusList', { all: 'All', reject: 'Rejected' }, ['All', 'Rejected'], { all: 'Alle', reject: 'Abgelehnt' }, ['Alle', 'Abgelehnt']],
  ] as const)('%s shows the texts of the record held at the moment of reading', (list, first, before, second, after) => {
    // Made before either record is set and used for both reads, so a list stored at construction
    // would fail. The `experienceList` case also shows the lower-casing: 'MONAT' is read as
    // 'monat'.
    const lists = new AppArray();
    useTexts(first);
    const seenBefore = read[list](lists);
    useTexts(second);
    expect([seenBefore, read[list](lists)]).toEqual([before, after]);
  });

  it('gives a new list on every read, so one screen cannot change another’s', () => {
    const lists = new AppArray();
    // The push and the pop change arrays that nobody keeps. The next reads build new ones, again
    // with 0 and 3 entries.
    lists.serviceAvailableAreaList.push({ area: 'x' });
    lists.bookingFilterList.pop();
    expect([lists.serviceAvailableAreaList.length, lists.bookingFilterList.length]).toEqual([0, 3]);
  });

  it('keeps its working lists: built once with the texts of that moment, then held', () => {
    useTexts({ january: 'Januar', star5: 'Fünf' });
    // The field initialisers run here, between the two records: `ratingBreakdown` takes 'Fünf' and
    // the later 'Cinco' never reaches it.
    const lists = new AppArray();
    useTexts({ january: 'Enero', star5: 'Cinco' });
    expect(lists.ratingBreakdown[0]).toEqual({ star: 'Fünf', percentage: '84' });
    expect(lists.ratingBreakdown.map((r) => r.percentage)).toEqual(['84', '9', '4', '2', 1]);
    // The months are no working list: they are named in the interface's language of the moment they are read.
    expect(lists.monthList[0]).toEqual({ title: 'January', index: 1 });
    // Month names follow the interface language, not the text record, so 'Enero' from above does
    // not appear. `afterEach` does not reset the language; the `finally` does, even when the
    // expectation fails.
    setLocal('ar');
    try {
      expect(lists.monthList[0]).toEqual({ title: 'يناير', index: 1 });
    } finally {
      setLocal('en');
    }
    expect(lists.monthList.map((m) => m.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // This list is a field, so the pushed file is still there on the next read, unlike the area
    // list above.
    lists.webImageList.push(new File([], 'a.png'));
    expect(lists.webImageList).toHaveLength(1);
    expect(appArray()).toBe(appArray());
  });

  it('starts the week Monday to Sunday, every day offered and without hours', () => {
    expect(new AppArray().defaultWeek.map((d) => d.toJson())).toEqual(
      ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day) => ({ day, status: 1, slots: [] })),
    );
  });
});

describe('AppArray when texts are missing', () => {
  it.each([
    ['absent', ['status', 'darkTheme', 'assignToMe', 'month']],
    ['empty', []],
  ])('lists that need their texts read the English built-in texts when the texts are %s', (_case, without) => {
    // One call serves both cases: all four texts start empty, and 'absent' then turns them into
    // `undefined`. The built-in text must step in either way.
    useTexts({ status: '', darkTheme: '', assignToMe: '', month: '' }, without);
    const lists = new AppArray();
    expect([lists.bookingFilterList[0], lists.themeModeList[0], lists.selectServicemenList[0], lists.experienceList[0]]).toEqual([
      'Status',
      'Dark Theme',
      'Assign to Me',
      'months',
    ]);
  });

  it('names the revenue tile "Revenue", not the earnings page\'s "Total Earnings", for a company and a serviceman', () => {
    // The two texts differ on purpose: the tile's key is 'totalEarning' but its title comes from
    // `revenue`, so a title looked up by the tile's key would fail here.
    useTexts({ revenue: 'Revenue', totalEarning: 'Total Earnings' });
    const lists = new AppArray();
    expect([lists.earningList[0]!.title, lists.serviceManEarningList[0]!.title]).toEqual(['Revenue', 'Revenue']);
  });

  it('puts the English built-in words in place of absent texts', () => {
    useTexts({}, ['hour', 'minutes', 'image', 'video', 'home', 'booking', 'wallet', 'profile', 'pending', 'revenue', 'totalBooking']);
    const lists = new AppArray();
    expect(lists.durationListMap).toEqual([{ id: 'Hours', title: 'Hours' }, { id: 'Minutes', title: 'Minutes' }]);
    expect(lists.bannerType.map((b) => b.title)).toEqual(['Image', 'Video']);
    expect(lists.dashboardList.map((d) => d.title)).toEqual(['Home', 'Bookings', 'Wallet', 'Profile']);
    expect(lists.adsStatusList[1]).toEqual({ id: 'pending', title: 'Pending' });
    expect([lists.earningList[0]!.title, lists.earningList[1]!.title]).toEqual(['Revenue', 'Total Bookings']);
  });
});

describe('AppArray profile menus', () => {
  const secondSection = (menu: { data: { title?: string }[] }[]) => menu[1]!.data.map((r) => r.title);

  it.each([
    ['company', (a: AppArray) => a.profileList, [
      ['companyDetails', 'bankDetails', 'idVerification', 'services', 'serviceAddons', 'serviceman'],
      ['appDetails', 'advertisement', 'timeSlots', 'commissionDetails', 'myPackages', 'myReview', 'referralId', 'staffChat'],
    ]],
    ['freelancer', (a: AppArray) => a.profileListAsFreelance, [
      ['serviceLocation', 'bankDetails', 'idVerification', 'services', 'serviceAddons', 'myPackages'],
      ['appDetails', 'advertisement', 'timeSlots', 'commissionDetails', 'myReview', 'referralId', 'staffChat'],
    ]],
    ['serviceman', (a: AppArray) => a.profileListAsServiceman, [
      ['companyDetails', 'bankDetails', 'idVerification'],
      ['appDetails', 'commissionDetails', 'myReview', 'staffChat'],
    ]],
  ])('gives the %s its own rows, in order, under the three section titles', (_role, menu, rows) => {
    const keys = ['companyInfo', 'otherDetails', 'alertZone', 'deleteAccount', 'logOut', ...rows.flat()];
    // Each key serves as its own text, so the titles read back are the keys and the expected rows
    // can be written as keys.
    useTexts(Object.fromEntries(keys.map((k) => [k, k])));
    // Without this setting the referral row would be missing from the company and freelancer
    // menus. The serviceman's menu leaves it out even so, because the row's roles do not include
    // him.
    setAppSettingModel(AppSettingModel.fromJson({ activation: { referral_enable: '1' } }));
    const sections = menu(new AppArray());
    expect(sections.map((s) => s.title)).toEqual(['companyInfo', 'otherDetails', 'alertZone']);
    expect(sections.map((s) => s.data.map((r) => r.title))).toEqual([...rows, ['deleteAccount', 'logOut']]);
  });

  it.each([
    ['on', '1', 8],
    ['off', '0', 7],
    ['given as another word', 'yes', 7],
  ])('with the referral programme %s the company menu has the right second section', (_case, flag, rows) => {
    useTexts({ referralId: 'Referral', staffChat: 'Staff chat' });
    setAppSettingModel(AppSettingModel.fromJson({ activation: { referral_enable: flag } }));
    const menu = secondSection(new AppArray().profileList);
    // The company has seven unconditional rows here and the referral row makes eight. The flag is
    // compared with exactly "1", so 'yes' counts as off.
    expect(menu).toHaveLength(rows);
    if (rows === 8) expect(menu.slice(-2)).toEqual(['Referral', 'Staff chat']);
    else expect(menu).not.toContain('Referral');
  });

  it('leaves the referral row out while the settings are not read, instead of failing', () => {
    useTexts({ referralId: 'Referral' });
    // No settings are set in this test, so the row's condition meets `undefined` and must come out
    // false.
    expect(secondSection(new AppArray().profileListAsFreelance)).not.toContain('Referral');
  });

  it('names the first row by the provider’s kind and ends every menu with the two rows without arrows', () => {
    useTexts({ serviceLocation: 'Service location', companyDetails: 'Company details', deleteAccount: 'Delete', logOut: 'Log out' });
    const lists = new AppArray();
    expect(lists.profileList[0]!.data[0]!.title).toBe('Company details');
    // The same `AppArray` answers differently after this, because the first row's key is worked
    // out by a function on each read of the menu.
    setIsFreelancer(true);
    expect(lists.profileList[0]!.data[0]!.title).toBe('Service location');
    for (const menu of [lists.profileList, lists.profileListAsFreelance, lists.profileListAsServiceman]) {
      expect(menu[2]!.data).toEqual([
        { icon: 'assets/svg/delete.svg', title: 'Delete', isArrow: false, key: 'deleteAccount' },
        { icon: 'assets/svg/logout.svg', title: 'Log out', isArrow: false, key: 'logOut' },
      ]);
    }
    expect(lists.profileListAsServiceman.map((s) => s.data.length)).toEqual([3, 4, 2]);
  });
});

describe('AppArray figures, rates and days', () => {
  it.each([
    ['no dashboard record', undefined, ['0', '0', '0', '0', '0']],
    ['a record without bookings', { total_revenue: 1520.5, total_services: 3, total_categories: 2, total_servicemen: 4 }, ['1520.5', '0', '3', '2', '4']],
    ['a record with text and odd values', { total_revenue: '99.00', total_Bookings: 12, total_services: null, total_categories: { n: 1 } }, ['99.00', '12', '0', '0', '0']],
  ])('with %s the tiles show the figures as decimal text', (_case, record, prices) => {
    // Without a record the `&&` stops at `undefined`, which is stored as it is; otherwise the
    // record is wrapped in the shape the state holds, with its other lists empty.
    models.get(DashboardState).value = record && { record: DashboardModel.fromJson(record), latestServiceRequest: [], popularServiceHome: [], latestBlogs: [] };
    const lists = new AppArray();
    // Texts pass through unparsed, so '99.00' keeps its zeros, and 1520.5 becomes '1520.5'. Null,
    // a missing field or an object such as `{ n: 1 }` gives '0'.
    expect(lists.earningList.map((t) => t.price)).toEqual(prices);
    expect(lists.serviceManEarningList.map((t) => t.price)).toEqual(prices.slice(0, 3));
  });

  it('holds the built-in currencies with the pound as "POU"', () => {
    const table = new AppArray().currencyList;
    expect(table.map((c) => [c.code, c.symbol])).toEqual([['USD', '$'], ['EUR', '€'], ['INR', '₹'], ['POU', '£']]);
    // A row tells what one unit of its currency is worth in the others: 1 POU is 101.74 INR, and
    // its rate into itself is 1.
    expect(table[3]).toMatchObject({ icon: 'assets/svg/uk_currency.svg', USD: 1.22, INR: 101.74, POU: 1, EUR: 1.15 });
  });

  it('mixes text and number ids in the review sort', () => {
    // `toEqual` does not take 1 for '1', so bringing the ids to a single type fails here.
    expect(new AppArray().reviewLowHighList.map((r) => r.id)).toEqual(['0', 1, '2']);
  });

  it.each([
    ['a weekday in lower case', 'monday', { monday: 'Monday' }, 'Monday'],
    ['a weekday of another language', 'SUNDAY', { sunday: 'Sonntag' }, 'Sonntag'],
    ['a weekday the record lacks', 'Friday', { friday: '' }, 'Friday'],
    ['a word that is no weekday', 'Holiday', {}, 'Holiday'],
  ])('getTranslatedDay with %s', (_case, day, texts, shown) => {
    useTexts(texts);
    // The day is upper-cased for the lookup, so 'monday' finds its text. An empty text for Friday
    // falls back to the built-in one, and 'Holiday', which is no key of the table, returns as
    // given.
    expect(new AppArray().getTranslatedDay(day)).toBe(shown);
  });

  it('offers the other appearance in the settings theme row', () => {
    useTexts({ darkTheme: 'Dark Theme', lightTheme: 'Light Theme' });
    const lists = new AppArray();
    // The argument is the present appearance: `true` means dark, so the row offers the light one.
    // The icon stays the same in both.
    expect([lists.appSetting(true)[0], lists.appSetting(false)[0]!.title]).toEqual([
      { title: 'Light Theme', icon: 'assets/svg/dark.svg' },
      'Dark Theme',
    ]);
  });
});
