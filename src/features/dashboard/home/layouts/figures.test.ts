/*
 * Checks the texts the home layouts show for amounts and counts by calling three plain functions,
 * with nothing rendered. The hook first gives the bed's CurrencyProvider a rate of 2 and the €
 * symbol, so money comes out doubled with two decimals while counts keep their text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyProvider } from '../../../../data/app/CurrencyProvider';
import type { Tile } from '../../../../widgets/AppArray';
import { modelTestBed } from '../../../../widgets/modelTestBed';
import { tileValue } from './GridViewLayout';
import { servicePriceText } from './HomeFeaturedServicesLayout';
import { statisticValue } from './ServicemanStatistics';

beforeEach(async () => {
  const bed = await modelTestBed();
  const money = bed.registry.get(CurrencyProvider);
  money.currencyVal = 2;
  money.priceSymbol = '€';
});

/**
 * The title is the same whatever the key, so a 'totalBooking' tile that keeps '214' shows that the
 * key, not the title, decides on conversion.
 */
const tile = (key: Tile['key'], price: string): Tile => ({ key, title: 'Total Earnings', image: '', price });

describe('home figures', () => {
  it.each([
    ['the total earning, converted with the symbol after it', () => tileValue(tile('totalEarning', '12480.5')), '24961.00€'],
    ['a count, as the server sends it', () => tileValue(tile('totalBooking', '214')), '214'],
    ['a count whose title reads like the earning', () => tileValue({ ...tile('totalService', '3'), title: 'Total Earnings' }), '3'],
    ['the serviceman\'s earning, written as the other amounts', () => statisticValue(0, '42.5'), '85.00€'],
    ['the serviceman\'s bookings', () => statisticValue(1, '7'), '7'],
    ['a popular service\'s text price', () => servicePriceText('129.00'), '258.00€'],
    ['a popular service\'s number price', () => servicePriceText(250), '500.00€'],
    ['a popular service without a price', () => servicePriceText(undefined), '0.00€'],
  ])('shows %s', (_case, shown, expected) => {
    expect(shown()).toBe(expected);
  });
});
