import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string;
  }
}

/** Checks that the app is built and chromium is there; each test file starts its own stand-in. */
export default async function setup(project: TestProject) {
  const dist = process.env.APP_DIST ?? new URL('../dist/', import.meta.url).pathname;
  if (!existsSync(`${dist}/index.html`)) {
    throw new Error('Browser tests run against the built app: run `npm run build` first.');
  }
  project.provide('chromiumPath', findChromium());
}
