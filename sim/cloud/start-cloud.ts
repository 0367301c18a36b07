/*
 * Puts a simulated cloud behind a real Node HTTP server on the loopback address, so that tests
 * reach its routes through actual requests. The promise resolves once the server is listening, and
 * the caller ends the server with `close`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CloudServer } from './cloud-server';
import { createCloudServer } from './default-routes';

export interface RunningCloud {
  cloud: CloudServer;
  server: Server;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  close(): Promise<void>;
}

/** Starts the simulated cloud on 127.0.0.1 with a free port (tests). */
export async function startCloud(cloud: CloudServer = createCloudServer()): Promise<RunningCloud> {
  const server = createServer((req, res) => cloud.handle(req, res));
  // Port 0 lets the system choose a free port, which `address()` can report only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    cloud,
    server,
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve()))),
  };
}
