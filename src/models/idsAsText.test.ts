/*
 * Checks that four record readers give numeric ids and statuses whether the server sends text or
 * numbers, so a comparison with `===` holds for both. One table runs the readers through
 * `compared`; a separate case covers the add-on's parent id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Service } from './CategoryServices';
import { PopularService } from './DashboardModel';
import type { JsonMap } from './json';
import { ServiceAddOnsGetModel } from './ServiceAddOnsGetModel';
import { ServicePackageModel } from './ServicePackageModel';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/** Reads `json` with `reader` and picks the fields a screen compares. */
const compared = (reader: (json: JsonMap) => { id?: number; status?: number }, json: JsonMap) => {
  // The reader is called without its class, so a `fromJson` that relied on `this` would fail here.
  const record = reader(json);
  return [record.id, record.status];
};

describe('the ids and statuses screens compare', () => {
  // A freelancer's records come with both as text; a company's as numbers.
  it.each<[string, (json: JsonMap) => { id?: number; status?: number }]>([
    ['a service of the services page', Service.fromJson],
    ['a popular service of the home tab', PopularService.fromJson],
    ['a package', ServicePackageModel.fromJson],
    ['an add-on', ServiceAddOnsGetModel.fromJson],
  ])('of %s are read as numbers, sent as text or as numbers', (_case, reader) => {
    expect(compared(reader, { id: '102', status: '1' })).toEqual([102, 1]);
    expect(compared(reader, { id: 103, status: 0 })).toEqual([103, 0]);
    // Unreadable text must give undefined, neither NaN nor a cut value: "1.5" may not become
    // status 1.
    expect(compared(reader, { id: 'abc', status: '1.5' })).toEqual([undefined, undefined]);
  });

  it('of an add-on include the service it belongs to, so the form finds it among the services', () => {
    expect(ServiceAddOnsGetModel.fromJson({ id: '702', parent_id: '101', status: '1' }).parentId).toBe(101);
  });
});
