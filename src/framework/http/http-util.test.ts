/*
 * Drives HttpUtil end to end against a simulated cloud server and checks both sides: the envelope
 * or undefined that callers get, and the requests, headers and bodies that the server recorded.
 * Before each test a new session is opened, which supplies the server, accounts, preferences and
 * log that the assertions read. The first suite holds the date still but lets timers run; the
 * second moves a manual clock by hand to reach the 12 s time-outs; the third checks how Domain
 * picks a server address. Many tests follow one path: log in, expire the access token on the
 * server, send, then count refreshes and re-requests.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../platform/clock';
import { eventBus } from '../event/event-bus';
import { LoginOutEvent } from '../event/login-out-event';
import { UserUtil } from '../user/user-util';
import { type CloudSession, openCloudSession } from '../../../sim/cloud/cloud-session.fixture';
import { Domain } from './domain';
import { GlobalConfig } from './global-config';
import { HttpMethod } from './http-method';
import { HttpResponse } from './http-response';
import { HttpUtil } from './http-util';

/**
 * Built from local-time parts, with month index 2 being March, so it matches the expected date
 * header "2024-03-05 07:08:09". The timestamp header carries the same instant in milliseconds.
 */
const at = new Date(2024, 2, 5, 7, 8, 9).getTime();

function fixedClock(now: number) {
  const clock = new ManualClock(now);
  // Real timers, fixed time: requests over loopback must not wait for advance().
  clock.setTimeout = (fn, ms) => setTimeout(fn, ms);
  // Has to be swapped together with setTimeout: the handle now comes from the real timer, so a
  // manual clock could not cancel it and the inactivity timer of a finished request would keep
  // running.
  clock.clearTimeout = (h) => clearTimeout(h as ReturnType<typeof setTimeout>);
  return clock;
}

/**
 * Polls for effects that no promise reports, such as a request reaching the server. waitFor
 * retries as long as the callback throws and finally rejects with the last error, so a time-out
 * names what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  await vi.waitFor(() => {
    if (!check()) throw new Error(`still waiting for ${what}`);
  });
}

describe('HttpUtil against the simulated cloud', () => {
  let s: CloudSession;
  beforeEach(async () => {
    s = await openCloudSession({ clock: fixedClock(at) });
  });
  afterEach(async () => {
    // Undoes the console.log spy of the offline test here, so it is removed even when an assertion
    // in that test fails.
    vi.restoreAllMocks();
    await s.close();
  });

  const received = (path: string) => s.cloud.cloud.received.filter((r) => r.path === path);
  // Each call sends a new request. The server sees it under /kinto/user/profile, which is why the
  // path given to received differs from the one given to s.app.
  const profile = () => HttpUtil.request(s.app('/user/profile'), HttpMethod.get);

  it('sends the app back end its headers and wraps the answer', async () => {
    const tokens = await s.logIn();
    const answer = await profile();
    expect(answer).toBeInstanceOf(HttpResponse);
    expect(answer).toMatchObject({
      message: 'request success!!!',
      errorMsg: 0,
      data: { flag: 1, ret: { nick: 'Alex', country: 'DE' }, msg: 'success' },
    });
    const [req] = received('/kinto/user/profile');
    expect(req!.headers).toMatchObject({
      'content-type': 'application/json',
      gaid: '6f1c3a52-8d4e-4b7a-9e2f-0c5d7b8a1e34',
      referer: 'sim-phoneSIM.240101.001',
      'user-agent': 'kinto android test',
      edevid: '1000',
      veltoid: 'sim-udid-0001',
      version: '1.9.0',
      appname: 'KINTO',
      appversion: '3.4.5',
      authorization: `Bearer ${tokens.accessToken}`,
      date: '2024-03-05 07:08:09',
      language: 'en_US',
    });
    // client-id belongs to the header set of the account service, so its absence shows that the
    // two sets are not mixed.
    expect(req!.headers['client-id']).toBeUndefined();
  });

  it('sends the account service its own headers, without gaid', async () => {
    await s.logIn();
    // Without a device ID the req-id header carries the fallback text "Failed to get UDID.", which
    // is checked below.
    s.device.values.uniqueDeviceId = undefined;
    await HttpUtil.request(
      `http://${s.authority}/account/sdk/login/refresh-token`,
      HttpMethod.post,
      {
        data: { refreshToken: 'x' },
      },
    );
    const [req] = received('/account/sdk/login/refresh-token');
    expect(req!.headers).toMatchObject({
      referer: 'sim-phoneSIM.240101.001',
      'user-agent': 'kinto android test',
      'client-id': 'kinto',
      timestamp: String(at),
      'req-id': 'Failed to get UDID.',
      appname: 'KINTO',
      appversion: '3.4.5',
      language: 'en_US',
    });
    expect(req!.headers.authorization).toMatch(/^Bearer sim-access-/);
    // These five go to the app back end in the test above; undefined means that the header was not
    // sent at all.
    for (const absent of ['gaid', 'edevid', 'veltoid', 'version', 'date']) {
      expect(req!.headers[absent]).toBeUndefined();
    }
  });

  it('keeps the bearer token from hosts that are not the app own', async () => {
    await s.logIn();
    // Takes the port of the same server but reaches it under another host name, so the host is the
    // one thing that can make the client leave the token out. The server then answers as it does
    // to a caller without a valid token, with flag -10.
    const port = s.authority.split(':')[1];
    const answer = await HttpUtil.request(
      `http://localhost:${port}/kinto/user/profile`,
      HttpMethod.get,
    );
    expect(answer?.data).toMatchObject({ flag: -10 });
    expect(received('/kinto/user/profile')[0]!.headers.authorization).toBeUndefined();
  });

  it('refreshes an invalid token once and hands over the re-request envelope', async () => {
    const first = await s.logIn();
    // From here on the server refuses the access token that the client still holds, while the
    // refresh token stays good.
    s.accounts.expireAccessToken();
    const answer = await profile();
    // Compares the whole traffic in order, so an extra refresh or a third profile request would
    // fail the test as well.
    expect(s.cloud.cloud.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /kinto/user/profile',
      'POST /account/sdk/login/refresh-token',
      'GET /kinto/user/profile',
    ]);
    expect(JSON.parse(received('/account/sdk/login/refresh-token')[0]!.body.toString())).toEqual({
      refreshToken: first.refreshToken,
    });
    expect(answer).toMatchObject({ errorMsg: 0, data: { flag: 1 } });
    // Both tokens change with a refresh. If the old refresh token stayed in the preferences, the
    // next refresh would send an outdated one.
    expect(s.preferences.getString('accessToken')).toBe(s.accounts.accessToken);
    expect(s.preferences.getString('refreshToken')).toBe(s.accounts.refreshToken);
    // Index 1 is the re-request. It goes through send again, which reads the token anew, so the
    // new token must be in place before the request is restarted.
    expect(received('/kinto/user/profile')[1]!.headers.authorization).toBe(
      `Bearer ${s.accounts.accessToken}`,
    );
  });

  it('sends each request with the token set before it, not one another caller set since', async () => {
    const tokens = await s.logIn();
    // send copies the token in its first statement, before its first await, so this call has
    // already fixed its token when the next statement changes it. Reading the token later, after
    // the network check, would send "sim-token" here.
    const mine = profile();
    // Another service hands over the host's token for its own request while this one is under way.
    HttpUtil._getInstance().token = 'sim-token';
    const theirs = HttpUtil.request(s.app('/status'), HttpMethod.get);
    const [answer] = await Promise.all([mine, theirs]);
    expect(answer).toMatchObject({ errorMsg: 0, data: { flag: 1 } });
    expect(received('/kinto/user/profile').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${tokens.accessToken}`,
    ]);
    expect(received('/kinto/status').map((r) => r.headers.authorization)).toEqual([
      'Bearer sim-token',
    ]);
    expect(s.accounts.refreshes).toEqual([]);
  });

  it('runs one refresh for ten requests that get -10 together, and sends each again once', async () => {
    await s.logIn();
    s.accounts.expireAccessToken();
    // With the ten refusals arriving together, ten callers need a new token at the same moment and
    // have to share one refresh.
    s.accounts.holdRefusals(10);
    const answers = await Promise.all(Array.from({ length: 10 }, () => profile()));
    expect(s.accounts.refreshes).toHaveLength(1);
    // Ten first sends with the expired token plus ten re-requests make 20; more would mean that a
    // request was repeated twice.
    expect(received('/kinto/user/profile')).toHaveLength(20);
    expect(answers.map((a) => (a?.data as { flag: number }).flag)).toEqual(Array(10).fill(1));
    expect(s.log.filter((l) => l.includes('onResponse error url:'))).toEqual([]);
  });

  it('gives every caller its data when the -10 answers come before, during and after the refresh', async () => {
    const first = await s.logIn();
    s.accounts.expireAccessToken();
    let seed = 7;
    // A small generator with a fixed seed, so the series of delays is the same on each run. The
    // first step turns 7 into 1282168116, which divided by 2 ** 31 is about 0.597, so the first
    // start delay is about 71.6 ms of 120.
    const random = (ms: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return (seed / 2 ** 31) * ms;
    };
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    // Maps each request id to the authorization headers it was sent with, in order, so the test
    // can count sends per caller and look at the last one.
    const sends = new Map<string, string[]>();
    s.cloud.cloud.route('GET', '/kinto/item', async (req) => {
      const id = req.query.get('id')!;
      sends.set(id, [...(sends.get(id) ?? []), String(req.headers.authorization)]);
      // The token is judged on arrival, before the delay below. A request with the old token is
      // therefore refused even if the refresh finishes while its answer is held back.
      if (req.headers.authorization === `Bearer ${s.accounts.accessToken}`) {
        return { body: { flag: 1, ret: id } };
      }
      // Refusals take up to 150 ms and the refresh 60 ms, so some refusals can arrive while it
      // runs and others after it has ended.
      await wait(random(150));
      return { body: { flag: -10, ret: null } };
    });
    // A refresh that takes a while, so that answers arrive while it runs.
    s.cloud.cloud.route('POST', '/account/sdk/login/refresh-token', async (req) => {
      await wait(60);
      // This route takes the place of the session's own one, so it has to call refresh itself:
      // that changes the valid tokens and records the call in s.accounts.refreshes.
      const tokens = s.accounts.refresh(JSON.parse(req.body.toString()).refreshToken);
      return { body: { code: 0, msg: 'success', data: tokens } };
    });
    const answers = await Promise.all(
      Array.from({ length: 10 }, async (_, i) => {
        // Spreads the starts over up to 120 ms. The ten delays are drawn before any request goes
        // out, so they do not depend on network timing.
        await wait(random(120));
        return HttpUtil.request(s.app(`/item?id=${i}`), HttpMethod.get);
      }),
    );
    // Each ret must be the caller's own id, which would reveal answers handed to the wrong caller
    // when many requests wait for one refresh.
    expect(answers.map((a) => (a?.data as { ret: unknown }).ret)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i)),
    );
    expect(s.accounts.refreshes).toEqual([first.refreshToken]);
    for (const [id, tokens] of sends) {
      // One send is enough for a request that started with the new token; a refused one needs two.
      // Either way the last send must carry the current token.
      expect(tokens.length, `request ${id}`).toBeLessThanOrEqual(2);
      expect(tokens.at(-1), `request ${id}`).toBe(`Bearer ${s.accounts.accessToken}`);
    }
  });

  it('fails every request that waited for a refresh the account service refused', async () => {
    await s.logIn();
    s.accounts.expireAccessToken();
    s.accounts.refreshScenario = 'refuse';
    s.accounts.holdRefusals(10);
    const answers = await Promise.all(Array.from({ length: 10 }, () => profile()));
    expect(s.accounts.refreshes).toHaveLength(1);
    // Ten and not 20: after a failed refresh nothing is sent again, and each caller gets its own
    // -10 envelope rather than undefined.
    expect(received('/kinto/user/profile')).toHaveLength(10);
    expect(answers.map((a) => (a?.data as { flag: number }).flag)).toEqual(Array(10).fill(-10));
  });

  it('runs one refresh for ten requests whose -10 answers arrive 60 ms apart', async () => {
    const first = await s.logIn();
    s.accounts.expireAccessToken();
    // The later refusals come in when the refresh started by the first may be long over. Checking
    // whether a refresh is running is then not enough: a refusal of the old token must lead to a
    // re-request, not to another refresh.
    s.accounts.spaceRefusals(60);
    const answers = await Promise.all(Array.from({ length: 10 }, () => profile()));
    expect(s.accounts.refreshes).toHaveLength(1);
    const sent = received('/kinto/user/profile').map((r) => r.headers.authorization);
    expect(sent).toHaveLength(20);
    // Splits the 20 sends by token: ten with the expired one, then one re-request each with the
    // new one.
    expect(sent.filter((a) => a === `Bearer ${first.accessToken}`)).toHaveLength(10);
    expect(sent.filter((a) => a === `Bearer ${s.accounts.accessToken}`)).toHaveLength(10);
    expect(answers.map((a) => (a?.data as { flag: number }).flag)).toEqual(Array(10).fill(1));
  });

  it('sends a re-request that again gets -10 back without a second refresh', async () => {
    await s.logIn();
    s.accounts.expireAccessToken();
    // The server keeps refusing every token.
    s.cloud.cloud.route('GET', '/kinto/loop', () => ({ body: { flag: -10, code: 0 } }));
    // The re-request is marked with extra.reRequest, which lets the second -10 end the chain.
    // Without that stop, a server that refuses each token would cause an endless loop of
    // refreshes.
    const answer = await HttpUtil.request(s.app('/loop'), HttpMethod.get);
    expect(answer?.data).toEqual({ flag: -10, code: 0 });
    expect(s.accounts.refreshes).toHaveLength(1);
    expect(received('/kinto/loop')).toHaveLength(2);
  });

  it('turns a 201 into "request fail!!!" and fails non-JSON plain text', async () => {
    const answer = await HttpUtil.request(s.app('/status'), HttpMethod.get, {
      params: { code: 201 },
    });
    expect(answer).toMatchObject({ message: 'request fail!!!', errorMsg: 1 });
    // The text form puts quotes around errorMsg and around the unescaped data, so it is meant for
    // reading and cannot be parsed back as JSON.
    expect(String(answer)).toBe(
      '{"message":"request fail!!!","errorMsg":"1","data":"{"flag":1,"ret":null,"msg":"status"}"}',
    );
    // Failures do not reject: send catches them and resolves with undefined, so callers have to
    // test the result instead of using catch.
    await expect(HttpUtil.request(s.app('/plain'), HttpMethod.get)).resolves.toBeUndefined();
    await expect(
      HttpUtil.request(s.app('/status'), HttpMethod.get, { params: { code: 500 } }),
    ).resolves.toBeUndefined();
  });

  it('sends nothing while offline', async () => {
    // Captures the message that send prints and keeps it out of the test output.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    s.connectivity.goOffline();
    await expect(profile()).resolves.toBeUndefined();
    expect(console).toHaveBeenCalledWith('request net error');
    // The network check comes before the client is built, so not even a first request reaches the
    // server.
    expect(s.cloud.cloud.received).toEqual([]);
  });

  it('cancels a login-bound request when there is no login, before it goes out', async () => {
    // No logIn has run in this test. The request is marked as needing a login, so it ends with
    // undefined and leaves no trace on the server.
    const answer = await HttpUtil.request(s.app('/user/profile'), HttpMethod.get, {
      options: { extra: { needAuthorization: true, shouldDoLogin: false } },
    });
    expect(answer).toBeUndefined();
    expect(s.cloud.cloud.received).toEqual([]);
  });

  it('clears the login once when the account service refuses the refresh token', async () => {
    const tokens = await s.logIn();
    // Filled by hand so that the empty values checked below show that these keys were cleared.
    await s.preferences.setString('mobile', '+49 1');
    await s.preferences.setString('headurl', 'h.png');
    s.accounts.expireAccessToken();
    s.accounts.refreshScenario = 'refuse';
    const logouts: LoginOutEvent[] = [];
    // Subscribes before the request, since the event is sent while the refused refresh is being
    // handled.
    const sub = eventBus.on(LoginOutEvent).subscribe((e) => logouts.push(e));
    const answer = await profile();
    expect(answer?.data).toMatchObject({ flag: -10 });
    for (const key of ['accessToken', 'refreshToken', 'nick', 'headurl', 'country', 'mobile']) {
      expect(s.preferences.getString(key), key).toBe('');
    }
    // The openid outlives the logout, unlike the six keys above.
    expect(s.preferences.getString('openid')).toBe('sim-openid');
    // The answer does not tell whether the host has been asked to go back to the root page, so
    // this is polled.
    await until(() => s.session.popToRootCalls === 1, 'popToRootPage');
    expect(s.host.calls.find((c) => c.method === 'popToRootPage')?.args).toEqual(
      new Map([['index', 0]]),
    );
    expect(logouts).toHaveLength(1);
    // The event bus is shared by the whole module and outlives the session, so the listener has to
    // be removed here.
    sub.unsubscribe();
    expect(s.accounts.refreshes).toEqual([tokens.refreshToken]);
  });

  it('answers an account-service 401 with -10 unless a refresh and re-request went through', async () => {
    await s.logIn();
    s.accounts.refreshScenario = 'unauthorized';
    // The refresh address is called here like any other request. Its 401 makes the client start a
    // refresh of its own with the stored token, which gets a 401 too.
    const answer = await HttpUtil.request(
      `http://${s.authority}/account/sdk/login/refresh-token`,
      HttpMethod.post,
      { data: { refreshToken: 'stale' } },
    );
    // The message is the same text as in the successful case of the next test, so callers must go
    // by errorMsg.
    expect(answer).toMatchObject({ message: '请求成功啦', errorMsg: -10 });
    // The refresh it started was refused too: the login is gone.
    expect(s.preferences.getString('refreshToken')).toBe('');

    // A 400 whose body has code 400006 ends in the same -10 envelope, and the body stays readable
    // in data.
    s.cloud.cloud.route('POST', '/account/x', () => ({ status: 400, body: { code: 400006 } }));
    await expect(
      HttpUtil.request(`http://${s.authority}/account/x`, HttpMethod.post),
    ).resolves.toMatchObject({ message: '请求成功啦', errorMsg: -10, data: { code: 400006 } });
  });

  it('answers an account-service 401 as a success once the refresh and re-request went through', async () => {
    await s.logIn();
    s.accounts.expireAccessToken();
    // An account-service call that accepts only the current access token.
    s.cloud.cloud.route('GET', '/account/me', (req) =>
      req.headers.authorization === `Bearer ${s.accounts.accessToken}`
        ? { body: { code: 0, data: 'me' } }
        : { status: 401, body: { code: 401 } },
    );
    const answer = await HttpUtil.request(`http://${s.authority}/account/me`, HttpMethod.get);
    expect(answer).toMatchObject({ message: '请求成功啦', errorMsg: 0 });
    // Here the re-request's envelope is nested inside a second one, so "me" sits at
    // answer.data.data.data. For the app back end the re-request's envelope is handed over
    // directly.
    expect(answer?.data).toBeInstanceOf(HttpResponse);
    expect(answer?.data).toMatchObject({ errorMsg: 0, data: { code: 0, data: 'me' } });
    expect(s.accounts.refreshes).toHaveLength(1);
    expect(received('/account/me')).toHaveLength(2);
  });

  it('logs only the digest of the Android ID for AI suggestions', async () => {
    const digest = await GlobalConfig.clientID4AISuggestion();
    // SHA-256 of the simulated phone's Android ID "9774d56d682e549c".
    expect(digest).toBe(createHash('sha256').update('9774d56d682e549c').digest('hex'));
    // Compares the complete log, so an additional entry holding the plain ID would fail the test.
    expect(s.log).toEqual([`veltora - clientID4AISuggestion digest is ${digest}`]);
  });

  it('downloads with progress and uploads multipart', async () => {
    const seen: number[] = [];
    const file = await HttpUtil.download(s.app('/file?size=300000'), {
      onReceiveProgress: (received) => seen.push(received),
    });
    expect(file?.data).toBeInstanceOf(Uint8Array);
    expect(file!.data.byteLength).toBe(300000);
    // 257 modulo 256 is 1, as expected of bytes that count up and wrap around; text decoding on
    // the way would change such content.
    expect(file!.data[257]).toBe(1);
    expect(seen.at(-1)).toBe(300000);

    const sent: number[] = [];
    const upload = await HttpUtil.upload(
      s.app('/upload'),
      {
        fields: { kind: 'face' },
        files: [
          {
            field: 'file',
            fileName: 'a.bin',
            bytes: new Uint8Array(1000),
            contentType: 'image/png',
          },
        ],
      },
      { onSendProgress: (n) => sent.push(n) },
    );
    // upload appends the fields before the files, hence the order of the parts.
    expect(upload?.data).toEqual({
      flag: 1,
      msg: 'success',
      ret: {
        parts: [
          { name: 'kind', value: 'face' },
          { name: 'file', fileName: 'a.bin', type: 'image/png', size: 1000 },
        ],
      },
    });
    // How many progress events occur depends on the transport, so the test asks for at least one.
    expect(sent.length).toBeGreaterThan(0);
  });

  it('cancels a running request through its own token or its path', async () => {
    const token = new AbortController();
    const mine = HttpUtil.request(s.app('/never'), HttpMethod.get, { cancelToken: token });
    const other = HttpUtil.request(s.app('/never'), HttpMethod.get);
    // A request is registered under its path after the network check and the building of the
    // client. Cancelling by path before that would find nothing, so the test waits until the
    // server has both.
    await until(() => received('/kinto/never').length === 2, 'both requests');
    expect(HttpUtil._getInstance().runningRequests(s.app('/never'))).toHaveLength(2);
    token.abort();
    await expect(mine).resolves.toBeUndefined();
    // send removes the record in its finally block, before the caller's promise settles, so the
    // count is already right here.
    expect(HttpUtil._getInstance().runningRequests(s.app('/never'))).toHaveLength(1);
    HttpUtil._getInstance().cancel(s.app('/never'));
    await expect(other).resolves.toBeUndefined();
  });

  it('logs requests without host, tokens or device identifiers', async () => {
    const tokens = await s.logIn();
    await HttpUtil.request(s.app('/user/profile'), HttpMethod.get, {
      params: { sn: 'SN12345', imei: '356938035643809', day: 3 },
    });
    // Forces a refusal, a refresh and a re-request, so that the entries searched below also cover
    // the traffic that carries both pairs of tokens.
    s.accounts.expireAccessToken();
    await profile();
    const all = s.log.join('\n');
    for (const secret of [
      s.authority,
      '127.0.0.1',
      'http://',
      tokens.accessToken,
      tokens.refreshToken,
      s.accounts.accessToken,
      s.accounts.refreshToken,
      'SN12345',
      '356938035643809',
    ]) {
      expect(all).not.toContain(secret);
    }
    // Logging in adds no entry, so the first one belongs to the profile request with the query.
    // Its sn and imei values are masked while day stays readable.
    const request = s.log[0]!;
    expect(
      request.startsWith(
        'veltora - *** Http Request *** \n' +
          'uri: /kinto/user/profile?sn=***&imei=***&day=3 \n' +
          'method: get \n' +
          'responseType: json \n' +
          'followRedirects: true \n' +
          'connectTimeout: 0:00:12.000000 \n' +
          'sendTimeout: null \n' +
          'receiveTimeout: 0:00:12.000000 \n' +
          'receiveDataWhenStatusError: true \n' +
          'extra: {} \n' +
          'headers:\n',
      ),
    ).toBe(true);
    expect(request).toContain(' User-Agent: kinto android test \n');
    expect(request.endsWith('data:\n[null]')).toBe(true);
    const response = s.log[1]!;
    expect(response).toContain(
      '***Http Response *** \nuri: /kinto/user/profile?sn=***&imei=***&day=3 \nstatusCode: 200 \nheaders:\n',
    );
    // Strings are logged with their length and numbers by key alone: "Alex" gives nick(4), "DE"
    // country(2), "success" msg(7), and flag has no size.
    expect(response).toContain(
      'Response Text:\n[{"message":"request success!!!","errorMsg":"0","data":"{flag, ret{nick(4), country(2)}, msg(7)}"}]',
    );
    // Account-service entries leave their bodies out.
    const refresh = s.log.find((l) => l.includes('uri: /account/sdk/login/refresh-token'))!;
    expect(refresh).not.toContain('data:\n');
  });

  it('logs the keys and sizes of bodies, never their values', async () => {
    s.cloud.cloud.route('POST', '/kinto/phone/measure', () => ({
      body: { flag: 1, msg: 'success', ret: { advice: 'Rest 81.5 kg', list: [97, 98] } },
    }));
    await HttpUtil.request(s.app('/phone/measure'), HttpMethod.post, {
      data: { age: 34, weight: 81.5, note: 'Tired', values: [72, 75, 71] },
    });
    const [request, response] = s.log;
    // Numbers leave just their key, "Tired" becomes note(5) and the array of three values[3]. In
    // the answer, "Rest 81.5 kg" has 12 characters, hence advice(12).
    expect(request!.endsWith('data:\n[{age, weight, note(5), values[3]}]')).toBe(true);
    expect(
      response!.endsWith(
        'Response Text:\n[{"message":"request success!!!","errorMsg":"0","data":"{flag, msg(7), ret{advice(12), list[2]}}"}]',
      ),
    ).toBe(true);
    for (const value of ['81.5', 'Tired', 'Rest']) {
      expect(s.log.join('\n')).not.toContain(value);
    }
  });
});

describe('HttpUtil time-outs and refreshes without an answer', () => {
  let s: CloudSession;
  let clock: ManualClock;
  beforeEach(async () => {
    // Timers on this clock fire when the test advances it, so 12 s pass without real waiting.
    clock = new ManualClock(at);
    s = await openCloudSession({ clock });
  });
  afterEach(() => s.close());

  it('gives up after 12 s without an answer', async () => {
    const answer = HttpUtil.request(s.app('/never'), HttpMethod.get);
    // The inactivity timer starts just before the request is sent. Advancing the clock earlier
    // would use up time before the timer exists, and the limit would then fall later than 12 000
    // ms.
    await until(() => s.cloud.cloud.received.length === 1, 'the request');
    await clock.advanceAsync(11_999);
    let done = false;
    void answer.then(() => (done = true));
    // A turn of the event loop: an answer given at 11 999 ms would have arrived by now.
    await clock.advanceAsync(0);
    expect(done).toBe(false);
    // 11 999 + 1 reaches the limit of 12 000 ms exactly.
    await clock.advanceAsync(1);
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps the login when the refresh gets no answer', async () => {
    const tokens = await s.logIn();
    s.accounts.expireAccessToken();
    s.accounts.refreshScenario = 'hang';
    const answer = HttpUtil.request(s.app('/user/profile'), HttpMethod.get);
    // The refresh must be under way before the clock moves, so that the 12 s run out for it and
    // not for the profile request, which has been answered by then.
    await until(() => s.accounts.refreshes.length === 1, 'the refresh');
    await clock.advanceAsync(12_000);
    await expect(answer).resolves.toMatchObject({ data: { flag: -10 } });
    // A refused refresh clears the login, but one without an answer says nothing about the token,
    // so the login stays, both in the preferences and in the user object checked below.
    expect(s.preferences.getString('refreshToken')).toBe(tokens.refreshToken);
    expect(s.session.popToRootCalls).toBe(0);
    const { user } = await UserUtil.getInstance();
    expect(user.refreshToken).toBe(tokens.refreshToken);
  });
});

describe('Domain', () => {
  let s: CloudSession;
  beforeEach(async () => {
    s = await openCloudSession();
    // Set after the session has opened, so that the shipped address tables are the ones in force
    // during the test.
    Domain.configure((await import('./server-domains')).shippedServerDomains);
  });
  afterEach(() => s.close());

  it('chooses the table by "AddressIsIndia" first, then "CountryCode"', async () => {
    await s.preferences.clear();
    // With neither key present there is no region to choose, and both addresses come back empty
    // instead of throwing.
    expect([await Domain.healthDomain(), await Domain.vomraDomain()]).toEqual(['', '']);
    await s.preferences.setString('CountryCode', 'IN');
    // The two keys contradict each other on purpose: false wins over "IN" and gives the address
    // without a country prefix. Once the key is removed below, "IN" decides.
    await s.preferences.setBool('AddressIsIndia', false);
    const { GlobalConfig } = await import('./global-config');
    const { ENV_Domain } = await import('./config-enums');
    // Production is needed here, because on the lower environments each region gets the same test
    // address and the choice would not show.
    GlobalConfig._getInstance().domainEnv = ENV_Domain.production;
    expect(await Domain.healthDomain()).toBe('http://api.veltora-health.com');
    await s.preferences.remove('AddressIsIndia');
    expect(await Domain.healthDomain()).toBe('http://in-api.veltora-health.com');
    await s.preferences.setString('CountryCode', 'RU');
    expect(await Domain.vomraDomain()).toBe('http://ru-account.veltora.com');
    // A country code that the table does not know gives an empty address, not that of a default
    // region.
    await s.preferences.setString('CountryCode', 'XX');
    expect(await Domain.vomraDomain()).toBe('');
  });

  it('gives every region the test address on develop, test and preProduction', async () => {
    const { GlobalConfig } = await import('./global-config');
    const { ENV_Domain } = await import('./config-enums');
    for (const env of [ENV_Domain.develop, ENV_Domain.test, ENV_Domain.preProduction]) {
      GlobalConfig._getInstance().domainEnv = env;
      // Collects the addresses of the three regions; a set with a single entry proves that they
      // are the same.
      const seen = new Set<string>();
      for (const code of ['IN', 'RU', 'OTHER']) {
        await s.preferences.setString('CountryCode', code);
        seen.add(await Domain.healthDomain());
      }
      expect([...seen]).toEqual(['http://test-api.veltora-health.com']);
    }
    // Outside the simulated cloud the servers are reached over HTTPS.
    GlobalConfig.reset();
    expect(await Domain.healthDomain()).toBe('https://test-api.veltora-health.com');
  });
});
