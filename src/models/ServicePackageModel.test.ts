/*
 * Checks that service packages survive the trip from JSON map to model and back. The fixture list
 * feeds the reading and round-trip tests, while small literal maps probe one rule at a time: text
 * turned into numbers, lists left out or kept empty, and values of the wrong kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServicePackageModel } from './ServicePackageModel';
import { readList, type JsonMap } from './json';
import { fixtureList, readTwice } from './testFixtures';

// `void` drops the spy, because Vitest would take a function returned from beforeEach as a cleanup
// to run after the test.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('ServicePackageModel from the package list', () => {
  it('reads each package with its services and pictures', () => {
    const [moveIn, leak] = readList(fixtureList('service-packages'), ServicePackageModel.fromJson);
    expect([moveIn.price, moveIn.hexaCode, moveIn.serviceCount, moveIn.services?.map((s) => s.title), moveIn.media?.length]).toEqual([
      299,
      '#5465FF',
      2,
      ['Full Home Deep Cleaning', 'Ceiling Fan Installation'],
      1,
    ]);
    // The count is the number 2 in the first package and the text '1' here, so neither form is
    // converted.
    expect([leak.status, leak.serviceCount, leak.startedAt, leak.endedAt]).toEqual([0, '1', '2026-01-01', '2026-12-31']);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it.each(fixtureList('service-packages'))('reads back its written map (%#)', (json) => {
    // Compares two readings, not the raw map, because reading may change a value's form, as with a
    // price sent as text.
    const [first, second] = readTwice(ServicePackageModel.fromJson, json);
    expect(second).toEqual(first);
  });

  it('writes a price read from text as a number and the service count as it came', () => {
    const written = ServicePackageModel.fromJson({ price: '1500', service_count: '3' }).toJson();
    expect([written.price, written.service_count]).toEqual([1500, '3']);
  });

  it.each<[string, JsonMap, boolean]>([
    ['without services, pictures and provider', {}, false],
    ['with an empty list of services', { services: [] }, true],
  ])('writes the services key of a package %s only when it has the list', (_case, json, written) => {
    const map = ServicePackageModel.fromJson(json).toJson();
    expect(['services' in map, 'media' in map, 'user' in map]).toEqual([written, false, false]);
  });

  it('keeps a package whose values have the wrong kind, without those values, and reads a status sent as text', () => {
    // 10.5 is dropped because a discount must be whole; status has a more lenient reader, so '1'
    // becomes 1.
    const p = ServicePackageModel.fromJson({ title: 'Leak-free Year', price: 'free', discount: 10.5, status: '1', user: [] });
    expect([p.title, p.price, p.discount, p.status, p.user]).toEqual(['Leak-free Year', undefined, undefined, 1, undefined]);
  });
});
