/**
 * Types for the build readers; chunks are file names within `assets`.
 */
export function importsOf(assets: string, file: string): string[];
export function roadOf(assets: string, from: string, beyond?: ReadonlySet<string>): Set<string>;
export function firstChunk(distDir: string): Set<string>;
