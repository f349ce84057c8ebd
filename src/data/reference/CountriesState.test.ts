/*
 * Runs the shared list checks on the countries, then follows `states` across two loads of one
 * owner. The getter reads through to the first held country, so a reload changes its result with
 * no extra step.
 */
import { describe, expect, it } from 'vitest';
import { modelTestBed } from '../modelTestBed';
import { describeSharedList } from '../describeSharedList';
import { CountriesState } from './CountriesState';

describeSharedList('CountriesState', {
  make: () => new CountriesState(),
  load: (countries) => countries.load(),
  route: 'GET /country',
  url: '/api/country',
  fixture: 'countries',
  key: (country) => country.id,
  keys: [840, 276, 356],
});

describe('CountriesState.states', () => {
  const list = (data: unknown) => ({ json: { success: true, data } });

  it('offers the states of the first country, that country’s own list, and none once the first has none', async () => {
    const bed = await modelTestBed({ routes: { 'GET /country': list([{ id: 840, name: 'United States', state: [{ id: 1, name: 'Illinois' }, { id: 2, name: 'Oregon' }] }]) } });
    const countries = new CountriesState();
    await countries.load();
    // The `===` compares references: `states` hands out the first country's own array, not a copy,
    // so writing to it would change the held record.
    expect([countries.states === countries.items[0]!.state, countries.states.map((s) => s.name)]).toEqual([true, ['Illinois', 'Oregon']]);
    bed.server.on({ 'GET /country': list([{ id: 1, name: 'Nowhere', state: null }]) });
    await countries.load();
    expect([countries.items.map((c) => c.id), countries.states]).toEqual([[1], []]);
  });
});
