import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { mdiInline } from './scripts/vite-mdi-inline.mjs';

export default defineConfig({
  plugins: [mdiInline(), react()],
  define: {
    __APP_VERSION__: JSON.stringify(
      (JSON.parse(readFileSync('./package.json', 'utf8')) as { version: string }).version,
    ),
  },
  build: {
    target: 'es2022',
    manifest: true,
    sourcemap: false,
    outDir: process.env.VELMORA_OUT_DIR ?? 'dist',
  },
  preview: { host: '127.0.0.1' },
});
