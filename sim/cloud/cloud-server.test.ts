import { afterEach, describe, expect, it } from 'vitest';
import { envelope, startCloud, type RunningCloud } from './index';

describe('simulated cloud', () => {
  let running: RunningCloud | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  it('answers the example route over loopback in the flag/ret/msg envelope', async () => {
    running = await startCloud();
    const res = await fetch(`${running.origin}/ping`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ flag: 1, ret: { pong: true }, msg: 'success' });
  });

  it('records requests and names the missing route', async () => {
    running = await startCloud();
    running.cloud.route('POST', '/echo', (req) => envelope(JSON.parse(req.body.toString())));
    const echo = await fetch(`${running.origin}/echo`, { method: 'POST', body: '{"a":1}' });
    expect(await echo.json()).toEqual({ flag: 1, ret: { a: 1 }, msg: 'success' });
    const missing = await fetch(`${running.origin}/nope`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ flag: 0, ret: null, msg: 'no route GET /nope' });
    expect(running.cloud.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /echo',
      'GET /nope',
    ]);
  });
});
