/*
 * Exercises the currency from creation through a choice to the written amount. The provider puts
 * part of its start off to a frame step, and the tests hold that step back, so they can look at
 * the state before it and run it after `setCurrency` or `applyStartCurrency`. The recurring rule
 * is that a late step must not undo a currency or rate already taken. The other blocks check
 * rounding, sums and the side of the symbol.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { Preferences, setPreferences } from '../../platform/Preferences';
import { CurrencyModel } from '../../models/CurrencyModel';
import { CurrencyProvider } from './CurrencyProvider';

const euro = { id: 2, code: 'EUR', symbol: '€', exchange_rate: '0.9' };

async function providerWith(stored: Record<string, string>) {
  const store = new MemoryPreferenceStore(stored);
  const prefs = await Preferences.load(store);
  setPreferences(prefs);
  const steps: (() => void)[] = [];
  // The injected scheduler only queues the step; nothing runs until the test calls `nextFrame`.
  const provider = new CurrencyProvider((step) => steps.push(step));
  let notified = 0;
  provider.addListener(() => notified++);
  // `splice(0)` empties the queue while handing it over, so a step runs once even if `nextFrame`
  // is called again.
  const nextFrame = () => steps.splice(0).forEach((step) => step());
  return { provider, store, prefs, nextFrame, notified: () => notified };
}

describe('CurrencyProvider at creation', () => {
  it('starts with "$" and the rate 1, and the frame step changes nothing but notifies', async () => {
    const { provider, nextFrame, notified } = await providerWith({});
    nextFrame();
    expect([provider.priceSymbol, provider.currencyVal, provider.currencyRecord, notified()]).toEqual(['$', 1, undefined, 1]);
  });

  it('takes the symbol and the rate of the stored currency after the next frame', async () => {
    const { provider, nextFrame } = await providerWith({ currency: JSON.stringify(euro) });
    // Until the frame step has run the defaults show, even with a currency in the store.
    expect([provider.priceSymbol, provider.currencyVal]).toEqual(['$', 1]);
    nextFrame();
    expect([provider.priceSymbol, provider.currencyVal]).toEqual(['€', 0.9]);
  });

  // Neither unreadable text nor JSON of the wrong shape may throw in the frame step. A rate of
  // zero counts as no rate, since it would turn every amount into 0.
  it.each([
    ['a text that is not JSON', '{"symbol":'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a currency without symbol or rate', '{"id":3,"code":"XXX"}'],
    ['a currency with a rate of zero', '{"symbol":"", "exchange_rate": 0}'],
  ])('keeps "$" and the rate 1 for %s', async (_case, stored) => {
    const { provider, nextFrame } = await providerWith({ currency: stored });
    nextFrame();
    expect([provider.priceSymbol, provider.currencyVal]).toEqual(['$', 1]);
  });
});

describe('CurrencyProvider.setCurrency', () => {
  it('shows the currency at once and keeps it for the next start', async () => {
    const { provider, store, notified } = await providerWith({});
    provider.setCurrency(CurrencyModel.fromJson({ ...euro, exchange_rate: 0.92 }));
    // The writes are collected by the preferences, so the store is read only after a flush. It
    // holds text, hence '0.92' for the number 0.92.
    await provider.preferences.flush();
    expect([provider.priceSymbol, provider.currencyVal, notified()]).toEqual(['€', 0.92, 1]);
    expect(store.data.get('priceSymbol')).toBe('€');
    expect(store.data.get('currencyVal')).toBe('0.92');
    expect(JSON.parse(store.data.get('currency')!)).toMatchObject({ symbol: '€', code: 'EUR' });
  });

  it('keeps the chosen rate when the frame step runs after it', async () => {
    // The store says 83 and the choice says 0.9: a frame step that read the store's old record
    // again would bring the rupee back.
    const { provider, nextFrame } = await providerWith({ currency: JSON.stringify({ symbol: '₹', exchange_rate: 83 }) });
    provider.setCurrency(CurrencyModel.fromJson(euro));
    nextFrame();
    expect([provider.priceSymbol, provider.currencyVal]).toEqual(['€', 0.9]);
  });
});

describe('amounts in the chosen currency', () => {
  // Halves round up: 2.5 at 83.25 is 208.125 and shows as 208.13. As a binary number 1.005 lies
  // slightly below its decimal value, so a plain `toFixed(2)` would give 1.00 where 1.01 is
  // expected. An amount that is not a number shows as zero.
  it.each([
    [1, 10, '10.00$'],
    [0.9, 10, '9.00$'],
    [83.25, 2.5, '208.13$'],
    [1, 1.005, '1.01$'],
    [1, 0, '0.00$'],
    [1, -12.5, '-12.50$'],
    [1, Number.NaN, '0.00$'],
  ])('at the rate %d the amount %d shows as %j', async (rate, amount, shown) => {
    const { provider } = await providerWith({});
    provider.currencyVal = rate;
    expect(provider.priceText(amount)).toBe(shown);
  });

  it('shows a sum as the sum of the converted amounts it adds up', async () => {
    const { provider } = await providerWith({});
    // At this rate one unit is 1.005 and shows as 1.01. `convert` has to return the rounded 1.01
    // for the three to add up to 3.03; unrounded they make 3.015, and the total would not match
    // the parts above it.
    provider.setCurrency(CurrencyModel.fromJson({ symbol: '€', exchange_rate: 1.005 }));
    const parts = [1, 1, 1];
    const shownParts = parts.map((a) => provider.priceText(a));
    const total = provider.showConverted(parts.reduce((sum, a) => sum + provider.convert(a), 0));
    expect(shownParts).toEqual(['1.01€', '1.01€', '1.01€']);
    expect(total).toBe('3.03€');
  });
});

describe('the side of the symbol', () => {
  // The sign stands before the symbol when the symbol goes left, so it reads '-$12.90' and not
  // '$-12.90'. A record without a position writes the symbol on the right.
  it.each([
    ['a currency whose symbol goes left', { symbol: '$', exchange_rate: 1, symbol_position: 'left' }, ['$42.50', '-$12.90', '+$2.50']],
    ['a currency whose symbol goes right', { symbol: '€', exchange_rate: 1, symbol_position: 'right' }, ['42.50€', '-12.90€', '+2.50€']],
    ['a currency that does not say', { symbol: '₹', exchange_rate: 1 }, ['42.50₹', '-12.90₹', '+2.50₹']],
  ])('%s writes every amount the same way', async (_case, record, shown) => {
    const { provider } = await providerWith({});
    provider.setCurrency(CurrencyModel.fromJson(record));
    expect([provider.priceText(42.5), provider.priceText(-12.9), provider.priceText(2.5, '+')]).toEqual(shown);
  });
});

describe('CurrencyProvider.applyStartCurrency', () => {
  const dollar = CurrencyModel.fromJson({ id: 1, code: 'USD', symbol: '$', exchange_rate: 1 });
  const rupee = CurrencyModel.fromJson({ id: 3, code: 'INR', symbol: '₹', exchange_rate: '83.1' });

  it('takes the default currency of the settings at the first start and keeps it', async () => {
    const { provider, store, nextFrame } = await providerWith({});
    // With nothing stored the default of the settings is taken and also written, so the next start
    // finds it as the stored currency.
    provider.applyStartCurrency(rupee);
    nextFrame();
    await provider.preferences.flush();
    expect([provider.priceSymbol, provider.currencyVal, provider.currencyRecord?.code]).toEqual(['₹', 83.1, 'INR']);
    expect([store.data.get('priceSymbol'), store.data.get('currencyVal')]).toEqual(['₹', '83.1']);
  });

  it('takes the stored currency at a later start, whatever the settings say', async () => {
    const { provider, nextFrame } = await providerWith({ currency: JSON.stringify(euro), priceSymbol: '€', currencyVal: '0.9' });
    provider.applyStartCurrency(dollar);
    nextFrame();
    expect([provider.priceSymbol, provider.currencyVal, provider.currencyRecord?.code]).toEqual(['€', 0.9, 'EUR']);
  });

  it('keeps the rate chosen at start when the frame step runs after it', async () => {
    // The rate stored on its own, 0.85, differs from the 0.9 inside the stored record. The
    // separate one wins, and the frame step must not return to 0.9.
    const { provider, nextFrame } = await providerWith({ currency: JSON.stringify(euro), priceSymbol: '€', currencyVal: '0.85' });
    provider.applyStartCurrency(dollar);
    nextFrame();
    expect(provider.currencyVal).toBe(0.85);
  });

  it('reads the stored rate in the frame step when the start step never ran', async () => {
    // No `priceSymbol` is stored here, so the symbol comes from the record while the rate still
    // comes from its own key.
    const { provider, nextFrame } = await providerWith({ currency: JSON.stringify(euro), currencyVal: '0.85' });
    nextFrame();
    expect([provider.priceSymbol, provider.currencyVal]).toEqual(['€', 0.85]);
  });

  it('leaves "$" and 1.0, and stores nothing, without settings and without a stored currency', async () => {
    const { provider, store, nextFrame } = await providerWith({});
    provider.applyStartCurrency(undefined);
    nextFrame();
    await provider.preferences.flush();
    // An empty store shows that the fallback is not written down as a choice: a later start with
    // settings can still take their default.
    expect([provider.priceSymbol, provider.currencyVal, store.data.size]).toEqual(['$', 1, 0]);
  });
});
