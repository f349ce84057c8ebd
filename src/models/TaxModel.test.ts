/*
 * Pins how tax records are read and written: rate and status as text, missing values as null, and
 * a written copy that reads back equal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaxModel } from './TaxModel';
import { readList } from './json';
import { fixtureList, readTwice } from './testFixtures';

// The void matters: the spy is itself a function, and Vitest runs a function returned from
// beforeEach as cleanup.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('TaxModel', () => {
  it('reads the tax list with rates as text', () => {
    const taxes = readList(fixtureList('taxes'), TaxModel.fromJson);
    expect(taxes.map((t) => [t.id, t.name, t.rate, t.status])).toEqual([
      [1, 'Sales tax', '6.25', '1'],
      [2, 'VAT', '19', '1'],
      [3, 'Service tax', '18', '0'],
    ]);
  });

  it.each(fixtureList('taxes'))('reads back its stored copy to an equal record (%#)', (json) => {
    const [first, second] = readTwice(TaxModel.fromJson, json);
    expect(second).toEqual(first);
  });

  it('writes a rate of 18 back as the text 18, with every key present', () => {
    expect(TaxModel.fromJson({ id: 3, rate: 18 }).toJson()).toEqual({
      id: 3,
      name: null,
      rate: '18',
      status: null,
      created_by_id: null,
      created_at: null,
      updated_at: null,
      deleted_at: null,
    });
  });

  // The id is read strictly, so the text "3" is not converted; the rest of the record must survive
  // that.
  it('keeps a tax whose id arrives as text, without the id', () => {
    const t = TaxModel.fromJson({ id: '3', name: 'Service tax' });
    expect([t.id, t.name]).toEqual([undefined, 'Service tax']);
  });
});
