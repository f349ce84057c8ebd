/*
 * Pins down how the dropdowns' value functions turn a caller's fields into entries, the shown
 * value and the chosen flag, without drawing anything. The recurring rule is that chosen reports
 * whether a selection was passed, while shown is set only if an entry matches it. The other cases
 * cover labels and what happens with empty lists.
 */
import { describe, expect, it } from 'vitest';
import { DocumentModel } from '../../../models/DocumentModel';
import { ProviderModel } from '../../../models/ProviderModel';
import { appArray } from '../../AppArray';
import { darkDropDownState, dropDownLayoutState, providerEntries, roleDropDownState } from './dropdownValues';

/**
 * The ids are numbers here while the selections below are texts, so a match depends on the ids
 * being turned into text.
 */
const docs = [DocumentModel.fromJson({ id: 3, title: 'Passport' }), DocumentModel.fromJson({ id: 7, title: 'Driving Licence' })];

describe('DropDownLayout shown value', () => {
  // After the fields, each row lists the expected shown value, chosen flag and number of entries.
  // The id '9' is not among 3 and 7, so it gives undefined, true and 2: a selection exists, but
  // the field has nothing to show for it.
  it.each([
    ['a document id that is listed', { documents: docs, selectedDocumentId: '7' }, '7', true, 2],
    ['a document id that is not listed', { documents: docs, selectedDocumentId: '9' }, undefined, true, 2],
    ['documents but no choice', { documents: docs }, undefined, false, 2],
    ['a listed text', { texts: ['Highest Experience', 'lowest Experience'], selectedText: 'lowest Experience' }, 'lowest Experience', true, 2],
    ['a text that is not listed', { texts: ['Highest Experience'], selectedText: 'Other' }, undefined, true, 1],
    ['an empty document list and no texts', { documents: [], selectedText: 'x' }, undefined, true, 0],
    ['an empty document list beside texts', { documents: [], texts: ['a'], selectedText: 'a' }, 'a', true, 1],
  ])('with %s shows %j', (_case, fields, shown, chosen, entryCount) => {
    const state = dropDownLayoutState(fields);
    expect([state.shown, state.chosen, state.entries.length]).toEqual([shown, chosen, entryCount]);
  });

  it('keys documents by their ids written as text', () => {
    expect(dropDownLayoutState({ documents: docs }).entries).toEqual([
      { value: '3', label: 'Passport' },
      { value: '7', label: 'Driving Licence' },
    ]);
  });
});

describe('RoleDropDownLayout', () => {
  it('labels the two roles with their texts and matches the chosen role exactly', () => {
    const roles = ['Serviceman', 'Provider'];
    expect(roleDropDownState(roles, 'Provider')).toEqual({
      entries: [{ value: 'Serviceman', label: 'Serviceman' }, { value: 'Provider', label: 'Provider' }],
      shown: 'Provider',
      chosen: true,
    });
    // A lower-case first letter is enough to miss the entry.
    expect(roleDropDownState(roles, 'serviceman').shown).toBeUndefined();
  });
});

describe('DarkDropDownLayout shown value', () => {
  // This list mixes id types, with the number 1 beside the text '2', which makes it fit for
  // checking that values are compared without conversion.
  const reviewSort = appArray().reviewLowHighList;
  it.each([
    ['the text "1" against the number id 1', reviewSort, '1', undefined, true],
    ['the number 1', reviewSort, 1, 1, true],
    ['the text "2"', reviewSort, '2', '2', true],
    ['nothing', reviewSort, undefined, undefined, false],
    ['a value no entry has', reviewSort, 'x', undefined, true],
  ])('with %s shows %j', (_case, entries, selected, shown, chosen) => {
    const state = darkDropDownState({ entries, selectedValue: selected });
    expect([state.shown, state.chosen]).toEqual([shown, chosen]);
  });

  // Capitalising touches the label alone: 'years' is displayed as 'Years', but the shown value
  // stays 'years', so it still equals the caller's text. The empty entries list must not hide the
  // texts.
  it('capitalises the labels of texts and uses the texts when there are no entries', () => {
    const state = darkDropDownState({ texts: ['months', 'years'], entries: [], selectedValue: 'years' });
    expect([state.entries.map((e) => e.label), state.shown]).toEqual([['Months', 'Years'], 'years']);
  });
});

describe('provider entries', () => {
  it('give one notice entry without a provider when the category has none', () => {
    expect(providerEntries([])).toEqual([{ value: undefined, label: 'No provider found in this category\nPlease select another category' }]);
  });

  it('give one entry per provider, labelled by name', () => {
    const providers = [ProviderModel.fromJson({ id: 1, name: 'Ada' }), ProviderModel.fromJson({ id: 2 })];
    // The second provider has no name and gets an empty label, yet it keeps its place in the list,
    // so positions in entries and providers agree.
    expect(providerEntries(providers).map((e) => [e.value?.id, e.label])).toEqual([[1, 'Ada'], [2, '']]);
  });
});
