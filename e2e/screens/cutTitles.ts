import type { CutText } from './inPage';

/** A cut text that reads the same as another of the screen whose whole text differs. */
export interface LookAlike {
  where: string;
  text: string;
  why: string;
}

/**
 * The texts an ellipsis cuts to the same words while they say different things ("Total
 * Servic…" for both "Total Services" and "Total Servicemen"): a person cannot tell them apart.
 */
export function lookAlikes(cut: readonly CutText[]): LookAlike[] {
  const byShown = new Map<string, CutText[]>();
  for (const c of cut) {
    const key = c.shown.toLowerCase();
    if (!key) continue;
    byShown.set(key, [...(byShown.get(key) ?? []), c]);
  }
  const found: LookAlike[] = [];
  for (const group of byShown.values()) {
    const wholes = new Set(group.map((c) => c.text));
    if (wholes.size < 2) continue;
    for (const c of group) {
      const others = [...wholes].filter((w) => w !== c.text).map((w) => `"${w}"`);
      found.push({ where: c.where, text: c.text, why: `cut to "${c.shown}…", as ${others.join(', ')} is: the two read the same` });
    }
  }
  return found;
}

/** The tabs of one list that show the same name (two days both "الأ"): a person cannot tell which is which. */
export function sameNamedTabs(lists: readonly { where: string; names: readonly string[] }[]): LookAlike[] {
  const found: LookAlike[] = [];
  for (const list of lists) {
    const seen = new Map<string, number>();
    for (const name of list.names) if (name) seen.set(name, (seen.get(name) ?? 0) + 1);
    for (const [name, count] of seen) {
      if (count > 1) found.push({ where: list.where, text: name, why: `${count} tabs of one list read "${name}"` });
    }
  }
  return found;
}

/**
 * The cut texts whose start is gone rather than their end: a left-to-right title in a
 * right-to-left box keeps its words' order but loses its first words past the box's edge.
 */
export function cutAtStart(cut: readonly CutText[]): LookAlike[] {
  return cut
    .filter((c) => c.shown.length > 0 && !c.text.replace(/\s+/g, ' ').startsWith(c.shown))
    .map((c) => ({ where: c.where, text: c.text, why: `cut at its start: it reads "…${c.shown}"` }));
}
