import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { buildApp } from './buildApp';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string;
    /** The app built for the browser tests, with their hooks; the stand-ins serve it. */
    appDist: string;
  }
}

/** Its own folder, so that `dist/` stays the production build. */
export const e2eDist = fileURLToPath(new URL('./out/app/', import.meta.url));

/** Builds the app with its browser-test hooks and finds chromium; each test file starts its own stand-in. */
export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  await buildApp('e2e', e2eDist);
  project.provide('chromiumPath', chromiumPath);
  project.provide('appDist', e2eDist);
}
