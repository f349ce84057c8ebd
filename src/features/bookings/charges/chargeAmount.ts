import { currency } from '../../../data/app/CurrencyProvider';
import { translations } from '../../../l10n/translations';
import { readAmount, validation, type ValidationResult } from '../../../widgets/validation/Validation';

/** The amount field's check: the app's amount rule, typed in the chosen currency; empty gives "Enter Value". */
export function chargeAmountCheck(text: string): ValidationResult {
  return validation.amountValidation(text, { emptyMessage: translations.pleaseEnterValue, rate: currency().currencyVal });
}

/** The amount a user typed, when the amount rule accepts it; surrounding blanks are ignored. */
export function readChargeAmount(text: string): number | undefined {
  return chargeAmountCheck(text) === undefined ? readAmount(text) : undefined;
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
