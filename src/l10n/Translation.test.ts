/*
 * Pins how the text record is declared, filled from the server's answer and written back. Reading
 * and writing both walk lists of field names and turn each name into its server key, so the order
 * and content of those lists decide the result. A field without a usable server text takes its
 * English built-in, which lets most expectations be built from an empty answer. The read-back test
 * at the end joins both directions.
 */
import { describe, expect, it } from 'vitest';
import { Translation } from './Translation';
import { fieldsNotRead, readFallbacks, translationFieldNames, writeOrder, type TranslationField } from './translationFields';

type Texts = Record<string, string | undefined>;
/**
 * The record's type knows only the declared field names. The cast lets the tests index it with
 * plain strings from their case tables; nothing changes at run time.
 */
const textsOf = (t: Translation) => t as unknown as Texts;

describe('Translation field tables', () => {
  it('has 816 distinct fields, all declared on the record in the same order', () => {
    expect(new Set(translationFieldNames).size).toBe(816);
    // The constructor sets each field in list order, even when its value is undefined, so the
    // object's keys repeat the list. A name listed twice would fail here, since an object holds a
    // key once.
    expect(Object.keys(Translation.fromJson({}))).toEqual([...translationFieldNames]);
  });

  it('types each field as an optional text, and a name the list lacks as an error', () => {
    const record = Translation.fromJson({ pending: 'Pending' });
    // The annotation is the check: a field typed as anything wider than an optional text would
    // fail the type check, not this run.
    const pending: string | undefined = record.pending;
    // @ts-expect-error a misspelt field is caught by the type check
    expect([pending, record.pendng]).toEqual(['Pending', undefined]);
  });

  it('has 35 English fallbacks and 2 fields never read', () => {
    expect([Object.keys(readFallbacks).length, fieldsNotRead.size]).toEqual([35, 2]);
    const names = new Set<string>(translationFieldNames);
    // A fallback or a not-read entry under a name that is no field would have no effect, so each
    // one must be a declared field.
    for (const name of [...Object.keys(readFallbacks), ...fieldsNotRead]) expect(names.has(name)).toBe(true);
  });
});

describe('the English fallbacks', () => {
  // Written out here: the read-back test below takes its expectations from the same table.
  it.each([
    ['getMeetingLink', 'Get Meeting Link'],
    ['joinMeeting', 'Join Meeting'],
    ['selectDate', 'Select Date'],
    ['all', 'All'],
    ['scheduled', 'Scheduled'],
    ['appDetails', 'App Details'],
    ['aboutUs', 'App Details'],
    ['enterReferralCode', 'Enter Referral Code'],
    ['enableAdvancePayment', 'Enable Advance Payment'],
    ['advancePaymentPercentage', 'Advance Payment Percentage'],
    ['enterAdvancePaymentPercentage', 'Enter Advance Payment Percentage'],
    ['advancePayment', 'Advance Payment'],
    ['advancePaymentStatus', 'Advance Payment Status'],
    ['remainingPayment', 'Remaining Payment'],
    ['remainingPaymentStatus', 'Remaining Payment Status'],
    ['today', 'Today'],
    ['tomorrow', 'Tomorrow'],
    ['upcoming', 'Upcoming'],
    ['appScreen', 'App Screen'],
    ['selectBanner', 'Select Banner'],
    ['uploadVideoLink', 'Upload Video Link'],
    ['videoLink', 'Video Link'],
    ['pleaseEnterVideoLink', 'Please Enter Video Link'],
    ['externalLink', 'External Link'],
    ['pleaseEnterExternalLink', 'Please Enter External Link'],
    ['pleaseCheckYourWalletBalance', 'Please Check Your Wallet Balance'],
    ['homeScreenPrice', 'Home screen price'],
    ['categoryScreenPricePerImage', 'Category screen price per image'],
    ['categoryScreenPricePerVideo', 'Category screen price per Video'],
    ['totalNoOfImage', 'Total no of Image'],
    ['totalNoOfVideo', 'Total no of Video'],
    ['totalNoOfService', 'Total no of Service'],
    ['totalNoOfDays', 'Total no of days'],
    ['availableBalanceInWallet', 'Available Balance in wallet'],
    ['weekly', 'weekly'],
  ])('give %s the text %j when the server sends none', (field, text) => {
    // Checks three things at once: the text for an absent key, the text for an explicit null, and
    // the entry in the fallback table itself.
    expect([textsOf(Translation.fromJson({}))[field], textsOf(Translation.fromJson({ [field]: null }))[field], readFallbacks[field as TranslationField]])
      .toEqual([text, text, text]);
  });
});

describe('Translation.fromJson', () => {
  it('fills an empty answer with the English built-in texts, so no field is blank or the key', () => {
    const texts = textsOf(Translation.fromJson({}));
    // Trimmed first, so a built-in text made only of blanks would count as missing.
    expect(translationFieldNames.filter((n) => !texts[n]?.trim())).toEqual([]);
    expect(texts).toEqual(textsOf(Translation.defaultTranslations()));
  });

  // Whether a text is blank is decided on a trimmed copy, but the text is stored as sent: the
  // blanks and markup around "Sign in" survive. Each field reads one key only, so howWork takes
  // "howWorks?" and ignores a key spelt like the field. "screen" is never read, so the server's
  // "Page" gives way to "Screen".
  it.each([
    ['an absent key', {}, 'today', 'Today'],
    ['null', { today: null }, 'today', 'Today'],
    ['the empty text', { today: '' }, 'today', 'Today'],
    ['blanks only', { email: '  ' }, 'email', 'Email'],
    ['a text with blanks and markup', { login: '  <b>Sign in</b> ' }, 'login', '  <b>Sign in</b> '],
    ['"aboutUs" absent', {}, 'aboutUs', 'App Details'],
    ['"weekly" absent', {}, 'weekly', 'weekly'],
    ['"noData" absent', {}, 'noData', 'No Data'],
    ['"refer1" absent', {}, 'refer1', 'Share your referral code with a friend.'],
    ['"available" absent', {}, 'available', 'Available'],
    ['"email" absent', {}, 'email', 'Email'],
    ['the question-mark key', { 'howWorks?': 'How it works' }, 'howWork', 'How it works'],
    ['a key spelt like the field', { howWork: 'How' }, 'howWork', 'How it works'],
    ['a key of a field never read', { screen: 'Page' }, 'screen', 'Screen'],
    ['the "delete" key', { delete: 'Remove' }, 'delete', 'Remove'],
    ['a misspelt key', { areYiuSureDeleteLocation: 'Sure?' }, 'areYiuSureDeleteLocation', 'Sure?'],
  ])('reads %s', (_case, json, field, expected) => {
    expect(textsOf(Translation.fromJson(json))[field]).toBe(expected);
  });

  // Only strings are accepted, with no conversion: the number 5 does not become "5", and a list
  // holding one text is not unpacked. The fallback is chosen per field, so the good "email" and
  // "howWorks?" beside the bad values are still read.
  it.each([
    ['a number', 5],
    ['a truth value', true],
    ['a list', ['Login']],
    ['an object', { text: 'Login' }],
  ])('reads %s under a key as its fallback and still reads every other key', (_case, bad) => {
    const record = textsOf(Translation.fromJson({ login: bad, today: bad, noData: bad, email: 'E-mail', 'howWorks?': 'How' }));
    expect([record.login, record.today, record.noData, record.email, record.howWork]).toEqual(['LOGIN', 'Today', 'No Data', 'E-mail', 'How']);
  });

  it('reads into a record of its own, not the built-in texts', () => {
    const builtIn = Translation.defaultTranslations();
    // Reads after the built-in record was made, so writing into a common object would show up as
    // "Quorb" in builtIn.
    const read = Translation.fromJson({ quorb: 'Quorb' });
    expect([read.quorb, builtIn.quorb, read.getMeetingLink]).toEqual(['Quorb', 'Morvenquill', 'Get Meeting Link']);
  });
});

describe('Translation.toJson', () => {
  // Built once while the tests are being collected and shared by those below, which must not
  // change it.
  const json = Translation.fromJson({}).toJson();
  const keys = Object.keys(json);

  it('writes 814 keys, leaving out the two editor-only fields', () => {
    // 816 fields less the two that are not written make 814 keys.
    expect(keys).toHaveLength(814);
    expect(keys).not.toContain('isServiceStaffRequired');
    expect(keys).not.toContain('yourTextHere');
    expect(keys).toContain('howWorks?');
    expect(keys).not.toContain('howWork');
  });

  // The record does hold a text for these fields, "Screen" for screen, yet null is written. Null
  // is read back as the built-in text, so nothing is lost on the way.
  it('writes null for the two fields never read', () => {
    expect([json.screen, json.areYouSureDeleteAddOnService, json.noData, json.email, json.today]).toEqual([null, null, 'No Data', 'Email', 'Today']);
  });

  it.each([
    ['quorb', ['standOutBeSeen', 'boostNowSeeYourBusinessGrow', 'boostNow']],
    ['bookingsToday', ['today', 'yesterday']],
    ['enterOtp', ['deleteAddOnService']],
    ['addServiceAddOns', ['servicemenPayableAmount']],
    ['admin', ['remainingPaymentStatus']],
    ['increaseReach', ['provider']],
    ['typeHere', ['serviceType']],
    ['myLocation', ['editService']],
    ['packageAddedSuccessfully', ['updateSuccessfully']],
  ])('writes the keys moved after "%s" right behind it', (anchor, moved) => {
    // "quorb" is at index 2, so its three moved keys are expected at 3 to 5. A missing anchor
    // gives -1 and compares the first keys of the object instead, which fails for these cases.
    const at = keys.indexOf(anchor);
    expect(keys.slice(at + 1, at + 1 + moved.length)).toEqual(moved);
  });

  it('keeps the declared order for every key that is not moved', () => {
    // The twelve keys named in the cases above; a key moved in the write order must be added in
    // both places.
    const moved = new Set(['standOutBeSeen', 'boostNowSeeYourBusinessGrow', 'boostNow', 'today', 'yesterday', 'deleteAddOnService',
      'servicemenPayableAmount', 'remainingPaymentStatus', 'provider', 'serviceType', 'editService', 'updateSuccessfully']);
    const declared = translationFieldNames.filter((n) => !moved.has(n) && n !== 'isServiceStaffRequired' && n !== 'yourTextHere');
    // Takes the same names out of both lists, so the remaining 802 (816 less 2 not written and 12
    // moved) must agree in order. It compares field names, since the key of howWork is spelt
    // differently.
    expect(writeOrder.filter((n) => !moved.has(n))).toEqual(declared);
    expect(keys.slice(0, 7)).toEqual(['getMeetingLink', 'joinMeeting', 'quorb', 'standOutBeSeen', 'boostNowSeeYourBusinessGrow', 'boostNow', 'login']);
  });

  // Starting from the built-in texts makes the round trip exact: the two fields left out and the
  // two written as null are filled from the same built-in texts on reading.
  it('reads back the built-in texts', () => {
    const builtIn = textsOf(Translation.defaultTranslations());
    const back = textsOf(Translation.fromJson(Translation.defaultTranslations().toJson()));
    for (const name of translationFieldNames) {
      let expected = builtIn[name];
      // Not written, so read back as their built-in texts.
      if (name === 'isServiceStaffRequired' || name === 'yourTextHere' || fieldsNotRead.has(name)) expected = builtIn[name];
      // The name is compared along with the text so that a failure shows which field differs.
      expect([name, back[name]]).toEqual([name, expected]);
    }
  });
});
