/*
 * Covers how the settings owner takes an answer: a good one replaces both the owner's value and
 * the global, anything else leaves the held value in place. The answers are handed to `load`
 * directly, so no route is needed.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../api/APIDataClass';
import { appSettingModel } from '../../api/globals';
import { accountCleared } from '../account/accountSession';
import { modelTestBed } from '../modelTestBed';
import { AppSettingsState } from './AppSettingsState';

const settings = { values: { general: { country_code: '91' }, activation: { extra_charge_status: '1' } } };

describe('AppSettingsState', () => {
  it('holds the settings of an answer, as the global too, and keeps them over a sign-out', async () => {
    const bed = await modelTestBed();
    const owner = bed.registry.get(AppSettingsState);
    expect(await owner.load(async () => success('', settings))).toBe('applied');
    // Fires the listeners of a released account; this owner is created with `ofAccount: false` and
    // must keep its value.
    accountCleared();
    expect([owner.value?.general?.countryCode, appSettingModel === owner.value, owner.status]).toEqual(['91', true, 'ready']);
  });

  // The outcomes differ by where the load stops: a refusal never reaches the parser, while a
  // missing "values" makes the parser throw, which ends as 'failed'.
  it.each([
    ['a refusal', failure('No Internet Access'), 'refused'],
    ['an answer without its "values"', success('', { general: {} }), 'failed'],
  ])('keeps the settings held after %s', async (_case, answer, outcome) => {
    const bed = await modelTestBed();
    const owner = bed.registry.get(AppSettingsState);
    await owner.load(async () => success('', settings));
    const held = owner.value;
    expect([await owner.load(async () => answer), owner.value]).toEqual([outcome, held]);
  });
});
