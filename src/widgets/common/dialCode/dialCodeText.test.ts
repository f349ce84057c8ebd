/*
 * Checks that dial codes come out with exactly one "+" and that the default follows the app
 * settings, with "+1" when they hold no country code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppSettingModel } from '../../../api/globals';
import { AppSettingModel } from '../../../models/AppSettingModel';
import { defaultDialCode, withPlus } from './dialCodeText';

// The settings are global to the module, so they are cleared to keep one case from reaching the
// next.
afterEach(() => setAppSettingModel(undefined));

describe('dial codes', () => {
  it.each([
    ['1', '+1'],
    ['+1', '+1'],
    ['++49', '+49'],
    [' +91', '+91'],
  ])('writes %j with one "+": %j', (code, shown) => {
    expect(withPlus(code)).toBe(shown);
  });

  it.each([
    ['a code without "+"', '49', '+49'],
    ['a code stored with its "+"', '+49', '+49'],
    ['no code', undefined, '+1'],
  ])("takes the server's country code for the default: %s", (_case, countryCode, shown) => {
    setAppSettingModel(AppSettingModel.fromJson({ general: { country_code: countryCode } }));
    expect(defaultDialCode()).toBe(shown);
  });
});
