import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// `npm run dev` proxies the API to a stand-in started with `node server/main.mjs` (port 8787 by default).
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  server: { proxy: { '/api': standIn, '/site': standIn, '/maps': standIn } },
  // The first chunk carries the UI toolkit itself (about 1.5 MB before compression); warn only well beyond it.
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2048 },
});
