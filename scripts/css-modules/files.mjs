import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file under `dir` whose name `accept` takes, in a stable order (node_modules and dot folders left out). */
export function listFiles(dir, accept) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listFiles(path, accept));
    else if (accept(entry.name)) found.push(path);
  }
  return found;
}
