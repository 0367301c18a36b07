import type { CloudReply, CloudRequest, CloudServer } from './cloud-server';
import { simAccounts } from './sim-accounts.ts';

/** First path segments of the app back end, one per edition. */
export const appRequestPrefixes = ['kinto', 'health'] as const;

function bearer(req: CloudRequest): string | undefined {
  const value = req.headers.authorization;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : undefined;
}

/** A few routes of the app back end: a profile behind the bearer token, statuses, bytes, uploads. */
export function appRoutes(cloud: CloudServer): void {
  for (const prefix of appRequestPrefixes) {
    const at = (path: string) => `/${prefix}${path}`;

    // {"flag": 1, "ret": profile} with the current access token, {"flag": -10} otherwise.
    cloud.route('GET', at('/user/profile'), async (req): Promise<CloudReply> => {
      const accounts = simAccounts(cloud);
      if (bearer(req) !== accounts.accessToken) {
        await accounts.passGate();
        return { body: { flag: -10, ret: null, msg: 'token invalid' } };
      }
      return { body: { flag: 1, ret: { nick: 'Alex', country: 'DE' }, msg: 'success' } };
    });

    // Answers the status in ?code= with an envelope body.
    cloud.route('GET', at('/status'), (req) => ({
      status: Number(req.query.get('code') ?? 200),
      body: { flag: 1, ret: null, msg: 'status' },
    }));

    // ?size= bytes counting up from 0.
    cloud.route('GET', at('/file'), (req) => {
      const size = Math.max(0, Math.min(Number(req.query.get('size') ?? 0), 16 * 1024 * 1024));
      return { body: Uint8Array.from({ length: size }, (_, i) => i % 256) };
    });

    // Lists the parts of a multipart upload with their sizes.
    cloud.route('POST', at('/upload'), async (req): Promise<CloudReply> => {
      const contentType = String(req.headers['content-type'] ?? '');
      const form = await new Response(new Uint8Array(req.body), {
        headers: { 'content-type': contentType },
      }).formData();
      const parts: Record<string, unknown>[] = [];
      for (const [name, value] of form.entries()) {
        parts.push(
          typeof value === 'string'
            ? { name, value }
            : { name, fileName: value.name, type: value.type, size: value.size },
        );
      }
      return { body: { flag: 1, ret: { parts }, msg: 'success' } };
    });

    // Never answers.
    cloud.route('GET', at('/never'), () => new Promise<CloudReply>(() => undefined));

    // Answers a plain-text body that is not JSON.
    cloud.route('GET', at('/plain'), () => ({
      headers: { 'content-type': 'text/plain' },
      body: new TextEncoder().encode('not json'),
    }));
  }
}
