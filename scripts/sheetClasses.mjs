// Reads the class names out of a style sheet's selectors, with where each one sits, so that the
// lint check of global classes (checkGlobalClasses.mjs) can tell which classes a sheet defines. A
// small scanner is enough: the app's sheets are plain CSS (no nesting).

const identChar = /[-_a-zA-Z0-9\u00a0-\uffff]/;

/**
 * One class in a selector: `start`..`end` spans its `.name`; `isGlobal` when it is already inside
 * `:global(...)`; `isSubject` when it names the element the rule styles (the last compound, outside
 * `:not(...)` and `:has(...)`), not an ancestor or a condition; `isContext` when it names an ancestor.
 * @typedef {{ name: string, start: number, end: number, isGlobal: boolean, isSubject: boolean, isContext: boolean }} ClassUse
 * @typedef {{ text: string, start: number, classes: ClassUse[], isScoped: boolean }} Selector
 * @typedef {{ selectors: Selector[] }} Sheet
 */

/** Scans a sheet's text. `isModule` tells how an unwrapped class counts (local in a module, global otherwise). */
export function scanSheet(text, { isModule = false } = {}) {
  /** @type {Sheet} */
  const sheet = { selectors: [] };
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
      // Rules inside a condition count as the sheet's own; a keyframes block holds no selectors.
      if (['media', 'supports', 'layer', 'container', 'document'].includes(atRule[1])) scanBlock(text, j + 1, close, sheet, isModule);
    } else {
      sheet.selectors.push(...scanSelectorList(text, i, j, isModule));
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
