/**
 * What the screen check reads in the page. The functions here run inside the page (through
 * `page.evaluate`), so each one takes nothing from this file or any other: every helper is
 * declared inside the function that uses it.
 */

/** A box in CSS pixels of the viewport. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Red, green and blue from 0 to 255, and alpha from 0 to 1 (the element's opacity included). */
export type Rgba = readonly [number, number, number, number];

/** A text as it is drawn: its words, where it is, its colour and the parts of it on the screen. */
export interface ShownText {
  text: string;
  /** The element, for a person reading the report: the nearest test id and the element's tag and classes. */
  where: string;
  colour: Rgba;
  /** The parts of its lines inside the viewport and inside whatever clips it; none when it is off the screen. */
  boxes: Box[];
  /** What is drawn on top of it: nothing, a picture, or another element (a bar, a dimmed backdrop). */
  cover: 'none' | 'picture' | 'other';
}

/** A text, icon or picture that runs past the left or right edge of the screen. */
export interface EdgeOverrun {
  kind: 'text' | 'icon' | 'picture';
  where: string;
  /** Its left and right edge in CSS pixels. */
  left: number;
  right: number;
}

/** A text its box cuts short with an ellipsis (or a line clamp): what it says, and what a person reads of it. */
export interface CutText {
  where: string;
  /** The whole text. */
  text: string;
  /** The letters drawn before the ellipsis. */
  shown: string;
}

/** A button (or link, or choice) that no scrolling brings wholly onto the screen. */
export interface OutOfReach {
  where: string;
  /** Its name as a person reads it. */
  name: string;
  why: string;
}

export interface PageFacts {
  width: number;
  height: number;
  /** Every text drawn on the page, on the screen or scrolled away, with input values and placeholders. */
  texts: ShownText[];
  overruns: EdgeOverrun[];
  cutTexts: CutText[];
  /** The tabs of each tab list, by the names they show (the days of a week, the parts of a filter). */
  tabLists: { where: string; names: string[] }[];
  outOfReach: OutOfReach[];
}

/** Reads the texts and the edge overruns of the page as it is drawn now. */
export function readPageFacts(): PageFacts {
  const width = document.documentElement.clientWidth;
  const height = window.innerHeight;
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let s = styles.get(el);
    if (!s) styles.set(el, (s = getComputedStyle(el)));
    return s;
  };
  // The flat tree: a slotted node's parent is its slot, a shadow root's is its host.
  const parentOf = (node: Node): Element | null => {
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };
  const ancestors = function* (node: Node): Generator<Element> {
    for (let el = parentOf(node); el; el = parentOf(el)) yield el;
  };
  const contains = (outer: Element, inner: Node) => {
    if (outer === inner) return true;
    for (const el of ancestors(inner)) if (el === outer) return true;
    return false;
  };

  const elements: Element[] = [];
  const textNodes: Text[] = [];
  const skipped = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TITLE', 'HEAD']);
  const walk = (root: Node) => {
    for (let child = root.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE) {
        if ((child.textContent ?? '').trim() !== '') textNodes.push(child as Text);
      } else if (child instanceof Element && !skipped.has(child.tagName)) {
        elements.push(child);
        if (child.shadowRoot) walk(child.shadowRoot);
        walk(child);
      }
    }
  };
  walk(document);

  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const describe = (el: Element) => {
    let id = '';
    for (let e: Element | null = el; e && !id; e = parentOf(e)) id = e.getAttribute('data-testid') ?? '';
    const classes = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter(Boolean).slice(0, 3) : [];
    return `${id ? `[${id}] ` : ''}${el.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}`;
  };
  const toBox = (r: DOMRect | Box): Box => ({ x: r.x, y: r.y, width: r.width, height: r.height });
  const intersect = (a: Box, b: Box): Box | undefined => {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const right = Math.min(a.x + a.width, b.x + b.width);
    const bottom = Math.min(a.y + a.height, b.y + b.height);
    return right - x >= 1 && bottom - y >= 1 ? { x, y, width: right - x, height: bottom - y } : undefined;
  };
  const viewport: Box = { x: 0, y: 0, width, height };

  // Colours as the screen gets them, whatever syntax the style sheet used.
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 1;
  const pen = canvas.getContext('2d', { willReadFrequently: true })!;
  const rgba = (colour: string): [number, number, number, number] => {
    pen.clearRect(0, 0, 1, 1);
    pen.fillStyle = '#000';
    pen.fillStyle = colour;
    pen.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = pen.getImageData(0, 0, 1, 1).data;
    return [r!, g!, b!, a! / 255];
  };
  const opacityOf = (el: Element) => {
    let opacity = Number(style(el).opacity);
    for (const a of ancestors(el)) opacity *= Number(style(a).opacity);
    return opacity;
  };

  /** The part of a box left once every ancestor that clips it has cut it, and the viewport too. */
  const visiblePart = (el: Element, box: Box): Box | undefined => {
    let part: Box | undefined = intersect(box, viewport);
    for (const a of [el, ...ancestors(el)]) {
      if (!part) return undefined;
      const s = style(a);
      const clipsX = s.overflowX !== 'visible';
      const clipsY = s.overflowY !== 'visible';
      if ((!clipsX && !clipsY) || a === document.documentElement || a === document.body) continue;
      const r = a.getBoundingClientRect();
      part = intersect(part, {
        x: clipsX ? r.x : -1e6,
        y: clipsY ? r.y : -1e6,
        width: clipsX ? r.width : 2e6,
        height: clipsY ? r.height : 2e6,
      });
    }
    return part;
  };

  const masked = (el: Element) => style(el).maskImage.includes('url(') || (style(el).webkitMaskImage ?? '').includes('url(');
  const isIcon = (el: Element) =>
    el.tagName === 'ION-ICON' || el.hasAttribute('data-icon') || masked(el) || (el.tagName === 'svg' && !parentOf(el)?.closest('svg, ion-icon'));
  const paintsPicture = (el: Element) =>
    ['IMG', 'CANVAS', 'VIDEO', 'PICTURE', 'svg', 'ION-ICON'].includes(el.tagName) || masked(el) || style(el).backgroundImage.includes('url(');
  const paints = (el: Element) => paintsPicture(el) || rgba(style(el).backgroundColor)[3] > 0.05 || el.tagName === 'ION-BACKDROP';
  const hitAt = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  /**
   * What lies on top of an element at a point: nothing, a picture, or another painted box (a
   * dialog, a bar, a backdrop). The painted element nearest the two's common ancestor decides:
   * a dialog holding a picture covers the text as a dialog does.
   */
  const coverAt = (el: Element, x: number, y: number): ShownText['cover'] => {
    const hit = hitAt(x, y);
    if (!hit || contains(el, hit) || contains(hit, el)) return 'none';
    let outermost: Element | undefined;
    for (let e: Element | null = hit; e && !contains(e, el); e = parentOf(e)) if (paints(e)) outermost = e;
    if (!outermost) return 'none';
    return paintsPicture(outermost) ? 'picture' : 'other';
  };
  const coverOf = (el: Element, boxes: Box[]): ShownText['cover'] => {
    const votes = { none: 0, picture: 0, other: 0 };
    for (const b of boxes) {
      for (const fx of [0.2, 0.5, 0.8]) votes[coverAt(el, b.x + b.width * fx, b.y + b.height / 2)]++;
    }
    const total = votes.none + votes.picture + votes.other;
    if (votes.picture * 2 > total) return 'picture';
    return votes.other * 2 > total ? 'other' : 'none';
  };

  const texts: ShownText[] = [];
  const lineBoxes = new Map<Text, Box[]>();
  for (const node of textNodes) {
    const el = parentOf(node);
    if (!el || !shown(el) || el.closest('svg')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1).map(toBox);
    if (lines.length === 0) continue;
    lineBoxes.set(node, lines);
    const s = style(el);
    const [r, g, b, a] = rgba(s.webkitTextFillColor || s.color);
    const boxes = lines.map((line) => visiblePart(el, line)).filter((x): x is Box => x !== undefined);
    texts.push({
      text: (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
      where: describe(el),
      colour: [r, g, b, a * opacityOf(el)],
      boxes,
      cover: boxes.length > 0 ? coverOf(el, boxes) : 'none',
    });
  }
  // Field values, placeholders and a drop-down's choice are drawn by the field, not by a text node.
  for (const el of elements) {
    const isField = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    if ((!isField && !(el instanceof HTMLSelectElement)) || !shown(el)) continue;
    if (el instanceof HTMLInputElement && !['text', 'search', 'email', 'tel', 'number', 'url', ''].includes(el.type)) continue;
    const value = el instanceof HTMLSelectElement ? (el.selectedOptions[0]?.text ?? '').trim() : el.value.trim();
    const words = value || (isField ? el.placeholder.trim() : '');
    if (!words) continue;
    const [r, g, b, a] = rgba(value ? style(el).color : getComputedStyle(el, '::placeholder').color);
    const box = visiblePart(el, toBox(el.getBoundingClientRect()));
    texts.push({
      text: words,
      where: describe(el),
      colour: [r, g, b, a * opacityOf(el)],
      boxes: box ? [box] : [],
      cover: box ? coverOf(el, [box]) : 'none',
    });
  }

  // Runs past the edge: outside a strip that scrolls sideways or a carousel, and not cut by a
  // narrower box that clips it on purpose (a card, a field with an ellipsis).
  const inStrip = (el: Element) =>
    [el, ...ancestors(el)].some((a) => {
      if (a.classList.contains('swiper')) return true;
      const s = style(a).overflowX;
      return (s === 'auto' || s === 'scroll') && a.scrollWidth > a.clientWidth + 1 && a !== document.documentElement && a !== document.body;
    });
  const cutByNarrowerBox = (node: Node, box: Box): Box | undefined => {
    let part: Box | undefined = box;
    for (const a of ancestors(node)) {
      if (!part) return undefined;
      if (style(a).overflowX === 'visible') continue;
      const r = a.getBoundingClientRect();
      if (r.x < -0.5 || r.right > width + 0.5 || r.width >= width - 1) continue;
      part = intersect(part, { x: r.x, y: -1e6, width: r.width, height: 2e6 });
    }
    return part;
  };
  const overruns: EdgeOverrun[] = [];
  const pastEdge = (kind: EdgeOverrun['kind'], node: Node, el: Element, boxes: Box[]) => {
    const parts = boxes.map((b) => cutByNarrowerBox(node, b)).filter((b): b is Box => b !== undefined);
    if (parts.length === 0) return;
    const left = Math.min(...parts.map((b) => b.x));
    const right = Math.max(...parts.map((b) => b.x + b.width));
    if (left >= -1 && right <= width + 1) return;
    if (inStrip(el)) return;
    overruns.push({ kind, where: describe(el), left: Math.round(left), right: Math.round(right) });
  };
  for (const [node, lines] of lineBoxes) pastEdge('text', node, parentOf(node)!, lines);
  for (const el of elements) {
    const icon = isIcon(el);
    if ((!icon && !paintsPicture(el)) || !shown(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    pastEdge(icon ? 'icon' : 'picture', el, el, [toBox(r)]);
  }

  // Texts cut short: a box that ends its one line in an ellipsis, or clamps its lines, and is too small for its text.
  const cutTexts: CutText[] = [];
  const pen2d = document.createElement('canvas').getContext('2d')!;
  for (const el of elements) {
    if (!(el instanceof HTMLElement) || !shown(el)) continue;
    const s = style(el);
    const ellipsis = s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
    const clamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 1;
    if (!ellipsis && !clamped) continue;
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (!text) continue;
    const box = el.getBoundingClientRect();
    pen2d.font = s.font;
    const mark = pen2d.measureText('…').width;
    const rtl = s.direction === 'rtl';
    const start = box.left + el.clientLeft + parseFloat(s.paddingLeft);
    const end = box.right - el.clientLeft - parseFloat(s.paddingRight);
    const bottom = box.top + el.clientTop + el.clientHeight - parseFloat(s.paddingBottom);
    let shownText = '';
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (let i = 0; i < content.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        // A letter's middle decides its line: its glyph box may stand out of a tight line height.
        const middle = r.top + r.height / 2;
        if (middle > bottom) continue;
        // On the last line shown the ellipsis takes the end of the line; lines above it are whole.
        const lastLine = middle > bottom - r.height;
        const beforeMark = rtl ? r.left >= start + mark - 0.5 : r.right <= end - mark + 0.5;
        if (!lastLine || beforeMark) shownText += content[i];
      }
    }
    cutTexts.push({ where: describe(el), text, shown: shownText.replace(/\s+/g, ' ').trim() });
  }

  // Buttons out of reach: no scroll of the box that scrolls them brings them wholly into view,
  // or a bar pinned over the scrolling box's end hides them.
  const outOfReach: OutOfReach[] = [];
  const controls = 'button, [role="button"], ion-button, a[href], input[type="checkbox"], input[type="radio"], [role="radio"], [role="checkbox"], [role="tab"], [role="option"]';
  const picked = elements.filter((el) => el.matches(controls));
  const pickedSet = new Set(picked);
  const scrollsY = (a: Element) => {
    const o = style(a).overflowY;
    return (o === 'auto' || o === 'scroll') && a.scrollHeight > a.clientHeight + 1;
  };
  // A page of the navigator's stack or a dialog over it: what covers a button from another layer is a dialog, not a bar.
  const layerOf = (node: Node): Element | undefined => {
    for (const a of ancestors(node)) if (a.classList.contains('app-overlay') || a.classList.contains('app-stack-page') || a.tagName === 'ION-MODAL') return a;
    return undefined;
  };
  for (const el of picked) {
    if (!shown(el)) continue;
    if ([...ancestors(el)].some((a) => pickedSet.has(a))) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const layer = layerOf(el);
    const probe = hitAt(Math.min(Math.max(r.x + r.width / 2, 1), width - 1), Math.min(Math.max(r.y + r.height / 2, 1), height - 1));
    if (probe && layerOf(probe) !== layer) continue;
    // The clipping boxes up to the one that scrolls it: a box that clips it on purpose (a closed panel, a card) puts it out of the question.
    let scroller: Element | undefined;
    let deliberate = false;
    for (const a of ancestors(el)) {
      if (a === document.documentElement || a === document.body) break;
      if (scrollsY(a)) {
        scroller = a;
        break;
      }
      const s = style(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const ar = a.getBoundingClientRect();
      if (r.top < ar.top - 1 || r.bottom > ar.bottom + 1 || ((r.left < ar.left - 1 || r.right > ar.right + 1) && !inStrip(el))) {
        deliberate = true;
        break;
      }
    }
    if (deliberate) continue;
    const name = ((el as HTMLElement).innerText || el.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim().slice(0, 60);
    if ((r.left < -1 || r.right > width + 1) && !inStrip(el)) {
      outOfReach.push({ where: describe(el), name, why: `its box spans x ${Math.round(r.left)}…${Math.round(r.right)} on a screen ${width} wide` });
      continue;
    }
    // Where the scrolling box (or, without one, the screen) shows its content: itself, cut by what clips it and by the screen.
    const area = scroller ? visiblePart(scroller, toBox(scroller.getBoundingClientRect())) : visiblePart(el, viewport);
    if (!area) continue;
    let bottom = area.y + area.height;
    if (scroller) {
      // A bar pinned over the scrolling box's end (not part of what scrolls) shortens what it shows.
      const x = Math.min(Math.max(r.x + r.width / 2, area.x + 1), area.x + area.width - 1);
      for (let y = bottom - 1; y > area.y + 1 && y > bottom - 240; y -= 2) {
        const hit = hitAt(x, y);
        if (!hit || contains(scroller, hit) || layerOf(hit) !== layer) break;
        bottom = y;
      }
    }
    const ahead = scroller ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop : 0;
    const behind = scroller ? scroller.scrollTop : 0;
    // The highest and lowest its top can be brought to.
    const highest = r.top - ahead;
    const lowest = r.top + behind;
    const fits = r.height <= bottom - area.y + 1 && highest <= bottom - r.height + 1 && lowest >= area.y - 1;
    if (!fits) {
      const reach = Math.round(highest + r.height);
      outOfReach.push({
        where: describe(el),
        name,
        why: `scrolled as far as it goes it still ends at y ${reach}, below the ${Math.round(bottom)} the screen shows of it`,
      });
    }
  }
  const tabLists = elements
    .filter((el) => el.getAttribute('role') === 'tablist' && shown(el))
    .map((list) => ({
      where: describe(list),
      names: [...list.querySelectorAll('[role="tab"]')].filter(shown).map((tab) => ((tab as HTMLElement).innerText || tab.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim()),
    }));
  return { width, height, texts, overruns, cutTexts, tabLists, outOfReach };
}

/**
 * Makes every text of the page transparent (shadow roots included) without moving anything, so
 * a screenshot shows what lies behind the texts; `false` puts the texts back.
 */
export function hideTexts(hide: boolean): void {
  const key = '__screenCheckSheet';
  const holder = window as unknown as Record<string, CSSStyleSheet | undefined>;
  let sheet = holder[key];
  if (!sheet) {
    sheet = new CSSStyleSheet();
    sheet.replaceSync(
      '*, *::before, *::after, *::placeholder, *::marker { color: transparent !important; -webkit-text-fill-color: transparent !important; ' +
        'text-shadow: none !important; caret-color: transparent !important; text-decoration-color: transparent !important; transition: none !important; }',
    );
    holder[key] = sheet;
  }
  const roots: (Document | ShadowRoot)[] = [document];
  const walk = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) {
        roots.push(el.shadowRoot);
        walk(el.shadowRoot);
      }
    }
  };
  walk(document);
  for (const root of roots) {
    const others = root.adoptedStyleSheets.filter((s) => s !== sheet);
    root.adoptedStyleSheets = hide ? [...others, sheet] : others;
  }
}
