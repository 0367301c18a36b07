/*
 * Runs the Strava account link from sign-in to upload against a simulated service, and checks the
 * requests sent, the values stored, the events announced and the lines logged. The session fixture
 * supplies the platform, the simulated cloud and the scripted sign-in; setting a script or
 * scenario decides how the next step answers. The first suite opens a fresh session before each
 * test, while the start-up suite opens its own with special options. Both close the session
 * afterwards, and tests share nothing but the two variables below.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataBaseUtil, WatchSportListEntity } from '../../database';
import { ThirdAppType } from './account-auth-manager';
import { StravaManager } from './strava-manager';
import { openStravaSession, sentinel, type StravaSession } from './strava-session.fixture';

/**
 * Replaced for every test, so helpers must read it at call time and not keep a copy.
 */
let s: StravaSession;
let events: ThirdAppType[];

async function secure(key: string) {
  return s.platform.secureStore.get(key);
}

describe('Strava account link', () => {
  beforeEach(async () => {
    s = await openStravaSession();
    events = [];
    // The subscription has to come before the first sign-in, because the stream does not replay
    // earlier events.
    s.manager.authStream.subscribe((t) => events.push(t));
  });
  afterEach(() => s.close());

  it('signs in with a state-bound authorize URL, stores the grant and hands it to the cloud', async () => {
    await expect(s.signInNow()).resolves.toBe(true);
    const url = s.signIn.opened[0]!;
    // The state is read out of the URL, checked for its form and put back into the expected text,
    // so that the remaining URL can be compared literally.
    const state = new URL(url).searchParams.get('state')!;
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(url).toBe(
      `${s.cloud.origin}/strava-sim/oauth/mobile/authorize?client_id=100001` +
        `&redirect_uri=morva%3A%2F%2Fstrava-auth&response_type=code&approval_prompt=auto` +
        `&scope=activity%3Aread_all%2Cprofile%3Aread_all%2Cactivity%3Awrite&state=${state}`,
    );
    const token = s.received('/oauth/token');
    expect(token).toHaveLength(1);
    expect(token[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Comparing the raw body fixes the order of the form fields as well as their values.
    expect(token[0]!.body.toString()).toBe(
      `client_id=100001&client_secret=${sentinel.formalSecret}&code=sim-code-1&grant_type=authorization_code`,
    );
    // The two tokens belong in the secure store, while the expiry and the athlete id stay in the
    // plain preferences. The undefined check makes sure that no second copy of the access token
    // lies there.
    expect(await secure('access_token')).toBe('sim-access-1');
    expect(await secure('refresh_token')).toBe('sim-refresh-1');
    expect(s.platform.preferences.getString('access_token')).toBeUndefined();
    expect(s.platform.preferences.getInt('expires_at')).toBe(1_900_000_001);
    expect(s.platform.preferences.getInt('athlete_id')).toBe(4242);
    const bind = s.received('/strava/bind');
    expect(bind).toHaveLength(1);
    expect(JSON.parse(bind[0]!.body.toString())).toEqual({
      accessToken: 'sim-access-1',
      refreshToken: 'sim-refresh-1',
      tokenExpiresAt: 1_900_000_001,
      stravaAthleteId: 4242,
    });
    expect(events).toEqual([ThirdAppType.strava]);
    expect(s.lines).toContain('startAuthentication clientId: 100001');
    expect(s.lines).toContain('strava debug startAuthentication isSuccess: true');
    expect(s.lines).toContain('Strava auth success _authStreamController add ThirdAppType.strava');
    expect(s.lines).toContain('goThirdPartyAuth: isSuccess = true');
    // The lines are joined first because toContain on an array matches whole entries, and a secret
    // inside a longer line would slip through.
    const all = s.lines.join('\n');
    for (const secret of [sentinel.formalSecret, 'sim-code-1', 'sim-access-1', 'sim-refresh-1'])
      expect(all).not.toContain(secret);
  });

  it.each([['wrongState'], ['otherHost']] as const)(
    'exchanges nothing for a callback with %s',
    async (script) => {
      // Both callbacks must be turned down before the code is exchanged, hence no token request
      // and no stored token. The caller sees a plain false, as startAuth does not pass errors on.
      s.signIn.script = script;
      await expect(s.signInNow()).resolves.toBe(false);
      expect(s.received('/oauth/token')).toHaveLength(0);
      expect(await secure('access_token')).toBeUndefined();
    },
  );

  it('stores nothing for a declined sign-in but still announces it; a cancel announces nothing', async () => {
    // Without a code, startAuthentication ends without an error, so startAuth still sends its
    // event and isAuth then answers false.
    s.signIn.script = 'noCode';
    await expect(s.signInNow()).resolves.toBe(false);
    expect(s.received('/oauth/token')).toHaveLength(0);
    expect(events).toEqual([ThirdAppType.strava]);
    s.signIn.script = 'cancel';
    await expect(s.signInNow()).resolves.toBe(false);
    // A cancel throws inside startAuth and skips the event. The single entry is the one left from
    // the declined attempt.
    expect(events).toEqual([ThirdAppType.strava]);
    expect(s.lines.some((l) => l.startsWith('Strava auth error: SignInCancelledException'))).toBe(
      true,
    );
  });

  it('shares one refresh between two calls refused with 401, each retried once', async () => {
    await s.signInNow();
    // The stored token now counts as expired on the service's side, so both uploads below start
    // with it and are refused.
    s.strava.expireAccessToken();
    const entity = (start: number) =>
      new WatchSportListEntity({ startTime: start, type: 1, validTime: 600, distance: 1500 });
    const { StravaUtils } = await import('./strava-utils');
    // Starting both calls together is what makes them meet the 401 at the same time; one after the
    // other, the second would already use the new token.
    const results = await Promise.all([
      StravaUtils.createActivity(entity(1_714_519_800_000)),
      StravaUtils.createActivity(entity(1_714_523_400_000)),
    ]);
    expect(results).toEqual(['ready', 'ready']);
    const grants = s.received('/oauth/token').map((r) => new URLSearchParams(r.body.toString()));
    // The first grant is the sign-in itself. One refresh_token entry after it proves that the two
    // refused calls shared a refresh.
    expect(grants.map((g) => g.get('grant_type'))).toEqual(['authorization_code', 'refresh_token']);
    expect(grants[1]!.get('refresh_token')).toBe('sim-refresh-1');
    const auth = s.received('/api/v3/activities').map((r) => r.headers.authorization);
    // Two calls with two attempts each make four requests: both refusals carry the first token,
    // and both retries the second.
    expect(auth).toEqual([
      'Bearer sim-access-1',
      'Bearer sim-access-1',
      'Bearer sim-access-2',
      'Bearer sim-access-2',
    ]);
    expect(await secure('access_token')).toBe('sim-access-2');
  });

  it.each([['invalidGrant'], ['badRequestInvalid']] as const)(
    'drops the grant when the refresh answers %s',
    async (scenario) => {
      await s.signInNow();
      s.strava.expireAccessToken();
      s.strava.scenario = scenario;
      // The cast reaches the inner client, so the assertion sees the error at that layer and not
      // through the manager's own method.
      const internal = (
        StravaManager.instance as unknown as {
          internal: { createManualActivity: (r: unknown) => Promise<unknown> };
        }
      ).internal;
      await expect(
        internal.createManualActivity({
          name: 'Run',
          type: 'Run',
          startDateLocal: new Date(0),
          elapsedTime: 1,
          distance: 0,
          trainer: false,
          commute: false,
        }),
      ).rejects.toThrow('Authorization revoked by user');
      expect(await secure('access_token')).toBeUndefined();
      expect(await secure('refresh_token')).toBeUndefined();
      // The expiry goes together with the tokens, but the athlete id outlives the dropped grant.
      expect(s.platform.preferences.getInt('expires_at')).toBeUndefined();
      expect(s.platform.preferences.getInt('athlete_id')).toBe(4242);
    },
  );

  it('keeps the grant when the refresh answers 400 with another body', async () => {
    await s.signInNow();
    s.strava.expireAccessToken();
    // Status 400 alone must not cost the user the grant. Compare 'badRequestInvalid' above, where
    // the tokens are dropped: the body decides, not the status.
    s.strava.scenario = 'badRequestOther';
    await expect(
      StravaManager.instance.createManualActivity({
        name: 'Run',
        type: 'Run',
        startDateLocal: new Date(0),
        elapsedTime: 1,
        distance: 0,
        trainer: false,
        commute: false,
      }),
    ).rejects.toMatchObject({
      name: 'StravaHttpException',
      status: 400,
      body: { message: 'Slow down' },
    });
    expect(await secure('access_token')).toBe('sim-access-1');
  });

  it('revokes: false without a token and offline (tokens kept), true online', async () => {
    // With no token held there is nothing to revoke, so the answer is false and no request leaves
    // the app.
    await expect(s.call('Deauth')).resolves.toBe(false);
    expect(s.received('/oauth/deauthorize')).toHaveLength(0);
    await s.signInNow();
    s.strava.scenario = 'offline';
    // A revocation that cannot reach the service keeps the tokens, so the same call can succeed
    // once the connection is back.
    await expect(s.call('Deauth')).resolves.toBe(false);
    expect(await secure('access_token')).toBe('sim-access-1');
    s.strava.scenario = 'ok';
    // Drops the event of the sign-in, leaving the check below to see just the one from Deauth.
    events.length = 0;
    await expect(s.call('Deauth')).resolves.toBe(true);
    expect(s.received('/oauth/deauthorize').at(-1)!.query.get('access_token')).toBe('sim-access-1');
    expect(await secure('access_token')).toBeUndefined();
    expect(events).toEqual([ThirdAppType.strava]);
    expect(s.lines.join('\n')).not.toContain('sim-access-1');
  });

  it('answers the host calls for manual activities', async () => {
    await s.signInNow();
    // Not in the database: built from the arguments, distance 0.
    await expect(
      s.call('uploadActivity', { data: 1_714_519_800_000, type: 1, validTime: 90 }),
    ).resolves.toBe('success');
    const sent = s.strava.activities.at(-1)!;
    // Comparing the key list pins the order of the fields and also shows that no extra field is
    // sent.
    expect(Object.keys(sent)).toEqual([
      'name',
      'type',
      'start_date_local',
      'elapsed_time',
      'distance',
      'trainer',
      'commute',
    ]);
    // The validTime of 90 becomes the elapsed time, the missing distance falls back to 0, and the
    // two flags travel as 0 and not as false.
    expect(sent).toMatchObject({
      name: 'Run',
      type: 'Run',
      elapsed_time: 90,
      distance: 0,
      trainer: 0,
      commute: 0,
    });
    // The row has type 2 and the call below says type 1. 'Ride', 1200 and 8000 in the request show
    // that the row was used.
    await DataBaseUtil().mDatabase.execute(
      'INSERT INTO WatchSportListEntity (startTime, endTime, validTime, type, distance, heartRateList, oneKmRecords, sportPath) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [1_714_600_000_000, 1_714_601_200_000, 1200, 2, 8000, '[]', 'null', ''],
    );
    await expect(s.call('uploadActivity', { data: 1_714_600_000_000, type: 1 })).resolves.toBe(
      'success',
    );
    expect(s.strava.activities.at(-1)).toMatchObject({
      type: 'Ride',
      elapsed_time: 1200,
      distance: 8000,
    });
    // Two kinds of unusable type: 13 is known but not supported and gives 'fail', whereas 9 has no
    // mapping and rejects the call.
    await expect(s.call('uploadActivity', { data: 1, type: 13 })).resolves.toBe('fail');
    expect(s.lines).toContain('unsupport type 13');
    await expect(s.call('uploadActivity', { data: 1, type: 9 })).rejects.toThrow(
      'sportTypeToStravaSportType not implemented for 9',
    );
    // A 409 from the service becomes its own reply, 'duplicate', so the host can tell it from a
    // failure.
    s.strava.scenario = 'conflict';
    await expect(s.call('uploadActivity', { data: 1, type: 0 })).resolves.toBe('duplicate');
    expect(s.lines).toContain('创建失败：与现有活动冲突 (409)');
  });

  it('switches the network environment and refuses an unknown one', async () => {
    await expect(s.call('isUploadedToCloud')).resolves.toBe(true);
    await s.signInNow();
    events.length = 0;
    // The refusal must come before anything is written, which the empty preference below confirms.
    await expect(s.call('setNetworkEnvironment', { env: 'prod' })).rejects.toThrow();
    expect(s.platform.preferences.getString('network_environment')).toBeUndefined();
    await s.call('setNetworkEnvironment', { env: 'test' });
    expect(s.platform.preferences.getString('network_environment')).toBe('test');
    // Changing the environment drops the grant and announces it once. The next sign-in then uses
    // the client id of the chosen environment, 200002 in place of 100001.
    expect(await secure('access_token')).toBeUndefined();
    expect(events).toEqual([ThirdAppType.strava]);
    await expect(s.call('queryNetworkEnvironment')).resolves.toBe('test');
    await s.signInNow();
    expect(new URL(s.signIn.opened.at(-1)!).searchParams.get('client_id')).toBe('200002');
    // A stored name that is not known reads as 'formal' and does not throw.
    await s.platform.preferences.setString('network_environment', 'staging');
    await expect(s.call('queryNetworkEnvironment')).resolves.toBe('formal');
  });
});

describe('Strava start-up', () => {
  // There is no shared opening step here, because each test passes its own options to
  // openStravaSession.
  afterEach(() => s.close());

  it('moves tokens an older version left in the plain preferences to the secure store', async () => {
    s = await openStravaSession({
      // Puts the tokens in place ahead of start-up, so that the migration in init finds them.
      before: async (p) => {
        await p.preferences.setString('access_token', 'OLD-ACCESS-SENTINEL');
        await p.preferences.setString('refresh_token', 'OLD-REFRESH-SENTINEL');
      },
    });
    expect(s.platform.preferences.containsKey('access_token')).toBe(false);
    expect(s.platform.preferences.containsKey('refresh_token')).toBe(false);
    await expect(s.platform.secureStore.get('access_token')).resolves.toBe('OLD-ACCESS-SENTINEL');
    await expect(s.call('isAuth')).resolves.toBe(true);
    // init logs this line once per call, so two lines mean that it ran twice while the session was
    // in use.
    expect(s.lines.filter((l) => l === 'init AccountAuthManager')).toHaveLength(2);
    expect(s.lines.join('\n')).not.toContain('SENTINEL');
  });

  it('starts the manager after the link log switch and before the root runs, without waiting', async () => {
    const { OwsLog } = await import('../../framework');
    const seen: unknown[] = [];
    s = await openStravaSession({
      // Takes its readings at the moment the root runs: the log switch, the number of init lines
      // so far, and a query to the manager.
      runApp: (lines) => {
        seen.push(OwsLog.isOn, lines.filter((l) => l === 'init AccountAuthManager').length);
        // The catch turns the expected rejection into its message at once, so it does not count as
        // unhandled while the session goes on opening.
        seen.push(StravaManager.instance.isAuthenticated().catch((e: Error) => e.message));
      },
    });
    expect(seen.slice(0, 2)).toEqual([true, 1]);
    // init had logged its line but not yet reached initConfig. This message therefore proves that
    // the root did not wait for it.
    await expect(seen[2]).resolves.toBe('StravaManager is not configured: call initConfig first');
  });
});
