import { readdirSync, readFileSync } from 'node:fs';
import { join, basename, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtureDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Reads every JSON fixture anew, keyed by file name: each start begins from the seed. */
export function loadFixtures(dir = fixtureDir) {
  const data = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json')) data[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return data;
}
