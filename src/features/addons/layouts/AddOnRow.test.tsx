/*
 * Checks the row's date text by calling the function directly, and its price text by rendering the
 * row. The bed is built anew before each test, and the price test sets its currency through that
 * bed's registry.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { ServiceAddOnsModel } from '../../../models/ServiceAddOnsModel';
import { modelTestBed, type ModelTestBed } from '../../../widgets/modelTestBed';
import { AddOnRow, addOnDateText } from './AddOnRow';

const addOn = (json: Record<string, unknown>) => ServiceAddOnsModel.fromJson({ id: 701, title: 'Inside the fridge', ...json });

let bed: ModelTestBed;
beforeEach(async () => {
  bed = await modelTestBed();
});

describe('an add-on row', () => {
  // Without a language code the month comes out in English, and a null or unparsable creation date
  // gives empty text instead of an error.
  it.each([
    ['en', '2026-02-01T09:00:00.000000Z', '01 Feb 2026'],
    ['de', '2026-03-12T09:00:00Z', '12 März 2026'],
    [undefined, '2026-03-12T09:00:00Z', '12 Mar 2026'],
    ['en', 'soon', ''],
    ['en', null, ''],
  ])('in %s dates %j as %j', (code, createdAt, text) => {
    expect(addOnDateText(addOn({ created_at: createdAt }), code)).toBe(text);
  });

  it('shows the price, fraction kept, in the chosen currency with two decimals', () => {
    const money = bed.registry.get(CurrencyProvider);
    // Set before the render because the row reads the currency while it draws: 12.50 × 2 gives
    // 25.00.
    money.currencyVal = 2;
    money.priceSymbol = '€';
    render(<AddOnRow addOn={addOn({ price: '12.50' })} onEdit={() => undefined} onDelete={() => undefined} />);
    expect(screen.getByText('25.00€')).toBeTruthy();
  });
});
