import type { Rolldown } from 'vite';

type Groups = NonNullable<Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']>;

export const passThroughIndexes: RegExp;
export function staticallyReached(moduleInfo: (id: string) => { importedIds: readonly string[] } | null, from: readonly string[]): Set<string>;
export function roadGroups(
  root: string,
  entry: string,
  roads: readonly { name: string; from: readonly string[] }[],
  parts?: readonly { name: string; test: RegExp }[],
): Groups;
