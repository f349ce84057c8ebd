import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = fileURLToPath(new URL('..', import.meta.url));
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

/**
 * Builds the app in `mode` into `outDir`, as `vite build` from the command line does. It runs in
 * a process of its own: the test runner's NODE_ENV ("test") would otherwise give a development
 * build of React and of the app.
 */
export async function buildApp(mode: 'production' | 'e2e', outDir: string): Promise<void> {
  await promisify(execFile)(process.execPath, [viteBin, 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    maxBuffer: 16 * 1024 * 1024,
  });
}
