/*
 * Checks the helpers that turn address parts and a company phone into display text, mostly with
 * parts missing. The cases fix where separators and placeholders appear, so a change of format
 * shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { PrimaryAddress } from '../../models/PrimaryAddress';
import { addressLine, joinParts } from './addressText';
import { companyPhoneText } from './company/layouts/CompanyTopLayout';

describe('address texts', () => {
  it.each([
    ['every part', ['Capitol District', '200 Monroe Street'], 'Capitol District, 200 Monroe Street'],
    ['no first part', ['', '200 Monroe Street'], '200 Monroe Street'],
    ['no last part', ['Capitol District', undefined], 'Capitol District'],
    ['a blank part between', ['Springfield', '  ', 'Illinois'], 'Springfield, Illinois'],
    ['no part at all', [null, ''], ''],
  ])('joins %s without a stray separator', (_case, parts, text) => {
    // Empty, blank, null and undefined parts must each vanish along with their separator; a list
    // with nothing left gives '' and not a lone comma.
    expect(joinParts(parts)).toBe(text);
  });

  it.each([
    ['a whole address', { address: '14 Elm Street', area: 'Capitol District', city: 'Springfield', state: { name: 'Illinois' }, country: { name: 'United States' } }, '14 Elm Street, Capitol District, Springfield, Illinois, United States'],
    ['an address with only a city', { address: null, area: '', city: 'Springfield' }, 'Springfield'],
  ])('writes %s as one line', (_case, json, text) => {
    // State and country arrive as objects, and only their names go into the line, after the city.
    expect(addressLine(PrimaryAddress.fromJson(json))).toBe(text);
  });

  it.each([
    ['a code and a phone', '1', '2175550100', '+1 2175550100'],
    ['a code stored with its "+"', '+1', '2175550199', '+1 2175550199'],
    ['a phone without code', undefined, '2175550100', '+ 2175550100'],
    ['neither', undefined, undefined, '-'],
  ])('shows the company phone with %s', (_case, code, phone, text) => {
    // A code stored as '1' or '+1' must show a single plus. Without a code the plus and the space
    // remain, and '-' stands in only when both values are absent.
    expect(companyPhoneText(code, phone)).toBe(text);
  });
});
