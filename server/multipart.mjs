/**
 * A multipart body as the stand-in reads it. The framework leaves each name's part (or list of
 * parts, for a repeated name) under that name; `formParts` walks them all, `partsOf` reduces
 * them to what the routes read.
 */

/** Every part of a multipart body, text fields and files, in the order they came, with the names they came under. */
export function formParts(body) {
  const parts = [];
  for (const [name, value] of Object.entries(body ?? {})) {
    for (const part of Array.isArray(value) ? value : [value]) {
      if (part && typeof part === 'object' && 'fieldname' in part) parts.push({ name, part });
    }
  }
  return parts;
}

/**
 * A multipart body as the stand-in's routes read it: the text fields (the last value per name)
 * and the file parts in the order they came (repeated names keep every part).
 */
export function partsOf(body) {
  const texts = new Map();
  const files = [];
  for (const { name, part } of formParts(body)) {
    if (part.type === 'file') files.push({ name, part });
    else texts.set(name, String(part.value ?? ''));
  }
  return { texts, files };
}
