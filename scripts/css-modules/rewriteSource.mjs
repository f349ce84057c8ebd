// Rewrites one source file: its style imports become default imports of the modules, and each
// local class in its class pieces becomes a reference to the module that defines it
// (`styles['booking-card']`); global classes stay plain text.
import ts from 'typescript';
import { dirname, relative } from 'node:path';
import { lexicalDeclarations, templateLayout } from './classContexts.mjs';
import { applyEdits, templatePattern } from './sheets.mjs';

const wordPattern = /^-?[_a-zA-Z][-_a-zA-Z0-9]*$/;

/**
 * @param source   the file, with its `pieces`, `loose` and `imports`
 * @param resolved what resolveAll found for it: tokens' sheets, sheets to add, ambiguous tokens
 * @returns the new text, what a person must finish, and what deserves a look
 */
export function planSourceEdits(source, resolved, sheets, isGlobal) {
  const at = (node) => `${source.path}:${source.ast.getLineAndCharacterOfPosition(node.getStart(source.ast)).line + 1}`;
  const unfinished = [];
  const checks = [];
  const edits = [];
  const lookedUp = new Set();
  const scopes = lexicalDeclarations(source.ast);
  const imported = [...resolved.imported, ...resolved.added];
  // Starts with the modules the code already refers to, so that `importEdits` does not strip the
  // name from an import still in use.
  const referenced = new Set(source.moduleRefs.map((r) => r.sheet));
  const names = new Map(source.imports.filter((i) => i.name).map((i) => [i.sheet, i.name]));
  // Names are chosen once every reference is known; until then a reference holds a placeholder.
  const ref = (sheet, name) => {
    // The path between the two marker characters is looked up in `sheets` at the end, so that map
    // must be keyed by `sheet.path`. Calling this also marks the sheet as needing a named import.
    referenced.add(sheet);
    return `\uE000${sheet.path}\uE000['${name}']`;
  };
  const refsFor = (token, node) => {
    // An undefined result tells the caller to leave the token as plain text; otherwise it gets a
    // list with one reference per module that styles the token.
    if (isGlobal(token) || !wordPattern.test(token)) return undefined;
    const found = resolved.resolved.get(token);
    if (!found) {
      // A token found in neither map is left without a message, as it belongs to no module known
      // here.
      const candidates = resolved.ambiguous.get(token);
      const unreached = resolved.unreached.get(token);
      if (candidates) unfinished.push(`${at(node)}: .${token} is defined in ${candidates.map((s) => s.modulePath).join(', ')}, none imported here: import the one this file means`);
      else if (unreached) unfinished.push(`${at(node)}: .${token} is styled by ${unreached.map((s) => s.modulePath).join(', ')}, which this file may not import: pass the class in from a file that does`);
      return undefined;
    }
    if (found.length > 1) checks.push(`${at(node)}: .${token} is styled by ${found.map((s) => s.modulePath).join(' and ')}, both imported here: both kept`);
    return found.map((sheet) => ref(sheet, token));
  };
  const inTemplate = (refs) => refs.map((r) => '${' + r + '}').join(' ');

  for (const piece of source.pieces) {
    if (piece.kind === 'string') {
      const edit = rewriteString(piece, (t) => refsFor(t, piece.node), inTemplate);
      if (edit) edits.push(edit);
    } else {
      edits.push(...rewriteTemplate(piece.node, source, scopes, { refsFor, inTemplate, imported, isGlobal, ref, at, unfinished, checks, lookedUp }));
    }
  }
  for (const item of source.loose) {
    const text = item.node.getText(source.ast);
    if (looksLocal(text, imported, isGlobal)) unfinished.push(`${at(item.node)}: ${item.reason} (${text}): rewrite by hand if it holds a module's class`);
  }
  // Has to follow the loop over the pieces, which fills `referenced`. An added sheet that no piece
  // refers to gets neither a note nor an import.
  for (const sheet of resolved.added.filter((s) => referenced.has(s))) {
    const tokens = [...resolved.resolved].filter(([, found]) => found.includes(sheet)).map(([t]) => `.${t}`);
    checks.push(`${source.path}: now imports ${sheet.modulePath}, which it relied on another file to load (${tokens.join(', ')})`);
  }

  // The names depend on how many modules are referenced, so this waits until the pieces are done.
  // The placeholders are swapped after the edits are applied, because a name of another length
  // would shift the offsets.
  const chosen = chooseNames(source, scopes, referenced, names, imported);
  edits.push(...importEdits(source, resolved, chosen, referenced));
  let text = applyEdits(source.text, edits);
  text = text.replace(/\uE000([^\uE000]+)\uE000/g, (_, path) => chosen.get(sheets.get(path)));
  return { text, unfinished, checks, lookedUp };
}

/** Whether an expression's text names a local class of the sheets imported here. */
function looksLocal(text, imported, isGlobal) {
  const words = text.match(/[-_a-zA-Z0-9]+/g) ?? [];
  // A word without a hyphen could just as well be a variable or property name in the expression,
  // so it does not count as a sign of a class.
  return words.some((w) => w.includes('-') && !isGlobal(w) && imported.some((s) => s.mentioned.has(w)));
}

function rewriteString(piece, refsFor, inTemplate) {
  // The capturing group keeps the whitespace runs in the list, so `'card  is-on'` splits into
  // `card`, two spaces and `is-on`, and joining the list restores the spacing. `refs` runs
  // parallel to `words`.
  const words = piece.node.text.split(/(\s+)/);
  const refs = words.map((w) => (w && !/^\s+$/.test(w) ? refsFor(w) : undefined));
  if (!refs.some(Boolean)) return undefined;
  let expr;
  // One word styled by one module becomes the bare `styles['card']`. Two modules for that word
  // need a template, as both class names must end up in the string.
  if (words.length === 1 && refs[0].length === 1) expr = refs[0][0];
  else expr = '`' + words.map((w, i) => (refs[i] ? inTemplate(refs[i]) : escapeTemplate(w))).join('') + '`';
  const node = piece.node;
  // The node is the quoted attribute value, and an expression in its place needs braces:
  // `className="card"` becomes `className={styles['card']}`.
  return { start: node.getStart(), end: node.getEnd(), text: piece.inJsxAttribute ? `{${expr}}` : expr };
}

const escapeTemplate = (text) => text.replace(/[`\\]|\$\{/g, (m) => '\\' + m);

function rewriteTemplate(template, source, scopes, ctx) {
  const { parts, elements } = templateLayout(template, scopes);
  // An escape makes the cooked text differ from the raw text, and positions in the two no longer
  // agree, so the whole template is left as it is.
  if (parts.some((p) => p.text !== p.raw)) return [];
  const edits = [];
  for (const part of parts) {
    for (const w of part.words) {
      // A word touching a value is just a fragment of a class name. The run loop below handles it,
      // and skipping it here keeps the two sets of edits from overlapping.
      if (w.gluedLeft || w.gluedRight) continue;
      const refs = ctx.refsFor(w.word, template);
      if (refs) edits.push({ start: w.start, end: w.end, text: ctx.inTemplate(refs) });
    }
  }
  // A name built at run time: words and values touching each other, such as `app-tone-${tone}`.
  const items = elements.flatMap((e) => (e.part ? e.part.words : [e.span]));
  // Gathers each run of touching items. In `card app-tone-${tone}` the items are `card`,
  // `app-tone-` and the value: `card` stands alone, and the other two form one run whose source
  // text goes to `lookupEdit`. A run of one item needs no lookup.
  for (let i = 0; i < items.length; ) {
    let j = i;
    while (j + 1 < items.length && items[j].gluedRight && items[j + 1].gluedLeft) j += 1;
    if (j > i) {
      const [start, stop] = [items[i].start, items[j].end];
      edits.push(...lookupEdit(source.text.slice(start, stop), start, stop, template, ctx));
    }
    i = j + 1;
  }
  return edits;
}

/** Rewrites a name built at run time as a lookup in the one module whose classes fit its pattern. */
function lookupEdit(pattern, start, stop, node, ctx) {
  const regex = templatePattern(pattern);
  const local = ctx.imported.filter((s) => [...s.mentioned].some((n) => regex.test(n) && !ctx.isGlobal(n)));
  const globalFits = ctx.imported.some((s) => [...s.mentioned].some((n) => regex.test(n) && ctx.isGlobal(n)));
  // No local class fits, so the text stays plain and nothing is reported.
  if (local.length === 0) return [];
  if (local.length > 1 || globalFits) {
    ctx.unfinished.push(`${ctx.at(node)}: the class \`${pattern}\` is built at run time and fits classes of ${local.map((s) => s.modulePath).join(', ')}${globalFits ? ' and global ones' : ''}: choose by hand`);
    return [];
  }
  // No global class can be in this list, since a pattern that also fits one has returned above.
  const names = [...local[0].mentioned].filter((n) => regex.test(n)).sort();
  names.forEach((n) => ctx.lookedUp.add(n));
  ctx.checks.push(`${ctx.at(node)}: the class \`${pattern}\` is built at run time: now looked up in ${local[0].modulePath} (${names.map((n) => '.' + n).join(', ')}); a value with no class there gives none`);
  // An empty name makes `ref` return the placeholder followed by `['']`; cutting that off leaves
  // the module alone, while the sheet is still recorded as referenced.
  const lookup = ctx.ref(local[0], '').replace(/\['']$/, '');
  return [{ start, end: stop, text: '${' + lookup + '[`' + pattern + '`]}' }];
}

/** The import name of each referenced module: `styles` for a file's only one, else `<sheet>Styles`. */
function chooseNames(source, scopes, referenced, existing, imported) {
  const taken = scopes.names();
  const chosen = new Map(existing);
  const needed = imported.filter((s) => referenced.has(s) && !chosen.has(s));
  const unique = (wanted) => {
    let name = wanted;
    // A taken `styles` becomes `styles2`, then `styles3`. The result joins `taken`, so two sheets
    // with the same base name get different import names.
    for (let n = 2; taken.has(name); n += 1) name = `${wanted}${n}`;
    taken.add(name);
    return name;
  };
  // Must be read before the loop below, which adds to `chosen`. A file that already has a named
  // module import gets the longer form for its new ones.
  const onlyOne = needed.length === 1 && chosen.size === 0;
  for (const sheet of needed) chosen.set(sheet, unique(onlyOne ? 'styles' : `${camel(sheet.modulePath)}Styles`));
  return chosen;
}

function camel(path) {
  // `ui/booking-card.module.css` gives `bookingCard`, to which the caller adds `Styles`; a file
  // named `BookingCard` gives the same.
  const base = path.split('/').pop().replace(/\.module\.css$/, '');
  return base.replace(/[-_.]+([a-zA-Z0-9])/g, (_, c) => c.toUpperCase()).replace(/^[A-Z]/, (c) => c.toLowerCase());
}

function importEdits(source, resolved, chosen, referenced) {
  const edits = [];
  for (const imp of source.imports) {
    if (imp.sheet.isGlobal) continue;
    // Both `./card.css` and `./card.module.css` come out as `./card.module.css`, so an import that
    // is already converted matches its own text below and gets no edit.
    const spec = imp.decl.moduleSpecifier.text.replace(/(\.module)?\.css$/, '.module.css');
    // A module with no reference keeps a bare import, which still loads its styles without leaving
    // an unused name.
    const name = referenced.has(imp.sheet) ? chosen.get(imp.sheet) : undefined;
    const text = name ? `import ${name} from '${spec}';` : `import '${spec}';`;
    if (text !== imp.decl.getText(source.ast)) edits.push({ start: imp.decl.getStart(source.ast), end: imp.decl.getEnd(), text });
  }
  const added = resolved.added.filter((s) => referenced.has(s));
  if (added.length > 0) {
    // New imports go after the last style import, else after the last import, else at the top. The
    // insertion may sit where an edited import ends; `applyEdits` works from the highest start
    // down, so it is applied first and does not move that import.
    const last = source.imports.at(-1)?.decl ?? [...source.ast.statements].filter((s) => ts.isImportDeclaration(s)).at(-1);
    const at = last ? last.getEnd() : 0;
    const lines = added.map((sheet) => {
      let spec = relative(dirname(source.path), sheet.modulePath).split('\\').join('/');
      if (!spec.startsWith('.')) spec = `./${spec}`;
      return `import ${chosen.get(sheet)} from '${spec}';`;
    });
    edits.push({ start: at, end: at, text: (last ? '\n' : '') + lines.join('\n') + (last ? '' : '\n') });
  }
  return edits;
}
