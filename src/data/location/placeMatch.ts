const normal = (text: string): string => text.trim().toLowerCase();

/**
 * The entry of `list` whose name stands for `placeText` (a country or state name found by the
 * geocoder): first one whose name equals it, letter case and outer blanks aside; only when none
 * does, the first whose name it contains ("Federal Republic of Germany" finds "Germany"). So a
 * place in Nigeria finds Nigeria even when Niger comes first. An empty text finds nothing.
 */
export function matchByName<T extends { name?: string }>(list: readonly T[], placeText: string): T | undefined {
  const place = normal(placeText);
  if (place === '') return undefined;
  const named = list.filter((entry) => typeof entry.name === 'string' && normal(entry.name) !== '');
  return named.find((entry) => normal(entry.name!) === place) ?? named.find((entry) => place.includes(normal(entry.name!)));
}
