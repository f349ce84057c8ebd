/*
 * Renders the bill summary of the advertisement form for a BoostProvider in different states and
 * compares what the rows say, label and amount, as plain text. A test puts its type, screen,
 * service and date range into the model first and renders last, because the rows are read once,
 * straight after rendering. The expected sums all follow one rule: the converted day price times
 * the days times the items.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUserModel } from '../../../../api/globals';
import { setAdvertisementSettings } from '../../../../data/app/advertisementSettings';
import { CurrencyProvider } from '../../../../data/app/CurrencyProvider';
import { Services } from '../../../../models/Services';
import { UserModel } from '../../../../models/UserModel';
import { modelTestBed, type ModelTestBed } from '../../../../widgets/modelTestBed';
import { BoostProvider } from '../BoostProvider';
import { CommonBillSummary } from './BoostForm';

let bed: ModelTestBed;
let model: BoostProvider;
beforeEach(async () => {
  bed = await modelTestBed();
  // The balance arrives as the text '100.5'. It reads 100.50$ in the first test and 201.00€ once
  // the currency value is 2.
  setUserModel(UserModel.fromJson({ id: 2, provider_wallet: { balance: '100.5' } }));
  setAdvertisementSettings({ home_screen_price: '25', category_screen_price: '8', max_image_uploads: '3' });
  // The clock is fixed at 15 June 2026 (months count from 0), so the ranges chosen below lie after
  // "today" on whatever day the tests run.
  model = new BoostProvider(() => new Date(2026, 5, 15));
});

/**
 * One array of cell texts per row, in page order, so a missing, extra or reordered row fails the
 * comparison as well as a wrong amount.
 */
const rows = () => screen.getAllByTestId('bill-row').map((row) => [...row.children].map((cell) => cell.textContent));

describe('the advertisement bill', () => {
  it('without a type or screen shows the balance, the services, the days and the total', () => {
    render(<CommonBillSummary model={model} />);
    expect(rows()).toEqual([
      ['Available Balance', '100.50$'],
      ['Total no of Service :', '0'],
      ['Total no of days :', '0'],
      ['Total Amount', '0.00$'],
    ]);
  });

  it('a service advertisement on the category screen shows the category price per video, converted', () => {
    const money = bed.registry.get(CurrencyProvider);
    money.currencyVal = 2;
    money.priceSymbol = '€';
    model.serviceBannerValue('service');
    model.onSelectPage('categories');
    model.onChangeService(Services.fromJson({ id: 1, title: 'Tap' }));
    // Both ends count: 20 to 23 June is 4 days. The price is 8 × 2 = 16.00, and 16 × 4 days × 1
    // service makes 64.00.
    model.period.onRangeSelect(new Date(2026, 5, 20), new Date(2026, 5, 23));
    render(<CommonBillSummary model={model} />);
    expect(rows()).toEqual([
      ['Available Balance', '201.00€'],
      ['Category screen price per Video :', '16.00€'],
      ['Total no of Service :', '1'],
      ['Total no of days :', '4'],
      ['Total Amount', '64.00€'],
    ]);
  });

  it('totals the converted day price times the days and the items, as the rows read', () => {
    // At 0.923 a day of 8 reads 7.38; two days of one service make 14.76, not 16 × 0.923 = 14.77.
    bed.registry.get(CurrencyProvider).currencyVal = 0.923;
    model.serviceBannerValue('service');
    model.onSelectPage('categories');
    model.onChangeService(Services.fromJson({ id: 1, title: 'Tap' }));
    model.period.onRangeSelect(new Date(2026, 5, 20), new Date(2026, 5, 21));
    render(<CommonBillSummary model={model} />);
    expect(rows().slice(1)).toEqual([
      ['Category screen price per Video :', '7.38$'],
      ['Total no of Service :', '1'],
      ['Total no of days :', '2'],
      ['Total Amount', '14.76$'],
    ]);
  });

  it('a video banner counts one video', () => {
    model.serviceBannerValue('banner');
    model.onSelectPage('Home');
    model.selectImageOrTextValue('video');
    // A range that starts and ends on the same day is one day, so the total stays 25 × 1 × 1 =
    // 25.00.
    model.period.onRangeSelect(new Date(2026, 5, 20), new Date(2026, 5, 20));
    render(<CommonBillSummary model={model} />);
    expect(rows().slice(1)).toEqual([
      ['Home screen price :', '25.00$'],
      ['Total no of Video :', '1'],
      ['Total no of days :', '1'],
      ['Total Amount', '25.00$'],
    ]);
  });
});
