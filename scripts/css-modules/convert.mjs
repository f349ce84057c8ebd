/* global process, console */
// Turns the screens' style sheets into CSS Modules, so that no class name leaks from one screen
// into another, and rewrites their importers to use the modules' names. It can be run again on a
// changed tree (a second run finds nothing left to do) and prints every place a person must finish.
//
//   node scripts/css-modules/convert.mjs [--dry-run] [root]
//
// What stays global: the sheets of `globalSheets` below, the libraries' sheets the app imports,
// the names of `globalNames`, and a class that a sheet styles while the elements that carry it are
// drawn by files that do not import that sheet (a widget's class a screen restyles in context).
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { layers } from '../../eslint/layerOrder.js';
import { listFiles } from './files.mjs';
import { scanSheet, templatePattern, wrapGlobals } from './sheets.mjs';
import { findClassPieces, lexicalDeclarations, parseSource, templateLayout } from './classContexts.mjs';
import { planSourceEdits } from './rewriteSource.mjs';
import { harnessPath, rewriteBrowserTest, withDefinition } from './rewriteBrowserTests.mjs';

/** Sheets that stay global: the text styles, the theme and fonts, the frame. */
export const globalSheets = ['src/widgets/common/text.css', 'src/widgets/theme/', 'src/app/app.css'];

/**
 * Class names that code outside the app's sheets sets: the toolkit (`ion-*`, its mode and state
 * classes, the parts inside its input and textarea), the date picker (`rdp-*`), the rich-text
 * editor, the zoomable picture, and the theme switch on the root.
 */
export const globalNames = [
  /^ion-/, /^rdp-/, /^ProseMirror/, /^tiptap/, /^is-editor-empty$/, /^react-transform-/, /^theme-(dark|light)$/,
  /^(md|ios|hydrated|in-item|in-toolbar|radio-checked|toggle-checked|checkbox-checked|has-focus|item-has-focus|button-disabled)$/,
  /^(input|textarea|native)-(wrapper|bottom)$/, /^native-(input|textarea)$/, /^(error|helper|label)-text$/, /^label-text-wrapper$/, /^counter$/,
];

const sourceFile = (name) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

/**
 * The whole conversion of the tree at `root`: what it would write (path to text, or null to
 * delete) and what it reports. Nothing is written here.
 */
export function planConversion(rootDir) {
  const root = resolve(rootDir);
  const rel = (p) => relative(root, p).split('\\').join('/');
  const sheets = loadSheets(root, rel);
  const sources = listFiles(join(root, 'src'), sourceFile).map((file) => loadSource(file, rel(file), sheets, root));
  const libraryClasses = collectLibraryClasses(sources, root);

  // Props that carry class text: a component's parameter that flows into a className makes that
  // prop of the component a class context wherever the component is drawn.
  const classProps = new Set();
  for (const source of sources) findClassPieces(source.ast, { onClassProp: (name) => classProps.add(name) });
  for (const source of sources) Object.assign(source, findClassPieces(source.ast, { classProps }));

  const fixedGlobal = new Set(libraryClasses);
  for (const sheet of uniqueSheets(sheets)) {
    for (const selector of sheet.scan.selectors) for (const use of selector.classes) if (sheet.isGlobal || (sheet.isModule && use.isGlobal)) fixedGlobal.add(use.name);
  }
  const isFixedGlobal = (name) => fixedGlobal.has(name) || globalNames.some((re) => re.test(name));

  // First the sheets each file's classes come from, then the classes whose sheets those files miss.
  const tentative = resolveAll(sources, sheets, isFixedGlobal);
  const shared = sharedClasses(sheets, tentative, isFixedGlobal);
  const isGlobal = (name) => isFixedGlobal(name) || shared.has(name);
  const lookedUp = new Set();
  const resolution = resolveAll(sources, sheets, isGlobal);

  /** @type {Map<string, string | null>} */
  const writes = new Map();
  const report = { unfinished: [], checks: [], unusedClasses: [], shared: [...shared.keys()].sort().map((name) => `.${name}: ${shared.get(name)}`) };
  for (const sheet of uniqueSheets(sheets)) {
    if (sheet.isGlobal) continue;
    const text = wrapGlobals(sheet.text, isGlobal);
    if (sheet.isModule) {
      if (text !== sheet.text) writes.set(sheet.path, text);
    } else {
      writes.set(sheet.modulePath, text);
      writes.set(sheet.path, null);
    }
  }
  for (const source of sources) {
    const plan = planSourceEdits(source, resolution.get(source.path), sheets, isGlobal);
    if (plan.text !== source.text) writes.set(source.path, plan.text);
    report.unfinished.push(...plan.unfinished);
    report.checks.push(...plan.checks);
    plan.lookedUp.forEach((name) => lookedUp.add(name));
  }
  const used = new Set(sources.flatMap((s) => [...resolution.get(s.path).tokens, ...[...resolution.get(s.path).referenced.values()].flat()]));
  for (const sheet of uniqueSheets(sheets)) {
    if (sheet.isGlobal) continue;
    for (const name of sheet.mentioned) if (!isGlobal(name) && !used.has(name) && !lookedUp.has(name)) report.unusedClasses.push(`${sheet.modulePath}: .${name}`);
  }

  const localNames = new Set();
  for (const sheet of uniqueSheets(sheets)) {
    if (sheet.isGlobal) continue;
    for (const selector of sheet.scan.selectors) for (const use of selector.classes) if (!isGlobal(use.name)) localNames.add(use.name);
  }
  const e2eDir = join(root, 'e2e');
  if (existsSync(e2eDir)) {
    for (const file of listFiles(e2eDir, (name) => /\.(ts|tsx|mts)$/.test(name))) {
      const path = rel(file);
      if (path.startsWith('e2e/out/')) continue;
      const text = readFileSync(file, 'utf8');
      const out = rewriteBrowserTest(path, text, localNames);
      if (out.text !== text) writes.set(path, out.text);
      report.unfinished.push(...out.unfinished);
    }
    const harness = writes.get(harnessPath) ?? readFileSync(join(root, harnessPath), 'utf8');
    const usesHelper = [...writes].some(([path, text]) => path.startsWith('e2e/') && text !== null && /\bbyClass\(/.test(text));
    if (usesHelper && withDefinition(harness) !== harness) writes.set(harnessPath, withDefinition(harness));
  }
  return { writes, report };
}

function loadSheets(root, rel) {
  const sheets = new Map();
  for (const file of listFiles(join(root, 'src'), (name) => name.endsWith('.css'))) {
    const path = rel(file);
    const text = readFileSync(file, 'utf8');
    const isModule = path.endsWith('.module.css');
    const isGlobal = !isModule && globalSheets.some((g) => (g.endsWith('/') ? path.startsWith(g) : path === g));
    const modulePath = isModule ? path : path.replace(/\.css$/, '.module.css');
    const scan = scanSheet(text, { isModule });
    const mentioned = new Set();
    for (const selector of scan.selectors) {
      for (const use of selector.classes) {
        if (use.isGlobal && isModule) continue;
        mentioned.add(use.name);
      }
    }
    sheets.set(path, { path, modulePath, text, isModule, isGlobal, scan, mentioned });
  }
  // A converted sheet is found under either name.
  for (const sheet of [...sheets.values()]) if (!sheet.isModule && !sheet.isGlobal) sheets.set(sheet.modulePath, sheet);
  return sheets;
}

/** A source file with its style imports: `{ sheet, decl, name }` (name: the default import's, if any). */
function loadSource(file, path, sheets, root) {
  const text = readFileSync(file, 'utf8');
  const ast = parseSource(path, text);
  const imports = [];
  const libraryImports = [];
  for (const statement of ast.statements) {
    if (!ts.isImportDeclaration(statement) || !statement.moduleSpecifier.text.endsWith('.css')) continue;
    const spec = statement.moduleSpecifier.text;
    if (!spec.startsWith('.')) {
      libraryImports.push(spec);
      continue;
    }
    const target = relative(root, resolve(dirname(file), spec)).split('\\').join('/');
    const sheet = sheets.get(target);
    if (!sheet) continue;
    imports.push({ sheet, decl: statement, name: statement.importClause?.name?.text });
  }
  return { path, text, ast, imports, libraryImports, moduleRefs: moduleReferences(ast, imports) };
}

/** What a converted file already reads from its modules: `styles['x']` (a name) or `styles[`x-${y}`]` (a pattern). */
function moduleReferences(ast, imports) {
  const byName = new Map(imports.filter((i) => i.name).map((i) => [i.name, i.sheet]));
  const refs = [];
  const visit = (node) => {
    if ((ts.isElementAccessExpression(node) || ts.isPropertyAccessExpression(node)) && ts.isIdentifier(node.expression) && byName.has(node.expression.text)) {
      const sheet = byName.get(node.expression.text);
      const key = ts.isPropertyAccessExpression(node) ? node.name : node.argumentExpression;
      if (ts.isIdentifier(key) || ts.isStringLiteral(key) || ts.isNoSubstitutionTemplateLiteral(key)) refs.push({ sheet, fits: (n) => n === key.text });
      else if (ts.isTemplateExpression(key)) {
        const pattern = templatePattern(key.getText(ast).slice(1, -1));
        refs.push({ sheet, fits: (n) => pattern.test(n) });
      } else refs.push({ sheet, fits: () => false });
    }
    ts.forEachChild(node, visit);
  };
  visit(ast);
  return refs;
}

function collectLibraryClasses(sources, root) {
  const names = new Set();
  const seen = new Set();
  const require = createRequire(join(root, 'package.json'));
  for (const source of sources) {
    for (const spec of source.libraryImports) {
      if (seen.has(spec)) continue;
      seen.add(spec);
      let file;
      try {
        file = require.resolve(spec);
      } catch {
        continue;
      }
      for (const selector of scanSheet(readFileSync(file, 'utf8')).selectors) for (const use of selector.classes) names.add(use.name);
    }
  }
  return names;
}

/**
 * For each file: the sheets it imports (with those it relied on another file to import), the
 * tokens it writes, and for each local token the sheets it resolves to.
 */
function resolveAll(sources, sheets, isGlobal) {
  const all = new Map();
  const candidates = uniqueSheets(sheets).filter((s) => !s.isGlobal);
  for (const source of sources) {
    const imported = source.imports.filter((i) => !i.sheet.isGlobal).map((i) => i.sheet);
    const tokens = tokensOf(source);
    const local = [...tokens].filter((t) => !isGlobal(t));
    // A class no imported sheet styles by itself comes from the one other sheet that does (the
    // file relied on another file's import of it); several such sheets leave the choice to a person.
    const added = [];
    const several = new Map();
    for (const token of local) {
      const defines = (s) => definesAlone(s, token, isGlobal);
      if (imported.some(defines)) continue;
      // Failing a sheet that styles the class by itself, the one that names it at all (`.chat-page > .x`).
      let elsewhere = candidates.filter((s) => defines(s) && !imported.includes(s));
      if (elsewhere.length === 0 && !imported.some((s) => s.mentioned.has(token))) elsewhere = candidates.filter((s) => s.mentioned.has(token));
      if (elsewhere.length === 1) {
        // A sheet the layer order keeps this file from importing leaves the class global.
        if (mayImport(source.path, elsewhere[0].path) && !added.includes(elsewhere[0])) added.push(elsewhere[0]);
      } else if (elsewhere.length > 1) several.set(token, elsewhere);
    }
    const resolved = new Map();
    const ambiguous = new Map();
    const unreached = new Map();
    for (const token of local) {
      const found = [...imported, ...added].filter((s) => s.mentioned.has(token));
      if (several.has(token) && !found.some((s) => several.get(token).includes(s))) ambiguous.set(token, several.get(token));
      else if (found.length > 0) resolved.set(token, found);
      else if (candidates.some((s) => s.mentioned.has(token))) unreached.set(token, candidates.filter((s) => s.mentioned.has(token)));
    }
    const referenced = new Map();
    for (const { sheet, fits } of source.moduleRefs) referenced.set(sheet, [...(referenced.get(sheet) ?? []), ...[...sheet.mentioned].filter(fits)]);
    all.set(source.path, { tokens, resolved, added, ambiguous, unreached, imported, referenced });
  }
  return all;
}

/** Whether the layer order lets a file import a sheet: from its own layer or an earlier one, and a feature only its own. */
function mayImport(file, sheet) {
  const place = (path) => {
    const [, layer, feature] = path.split('/');
    return { index: layers.indexOf(layer), feature: layer === 'features' ? feature : undefined };
  };
  const [from, to] = [place(file), place(sheet)];
  return to.index <= from.index && !(from.feature && to.feature && from.feature !== to.feature);
}

/** Whether a sheet styles `token` by itself, not only with another of its classes (`.dialog .app-close`, `.chip.is-selected`). */
function definesAlone(sheet, token, isGlobal) {
  return sheet.scan.selectors.some((selector) => selector.classes.some((u) => u.name === token && u.isSubject) && selector.classes.every((u) => u.name === token || isGlobal(u.name)));
}

function uniqueSheets(sheets) {
  return [...new Set(sheets.values())];
}

/** Every whole class token a file writes in a class context. */
function tokensOf(source) {
  const tokens = new Set();
  const add = (word) => {
    if (/^-?[_a-zA-Z][-_a-zA-Z0-9]*$/.test(word)) tokens.add(word);
  };
  const scopes = lexicalDeclarations(source.ast);
  for (const piece of source.pieces) {
    if (piece.kind === 'string') piece.node.text.split(/\s+/).forEach(add);
    // Only whole words; a name glued to a value is looked up when it is rewritten.
    else for (const part of templateLayout(piece.node, scopes).parts) for (const w of part.words) if (!w.gluedLeft && !w.gluedRight) add(w.word);
  }
  return tokens;
}

/** Classes a sheet styles although no file that draws them imports it: they must stay global. */
function sharedClasses(sheets, resolution, isGlobal) {
  const reached = new Set();
  const written = new Set();
  for (const { resolved, tokens, referenced } of resolution.values()) {
    for (const t of tokens) written.add(t);
    for (const [token, found] of resolved) for (const sheet of found) reached.add(`${sheet.path}\n${token}`);
    for (const [sheet, names] of referenced) {
      for (const name of names) {
        written.add(name);
        reached.add(`${sheet.path}\n${name}`);
      }
    }
  }
  /** Each shared class, with the sheets that style it in vain. */
  const shared = new Map();
  for (const sheet of uniqueSheets(sheets)) {
    if (sheet.isGlobal) continue;
    for (const name of sheet.mentioned) {
      if (isGlobal(name) || !written.has(name) || reached.has(`${sheet.path}\n${name}`)) continue;
      shared.set(name, [shared.get(name), `${sheet.modulePath} styles it, no file that writes it imports that sheet`].filter(Boolean).join('; '));
    }
  }
  return shared;
}

/** Converts the tree at `root` (with `dryRun`, only plans it) and answers the report, as text. */
export function convertTree(root, { dryRun = false } = {}) {
  const { writes, report } = planConversion(root);
  if (!dryRun) {
    for (const [path, text] of writes) {
      if (text === null) continue;
      const from = path.endsWith('.module.css') ? path.replace(/\.module\.css$/, '.css') : undefined;
      if (from && writes.get(from) === null && existsSync(join(root, from))) renameSync(join(root, from), join(root, path));
      writeFileSync(join(root, path), text);
    }
  }
  const changed = [...writes.values()].filter((t) => t !== null).length;
  return [
    `${dryRun ? 'Would write' : 'Wrote'} ${changed} file(s).`,
    section('Global because a sheet styles them where another file draws them', report.shared),
    section('Rewritten; worth a look', report.checks),
    section('Classes no className names (dead; set by a library: add them to globalNames; or passed in a value: rewrite its use by hand)', report.unusedClasses),
    section('NOT rewritten: finish by hand', report.unfinished),
  ].join('');
}

function section(title, lines) {
  return lines.length === 0 ? '' : `\n\n${title} (${lines.length}):\n${lines.map((line) => `  ${line}`).join('\n')}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  console.log(convertTree(resolve(args.find((a) => !a.startsWith('--')) ?? '.'), { dryRun: args.includes('--dry-run') }));
}
