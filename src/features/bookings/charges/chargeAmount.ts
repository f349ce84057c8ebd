import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { validation, type ValidationResult } from '../../../widgets/validation/Validation';

// Digits with an optional fraction after a point ("12", "12.50", ".5"); signs, exponents and commas are not amounts.
const decimalAmount = /^(\d+(\.\d*)?|\.\d+)$/;

/** The amount a user typed, when it is a positive number; surrounding blanks are ignored. */
export function readChargeAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalAmount.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/** The amount field's check: empty gives "Enter Value", anything but a positive number "Enter Valid Number". */
export function chargeAmountCheck(text: string): ValidationResult {
  const empty = validation.commonValidation(text);
  if (empty !== undefined) return empty;
  if (readChargeAmount(text) !== undefined) return undefined;
  return language(translations.pleaseEnterValidNumber) || language('pleaseEnterValidNumber');
}

/**
 * An amount typed in the chosen currency as the server keeps it, in its own currency: divided
 * by the chosen rate, so the list shows back what was typed. Six decimals drop the division's
 * noise without moving a cent on the way back.
 */
export function inServerCurrency(typed: number, rate: number): number {
  const usable = Number.isFinite(rate) && rate > 0 ? rate : 1;
  return Math.round((typed / usable) * 1e6) / 1e6;
}
