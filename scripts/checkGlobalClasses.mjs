/* global process, console */
// Fails when two style sheets under src/ define the same global class: a class a plain sheet
// styles, or a :global(...) class a module styles with no local class to limit it. Such a name
// styles whatever carries it once both sheets are loaded, so one screen's look leaks into another.
// Run: node scripts/checkGlobalClasses.mjs [root]   (part of `npm run lint`)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { definedGlobalClasses } from './sheetClasses.mjs';

/** Every file under `dir` whose name `accept` takes, in a stable order (node_modules and dot folders left out). */
function listFiles(dir, accept) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listFiles(path, accept));
    else if (accept(entry.name)) found.push(path);
  }
  return found;
}

/** Each global class defined by more than one sheet, with the sheets (paths relative to `root`). */
export function findGlobalClassClashes(root) {
  const owners = new Map();
  for (const file of listFiles(resolve(root, 'src'), (name) => name.endsWith('.css'))) {
    const path = relative(root, file).split('\\').join('/');
    for (const name of definedGlobalClasses(readFileSync(file, 'utf8'), { isModule: path.endsWith('.module.css') })) {
      owners.set(name, [...(owners.get(name) ?? []), path]);
    }
  }
  return [...owners].filter(([, sheets]) => sheets.length > 1).map(([name, sheets]) => ({ name, sheets })).sort((a, b) => a.name.localeCompare(b.name));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const clashes = findGlobalClassClashes(resolve(process.argv[2] ?? '.'));
  for (const { name, sheets } of clashes) console.error(`.${name} is a global class defined in ${sheets.length} sheets: ${sheets.join(', ')}`);
  if (clashes.length > 0) {
    console.error(`${clashes.length} global class name(s) defined twice: keep one definition, or move the screens' rules into their CSS Modules.`);
    process.exit(1);
  }
}
