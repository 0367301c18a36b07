import { preview, type Plugin } from 'vite';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { newCloud, setBaseUrl, useCloud } from './base-url';

// The files go out as stored: over loopback, compressing some 8 MB anew for every demo start
// would only cost the run CPU (half a second a start, in this process and the browser).
const uncompressed: Plugin = {
  name: 'uncompressed',
  configurePreviewServer(server) {
    server.middlewares.use((req, _res, next) => {
      delete req.headers['accept-encoding'];
      next();
    });
  },
};

// Each test file serves the development build of the demo host (scripts/e2e.mjs) on a free
// loopback port of its own: the simulated cloud keeps what the file did (scenarios, tasks, the
// requests it received), which a file beside it or after it must not see.
const server = await preview({
  plugins: [uncompressed],
  build: { outDir: '../dist-e2e' },
  preview: { port: 0, host: '127.0.0.1', strictPort: false },
});
const address = server.resolvedUrls?.local[0];
if (!address) throw new Error('preview server gave no address');
setBaseUrl(address);

// Each test a simulated cloud of its own: no test sees the requests, tokens, members or uploads
// of another. A demo that a set-up opens for several tests has one of its own too, which those
// tests share: after a test, a set-up that follows gets a new one.
beforeEach(() => useCloud(newCloud()));
afterEach(() => useCloud(newCloud()));

afterAll(async () => {
  await server.close();
});
