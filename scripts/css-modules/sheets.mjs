// Reads the class names out of a style sheet's selectors, with where each one sits, so that the
// conversion can wrap global ones in :global(...) and the lint check can tell which classes a
// sheet defines. A small scanner is enough: the app's sheets are plain CSS (no nesting).

const identChar = /[-_a-zA-Z0-9\u00a0-\uffff]/;
const animationKeywords = new Set([
  'normal', 'reverse', 'alternate', 'alternate-reverse', 'forwards', 'backwards', 'both', 'infinite', 'paused',
  'running', 'ease', 'ease-in', 'ease-out', 'ease-in-out', 'linear', 'step-end', 'step-start', 'none', 'initial',
  'inherit', 'unset', 'revert', 'revert-layer',
]);

/**
 * One class in a selector: `start`..`end` spans its `.name`; `isGlobal` when it is already inside
 * `:global(...)`; `isSubject` when it names the element the rule styles (the last compound, outside
 * `:not(...)` and `:has(...)`), not an ancestor or a condition; `isContext` when it names an ancestor.
 * @typedef {{ name: string, start: number, end: number, isGlobal: boolean, isSubject: boolean, isContext: boolean }} ClassUse
 * @typedef {{ text: string, start: number, classes: ClassUse[], isScoped: boolean }} Selector
 * @typedef {{ name: string, start: number, end: number, isGlobal: boolean }} AnimationName
 * @typedef {{ selectors: Selector[], keyframes: string[], animationNames: AnimationName[] }} Sheet
 */

/** Scans a sheet's text. `isModule` tells how an unwrapped class counts (local in a module, global otherwise). */
export function scanSheet(text, { isModule = false } = {}) {
  /** @type {Sheet} */
  const sheet = { selectors: [], keyframes: [], animationNames: [] };
  const masked = maskCommentsAndStrings(text);
  scanBlock(masked, 0, masked.length, sheet, isModule);
  return sheet;
}

/** Comments and strings become spaces of the same length, so offsets stay those of the text. */
function maskCommentsAndStrings(text) {
  let out = '';
  for (let i = 0; i < text.length; ) {
    if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      const stop = end < 0 ? text.length : end + 2;
      out += ' '.repeat(stop - i);
      i = stop;
    } else if (text[i] === '"' || text[i] === "'") {
      const quote = text[i];
      let j = i + 1;
      while (j < text.length && text[j] !== quote) j += text[j] === '\\' ? 2 : 1;
      out += quote + ' '.repeat(Math.max(0, Math.min(j, text.length) - i - 1)) + (j < text.length ? quote : '');
      i = j + 1;
    } else {
      out += text[i];
      i += 1;
    }
  }
  return out;
}

function matchingBrace(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return text.length;
}

function scanBlock(text, from, to, sheet, isModule) {
  let i = from;
  while (i < to) {
    while (i < to && /\s|;/.test(text[i])) i += 1;
    if (i >= to) break;
    let j = i;
    while (j < to && text[j] !== '{' && text[j] !== ';' && text[j] !== '}') j += 1;
    const prelude = text.slice(i, j);
    if (j >= to || text[j] !== '{') {
      i = j + 1;
      continue;
    }
    const close = matchingBrace(text, j);
    const atRule = /^@([-\w]+)\s*(.*)$/s.exec(prelude.trim());
    if (atRule) {
      const [, name, params] = atRule;
      if (/^(-\w+-)?keyframes$/.test(name)) sheet.keyframes.push(params.trim().replace(/^:(global|local)\((.*)\)$/, '$2'));
      else if (['media', 'supports', 'layer', 'container', 'document'].includes(name)) scanBlock(text, j + 1, close, sheet, isModule);
    } else {
      sheet.selectors.push(...scanSelectorList(text, i, j, isModule));
      scanDeclarations(text, j + 1, close, sheet);
    }
    i = close + 1;
  }
}

function scanSelectorList(text, from, to, isModule) {
  const selectors = [];
  let start = from;
  let depth = 0;
  for (let i = from; i <= to; i += 1) {
    const c = text[i];
    if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    if (i === to || (c === ',' && depth === 0)) {
      const raw = text.slice(start, i);
      const lead = raw.length - raw.trimStart().length;
      const selectorText = raw.trim();
      if (selectorText) selectors.push(scanSelector(selectorText, start + lead, isModule));
      start = i + 1;
    }
  }
  return selectors;
}

/** The classes of one selector; `isScoped` when a local class of a module limits what it matches. */
function scanSelector(text, offset, isModule) {
  const classes = [];
  /** Open parentheses, each with the function it belongs to (`global`, `not`, …, or '' for none). */
  const stack = [];
  let compound = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '[') {
      while (i < text.length && text[i] !== ']') i += 1;
    } else if (c === '(') {
      const fn = /:{1,2}([-\w]+)$/.exec(text.slice(0, i));
      stack.push(fn ? fn[1].toLowerCase() : '');
    } else if (c === ')') {
      stack.pop();
    } else if (stack.length === 0 && (/\s|>|\+|~/.test(c))) {
      compound += 1;
    } else if (c === '.' && identChar.test(text[i + 1] ?? '') && !/[0-9]/.test(text[i + 1])) {
      let j = i + 1;
      while (j < text.length && identChar.test(text[j])) j += 1;
      classes.push({
        name: text.slice(i + 1, j),
        start: offset + i,
        end: offset + j,
        isGlobal: stack.includes('global') || !isModule,
        compound,
        isCondition: stack.some((fn) => fn === 'not' || fn === 'has'),
      });
      i = j - 1;
    }
  }
  // Combinators written with spaces around them count once: the subject is the last compound that has anything.
  const last = lastCompound(text);
  const uses = classes.map(({ compound: at, isCondition, ...use }) => ({ ...use, isSubject: at >= last && !isCondition, isContext: at < last && !isCondition }));
  return { text, start: offset, classes: uses, isScoped: isModule && uses.some((u) => !u.isGlobal) };
}

function lastCompound(text) {
  let compound = 0;
  let last = 0;
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '[') {
      while (i < text.length && text[i] !== ']') i += 1;
      last = compound;
    } else if (c === '(') depth += 1;
    else if (c === ')') depth -= 1;
    else if (depth === 0 && /\s|>|\+|~/.test(c)) compound += 1;
    else if (depth === 0) last = compound;
  }
  return last;
}

function scanDeclarations(text, from, to, sheet) {
  const body = text.slice(from, to);
  for (const decl of body.matchAll(/(^|[;{\s])(animation|animation-name)\s*:([^;}]*)/g)) {
    const valueStart = from + decl.index + decl[0].length - decl[3].length;
    for (const word of decl[3].matchAll(/(?<![-\w.%#])(global\()?(-?[_a-zA-Z][-_a-zA-Z0-9]*)(\()?/g)) {
      if (word[3]) continue; // a function such as cubic-bezier(...)
      const name = word[2];
      if (animationKeywords.has(name.toLowerCase()) || /^(steps|cubic-bezier|global)$/.test(name)) continue;
      const start = valueStart + word.index + (word[1] ? word[1].length : 0);
      sheet.animationNames.push({ name, start, end: start + name.length, isGlobal: Boolean(word[1]) });
    }
  }
}

/**
 * The sheet's text with the classes `isGlobalClass` names wrapped in `:global(...)`, and the
 * animations it names but does not define in `global(...)` (a module scopes keyframe names too).
 */
export function wrapGlobals(text, isGlobalClass) {
  const sheet = scanSheet(text, { isModule: true });
  const edits = [];
  for (const selector of sheet.selectors) {
    for (const use of selector.classes) if (!use.isGlobal && isGlobalClass(use.name)) edits.push({ start: use.start, end: use.end, text: `:global(.${use.name})` });
  }
  const own = new Set(sheet.keyframes);
  for (const animation of sheet.animationNames) {
    if (!animation.isGlobal && !own.has(animation.name)) edits.push({ start: animation.start, end: animation.end, text: `global(${animation.name})` });
  }
  return applyEdits(text, edits);
}

/** Replaces spans of `text` (edits must not overlap). */
export function applyEdits(text, edits) {
  let out = text;
  for (const edit of [...edits].sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

/**
 * The classes a sheet defines as global names: in a plain sheet every class a rule styles; in a
 * module a `:global(...)` class a rule styles with no local class to limit it.
 */
export function definedGlobalClasses(text, { isModule }) {
  const names = new Set();
  for (const selector of scanSheet(text, { isModule }).selectors) {
    if (selector.isScoped) continue;
    for (const use of selector.classes) if (use.isSubject && use.isGlobal) names.add(use.name);
  }
  return names;
}

/** The class names a template's text can give: `app-tone-${tone}` fits `app-tone-green`. */
export function templatePattern(template) {
  return new RegExp('^' + template.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.+') + '$');
}
