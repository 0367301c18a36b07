/*
 * Checks that a cloud set sends each request to the cloud its cookie names, or to the shared one,
 * and hides that cookie from the cloud. A call counter per cloud, served on a real HTTP server,
 * shows which cloud answered.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { CloudServer, envelope } from './cloud-server';
import { CloudSet } from './cloud-set';

/**
 * A no-op until `serve` replaces it; the hook calls it through an arrow so that it reads the
 * current value.
 */
let close = () => Promise.resolve();
afterEach(() => close());

/** A set of clouds whose one route counts its calls, on loopback. */
async function serve() {
  const set = new CloudSet(() => {
    // Declared inside the factory, so each cloud counts from its own zero.
    let calls = 0;
    return new CloudServer('/cloud').route('GET', '/count', () => envelope(++calls));
  });
  const server = createServer((req, res) => set.handle(req, res));
  // Port 0 lets the system pick a free one, read back below.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  close = () => new Promise((r) => server.close(() => r()));
  const { port } = server.address() as AddressInfo;
  const count = async (cookie?: string) => {
    const answer = await fetch(`http://127.0.0.1:${port}/cloud/count`, {
      headers: cookie ? { cookie } : {},
    });
    return ((await answer.json()) as { ret: number }).ret;
  };
  return { set, count };
}

describe('clouds named by a cookie', () => {
  it('keeps each named cloud apart from the others and from the shared one', async () => {
    const { set, count } = await serve();
    expect(await count('sim-cloud=a')).toBe(1);
    expect(await count('sim-cloud=a')).toBe(2);
    expect(await count('sim-cloud=b')).toBe(1);
    expect(await count()).toBe(1);
    // A cookie header without the cloud's name also reaches the shared cloud, so its count goes
    // from 1 to 2.
    expect(await count('theme=dark')).toBe(2);
    expect([set.cloud('a'), set.cloud('b'), set.shared].map((c) => c.received.length)).toEqual([
      2, 1, 2,
    ]);
  });

  it.each([
    ['its own cookie only', 'sim-cloud=a', undefined],
    ['other cookies too', 'theme=dark; sim-cloud=a; lang=de', 'theme=dark; lang=de'],
  ])(
    'hands the cloud the request without the cookie that named it, with %s',
    async (_c, sent, seen) => {
      const { set, count } = await serve();
      await count(sent);
      expect(set.cloud('a').received.map((r) => r.headers.cookie)).toEqual([seen]);
    },
  );
});
