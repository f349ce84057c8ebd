/*
 * Checks the pure helpers that the form's layouts export, without rendering a component. Addresses
 * and zones are built through their models' fromJson, so those cases also depend on how the JSON
 * is read, while questions and the editor are plain objects with just the members the helpers use.
 */
import { describe, expect, it } from 'vitest';
import { LocationData } from '../../../models/LocationData';
import { ZoneModel } from '../../../models/ZoneModel';
import { htmlOf } from './DescriptionEditor';
import { addressText, shownFaqs } from './FormCategoryLayout';
import { pictureTitle } from './FormServiceImageLayout';
import { locationLine } from './LocationLayout';
import { zoneItems } from './ZoneDropDownLayout';

/**
 * Input goes through the model's parser, which is why the cases write the postal code under its
 * JSON key, postal_code.
 */
const address = (json: Record<string, unknown>) => LocationData.fromJson(json);

describe('service form texts', () => {
  it.each([
    ['an area', { area: 'Downtown', address: '742 Evergreen Terrace', city: 'Springfield' }, 'Downtown , 742 Evergreen Terrace, Springfield'],
    ['no area', { address: '742 Evergreen Terrace', city: 'Springfield' }, '742 Evergreen Terrace, Springfield'],
    ['a city only', { city: 'Springfield' }, 'Springfield'],
    ['nothing', {}, undefined],
  ])('the location box with %s reads %j', (_case, json, text) => {
    // The last case expects undefined and not '', because the location box shows its hint only for
    // a missing text.
    expect(addressText(address(json))).toBe(text);
  });

  it.each([
    ['an area', { address: '742 Evergreen Terrace', area: 'Downtown', city: 'Springfield', postal_code: '62701' }, '742 Evergreen Terrace,Downtown, Springfield, 62701'],
    ['no area', { address: '1 Main St', city: 'Portland', postal_code: '97201' }, '1 Main St, Portland, 97201'],
  ])('an address card with %s reads %j', (_case, json, line) => {
    expect(locationLine(address(json))).toBe(line);
  });

  it('offers each zone id once, the first zone with it, and none without an id', () => {
    const zones = [ZoneModel.fromJson({ id: 1, name: 'Downtown' }), ZoneModel.fromJson({ name: 'Nowhere' }), ZoneModel.fromJson({ id: 1, name: 'Copy' }), ZoneModel.fromJson({ id: 2, name: 'Riverside' })];
    // Comparing names and not ids shows which duplicate survives: 'Downtown' and 'Copy' share id
    // 1, and the earlier one must stay. 'Nowhere' has no id and drops out.
    expect(zoneItems(zones).map((z) => z.name)).toEqual(['Downtown', 'Riverside']);
  });

  it.each([
    ['creating', 2, '', 'Service Images (2/5)  *'],
    ['editing in English', 4, 'en', 'Service Images (4/5) en *'],
  ])('the picture title while %s reads %j', (_case, count, code, title) => {
    expect(pictureTitle('Service Images', count, code)).toBe(title);
  });

  it('shows only questions with both texts', () => {
    const faqs = [{ question: 'Q1', answer: 'A1' }, { question: ' ', answer: 'A2' }, { question: 'Q3', answer: 'A3' }];
    // The expected 0 and 2 are places in the full list; an index taken after filtering would give
    // 0 and 1. The second question is a single space, which counts as empty after trimming.
    expect(shownFaqs(faqs).map((f) => f.index)).toEqual([0, 2]);
  });

  it.each([
    [true, '<p></p>', ''],
    [false, '<p>Hi</p>', '<p>Hi</p>'],
  ])('an editor that is empty: %j keeps %j as %j', (isEmpty, html, kept) => {
    // The first case gives the stub non-empty HTML together with isEmpty true, so it passes only
    // if the flag decides and not the markup.
    expect(htmlOf({ isEmpty, getHTML: () => html })).toBe(kept);
  });
});
