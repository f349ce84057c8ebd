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
