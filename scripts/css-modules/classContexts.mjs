// Finds where a source file writes class names: className attributes, `*Class` and `*ClassName`
// props, and the small expressions that feed them (ternaries, template literals, `[...].join(' ')`,
// a local constant or a parameter's default). Each place is a "piece" of class text the rewrite
// can turn into references to a style module.
import ts from 'typescript';

const classAttribute = /^(className|class|classNames|[a-zA-Z]+Class|[a-zA-Z]+ClassName|[a-zA-Z]+ClassNames|[a-zA-Z]+Classes)$/;
const joinerMethods = new Set(['join', 'filter', 'trim', 'concat']);
const classHelpers = new Set(['cx', 'clsx', 'classNames', 'classnames']);

/**
 * @typedef {{ kind: 'string', node: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral, inJsxAttribute: boolean }
 *   | { kind: 'template', node: ts.TemplateExpression }} Piece
 * @typedef {{ node: ts.Node, reason: string }} Loose  an expression whose class text the script cannot follow
 */

/** Parses a file with positions kept, as TSX when its name says so. */
export function parseSource(path, text) {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
}

/**
 * The class pieces of a file. `classProps` adds, per component, the props found (in any file) to
 * carry class text ("ButtonCommon style"); `onClassProp` hears each component's prop that this
 * file passes on into a class.
 */
export function findClassPieces(source, { classProps = new Set(), onClassProp = () => {} } = {}) {
  /** @type {Piece[]} */
  const pieces = [];
  /** @type {Loose[]} */
  const loose = [];
  const seen = new Set();
  const scopes = lexicalDeclarations(source);
  const isClassName = (name) => classAttribute.test(name);
  const isClassAttribute = (attr) => {
    const name = attr.name.getText(source);
    const element = attr.parent.parent;
    return isClassName(name) || classProps.has(`${element.tagName.getText(source)} ${name}`);
  };

  const collect = (expr) => {
    if (!expr || seen.has(expr)) return;
    seen.add(expr);
    if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) pieces.push({ kind: 'string', node: expr, inJsxAttribute: false });
    else if (ts.isTemplateExpression(expr)) {
      pieces.push({ kind: 'template', node: expr });
      expr.templateSpans.forEach((span, i) => {
        // A value glued to text around it builds a name at run time: it is not a whole class.
        if (isWholeSpan(expr, i, scopes)) collect(span.expression);
        else collectGlued(span.expression);
      });
    } else if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr) || ts.isNonNullExpression(expr) || ts.isSatisfiesExpression(expr)) collect(expr.expression);
    else if (ts.isConditionalExpression(expr)) {
      collect(expr.whenTrue);
      collect(expr.whenFalse);
    } else if (ts.isBinaryExpression(expr)) {
      const op = expr.operatorToken.kind;
      if (op === ts.SyntaxKind.AmpersandAmpersandToken || op === ts.SyntaxKind.CommaToken) collect(expr.right);
      else if (op === ts.SyntaxKind.PlusToken || op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
        collect(expr.left);
        collect(expr.right);
      }
    } else if (ts.isArrayLiteralExpression(expr)) expr.elements.forEach((e) => collect(ts.isSpreadElement(e) ? e.expression : e));
    else if (ts.isObjectLiteralExpression(expr)) {
      for (const p of expr.properties) if (ts.isPropertyAssignment(p)) collect(p.initializer);
    } else if (ts.isCallExpression(expr)) collectCall(expr);
    else if (ts.isElementAccessExpression(expr)) {
      if (!isStyleModuleAccess(expr, scopes)) collect(expr.expression);
    } else if (ts.isIdentifier(expr)) collectIdentifier(expr);
    else if (ts.isPropertyAccessExpression(expr)) {
      if (!isStyleModuleAccess(expr, scopes)) loose.push({ node: expr, reason: 'a class read from a property' });
    }
  };

  // The parts of a name built at run time: a ternary of texts there is still text the rewrite looks at.
  const collectGlued = (expr) => {
    if (ts.isIdentifier(expr)) return;
    if (ts.isConditionalExpression(expr)) {
      collectGlued(expr.whenTrue);
      collectGlued(expr.whenFalse);
    } else if (ts.isParenthesizedExpression(expr)) collectGlued(expr.expression);
  };

  const collectCall = (call) => {
    const callee = call.expression;
    if (ts.isPropertyAccessExpression(callee) && joinerMethods.has(callee.name.text)) {
      collect(callee.expression);
      if (callee.name.text === 'concat') call.arguments.forEach(collect);
    } else if (ts.isIdentifier(callee) && classHelpers.has(callee.text)) call.arguments.forEach(collect);
    else if (ts.isIdentifier(callee)) {
      const decl = scopes.resolve(callee);
      const fn = decl && functionOf(decl);
      if (fn) returnedExpressions(fn).forEach(collect);
      else loose.push({ node: call, reason: `a class returned by ${callee.text}()` });
    } else loose.push({ node: call, reason: 'a class returned by a call' });
  };

  const collectIdentifier = (id) => {
    const decl = scopes.resolve(id);
    if (!decl) {
      if (id.text !== 'undefined') loose.push({ node: id, reason: `a class held in ${id.text}, declared in another file` });
      return;
    }
    if (ts.isVariableDeclaration(decl)) {
      if (decl.initializer) collect(decl.initializer);
    } else if (ts.isParameter(decl) || ts.isBindingElement(decl)) {
      if (decl.initializer) collect(decl.initializer);
      const prop = ts.isBindingElement(decl) ? (decl.propertyName ?? decl.name) : decl.name;
      const component = componentName(decl);
      if (ts.isIdentifier(prop) && component) onClassProp(`${component} ${prop.text}`);
    } else if (ts.isImportSpecifier(decl) || ts.isImportClause(decl) || ts.isNamespaceImport(decl)) {
      loose.push({ node: id, reason: `a class imported as ${id.text}` });
    }
  };

  const visit = (node) => {
    if (ts.isJsxAttribute(node) && isClassAttribute(node) && node.initializer) {
      if (ts.isStringLiteral(node.initializer)) {
        seen.add(node.initializer);
        pieces.push({ kind: 'string', node: node.initializer, inJsxAttribute: true });
      } else if (ts.isJsxExpression(node.initializer)) collect(node.initializer.expression);
    } else if (ts.isPropertyAssignment(node) && isClassName(propertyName(node.name))) collect(node.initializer);
    else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(node.left) && node.left.name.text === 'className') collect(node.right);
    else if ((ts.isParameter(node) || ts.isBindingElement(node)) && node.initializer) {
      const prop = ts.isBindingElement(node) ? (node.propertyName ?? node.name) : node.name;
      if (ts.isIdentifier(prop) && isClassName(prop.text)) collect(node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { pieces, loose };
}

/** The component a parameter belongs to: its function's name, or the constant's that holds it. */
function componentName(decl) {
  let fn = decl.parent;
  while (fn && !ts.isFunctionLike(fn)) fn = fn.parent;
  if (!fn) return undefined;
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  if (ts.isVariableDeclaration(fn.parent) && ts.isIdentifier(fn.parent.name)) return fn.parent.name.text;
  return undefined;
}

function propertyName(name) {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : '';
}

/** `styles['x']` or `styles.x` on a default import of a style module. */
export function isStyleModuleAccess(expr, scopes) {
  const target = expr.expression;
  if (!ts.isIdentifier(target)) return false;
  const decl = scopes.resolve(target);
  return Boolean(decl && ts.isImportClause(decl) && /\.module\.css$/.test(decl.parent.moduleSpecifier.text));
}

function functionOf(decl) {
  if (ts.isFunctionDeclaration(decl)) return decl;
  if (ts.isVariableDeclaration(decl) && decl.initializer && (ts.isArrowFunction(decl.initializer) || ts.isFunctionExpression(decl.initializer))) return decl.initializer;
  return undefined;
}

function returnedExpressions(fn) {
  if (fn.body && !ts.isBlock(fn.body)) return [fn.body];
  const found = [];
  const visit = (node) => {
    if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
    else if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit);
  };
  if (fn.body) ts.forEachChild(fn.body, visit);
  return found;
}

/**
 * A template's text parts and values in order, each word with whether it touches the value before
 * or after it (`app-tone-${tone}`: a name built at run time) and each value with whether it is
 * whole (`dash-tab${on ? ' dash-tab-on' : ''}`: the value brings its own space).
 */
export function templateLayout(template, scopes) {
  const literals = [template.head, ...template.templateSpans.map((s) => s.literal)];
  const parts = literals.map((lit) => {
    const start = lit.getStart() + 1;
    const words = [...lit.text.matchAll(/\S+/g)].map((m) => ({ word: m[0], start: start + m.index, end: start + m.index + m[0].length, gluedLeft: false, gluedRight: false }));
    return { text: lit.text, raw: lit.rawText ?? lit.text, start, words };
  });
  const spans = template.templateSpans.map((span, i) => ({
    expression: span.expression,
    start: parts[i].start + parts[i].text.length,
    end: parts[i + 1].start,
    gluedLeft: false,
    gluedRight: false,
  }));
  // The elements in order (empty texts left out), and which neighbours touch without a space.
  const elements = [];
  parts.forEach((part, i) => {
    if (part.text !== '') elements.push({ part });
    if (i < spans.length) elements.push({ span: spans[i] });
  });
  const endsOpen = (e) => (e.part ? !/\s$/.test(e.part.text) : !edgeIsSpace(e.span.expression, 'end', scopes));
  const startsOpen = (e) => (e.part ? !/^\s/.test(e.part.text) : !edgeIsSpace(e.span.expression, 'start', scopes));
  for (let i = 0; i + 1 < elements.length; i += 1) {
    const [a, b] = [elements[i], elements[i + 1]];
    if (!(endsOpen(a) && startsOpen(b))) continue;
    if (a.part) a.part.words.at(-1).gluedRight = true;
    else a.span.gluedRight = true;
    if (b.part) b.part.words[0].gluedLeft = true;
    else b.span.gluedLeft = true;
  }
  return { parts, spans, elements };
}

/** Whether span `i` of a template is a whole class (or several), not part of a name built at run time. */
export function isWholeSpan(template, i, scopes) {
  const span = templateLayout(template, scopes).spans[i];
  return !span.gluedLeft && !span.gluedRight;
}

/** Whether every text `expr` can give is empty or starts (ends) with a space. */
export function edgeIsSpace(expr, edge, scopes, depth = 0) {
  if (depth > 8) return false;
  const next = (e) => edgeIsSpace(e, edge, scopes, depth + 1);
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return expr.text === '' || (edge === 'start' ? /^\s/ : /\s$/).test(expr.text);
  if (ts.isTemplateExpression(expr)) {
    const text = edge === 'start' ? expr.head.text : expr.templateSpans.at(-1).literal.text;
    return (edge === 'start' ? /^\s/ : /\s$/).test(text);
  }
  if (ts.isParenthesizedExpression(expr)) return next(expr.expression);
  if (ts.isConditionalExpression(expr)) return next(expr.whenTrue) && next(expr.whenFalse);
  if (ts.isBinaryExpression(expr) && expr.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) return next(expr.right);
  if (ts.isIdentifier(expr)) {
    const decl = scopes.resolve(expr);
    return Boolean(decl && ts.isVariableDeclaration(decl) && decl.initializer && next(decl.initializer));
  }
  return false;
}

/**
 * Name lookup within one file: the declaration an identifier refers to, by the usual block
 * scoping (var, let, const, functions, parameters, destructuring, imports).
 */
export function lexicalDeclarations(source) {
  const scopeOf = new Map();
  const declare = (scopeNode, nameNode, decl) => {
    if (!scopeOf.has(scopeNode)) scopeOf.set(scopeNode, new Map());
    scopeOf.get(scopeNode).set(nameNode.text, decl);
  };
  const bindName = (scopeNode, name, decl) => {
    if (ts.isIdentifier(name)) declare(scopeNode, name, decl);
    else for (const el of name.elements) if (!ts.isOmittedExpression(el)) bindName(scopeNode, el.name, el);
  };
  const enclosingScope = (node) => {
    for (let p = node.parent; p; p = p.parent) if (ts.isBlock(p) || ts.isSourceFile(p) || ts.isFunctionLike(p) || ts.isForStatement(p) || ts.isForOfStatement(p) || ts.isForInStatement(p) || ts.isCaseBlock(p)) return p;
    return source;
  };
  const visit = (node) => {
    if (ts.isVariableDeclaration(node)) bindName(enclosingScope(node), node.name, node);
    else if (ts.isParameter(node)) bindName(node.parent, node.name, node);
    else if (ts.isFunctionDeclaration(node) && node.name) declare(enclosingScope(node), node.name, node);
    else if (ts.isImportClause(node) && node.name) declare(source, node.name, node);
    else if (ts.isImportSpecifier(node)) declare(source, node.name, node);
    else if (ts.isNamespaceImport(node)) declare(source, node.name, node);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return {
    resolve(id) {
      for (let p = id.parent; p; p = p.parent) {
        const found = scopeOf.get(p)?.get(id.text);
        if (found && found !== id.parent) return found;
      }
      return undefined;
    },
    /** Every name declared anywhere in the file (to pick an import name that clashes with none). */
    names() {
      return new Set([...scopeOf.values()].flatMap((m) => [...m.keys()]));
    },
  };
}
