import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: PreviewServer | undefined;

/** Serves the development build of the demo host (scripts/e2e.mjs) on a free loopback port for the browser tests. */
export default async function setup(project: TestProject) {
  server = await preview({
    build: { outDir: '../dist-e2e' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server gave no address');
  project.provide('baseUrl', url);
  return async () => {
    await server?.close();
  };
}
