import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createCloudServer } from './sim/cloud/default-routes.ts';

/** Mounts the simulated cloud under /cloud on the dev and preview servers. */
function simulatedCloud(): Plugin {
  const cloud = createCloudServer('/cloud');
  return {
    name: 'simulated-cloud',
    configureServer(server) {
      server.middlewares.use((req, res, next) => cloud.handle(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => cloud.handle(req, res, next));
    },
  };
}

export default defineConfig({
  root: 'demo',
  publicDir: '../assets',
  plugins: [react(), simulatedCloud()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: /src\/wearable\/impl\/v2\/bean_convert/, sideEffects: true },
          { test: /\/(src|sim|demo)\/.*\.tsx?$/, sideEffects: false },
        ],
      },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    headers: {
      // SQLite WASM with OPFS needs a cross-origin isolated page.
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
  },
  preview: {
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
  },
});
