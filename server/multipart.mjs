/**
 * A multipart body as the stand-in's routes read it: the text fields (the last value per name)
 * and the file parts in the order they came (repeated names keep every part).
 */
export function partsOf(body) {
  const texts = new Map();
  const files = [];
  for (const [name, value] of Object.entries(body ?? {})) {
    for (const part of Array.isArray(value) ? value : [value]) {
      if (!part || typeof part !== 'object' || !('fieldname' in part)) continue;
      if (part.type === 'file') files.push({ name, part });
      else texts.set(name, String(part.value ?? ''));
    }
  }
  return { texts, files };
}
