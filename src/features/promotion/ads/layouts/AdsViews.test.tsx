/*
 * Checks the helpers of the advertisement card as plain functions, then renders one card to see
 * which picture it falls back to.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AdvertisementModel } from '../../../../models/AdvertisementModel';
import { modelTestBed } from '../../../../widgets/modelTestBed';
import { CommonAdsListLayout, durationText, statusTone } from './AdsViews';

beforeEach(async () => {
  await modelTestBed();
});

describe('an advertisement card', () => {
  // The capital in 'Rejected' proves the match ignores case; a missing status ends up with the
  // unknown ones.
  it.each([
    ['pending', 'pending'],
    ['Rejected', 'rejected'],
    ['approved', 'approved'],
    ['running', 'other'],
    ['paused', 'other'],
    [undefined, 'other'],
  ])('a %j status has the %s pill', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  // Months count from 0 in the Date constructor, so 5 is June; the open end becomes a dash.
  it.each([
    [new Date(2026, 5, 1), new Date(2026, 5, 30), '01 Jun, 2026 - 30 Jun, 2026'],
    [new Date(2026, 6, 1), undefined, '01 Jul, 2026 - -'],
  ])('runs from %s to %s as %j', (start, end, text) => {
    expect(durationText(start, end)).toBe(text);
  });

  it('a seeded day stays that day whatever the device’s zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Pacific/Honolulu';
    try {
      // Honolulu is ten hours behind UTC, so a day read as UTC midnight would show there as 31
      // May, 2026.
      const ad = AdvertisementModel.fromJson({ start_date: '2026-06-01', end_date: '2026-06-30' });
      expect(durationText(ad.startDate, ad.endDate)).toBe('01 Jun, 2026 - 30 Jun, 2026');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('an image banner without pictures shows the placeholder picture', () => {
    render(<CommonAdsListLayout ad={AdvertisementModel.fromJson({ id: 42, type: 'banner', banner_type: 'image', status: 'pending', media: [] })} onTap={() => undefined} />);
    expect(screen.getByTestId('ads-card').querySelector('img')?.getAttribute('src')).toContain('no_image_found2');
  });
});
