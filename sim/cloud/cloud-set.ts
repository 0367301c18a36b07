import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CloudServer } from './cloud-server';

/** The cookie that names a browser's cloud. */
export const CLOUD_COOKIE = 'sim-cloud';

/**
 * Takes the cloud's name out of the request's cookies: the cloud sees the request as the module
 * sent it. Undefined without one.
 */
function takeCloudName(req: IncomingMessage): string | undefined {
  const header = req.headers.cookie;
  if (!header) return undefined;
  let name: string | undefined;
  const others = header
    .split(';')
    .map((c) => c.trim())
    .filter((c) => {
      if (!c.startsWith(`${CLOUD_COOKIE}=`)) return c !== '';
      name = decodeURIComponent(c.slice(CLOUD_COOKIE.length + 1));
      return false;
    });
  if (others.length > 0) req.headers.cookie = others.join('; ');
  else delete req.headers.cookie;
  return name || undefined;
}

/**
 * Simulated clouds side by side behind one server: a browser whose cookie names a cloud gets that
 * one, made on its first request, so the browser tests of one file see none of each other's
 * requests, members or tokens; a browser without the cookie (`npm start`) gets the shared one.
 */
export class CloudSet {
  readonly shared: CloudServer;
  private readonly named = new Map<string, CloudServer>();

  constructor(private readonly make: () => CloudServer) {
    this.shared = make();
  }

  /** The cloud of that name, made when first asked for. */
  cloud(name: string): CloudServer {
    let cloud = this.named.get(name);
    if (!cloud) {
      cloud = this.make();
      this.named.set(name, cloud);
    }
    return cloud;
  }

  /** A node:http request listener; also usable as Connect middleware (calls next when unmatched). */
  readonly handle = (req: IncomingMessage, res: ServerResponse, next?: () => void): void => {
    const name = takeCloudName(req);
    (name === undefined ? this.shared : this.cloud(name)).handle(req, res, next);
  };
}
