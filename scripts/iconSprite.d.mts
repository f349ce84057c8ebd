import type { Plugin } from 'vite';

export const spriteFile: string;
export function symbolOf(id: string, svg: string): string;
export function buildSprite(dir: string): string;
export function iconSprite(dir?: string): Plugin;
