/*
 * Pins down what the form checks answer: undefined for an accepted value and the exact field text
 * for a refused one, except `validateMobile`, which answers false. The checks share one
 * `validation` object and look up their texts at the moment they run, so a test can swap the texts
 * and see the change at once. Many rows sit just on either side of a limit, and others show which
 * of several checks speaks first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Translation } from '../../l10n/Translation';
import { setTranslations, translations } from '../../l10n/translations';
import { validation } from './Validation';

// Some tests replace the shared texts; without this reset a prompt such as "Namen eingeben" would
// reach the tests after them.
afterEach(() => setTranslations(Translation.defaultTranslations()));

describe('emailValidation', () => {
  // Only "" counts as empty here. A lone space goes on to the expression and fails there, as does
  // an address with a trailing space, because the value is not trimmed. The domain needs a dot and
  // an ending of at least two letters, or four bracketed groups of one to three digits. A quoted
  // local part may hold doubled dots and spaces.
  it.each([
    ['', 'Enter Email'],
    ['first.last@example.com', undefined],
    ['a.b.c@mail.example.co', undefined],
    ['ann@example.info', undefined],
    ['ann@example.travel', undefined],
    ['"odd..quoted name"@example.com', undefined],
    ['user@[192.168.0.1]', undefined],
    [' ', 'Enter Valid Email'],
    ['two..dots@example.com', 'Enter Valid Email'],
    ['.lead@example.com', 'Enter Valid Email'],
    ['user@localhost', 'Enter Valid Email'],
    ['user@example.c', 'Enter Valid Email'],
    ['user@exa_mple.com', 'Enter Valid Email'],
    ['user@example.com ', 'Enter Valid Email'],
    ['user name@example.com', 'Enter Valid Email'],
    ['user@[1234.1.1.1]', 'Enter Valid Email'],
  ])('%j gives %j', (value, expected) => {
    expect(validation.emailValidation(value)).toBe(expected);
  });
});

describe('phoneValidation and otpValidation', () => {
  // Both checks use one expression: an optional "+9" or "09", then 6 to 15 digits.
  // "09123456789012345" has 17 characters but passes as "09" plus 15 digits, while the 16 digits
  // starting with 1 have no prefix to set aside. "+" is accepted only before a 9, and only the
  // digits 0 to 9 count, so full-width ones fail.
  it.each([
    ['', 'Enter Number', 'Enter Otp'],
    ['123456', undefined, undefined],
    ['+9123456', undefined, undefined],
    ['09123456789012345', undefined, undefined],
    ['123456789012345', undefined, undefined],
    ['12345', 'Enter Valid Number', 'Enter Valid Otp'],
    ['1234567890123456', 'Enter Valid Number', 'Enter Valid Otp'],
    ['+1123456', 'Enter Valid Number', 'Enter Valid Otp'],
    ['123 456', 'Enter Valid Number', 'Enter Valid Otp'],
    ['123456\n', 'Enter Valid Number', 'Enter Valid Otp'],
    ['１２３４５６', 'Enter Valid Number', 'Enter Valid Otp'],
  ])('%j gives %j as a phone number and %j as a code', (value, phone, otp) => {
    expect([validation.phoneValidation(value), validation.otpValidation(value)]).toEqual([phone, otp]);
  });
});

describe('validateMobile', () => {
  // Both answers are falsy, so a caller must compare with false or undefined instead of testing
  // for truth. "+91234567890" passes as "+9" plus 10 digits. The expression covers the whole
  // message, so a number inside other words does not count.
  it.each([
    ['', false],
    ['123456789', false],
    ['1234567890', undefined],
    ['+91234567890', undefined],
    ['091234567890', undefined],
    ['123456789012', undefined],
    ['1234567890123', false],
    ['call 1234567890', false],
  ])('%j gives %j', (value, expected) => {
    expect(validation.validateMobile(value)).toBe(expected);
  });
});

describe('emptiness checks', () => {
  // The wrappers give each check the same one-argument form, so both tables below can run them
  // alike; `dynamicTextValidation` gets its prompt here because it has none of its own.
  const checks = [
    ['commonValidation', (v: string) => validation.commonValidation(v), 'Enter Value'],
    ['nameValidation', (v: string) => validation.nameValidation(v), 'Enter Name'],
    ['cityValidation', (v: string) => validation.cityValidation(v), 'Enter City Name'],
    ['addressValidation', (v: string) => validation.addressValidation(v), 'Enter Address'],
    ['passValidation', (v: string) => validation.passValidation(v), 'Enter Password'],
    ['serviceNameValidation', (v: string) => validation.serviceNameValidation(v), 'Please enter the commission per serviceman'],
    ['dynamicTextValidation', (v: string) => validation.dynamicTextValidation(v, 'Enter Bank Name'), 'Enter Bank Name'],
  ] as const;

  it.each(checks)('%s reports its prompt for an empty value', (_name, check, prompt) => {
    expect(check('')).toBe(prompt);
  });

  it.each(checks)('%s lets a single space through (nothing is trimmed)', (_name, check) => {
    expect(check(' ')).toBeUndefined();
  });

  it('never answers a failed check with an empty text, even when the prompt has no text', () => {
    const texts = Translation.defaultTranslations();
    // The blanked prompt makes `failure` fall back to the general "Enter Value"; an empty answer
    // would let the form take the field as valid.
    texts.pleaseEnterName = '';
    setTranslations(texts);
    expect(validation.nameValidation('')).toBe('Enter Value');
    expect(validation.advancePaymentValidation('')).toBe('Enter Advance Payment Percentage');
  });

  it('shows the server text of the current language', () => {
    const texts = Translation.defaultTranslations();
    texts.pleaseEnterName = 'Namen eingeben';
    setTranslations(texts);
    expect(validation.nameValidation('')).toBe('Namen eingeben');
  });
});

describe('confirmPassValidation', () => {
  // Two empty fields are equal, yet the second row is refused because emptiness is tested before
  // the comparison.
  it.each([
    ['', 'secret', 'Enter Password'],
    ['', '', 'Enter Password'],
    ['secret', 'secret', undefined],
    ['Secret', 'secret', 'Password not match'],
    ['secret ', 'secret', 'Password not match'],
  ])('%j against %j gives %j', (value, password, expected) => {
    expect(validation.confirmPassValidation(value, password)).toBe(expected);
  });
});

describe('advancePaymentValidation', () => {
  const tooMuch = 'The percentage cannot be more than 100';
  // The expression refuses texts that `Number` would accept: "1e2" would be 100, and " " trims to
  // "", which would be 0. "-0.5" matches the expression and is refused by the comparison with
  // zero. "100.0" equals 100 and passes, since only a value above 100 is too much.
  it.each([
    ['', 'Enter Advance Payment Percentage'],
    ['0', undefined],
    ['50', undefined],
    ['99.99', undefined],
    ['100', undefined],
    ['100.0', undefined],
    ['100.5', tooMuch],
    ['101', tooMuch],
    ['-1', 'Enter Valid Number'],
    ['-0.5', 'Enter Valid Number'],
    ['abc', 'Enter Valid Number'],
    ['12%', 'Enter Valid Number'],
    ['1e2', 'Enter Valid Number'],
    ['NaN', 'Enter Valid Number'],
    ['Infinity', 'Enter Valid Number'],
    [' ', 'Enter Valid Number'],
  ])('%j gives %j', (value, expected) => {
    expect(validation.advancePaymentValidation(value)).toBe(expected);
  });
});

describe('fieldFocusChange', () => {
  it('moves the focus from one field to the next', () => {
    // Plain inputs have no `setFocus`, so this takes the `focus` branch. They must be in the
    // document to become its active element.
    document.body.innerHTML = '<input id="a"><input id="b">';
    const [a, b] = [document.getElementById('a') as HTMLInputElement, document.getElementById('b') as HTMLInputElement];
    a.focus();
    validation.fieldFocusChange(a, b);
    expect(document.activeElement).toBe(b);
  });
});

describe('the amount and text rules', () => {
  type Check = (value: string) => string | undefined;
  const amount: Check = (v) => validation.amountValidation(v);
  // The empty message is given as a key, which is looked up to show "Enter Value" instead of the
  // default "Enter Amount".
  const charge: Check = (v) => validation.amountValidation(v, { emptyMessage: 'pleaseEnterValue' });
  const topUp: Check = (v) => validation.amountValidation(v, { whole: true });
  // The typed amount is divided by the rate before it meets the cap: 800000000 / 80 is exactly
  // 10000000 and passes, one more does not. The message names the cap in the typed currency,
  // 10000000 * 80.
  const bidAtRate80: Check = (v) => validation.amountValidation(v, { rate: 80 });
  const withdrawalOf120: Check = (v) => validation.amountValidation(v, { atMost: { amount: 120, message: translations.pleaseCheckYourWalletBalance } });
  const name: Check = (v) => validation.filledTextValidation(v, 'pleaseEnterName', 255);
  const referralCode: Check = (v) => validation.lengthValidation(v, 20);
  // Shape comes first, then zero, decimals, the cap and the form's own ceiling. "1e20" is
  // therefore no valid number, while the same amount in plain digits reaches the cap. "12,5" reads
  // as 12.5, but "1,000.50" has two marks and fails. Text lengths count characters, not bytes, so
  // twenty "é" fit a limit of 20.
  it.each([
    // [the rule, the typed text, the message shown (undefined: the text is accepted), the check]
    ['an amount', '150', undefined, amount],
    ['an amount', '12.50', undefined, amount],
    ['an amount', ' 7 ', undefined, amount],
    ['an amount', '.5', undefined, amount],
    ['an amount', '12,5', undefined, amount],
    ['an amount', '10000000', undefined, amount],
    ['an amount', '', 'Enter Amount', amount],
    ['an amount', '   ', 'Enter Amount', amount],
    ['an amount', 'abc', 'Enter Valid Number', amount],
    ['an amount', '-5', 'Enter Valid Number', amount],
    ['an amount', '0', 'Enter Valid Number', amount],
    ['an amount', '0.00', 'Enter Valid Number', amount],
    ['an amount', '1e20', 'Enter Valid Number', amount],
    ['an amount', 'Infinity', 'Enter Valid Number', amount],
    ['an amount', '1,000.50', 'Enter Valid Number', amount],
    ['an amount', '12.', 'Enter Valid Number', amount],
    ['an amount', '12.345', 'Use at most two decimals', amount],
    ['an amount', '10000000.01', 'Maximum amount: 10000000', amount],
    ['an amount', '999999999999', 'Maximum amount: 10000000', amount],
    ['an amount', '99999999999999999999', 'Maximum amount: 10000000', amount],
    ['a charge', '', 'Enter Value', charge],
    ['a top-up (whole)', '150', undefined, topUp],
    ['a top-up (whole)', '150.5', 'Enter Valid Number', topUp],
    ['a bid typed at the rate 80', '800000000', undefined, bidAtRate80],
    ['a bid typed at the rate 80', '800000001', 'Maximum amount: 800000000', bidAtRate80],
    ['a withdrawal from 120', '120', undefined, withdrawalOf120],
    ['a withdrawal from 120', '120.01', 'Please Check Your Wallet Balance', withdrawalOf120],
    ['a name', 'Ravi Menon', undefined, name],
    ['a name', ' Ravi ', undefined, name],
    ['a name', '', 'Enter Name', name],
    ['a name', '   ', 'Enter Name', name],
    ['a name', '\t\n', 'Enter Name', name],
    ['a name', 'a'.repeat(255), undefined, name],
    ['a name', 'a'.repeat(256), 'Maximum characters: 255', name],
    ['a referral code (optional)', '', undefined, referralCode],
    ['a referral code (optional)', 'é'.repeat(20), undefined, referralCode],
    ['a referral code (optional)', 'R'.repeat(21), 'Maximum characters: 20', referralCode],
  ] as [string, string, string | undefined, Check][])('%s: %j gives %j', (_rule, value, expected, check) => {
    expect(check(value)).toBe(expected);
  });
});
