// Rewrites the browser tests' selectors: a module's class is named `<class>__<hash>` in the build,
// so `.booking-card-pill` becomes `${byClass('booking-card-pill')}`, the harness's selector for a
// class by its readable part. Global classes (`.ion-page-hidden`, `.rdp-day`) stay as they are.
import ts from 'typescript';
import { dirname, relative } from 'node:path';
import { applyEdits } from './sheets.mjs';

/**
 * Compared as an exact string with the `path` given to `rewriteBrowserTest`, so that path has to
 * be relative to the project root and use forward slashes.
 */
export const harnessPath = 'e2e/harness.ts';

/**
 * The backticks and `${` are escaped because this text is itself a template: they must reach the
 * harness as characters, not run here. The leading newline leaves a blank line before the
 * definition once `withDefinition` appends it.
 */
export const byClassDefinition = `
/**
 * A selector for the element that carries a style module's class, by the class's readable part:
 * the build names it \`<class>__<hash of its sheet's path>\` (vite.config.ts), so \`.x\` alone finds nothing.
 */
export const byClass = (name: string): string => \`:is([class^="\${name}__"], [class*=" \${name}__"])\`;
`;

/** Code that runs in the page: a helper of this file is not there. */
const inPageCalls = new Set(['evaluate', 'evaluateAll', 'evaluateHandle', 'waitForFunction', 'addInitScript', '$eval', '$$eval']);

/** The test file's new text, and the selectors it could not rewrite. */
export function rewriteBrowserTest(path, text, localNames) {
  // The `true` sets parent links on the nodes; `runsInPage` climbs them and could not work without
  // them.
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const edits = [];
  const unfinished = [];
  const at = (node) => `${path}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;
  // The character before the dot is matched but kept out of the span, so a compound keeps its tag.
  // In `div.card` the match starts at 2 with `v`, giving index 3 and length 5, the dot included.
  const classesIn = (value) => [...value.matchAll(/(^|[\s>+~,()\]*a-zA-Z0-9_-])\.(-?[_a-zA-Z][-_a-zA-Z0-9]*)(?![-_a-zA-Z0-9])/g)]
    .filter((m) => localNames.has(m[2]))
    .map((m) => ({ name: m[2], index: m.index + m[1].length, length: m[2].length + 1 }));

  const visit = (node) => {
    // A module specifier may contain a dot and a name, as in `./x.card`, yet it is a path, not a
    // selector.
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const found = classesIn(node.text);
      // Equal text means the literal has no escapes, so offsets in its value are also offsets in
      // the source. A literal with escapes is left alone.
      if (found.length > 0 && node.text === node.getText(source).slice(1, -1)) {
        if (runsInPage(node)) unfinished.push(`${at(node)}: ${node.getText(source)} runs in the page: select the class by its readable part there by hand`);
        else edits.push({ start: node.getStart(source), end: node.getEnd(), text: selectorExpression(node.text, found) });
      }
      return;
    }
    if (ts.isTemplateExpression(node)) {
      const literals = [node.head, ...node.templateSpans.map((s) => s.literal)];
      for (const lit of literals) {
        const found = classesIn(lit.text);
        // The same escape check as for plain strings, since the edit positions below are counted
        // from the raw text.
        if (found.length === 0 || lit.text !== lit.rawText) continue;
        if (runsInPage(node)) {
          unfinished.push(`${at(node)}: a selector that runs in the page names .${found[0].name}: rewrite by hand`);
          continue;
        }
        // The extra 1 steps over the opening backtick, or over the `}` that begins a later part of
        // the template.
        const start = lit.getStart(source) + 1;
        for (const f of found) edits.push({ start: start + f.index, end: start + f.index + f.length, text: `\${byClass('${f.name}')}` });
      }
    }
    // Strings inside a template's `${...}` are reached from here. Their edits cannot overlap those
    // above, which cover class names in the literal parts alone.
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Without an edit nothing uses `byClass`, so no import is added and the text comes back
  // unchanged.
  if (edits.length === 0) return { text, unfinished };
  let out = applyEdits(text, edits);
  // The harness defines the helper rather than importing it from itself. This runs on the edited
  // text, which `withImport` parses again because the earlier offsets no longer hold.
  out = path === harnessPath ? withDefinition(out) : withImport(out, path);
  return { text: out, unfinished };
}

function runsInPage(node) {
  for (let p = node.parent; p; p = p.parent) {
    // The function has to be an argument of the call. In `page.$eval('.card', (el) => ...)` the
    // selector lies outside the function and is rewritten, while a string inside the callback is
    // reported.
    if ((ts.isArrowFunction(p) || ts.isFunctionExpression(p)) && ts.isCallExpression(p.parent) && p.parent.arguments.includes(p)) {
      const callee = p.parent.expression;
      if (ts.isPropertyAccessExpression(callee) && inPageCalls.has(callee.name.text)) return true;
    }
  }
  return false;
}

/** `'.a'` becomes `byClass('a')`; a longer selector a template with the class in it. */
function selectorExpression(value, found) {
  // A lone class needs no template. Something longer, such as `'div.card > .row'`, takes the loop
  // below and becomes a template with two `byClass` calls and `div` and ` > ` copied between them.
  if (found.length === 1 && value === `.${found[0].name}`) return `byClass('${found[0].name}')`;
  let out = '';
  let last = 0;
  for (const f of found) {
    out += escapeTemplate(value.slice(last, f.index)) + `\${byClass('${f.name}')}`;
    last = f.index + f.length;
  }
  return '`' + out + escapeTemplate(value.slice(last)) + '`';
}

/**
 * A quoted string can hold a backtick or `${` as plain characters; unescaped, they would end the
 * new template or open an expression in it.
 */
const escapeTemplate = (text) => text.replace(/[`\\]|\$\{/g, (m) => '\\' + m);

export function withDefinition(text) {
  return /export const byClass\b/.test(text) ? text : text.replace(/\s*$/, '\n') + byClassDefinition;
}

/** Adds `byClass` to the file's import of the harness, or a new import of it. */
function withImport(text, path) {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const imports = source.statements.filter(ts.isImportDeclaration);
  // A type-only import is passed over because `byClass` is called as a value.
  const harness = imports.find((i) => /(^|\/)harness(\.ts)?$/.test(i.moduleSpecifier.text) && !i.importClause?.isTypeOnly);
  const named = harness?.importClause?.namedBindings;
  if (named && ts.isNamedImports(named)) {
    if (named.elements.some((e) => e.name.text === 'byClass')) return text;
    const names = named.elements.map((e) => e.getText(source));
    // A list already in alphabetical order stays so; otherwise the name goes at the end and the
    // existing order is kept.
    const sorted = [...names].sort((a, b) => a.localeCompare(b)).join() === names.join();
    const next = sorted ? [...names, 'byClass'].sort((a, b) => a.localeCompare(b)) : [...names, 'byClass'];
    return applyEdits(text, [{ start: named.getStart(source), end: named.getEnd(), text: `{ ${next.join(', ')} }` }]);
  }
  // For `e2e/home.spec.ts` this gives `harness`, which needs the `./` or it would be read as a
  // package name; from `e2e/tests/` it gives `../harness`.
  let spec = relative(dirname(path), 'e2e/harness').split('\\').join('/');
  if (!spec.startsWith('.')) spec = `./${spec}`;
  const last = imports.at(-1);
  const at = last ? last.getEnd() : 0;
  return applyEdits(text, [{ start: at, end: at, text: `${last ? '\n' : ''}import { byClass } from '${spec}';${last ? '' : '\n'}` }]);
}
