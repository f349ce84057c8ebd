import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'eslint/**/*.test.js', 'scripts/**/*.test.mjs', 'e2e/screens/*.test.ts'],
    environment: 'happy-dom',
    // Style sheets are not loaded here; a style module's class reads as written in its sheet, so a
    // test finds `.booking-card-row` as the sheet names it.
    css: { modules: { classNameStrategy: 'non-scoped' } },
    setupFiles: ['src/testSetup.ts'],
    // A busy machine (CI, several suites at once) runs a test many times slower: the limit only
    // ends a test that hangs, so it is set well above what any test takes.
    testTimeout: 30_000,
    // The app's debug log goes to stdout; keep the run's output to results, warnings and errors.
    onConsoleLog: (_log, type) => (type === 'stdout' ? false : undefined),
  },
});
