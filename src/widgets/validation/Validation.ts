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
 * The checks of the app's form fields. Each validator tests emptiness first (white space counts as
 * content, nothing is trimmed), then the expression or comparison.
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

  /** A percentage from 0 to 100, both included; a negative value or a text that is no number is refused. */
  advancePaymentValidation = (value: string): ValidationResult => {
    if (!value) return failure(translations.enterAdvancePaymentPercentage);
    const text = value.trim();
    const amount = Number(text);
    if (!decimalNumber.test(text) || amount < 0) return failure(translations.pleaseEnterValidNumber);
    return amount > 100 ? failure(translations.percentageCannotBeMoreThan100) : undefined;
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
