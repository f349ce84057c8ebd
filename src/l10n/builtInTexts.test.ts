/*
 * Pins the English text each field has when nothing else supplies one. Some texts are made from
 * the field's name and others are written out, so the rule for names is tested alone first. The
 * rest then checks the finished record, both for words in every field and against the English
 * table.
 */
import { describe, expect, it } from 'vitest';
import { textFromName } from './builtInTexts';
import { en } from './tables/en';
import { Translation } from './Translation';
import { translationFieldNames } from './translationFields';

type Texts = Record<string, string | undefined>;
/**
 * One record serves the checks below, which only read it.
 */
const builtIn = Translation.defaultTranslations() as unknown as Texts;

describe('textFromName', () => {
  // A capital starts a new word and a digit does not: "earn50Coins" gives "Earn50 Coins". A
  // leading "please" is dropped only as a whole word, so "pleasedToMeet" keeps its first word.
  it.each([
    ['addNewService', 'Add New Service'],
    ['pleaseSelectCountry', 'Select Country'],
    ['pleaseEnterCity', 'Enter City'],
    ['usDollar', 'Us Dollar'],
    ['enterOtp', 'Enter Otp'],
    ['signup', 'Signup'],
    ['cash', 'Cash'],
    ['selectDate', 'Select Date'],
    ['aNewVersion', 'A New Version'],
    ['earn50Coins', 'Earn50 Coins'],
    ['pleasedToMeet', 'Pleased To Meet'],
  ])('makes %s into %j', (name, text) => {
    expect(textFromName(name)).toBe(text);
  });
});

describe('the built-in texts', () => {
  it('give every field English words: none is left without, none is its key, none is in another language', () => {
    const names = translationFieldNames as readonly string[];
    expect(names.filter((n) => !builtIn[n])).toEqual([]);
    // Limited to names with a capital or a digit, because a plain lower-case word may rightly
    // equal its key, as "to" does.
    expect(names.filter((n) => /[A-Z0-9]/.test(n) && builtIn[n] === n)).toEqual([]);
    // Accented letters serve as the sign of another language, so an English text spelt with one of
    // them would fail too.
    expect(names.filter((n) => /[ãõçáéíóúâêàü]/i.test(builtIn[n] ?? ''))).toEqual([]);
  });

  it.each([
    ['quorb', 'Morvenquill'],
    ['referralCode', 'Referral Code'],
    ['to', 'to'],
    ['note', 'Note : '],
    ['signUp', ' Sign Up'],
    ['weeklyAverage', 'Weekly Average  :'],
    ['addPackage', 'Add  Package'],
    ['packageAddedSuccessfully', 'Package added successfully'],
    ['pickAColor', 'Pick a colour'],
    ['oppsYouHaveNotSelectDateYet', 'Oops! You have not selected a date yet'],
    ['bookingsToday', "Today's Service"],
    ['donHaveAccount', 'Don’t Have An Account ?'],
    ['onlyViewBookings', 'Only View Bookings That Are “Assigned to Me”.'],
    ['deleteNotification', 'Delete Akk Notification'],
    ['noProviderFoundInThisCategory', 'No provider found in this category\nPlease select another category'],
    ['pleaseCheckTerms', 'Please Check Terms & Conditions'],
    ['pleaseSelectCountry', 'Select Country'],
    ['serviceType', 'Service Type'],
    ['selectDate', 'Select Date'],
    ['all', 'All'],
    ['getMeetingLink', 'Get Meeting Link'],
    ['available', 'Available'],
    ['copyWith', 'Copy With'],
    ['chooseTime', 'Choose Time'],
    ['relatedServices', 'Related Services'],
    ['refer1', 'Share your referral code with a friend.'],
    ['termsCs', 'T&Cs'],
    ['today', 'Today'],
    ['noData', 'No Data'],
    ['maintenanceMode', 'App Under Maintenance'],
    ['adsType', 'Ads Type'],
  ])('give %s the text %j', (field, text) => {
    expect(builtIn[field]).toBe(text);
  });

  it('are a new record on every call, with the same texts', () => {
    const a = Translation.defaultTranslations();
    const b = Translation.defaultTranslations();
    // toBe compares identity and toEqual the content: changing one record must not reach the next
    // caller's.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });

  it('match the English table wherever it has the field, but for one text written out on purpose', () => {
    const inTable = translationFieldNames.filter((n) => Object.hasOwn(en, n));
    expect(inTable.filter((n) => en[n] !== builtIn[n])).toEqual(['thisServiceCanBe']);
    // 624 is the English table's 625 keys less "advancePaymentPercentageError", which is no field.
    // With the 192 fields the table lacks it makes all 816.
    expect([inTable.length, translationFieldNames.length - inTable.length]).toEqual([624, 192]);
  });
});
