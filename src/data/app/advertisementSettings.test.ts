/*
 * Checks that a successful map answer replaces the advertisement settings whole and that every
 * other tested answer leaves them alone. The settings live in a module variable that outlasts a
 * test, so each test starts from a known value set beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { modelTestBed, type ModelTestBed } from '../modelTestBed';
import { advertisementSettings, getAppSettingList, setAdvertisementSettings } from './advertisementSettings';

let bed: ModelTestBed;
const held = { home_screen_price: 12.5, category_screen_price: 8, max_image_uploads: 3 };

beforeEach(async () => {
  bed = await modelTestBed({ stored: { accessToken: 'tok' } });
  setAdvertisementSettings({ kept: true });
});

describe('getAppSettingList', () => {
  it('keeps the whole answer, asked without the token', async () => {
    bed.server.on({ 'GET /settings/advertisement': { json: held } });
    await getAppSettingList();
    // The import is a live binding, so it reads the value the awaited call has just set.
    expect([advertisementSettings, bed.server.requests[0]!.headers.Authorization]).toEqual([held, undefined]);
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'Server Error' } }],
    ['an answer that is not a map', { json: [1, 2] }],
  ])('keeps the settings held before after %s', async (_case, reply) => {
    bed.server.on({ 'GET /settings/advertisement': reply });
    await getAppSettingList();
    expect(advertisementSettings).toEqual({ kept: true });
  });
});
