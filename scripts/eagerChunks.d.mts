import type { Rolldown } from 'vite';

type Group = NonNullable<Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']>[number];

export const compileAllHint: string;
export const rendererChunk: string;
export const rendererModules: RegExp;
export function rendererGroup(priority: number): Group;
export function compileHint(chunk: { name: string }): string;
