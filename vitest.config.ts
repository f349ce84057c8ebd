import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'eslint/**/*.test.js', 'e2e/screens/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/testSetup.ts'],
    // The app's debug log goes to stdout; keep the run's output to results, warnings and errors.
    onConsoleLog: (_log, type) => (type === 'stdout' ? false : undefined),
  },
});
