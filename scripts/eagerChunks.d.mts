import type { Plugin } from 'vite';

export const compileAllHint: string;
export const eagerParts: readonly { name: string; test: RegExp }[];
export function isEager(chunk: { name: string }): boolean;
export function compileHints(): Plugin;
