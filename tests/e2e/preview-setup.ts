import { preview } from 'vite';
import { afterAll } from 'vitest';
import { setBaseUrl } from './base-url';

// Each test file serves the development build of the demo host (scripts/e2e.mjs) on a free
// loopback port of its own: the simulated cloud keeps what the file did (scenarios, tasks, the
// requests it received), which a file beside it or after it must not see.
const server = await preview({
  build: { outDir: '../dist-e2e' },
  preview: { port: 0, host: '127.0.0.1', strictPort: false },
});
const address = server.resolvedUrls?.local[0];
if (!address) throw new Error('preview server gave no address');
setBaseUrl(address);

afterAll(async () => {
  await server.close();
});
