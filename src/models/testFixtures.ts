import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeJson } from '../core/jsonDecode';
import type { JsonMap } from './json';

/** A stand-in fixture, decoded the way the client decodes server answers. */
export function fixture(name: string): unknown {
  // Tests run from the repository's root.
  return decodeJson(readFileSync(join(process.cwd(), 'server', 'fixtures', `${name}.json`), 'utf8'));
}

/** The elements of a list fixture. */
export const fixtureList = (name: string): JsonMap[] => fixture(name) as JsonMap[];

/** What a written record gives when stored as JSON text and read back by the client. */
export const throughText = (map: JsonMap): JsonMap => decodeJson(JSON.stringify(map)) as JsonMap;

/** Reads a map, writes the record, stores the map as JSON text and reads it again. */
export function readTwice<R extends { toJson(): JsonMap }>(reader: (json: JsonMap) => R, json: JsonMap): [R, R] {
  const first = reader(json);
  return [first, reader(throughText(first.toJson()))];
}

/**
 * A commission history as the stand-in answers the demo company (it makes the entries from its
 * completed bookings): booking #1005 done by two servicemen, and an older one by one.
 */
export function commissionHistoryFixture(): JsonMap {
  const booking = (id: number) => fixtureList('bookings').find((b) => b.id === id);
  const share = (serviceman_id: number, name: string, commission: number) => ({ serviceman_id, name, commission });
  return throughText({
    histories: [
      {
        id: 201005,
        admin_commission: 6.05,
        booking: booking(1005),
        serviceman_commissions: [share(12, 'Lena Hoffmann', 6.05), share(11, 'Ravi Menon', 6.05)],
        created_at: '2026-05-20T17:00:00.000000Z',
        provider_commission: 58.23,
        provider_net_commission: 46.13,
      },
      {
        id: 201004,
        admin_commission: 6.05,
        booking: booking(1004),
        serviceman_commissions: [share(11, 'Ravi Menon', 6.05)],
        created_at: '2026-04-18T16:00:00.000000Z',
        provider_commission: 58.23,
        provider_net_commission: 52.18,
      },
    ],
    total: 98.31,
  });
}
