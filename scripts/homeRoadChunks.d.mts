import type { Rolldown } from 'vite';

export const passThroughIndexes: RegExp;
export function staticallyReached(moduleInfo: (id: string) => { importedIds: readonly string[] } | null, from: readonly string[]): Set<string>;
export function homeRoadGroups(root: string, entry: string, road: readonly string[]): NonNullable<Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']>;
