import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in service is reached on the app's own origin through this proxy.
const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
const target = `http://127.0.0.1:${standinPort}`;
const proxy = Object.fromEntries(
  ['/api', '/files', '/pages', '/__control', '/__requests', '/__reset'].map((path) => [path, { target, changeOrigin: false }]),
);

export default defineConfig({
  plugins: [react()],
  build: { outDir: process.env.OUT_DIR ?? 'dist', emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
});
