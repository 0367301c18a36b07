/*
 * Checks a running simulated cloud through real HTTP requests: its envelope, its request log, its
 * 404 for an unknown route and its reset. Each test leaves its cloud in `running`, where the hook
 * after the test finds and closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { envelope, simAccounts, simHealth, simSales, startCloud, type RunningCloud } from './index';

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
    // Routes are looked up per request, so one added after the start is served at once.
    running.cloud.route('POST', '/echo', (req) => envelope(JSON.parse(req.body.toString())));
    const echo = await fetch(`${running.origin}/echo`, { method: 'POST', body: '{"a":1}' });
    expect(await echo.json()).toEqual({ flag: 1, ret: { a: 1 }, msg: 'success' });
    const missing = await fetch(`${running.origin}/nope`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ flag: 0, ret: null, msg: 'no route GET /nope' });
    // A request is logged before its route is looked up, so the unanswered GET /nope appears too.
    expect(running.cloud.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /echo',
      'GET /nope',
    ]);
  });

  it('drops every back end to its start on POST /sim/reset', async () => {
    running = await startCloud();
    const { cloud } = running;
    // State is changed directly on the objects tied to this cloud, one change per back end.
    simHealth(cloud).members.push({ tagName: 'Sam', tagType: 7 });
    simAccounts(cloud).accessToken = 'changed';
    simSales(cloud).remoteConfig = null;
    const res = await fetch(`${running.origin}/sim/reset`, { method: 'POST' });
    expect(await res.json()).toEqual({ flag: 1, ret: { reset: true }, msg: 'success' });
    expect(simHealth(cloud).members).toEqual([{ tagName: 'Me', tagType: 0 }]);
    expect(simAccounts(cloud).accessToken).toBe('sim-access-1');
    expect(simSales(cloud).remoteConfig).toEqual({ flag: 1, ret: { scanTimeout: 10, retry: 3 } });
    // The reset request is itself logged first; its handler then empties the log, so not even that
    // entry remains.
    expect(cloud.received).toEqual([]);
  });
});
