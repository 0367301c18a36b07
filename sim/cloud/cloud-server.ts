import type { IncomingMessage, ServerResponse } from 'node:http';

export interface CloudRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export interface CloudReply {
  status?: number;
  headers?: Record<string, string>;
  body: unknown;
  /**
   * Bytes sent in pieces instead of the body: without a Content-Length unless `withLength`, with
   * `delayMs` before each piece (a slow server).
   */
  stream?: { chunks: readonly Uint8Array[]; delayMs?: number; withLength?: boolean };
  /** Hangs up without an answer (a server out of reach). */
  drop?: boolean;
}

export type CloudRoute = (req: CloudRequest) => CloudReply | Promise<CloudReply>;

/** Adds one resource's routes to a cloud. */
export type CloudRoutes = (cloud: CloudServer) => void;

/** The JSON envelope the maker's servers answer in; flag 1 is success. */
/** The cloud's own address as a request sees it: its host and the cloud's prefix. */
export function originOf(cloud: CloudServer, req: CloudRequest): string {
  return `http://${req.headers.host ?? 'localhost'}${cloud.prefix}`;
}

export function envelope(ret: unknown, flag = 1, msg = 'success'): CloudReply {
  return { body: { flag, ret, msg } };
}

/**
 * The simulated cloud: a registry of routes by "METHOD path". Unknown routes answer 404 with an
 * envelope whose msg names the route, so a test sees what was missing.
 */
export class CloudServer {
  private readonly routes = new Map<string, CloudRoute>();
  private readonly prefixRoutes: { key: string; handler: CloudRoute }[] = [];
  private readonly resets: (() => void)[] = [];
  /** Every request received, oldest first; tests read it to check headers and bodies. */
  readonly received: CloudRequest[] = [];

  /** `routes` are added in order; the caller chooses them (createCloudServer: the default set). */
  constructor(
    readonly prefix = '',
    routes: readonly CloudRoutes[] = [],
  ) {
    this.route('GET', '/ping', () => envelope({ pong: true }));
    // Back to the state of a fresh start (the demo's "Reset cloud"): no server restart.
    this.route('POST', '/sim/reset', () => {
      this.resetAll();
      return envelope({ reset: true });
    });
    for (const add of routes) add(this);
  }

  /** Runs on every reset: a back end's state of this cloud drops back to its start. */
  onReset(fn: () => void): this {
    this.resets.push(fn);
    return this;
  }

  route(method: string, path: string, handler: CloudRoute): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  /** A route for every path under `pathPrefix` (a path that ends in a key, say). */
  routeUnder(method: string, pathPrefix: string, handler: CloudRoute): this {
    this.prefixRoutes.push({ key: `${method.toUpperCase()} ${pathPrefix}`, handler });
    return this;
  }

  private find(method: string, path: string): CloudRoute | undefined {
    const key = `${method} ${path}`;
    return (
      this.routes.get(key) ??
      this.prefixRoutes.find((r) => key.startsWith(r.key) && key.length > r.key.length)?.handler
    );
  }

  /** Forgets the requests received. */
  reset(): void {
    this.received.length = 0;
  }

  /** Forgets the requests received and sets every back end's state back to its start. */
  resetAll(): void {
    this.reset();
    for (const fn of this.resets) fn();
  }

  /** A node:http request listener; also usable as Connect middleware (calls next when unmatched). */
  readonly handle = (req: IncomingMessage, res: ServerResponse, next?: () => void): void => {
    const url = new URL(req.url ?? '/', 'http://cloud.local');
    if (this.prefix && !url.pathname.startsWith(this.prefix)) {
      if (next) next();
      else this.send(res, { status: 404, body: { flag: 0, ret: null, msg: 'not found' } });
      return;
    }
    const path = url.pathname.slice(this.prefix.length) || '/';
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request: CloudRequest = {
        method: (req.method ?? 'GET').toUpperCase(),
        path,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      this.received.push(request);
      const handler = this.find(request.method, path);
      if (!handler) {
        this.send(res, {
          status: 404,
          body: { flag: 0, ret: null, msg: `no route ${request.method} ${path}` },
        });
        return;
      }
      Promise.resolve()
        .then(() => handler(request))
        .then(
          (reply) => this.send(res, reply),
          (err: unknown) =>
            this.send(res, { status: 500, body: { flag: 0, ret: null, msg: String(err) } }),
        );
    });
  };

  private send(res: ServerResponse, reply: CloudReply): void {
    if (reply.drop) {
      res.socket?.destroy();
      return;
    }
    if (reply.stream) {
      void this.sendStream(res, reply, reply.stream);
      return;
    }
    const isBytes = reply.body instanceof Uint8Array;
    const payload = isBytes ? (reply.body as Uint8Array) : Buffer.from(JSON.stringify(reply.body));
    res.writeHead(reply.status ?? 200, {
      'content-type': isBytes ? 'application/octet-stream' : 'application/json; charset=utf-8',
      'content-length': String(payload.byteLength),
      ...reply.headers,
    });
    res.end(payload);
  }

  private async sendStream(
    res: ServerResponse,
    reply: CloudReply,
    { chunks, delayMs = 0, withLength = false }: NonNullable<CloudReply['stream']>,
  ): Promise<void> {
    const length = chunks.reduce((n, c) => n + c.byteLength, 0);
    res.writeHead(reply.status ?? 200, {
      'content-type': 'application/octet-stream',
      ...(withLength ? { 'content-length': String(length) } : {}),
      ...reply.headers,
    });
    for (const chunk of chunks) {
      if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
      if (res.destroyed) return;
      res.write(chunk);
    }
    res.end();
  }
}
