import { translations } from '../../l10n/translations';
import { debugLog } from '../../core/debugLog';
import { language } from '../../l10n/language';

/** A validator's answer: nothing when the value is acceptable, else the text shown under the field. */
export type ValidationResult = string | undefined;

/** A form field that can give up or take the focus (a DOM element or an Ionic input). */
export interface FocusableField {
  blur?(): void;
  focus?(): void;
  setFocus?(): Promise<void>;
}

// A whole-value decimal number; anything else in the advance-payment field is not a percentage.
const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The largest amount a form sends, in the unit its field is typed in (for a field typed in the
 * chosen currency and converted, in the server's currency): no service, bid, charge or payout of
 * this marketplace comes near ten million, and an amount past it is a slip of the keyboard.
 */
export const maxAmount = 10_000_000;

/**
 * The lengths a server keeps for the account's texts (a name and an e-mail address in a column of
 * 255 characters, a password of which the hash reads the first 72, a referral code of 20): a longer
 * text is refused under its field instead of being cut or refused by the server.
 */
export const textLimits = { name: 255, email: 255, password: 72, referralCode: 20 } as const;

// Digits, then at most one decimal mark (a point, or the comma some number keyboards offer) and digits.
const amountShape = /^(\d*)[.,](\d+)$|^(\d+)$/;

/** A typed text read as digits with at most one decimal mark: its number and how many decimals it has. */
function parseAmount(text: string): { amount: number; decimals: number } | undefined {
  const match = amountShape.exec(text.trim());
  if (!match) return undefined;
  const fraction = match[2] ?? '';
  const amount = Number(`${match[1] || match[3] || '0'}.${fraction || '0'}`);
  return Number.isFinite(amount) ? { amount, decimals: fraction.length } : undefined;
}

/** How a form reads its amount field. */
export interface AmountRule {
  /** The text shown while the field is empty (a key of the texts); "Enter Amount" by default. */
  emptyMessage?: string | null;
  /** Only whole amounts (the top-up's). */
  whole?: boolean;
  /**
   * The rate of the chosen currency when the field is typed in it and sent converted: the cap then
   * holds in the server's currency, and its message names it in the typed one.
   */
  rate?: number;
  /** A further ceiling of this form (a withdrawal's balance) and the text shown above it. */
  atMost?: { amount: number; message: string | null | undefined };
}

/**
 * An amount typed in a form as it is sent: the number of a text of digits with at most one
 * decimal mark and two decimals, above zero, blanks around it ignored; none for any other text (a
 * sign, an exponent, a grouping mark, a word). Whether it is within the cap is `amountValidation`'s.
 */
export function readAmount(text: string): number | undefined {
  const read = parseAmount(text);
  return read && read.amount > 0 && read.decimals <= 2 ? read.amount : undefined;
}

/**
 * An amount as a request carries it: the number `readAmount` accepts, written with a point
 * ("12,5" typed is "12.5"); any other text as typed, for the server to word its refusal.
 */
export function amountSent(text: string): string {
  const amount = readAmount(text);
  return amount === undefined ? text : String(amount);
}

/**
 * The checks of the app's form fields. Each validator tests emptiness first, then the expression
 * or comparison. The plain emptiness checks count white space as content; the amount check and
 * `filledTextValidation` (names, titles, messages) count a text of blanks as empty.
 */
export class Validation {
  readonly emailRegex =
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
  readonly phoneRegex = /(^(?:[+0]9)?[0-9]{6,15}$)/;

  commonValidation = (value: string): ValidationResult => ifEmpty(value, translations.pleaseEnterValue);
  nameValidation = (value: string | null | undefined): ValidationResult => ifEmpty(value, translations.pleaseEnterName);
  cityValidation = (value: string | null | undefined): ValidationResult => ifEmpty(value, translations.pleaseCity);
  addressValidation = (value: string | null | undefined): ValidationResult => ifEmpty(value, translations.pleaseAddress);
  passValidation = (value: string | null | undefined): ValidationResult => ifEmpty(value, translations.pleaseEnterPassword);
  /** Used by the service form on its per-serviceman commission field. */
  serviceNameValidation = (value: string | null | undefined): ValidationResult =>
    ifEmpty(value, translations.pleaseEnterPerServicemanCommission);

  /** Empty: the given interface text. */
  dynamicTextValidation = (value: string, message: string | null | undefined): ValidationResult => {
    // Only the length: the field may hold an account number or another personal value.
    debugLog('VCC', `${value.length} characters`);
    return ifEmpty(value, message);
  };

  emailValidation = (value: string | null | undefined): ValidationResult => {
    if (!value) return failure(translations.pleaseEnterEmail);
    return this.emailRegex.test(value) ? undefined : failure(translations.pleaseEnterValid);
  };

  phoneValidation = (value: string | null | undefined): ValidationResult => {
    if (!value) return failure(translations.pleaseEnterNumber);
    return this.phoneRegex.test(value) ? undefined : failure(translations.pleaseEnterValidNumber);
  };

  /** A code of 6 to 15 digits, as the phone expression allows. */
  otpValidation = (value: string): ValidationResult => {
    if (!value) return failure(translations.enterOtp);
    return this.phoneRegex.test(value) ? undefined : failure(translations.enterValidOtp);
  };

  /** Exact comparison with the password field, case and spaces included. */
  confirmPassValidation = (value: string | null | undefined, password: string): ValidationResult => {
    if (!value) return failure(translations.pleaseEnterPassword);
    return value === password ? undefined : failure(translations.notMatch);
  };

  /** A new password: present, other than the current one (exactly, case included), within the length the server keeps. */
  newPassValidation = (value: string | null | undefined, current: string): ValidationResult => {
    if (!value) return failure(translations.pleaseEnterPassword);
    if (value === current) return failure(translations.newPasswordSameAsCurrent);
    return this.lengthValidation(value, textLimits.password);
  };

  /** A percentage from 0 to 100, both included; a negative value or a text that is no number is refused. */
  advancePaymentValidation = (value: string): ValidationResult => {
    if (!value) return failure(translations.enterAdvancePaymentPercentage);
    const text = value.trim();
    const amount = Number(text);
    if (!decimalNumber.test(text) || amount < 0) return failure(translations.pleaseEnterValidNumber);
    return amount > 100 ? failure(translations.percentageCannotBeMoreThan100) : undefined;
  };

  /**
   * Every amount field of the app: present, a number of digits (a sign, an exponent or a word is
   * "Enter Valid Number"), above zero, with at most two decimals (none for a whole amount), at most
   * `maxAmount`, and at most the form's own ceiling when it has one.
   */
  amountValidation = (value: string, rule: AmountRule = {}): ValidationResult => {
    if (value.trim() === '') return failure(rule.emptyMessage ?? translations.enterAmount);
    const read = parseAmount(value);
    if (read === undefined || read.amount <= 0) return failure(translations.pleaseEnterValidNumber);
    const { amount, decimals } = read;
    if (rule.whole && decimals > 0) return failure(translations.pleaseEnterValidNumber);
    if (decimals > 2) return failure(translations.atMostTwoDecimals);
    const rate = rule.rate !== undefined && Number.isFinite(rule.rate) && rule.rate > 0 ? rule.rate : 1;
    if (amount / rate > maxAmount) return `${failure(translations.maximumAmount)}: ${Math.floor(maxAmount * rate)}`;
    if (rule.atMost && amount > rule.atMost.amount) return failure(rule.atMost.message);
    return undefined;
  };

  /** A text that must hold more than blanks ("   " is as empty as ""), of at most `maxLength` characters. */
  filledTextValidation = (value: string | null | undefined, message: string | null | undefined, maxLength?: number): ValidationResult => {
    if (!value || value.trim() === '') return failure(message);
    return this.lengthValidation(value, maxLength);
  };

  /** Nothing for a text of at most `maxLength` characters (or with no limit), else the limit. */
  lengthValidation = (value: string | null | undefined, maxLength: number | undefined): ValidationResult => {
    if (maxLength === undefined || [...(value ?? '')].length <= maxLength) return undefined;
    return `${failure(translations.maximumCharacters)}: ${maxLength}`;
  };

  /**
   * The last day of a period offered from today on (a package's end): a day before today, on the
   * device's calendar, has ended. Nothing for no day: whether one is chosen is the field's own check.
   */
  periodEndValidation = (lastDay: Date | undefined, today: Date = new Date()): ValidationResult => {
    if (!lastDay) return undefined;
    const day = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
    return day(lastDay) < day(today) ? failure(translations.periodHasEnded) : undefined;
  };

  /**
   * Whether a chat message is a mobile number: nothing when it is one (an optional "+9" or "09",
   * then 10 to 12 digits), false otherwise.
   */
  validateMobile(value: string): false | undefined {
    if (value === '') return false;
    return /(^(?:[+0]9)?[0-9]{10,12}$)/.test(value) ? undefined : false;
  }

  /** Moves the focus to the next field (the keyboard's next key). */
  fieldFocusChange(current: FocusableField | null | undefined, next: FocusableField | null | undefined): void {
    current?.blur?.();
    if (next?.setFocus) void next.setFocus();
    else next?.focus?.();
  }
}

function ifEmpty(value: string | null | undefined, message: string | null | undefined): ValidationResult {
  return value ? undefined : failure(message);
}

/**
 * The shown text of a failed check. It is never empty: forms take an empty answer for a passed
 * check, and some interface texts have no built-in text.
 */
function failure(message: string | null | undefined): string {
  return language(message) || language(translations.pleaseEnterValue) || language('pleaseEnterValue');
}

/** The one set of form checks of the app. */
export const validation = new Validation();
