import { describe, expect, it } from 'vitest';
import { builtInText, fieldsWithoutBuiltInText, textFromName, writtenOutBuiltInTexts } from './builtInTexts';
import { en } from './tables/en';
import { Translation } from './Translation';
import { translationFieldNames } from './translationFields';

type Texts = Record<string, string | undefined>;
const builtIn = Translation.defaultTranslations() as unknown as Texts;

describe('textFromName', () => {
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
  it('give 562 fields a text: 227 written out, 335 made from the name; 242 fields have none', () => {
    const texts = translationFieldNames.filter((n) => builtIn[n] !== undefined);
    expect(texts).toHaveLength(562);
    expect(fieldsWithoutBuiltInText.size).toBe(242);
    expect(Object.keys(writtenOutBuiltInTexts)).toHaveLength(227);
    expect(texts.filter((n) => builtIn[n] === textFromName(n))).toHaveLength(335);
    expect(translationFieldNames.filter((n) => builtInText(n) !== undefined)).toHaveLength(562);
  });

  it.each([
    ['quorb', 'Morvenquill'],
    ['referralCode', 'referralCode'],
    ['to', 'Para'],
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
    ['noProviderFoundInThisCategory', 'Nenhum prestador encontrado nesta categoria \nPor favor, selecione outra categoria'],
    ['pleaseCheckTerms', 'Please Check Terms & Conditions'],
    ['pleaseSelectCountry', 'Select Country'],
    ['serviceType', 'Service Type'],
    ['selectDate', 'Select Date'],
    ['all', 'All'],
    ['getMeetingLink', undefined],
    ['today', undefined],
    ['noData', undefined],
    ['maintenanceMode', undefined],
  ])('give %s the text %j', (field, text) => {
    expect(builtIn[field]).toBe(text);
  });

  it('are English but for the last 14 written-out texts, which are Portuguese', () => {
    const portuguese = Object.keys(writtenOutBuiltInTexts).slice(-14);
    expect(portuguese[0]).toBe('percentageCannotBeMoreThan100');
    expect(portuguese.map((n) => builtIn[n])).toContain('Serviços Relacionados');
  });

  it('are a new record on every call, with the same texts', () => {
    const a = Translation.defaultTranslations();
    const b = Translation.defaultTranslations();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });

  it('match the English table for 540 fields, differ for 2, and have no table key for 20', () => {
    const withText = translationFieldNames.filter((n) => builtIn[n] !== undefined);
    const same = withText.filter((n) => Object.hasOwn(en, n) && en[n] === builtIn[n]);
    const differ = withText.filter((n) => Object.hasOwn(en, n) && en[n] !== builtIn[n]);
    const noKey = withText.filter((n) => !Object.hasOwn(en, n));
    expect([same.length, differ, noKey.length]).toEqual([540, ['enterYourRegisterMail', 'thisServiceCanBe'], 20]);
    expect(translationFieldNames.filter((n) => builtIn[n] === undefined && Object.hasOwn(en, n))).toHaveLength(82);
  });
});
