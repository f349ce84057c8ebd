/*
 * Pins the contents of the built-in text tables, the lookup that answers from them and the
 * language-code helpers the lookup relies on. The table tests import the tables directly and need
 * no loading. The translate tests go through the map of loaded tables, which belongs to the module
 * and is shared by every test that uses that module. What one test loads therefore stays loaded
 * for the next, and the last group takes a fresh copy of the module to see the state before
 * loading.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelagate, AppLocalizations, loadTable, translate } from './AppLocalizations';
import { textFromName } from './builtInTexts';
import { canonicalLanguageCode, isRightToLeft, localeFromAppLocale } from './Locale';
import { ar } from './tables/ar';
import { de } from './tables/de';
import { en } from './tables/en';
import { keyOfField, translationFieldNames } from './translationFields';

/**
 * Object.keys keeps the order in which the table is written, so this cut is by position. A key
 * inserted among the first 615 English ones shifts it and fails the comparisons below.
 */
const shared = Object.keys(en).slice(0, 615);
/**
 * Lists the keys whose text equals the English one. The own-key check leaves out keys English
 * lacks, such as "ServicesToday", which have nothing to be compared with.
 */
const sameAsEnglish = (table: Record<string, string>) => Object.keys(table).filter((k) => Object.hasOwn(en, k) && en[k] === table[k]);

describe('the text tables', () => {
  // The counts are the shared part plus each table's own keys: 615 + 10 English, 615 + 32 German
  // and 615 + 2 Arabic. Array equality also compares positions, so a shared key out of order fails
  // just as a missing one does.
  it('have 625 English, 647 German and 617 Arabic entries that begin with the same 615 keys', () => {
    expect([Object.keys(en).length, Object.keys(de).length, Object.keys(ar).length]).toEqual([625, 647, 617]);
    expect(shared.at(-1)).toBe('subBookingId');
    expect(Object.keys(de).slice(0, 615)).toEqual(shared);
    expect(Object.keys(ar).slice(0, 615)).toEqual(shared);
  });

  it('add their own keys after the shared ones', () => {
    // The weekday names are only in the English table, which is why "monday" in German comes back
    // as the key in the translate tests.
    expect(Object.keys(en).slice(615)).toEqual(['referralId', 'serviceAddons', 'advancePaymentPercentageError',
      'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);
    expect(Object.keys(ar).slice(615)).toEqual(['referralId', 'serviceAddons']);
    expect(Object.keys(de).slice(615)).toEqual(['ServicesToday', 'standOutBeSeen', 'boostNowSeeYourBusinessGrow', 'boostNow',
      'content', 'isFeatured', 'enableToFeature', 'yourTextHere', 'minutes', 'providerReviews', 'referralCode', 'staffChat',
      'enterReferralCode', 'refDec1', 'share', 'refDec2', 'earnCoin', 'noCoins', 'copiedToClipboard', 'termsCs', 'refer1',
      'refer2', 'refer3', 'referNote', 'seeReferral', 'referralTrack', 'referralList', 'enableAdvancePayment',
      'advancePaymentPercentage', 'enterAdvancePaymentPercentage', 'howWorks?', 'admin']);
  });

  it('use keys of the interface text record, but for four', () => {
    // Compares with the server keys, not the field names: the field howWork is stored under
    // "howWorks?", which the German table uses.
    const recordKeys = new Set(translationFieldNames.map(keyOfField));
    // Tables are joined in the order English, German, Arabic and a key is listed once per table,
    // so a foreign key added to two tables would appear twice.
    const foreign = [en, de, ar].flatMap((t) => Object.keys(t).filter((k) => !recordKeys.has(k)));
    expect(foreign).toEqual(['advancePaymentPercentageError', 'ServicesToday', 'enableToFeature', 'providerReviews']);
  });

  it('make 380 English texts from the key and write out the other 245', () => {
    // Only the 380 is counted here; the 245 is what remains of the 625 entries. "monday" is among
    // the 380, since its name makes "Monday", while "cancelled" with the text "cancel" is not.
    expect(Object.entries(en).filter(([k, v]) => v === textFromName(k))).toHaveLength(380);
  });

  it('share texts with English only where they are names', () => {
    // Sorted, so the expectation does not depend on where the keys stand in the table.
    expect(sameAsEnglish(de).sort()).toEqual(['bank', 'euro', 'inr', 'logo', 'okay', 'online', 'razorpay', 'status', 'stripe', 'wallet']);
    expect(sameAsEnglish(ar).sort()).toEqual(['quorb', 'razorpay', 'serviceAddons', 'stripe']);
  });

  it.each([
    [en, 'quorb', 'Morvenquill'],
    [en, 'cancelled', 'cancel'],
    [en, 'ongoing', 'on going'],
    [en, 'lowestExperience', 'lowest Experience'],
    [en, 'clickTheRefresh', "Click the 'Refresh' button down below to check again for something amazing."],
    [en, 'appIsUnderMaintenance', 'Our app is temporarily down for improvements; we’ll be back shortly!'],
    [en, 'noteTheHighest', 'Note : The highest rate of the category & subcategory will be applied automatically while adding a package service. '],
    [en, 'thisServiceCanBe', 'This service can be turned on and off based on your users features section.'],
    [en, 'advancePaymentPercentageError', 'Percentage cannot be more than 100'],
    [de, 'quorb', 'Quorb'],
    [de, 'login', 'ANMELDEN'],
    [de, 'loginWithPhone', 'ANMELDEN MIT TELEFON'],
    [de, 'note', 'Hinweis: '],
    [de, 'cancelled', 'Storniert'],
    // A brand is not translated: the Arabic interface names the app as the English one does.
    [ar, 'quorb', 'Morvenquill'],
    [ar, 'login', 'تسجيل الدخول'],
    [ar, 'signUp', ' اشتراك'],
    [ar, 'serviceAddons', 'Service Add-ons'],
  ])('hold the written text %#: %s', (table, key, text) => {
    // Reads the table itself, not translate, so a missing entry shows as undefined instead of
    // passing for its own key.
    expect(table[key]).toBe(text);
  });
});

describe('translate', () => {
  // translate is synchronous and sees only tables that have finished loading. Without this wait,
  // "login" in German would still give "login".
  beforeAll(async () => {
    await Promise.all([loadTable('de'), loadTable('ar')]);
  });

  // A miss gives back the key and never falls through to English: German "monday" stays "monday".
  // "Pending" matches no entry because letter case counts, and "constructor" must not reach the
  // members every object inherits.
  it.each([
    ['en', 'login', 'LOGIN'],
    ['en', 'monday', 'Monday'],
    ['en', 'pending', 'Pending'],
    ['en', 'Pending', 'Pending'],
    ['en', 'cancelled', 'cancel'],
    ['en', 'year', 'Years'],
    ['en', 'english', 'English'],
    ['en', 'signUp', ' Sign Up'],
    ['en', 'weeklyAverage', 'Weekly Average  :'],
    ['en', 'Enter Question', 'Enter Question'],
    ['en', '', ''],
    ['en', 'constructor', 'constructor'],
    ['en', 'toString', 'toString'],
    ['de', 'login', 'ANMELDEN'],
    ['de', 'monday', 'monday'],
    ['ar', 'login', 'تسجيل الدخول'],
    ['fr', 'login', 'login'],
  ])('in %s gives %j as %j', (code, key, text) => {
    expect(translate(code, key)).toBe(text);
    // The class passes its locale's language code to the same function, so both ways must agree.
    expect(new AppLocalizations({ languageCode: code }).translate(key)).toBe(text);
  });
});

describe('AppLocalizationDelagate', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'de' }, true],
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'fr' }, false],
  ])('supports %j: %s', (locale, supported) => {
    // The answer comes from the list of supported codes alone: no table is loaded, and the country
    // plays no part, so English with GB is supported.
    expect(AppLocalizationDelagate.isSupported(locale)).toBe(supported);
  });

  // load waits for the table before it hands over the translator, so the first translate call
  // already answers in German.
  it('loads a translator for the locale and never reloads it', async () => {
    const translator = await AppLocalizationDelagate.load({ languageCode: 'de' });
    expect([translator.locale.languageCode, translator.translate('login'), AppLocalizationDelagate.shouldReload()]).toEqual(['de', 'ANMELDEN', false]);
  });
});

describe('language codes', () => {
  // The lookup is exact and by own entries: "EN" is not lower-cased first, and "constructor" is
  // returned unchanged instead of finding an inherited member.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['kzj', 'dtp'],
    ['en', 'en'],
    ['ar', 'ar'],
    // The browser's canonicalisation would change these; the app keeps them.
    ['tl', 'tl'],
    ['sh', 'sh'],
    ['cmn', 'cmn'],
    ['EN', 'EN'],
    ['constructor', 'constructor'],
  ])('%s is taken as %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  // Only the exact code "ar" answers true; an undefined code counts as left to right.
  it.each([
    ['ar', true],
    ['en', false],
    ['he', false],
    [undefined, false],
  ])('%s lays the app out right to left: %s', (code, rtl) => {
    expect(isRightToLeft(code)).toBe(rtl);
  });

  // The text is split at each "_" and the first two parts are used. "ar_" splits into "ar" and an
  // empty country, which is kept, while "_US" has an empty language part and gives undefined.
  // "iw_IL" also has its withdrawn code replaced.
  it.each([
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['pt_BR_x', { languageCode: 'pt', countryCode: 'BR' }],
    ['iw_IL', { languageCode: 'he', countryCode: 'IL' }],
    ['ar_', { languageCode: 'ar', countryCode: '' }],
    ['en', undefined],
    ['_US', undefined],
    [undefined, undefined],
  ])('reads the server locale %j', (appLocale, locale) => {
    expect(localeFromAppLocale(appLocale)).toEqual(locale);
  });
});

describe('loadTable', () => {
  it('answers with the key until a language’s table has loaded, then with its text', async () => {
    // German is already loaded in the copy imported at the top. Clearing the module registry makes
    // the next import build a new module with an empty map; the import must therefore come after
    // this line.
    vi.resetModules();
    const fresh = await import('./AppLocalizations');
    expect(fresh.translate('de', 'login')).toBe('login');
    expect(await fresh.loadTable('de')).toBe(true);
    expect(fresh.translate('de', 'login')).toBe('ANMELDEN');
    // False means that the language has no table, not that loading failed; a failed import would
    // reject instead.
    expect(await fresh.loadTable('fr')).toBe(false);
  });
});
