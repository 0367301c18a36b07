import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { CloudSet } from './sim/cloud/cloud-set.ts';
import { createCloudServer } from './sim/cloud/default-routes.ts';

/**
 * Mounts the simulated cloud under /cloud on the dev and preview servers: one shared cloud, and
 * for a browser whose "sim-cloud" cookie names one (each browser test) a cloud of its own.
 */
function simulatedCloud(): Plugin {
  const clouds = new CloudSet(() => createCloudServer('/cloud'));
  return {
    name: 'simulated-cloud',
    configureServer(server) {
      server.middlewares.use((req, res, next) => clouds.handle(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => clouds.handle(req, res, next));
    },
  };
}

/**
 * Asks V8 to compile every function of a chunk as the chunk loads, off the main thread, rather
 * than each on its first call: the module's pages load while the host is idle, so their first
 * open no longer compiles them on the tap. The HEIC decoder is left lazy: it is large and
 * seldom runs. Only in a minified (production) build: the browser tests' build loads every chunk
 * in every page they open, where compiling it all would only cost them time. The benchmark's
 * traced build is not minified, so that its functions keep their names, and sets EAGER_COMPILE
 * so that it compiles as the production build does.
 */
function eagerCompile(): Plugin {
  let eager = true;
  return {
    name: 'eager-compile',
    apply: 'build',
    configResolved(config) {
      eager = config.build.minify !== false || process.env['EAGER_COMPILE'] === '1';
    },
    // On the written files: Vite puts its preload map at the top of a chunk after every
    // plugin's bundle hooks, and the hint counts only as a file's first line.
    writeBundle({ dir }, bundle) {
      if (!eager || !dir) return;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.name.startsWith('libheif')) continue;
        const file = join(dir, chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

export default defineConfig({
  root: 'demo',
  publicDir: '../assets',
  plugins: [react(), simulatedCloud(), eagerCompile()],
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
