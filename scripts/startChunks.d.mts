/*
 * Types the modulepreload tag builder and the Vite plugin around it for TypeScript callers.
 */
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export function preloadTags(bundle: Rollup.OutputBundle, sources: readonly string[], root: string, base?: string): HtmlTagDescriptor[];
export function startChunks(sources: readonly string[], root: string): Plugin;
