import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One address per worker: each preview server has a simulated cloud of its own. */
    baseUrls: string[];
  }
}

/**
 * Serves the development build of the demo host (scripts/e2e.mjs) on free loopback ports, one
 * server for each worker: the simulated cloud keeps state (scenarios, tasks, uploads) that a test
 * file sets, and files running side by side must not see each other's.
 */
export default async function setup(project: TestProject) {
  const workers = Math.max(1, project.config.maxWorkers);
  const servers: PreviewServer[] = [];
  const close = () => Promise.all(servers.map((s) => s.close()));
  try {
    for (let i = 0; i < workers; i++) {
      servers.push(
        await preview({
          build: { outDir: '../dist-e2e' },
          preview: { port: 0, host: '127.0.0.1', strictPort: false },
        }),
      );
    }
  } catch (error) {
    await close();
    throw error;
  }
  project.provide(
    'baseUrls',
    servers.map((s) => {
      const url = s.resolvedUrls?.local[0];
      if (!url) throw new Error('preview server gave no address');
      return url;
    }),
  );
  return close;
}
