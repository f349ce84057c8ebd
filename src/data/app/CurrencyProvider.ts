import { models } from '../../core/ModelRegistry';
import { useModel } from '../../core/useModel';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { decodeJson } from '../../core/jsonDecode';
import { debugLog } from '../../core/debugLog';
import { afterNextFrame } from '../../core/whenIdle';
import { CurrencyModel } from '../../models/CurrencyModel';
import { isJsonMap } from '../../models/json';
import { preferences, type Preferences } from '../../platform/Preferences';
import { session } from '../../api/Session';
import { appSettingModel } from '../../api/globals';
import { amountText, roundCents, type AmountForm, type AmountSign } from './amountText';
import { rtl } from './LanguageProvider';

/** Runs a step once, after the next frame has been drawn. */
export type AfterNextFrame = (step: () => void) => void;

/**
 * The chosen currency: its symbol and the rate by which the server's amounts are multiplied for
 * display. Every amount shown goes through `priceText` (or `convert` and `showConverted` for a
 * sum), so all of them use one rate, two decimals and the symbol on the currency's side.
 */
export class CurrencyProvider extends ChangeNotifier {
  currencyVal = 1.0;
  priceSymbol = '$';
  currencyRecord?: CurrencyModel;
  readonly preferences: Preferences = preferences();
  /** The start's currency step has chosen the rate; nothing after it changes the rate unasked. */
  private rateChosen = false;

  constructor(private readonly schedule: AfterNextFrame = afterNextFrame) {
    super();
    this.currencyRecord = readStoredCurrency(this.preferences.getString(session.currency));
    this.setVal();
  }

  /**
   * After the next frame, takes the symbol of the held currency. The rate stays as the start's
   * currency step chose it; when that step has not run, it is the stored "currencyVal", else the
   * held currency's own rate.
   */
  setVal(): void {
    this.schedule(() => {
      const record = this.currencyRecord;
      if (record?.symbol) this.priceSymbol = record.symbol;
      if (!this.rateChosen) {
        const rate = usableRate(this.preferences.getDouble(session.currencyVal)) ?? (record ? usableRate(record.exchangeRate) : undefined);
        if (rate !== undefined) this.currencyVal = rate;
      }
      this.notifyListeners();
    });
  }

  /**
   * The start's currency step, run once the server settings are read: a later start keeps the
   * stored currency (rate, record and symbol, all three needed), the first start takes the
   * settings' default currency. A currency without a symbol or a usable rate is not taken, so
   * nothing half-made is shown or stored. Keeps what it took for the next start.
   */
  applyStartCurrency(defaultCurrency: CurrencyModel | undefined): void {
    const storedRate = usableRate(this.preferences.getDouble(session.currencyVal));
    const storedRecord = readStoredCurrency(this.preferences.getString(session.currency));
    const storedSymbol = this.preferences.getString(session.priceSymbol);
    const defaultRate = usableRate(defaultCurrency?.exchangeRate);
    if (storedRate !== undefined && storedRecord && storedSymbol) {
      [this.currencyRecord, this.priceSymbol, this.currencyVal] = [storedRecord, storedSymbol, storedRate];
    } else if (defaultCurrency?.symbol && defaultRate !== undefined) {
      [this.currencyRecord, this.priceSymbol, this.currencyVal] = [defaultCurrency, defaultCurrency.symbol, defaultRate];
    } else {
      // "$" and 1.0 (or what the device held) stand, and nothing is kept for the next start.
      debugLog('CurrencyProvider.applyStartCurrency', 'no complete currency stored or offered');
      return;
    }
    this.rateChosen = true;
    this.notifyListeners();
    this.keep();
  }

  /** Adopts a currency and keeps it for the next start ("priceSymbol", "currency", "currencyVal"). */
  setCurrency(record: CurrencyModel): void {
    this.currencyRecord = record;
    if (record.symbol) this.priceSymbol = record.symbol;
    this.currencyVal = usableRate(record.exchangeRate) ?? 1.0;
    this.rateChosen = true;
    this.notifyListeners();
    this.keep();
  }

  private keep(): void {
    void this.preferences.setString(session.priceSymbol, this.priceSymbol);
    if (this.currencyRecord) void this.preferences.setString(session.currency, JSON.stringify(this.currencyRecord.toJson()));
    void this.preferences.setDouble(session.currencyVal, this.currencyVal);
  }

  /** A server amount in the chosen currency, rounded to cents; a sum adds these. */
  convert(amount: number): number {
    return roundCents(Number.isFinite(amount) ? amount * this.currencyVal : 0);
  }

  /** How amounts are written now: the symbol, its side (the chosen currency's, else the settings' default) and the direction. */
  get amountForm(): AmountForm {
    const position = (this.currencyRecord ?? appSettingModel?.general?.defaultCurrency)?.symbolPosition;
    return { symbol: this.priceSymbol, symbolFirst: position === 'left', rightToLeft: rtl() };
  }

  /** An amount already converted (or a sum of converted amounts) as shown: "12.50$" or "$12.50", with a bill's sign. */
  showConverted(value: number, sign?: AmountSign): string {
    return amountText(value, this.amountForm, sign);
  }

  /** A server amount as shown in the chosen currency. */
  priceText(amount: number, sign?: AmountSign): string {
    return this.showConverted(this.convert(amount), sign);
  }
}

/** A rate that can multiply amounts: a positive finite number. */
function usableRate(rate: number | undefined): number | undefined {
  return rate !== undefined && Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

function readStoredCurrency(text: string | undefined): CurrencyModel | undefined {
  if (!text) return undefined;
  try {
    const decoded = decodeJson(text);
    debugLog('object', decoded);
    return isJsonMap(decoded) ? CurrencyModel.fromJson(decoded) : undefined;
  } catch (error) {
    debugLog('CurrencyProvider stored currency', error);
    return undefined;
  }
}

/** The currency model: its exchange rate, chosen currency and amount formatting. */
export function currency(): CurrencyProvider {
  return models.get(CurrencyProvider);
}

/** The current price symbol, read once. */
export function getSymbol(): string {
  return currency().priceSymbol;
}

/** The current price symbol; the calling screen draws again when it changes. */
export function useSymbol(): string {
  return useModel(CurrencyProvider).priceSymbol;
}
