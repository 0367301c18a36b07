/*
 * Runs the login state and the host's lifecycle calls against a cloud session opened afresh for
 * each test and closed after it. The first suite seeds stored values or logs in through the
 * session, calls UserUtil, then compares the user in memory, the preferences, the refresh tokens
 * sent and the login pages asked for. Seeding comes before the first load wherever the loaded
 * values matter, since the user is read in once and then shared. The second suite sends lifecycle
 * calls and watches which events reach the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../platform/channel';
import { CommonChannel } from '../event/common-channel';
import { eventBus } from '../event/event-bus';
import { LoginOutEvent } from '../event/login-out-event';
import { TabBarSelectIndexDidChanged } from '../event/tab-bar-select-index-did-changed';
import { TabSelectEvent } from '../event/tab-select-event';
import { CommonInterfacePort } from '../host/common-interface-port';
import { type CloudSession, openCloudSession } from '../../../sim/cloud/cloud-session.fixture';
import { serviceLocator } from '../registry/service-locator';
import { defaultBirthDate } from './user';
import { storedValuesHold } from '../util/stored-values-hold';
import { UserUtil } from './user-util';

describe('UserUtil', () => {
  let s: CloudSession;
  let loginPages: { name: string; args: unknown }[];
  // Read at each launch, so a test can change the login page's answer halfway through.
  let loginResult: unknown;
  beforeEach(async () => {
    s = await openCloudSession();
    loginPages = [];
    loginResult = { isLoginSuccess: true };
    serviceLocator.register(CommonInterfacePort, {
      showToast: () => Promise.resolve(),
      launchPage: (name, args) => {
        loginPages.push({ name, args });
        return Promise.resolve(loginResult);
      },
    });
  });
  afterEach(() => s.close());

  it('loads the user and writes absent values back as empty strings', async () => {
    await s.preferences.setString('openid', 'o1');
    await s.preferences.setInt('gender', 1);
    await s.preferences.setDouble('weight', 61.5);
    const { user } = await UserUtil.getInstance();
    expect(await UserUtil.getInstance()).toBe(await UserUtil.getInstance());
    expect(user).toMatchObject({ openid: 'o1', gender: 1, weight: 61.5, accessToken: '' });
    // Text setters turn an absent value into an empty string and write it. For nick, load itself
    // supplies the empty string, because setNick writes nothing for undefined.
    for (const key of [
      'accessToken',
      'refreshToken',
      'vomraOpenid',
      'nick',
      'headurl',
      'country',
      'mobile',
    ]) {
      expect(s.preferences.getString(key), key).toBe('');
    }
    // The number and birth date setters return before writing when given undefined, so these keys
    // stay absent and the default birth date is worked out at each read.
    expect(s.preferences.containsKey('height')).toBe(false);
    expect(s.preferences.containsKey('birthDate')).toBe(false);
  });

  // Date months count from 0, so (2024, 2, 5) is 5 March 2024 and gives 2008-03-05. 2008 is a leap
  // year too, so 29 February is kept.
  it.each([
    [new Date(2024, 2, 5).getTime(), '2008-03-05'],
    [new Date(2024, 1, 29).getTime(), '2008-02-29'],
    [new Date(2025, 0, 9).getTime(), '2009-01-09'],
  ])('gives today sixteen years back as the default birth date (%#)', (now, text) => {
    expect(defaultBirthDate(now)).toBe(text);
  });

  it('answers isLogin from the tokens, refreshing only without an access token', async () => {
    await s.session.logIn(s.accounts.logIn());
    // The user channel is answered from the first load on (start-up makes it).
    await UserUtil.getInstance();
    await expect(s.session.isLogin(false)).resolves.toBe(true);
    expect(s.accounts.refreshes).toEqual([]);

    const { user } = await UserUtil.getInstance();
    // Only the access token is emptied: with the refresh token still there, the check goes on to a
    // refresh instead of answering false.
    await user.setAccessToken('');
    await expect(UserUtil.isLogin(false)).resolves.toBe(true);
    expect(s.accounts.refreshes).toHaveLength(1);
    expect(user.accessToken).toBe(s.accounts.accessToken);
  });

  it('shares one refresh between overlapping callers', async () => {
    await s.session.logIn(s.accounts.logIn());
    // The second call finds the refresh promise the first one set and awaits it. A request of its
    // own would send a refresh token that is already spent.
    const results = await Promise.all([UserUtil.refreshToken(), UserUtil.refreshToken()]);
    expect(results).toEqual([true, true]);
    expect(s.accounts.refreshes).toHaveLength(1);
  });

  it('takes the tokens another tab stored when the refresh token it sends was spent there', async () => {
    const tokens = s.accounts.logIn();
    await s.session.logIn(tokens);
    const { user } = await UserUtil.getInstance();
    // The other tab refreshed and stored what it got; this one still holds the spent token.
    const theirs = s.accounts.refresh(tokens.refreshToken)!;
    // Written straight to the preferences, past the user's setters, so the user in memory keeps
    // the old tokens.
    await s.preferences.setString('accessToken', theirs.accessToken);
    await s.preferences.setString('refreshToken', theirs.refreshToken);
    const logouts: LoginOutEvent[] = [];
    const sub = eventBus.on(LoginOutEvent).subscribe((e) => logouts.push(e));
    await expect(UserUtil.refreshToken({ shouldDoLogin: false })).resolves.toBe(true);
    // The first entry is the other tab's refresh. The second is this tab's refused try with the
    // same token, after which the differing stored token is read in and sent as the third.
    expect(s.accounts.refreshes).toEqual([
      tokens.refreshToken,
      tokens.refreshToken,
      theirs.refreshToken,
    ]);
    expect([user.accessToken, user.refreshToken]).toEqual([
      s.accounts.accessToken,
      s.accounts.refreshToken,
    ]);
    expect(s.preferences.getString('refreshToken')).toBe(s.accounts.refreshToken);

    // Refused with the newest stored token too: logged out, after one more try only.
    s.accounts.refreshScenario = 'refuse';
    await expect(UserUtil.refreshToken({ shouldDoLogin: false })).resolves.toBe(false);
    // The stored token now equals the one sent, so no second try follows: 3 earlier refreshes and
    // this one make 4.
    expect(s.accounts.refreshes).toHaveLength(4);
    expect([user.refreshToken, s.preferences.getString('refreshToken')]).toEqual(['', '']);
    await vi.waitFor(() => expect(logouts).toHaveLength(1));
    sub.unsubscribe();
  });

  it('holds its callers while another tab may change the user, then reads it again unwritten', async () => {
    await s.preferences.setInt('height', 170);
    const { user } = await UserUtil.getInstance();
    let letGo!: () => void;
    storedValuesHold.holdUntil(new Promise<void>((r) => (letGo = r)));
    let answered = false;
    // The user is already loaded, yet getInstance still waits for the hold to settle.
    const held = UserUtil.getInstance().then(() => (answered = true));
    const writes: string[] = [];
    const setString = s.preferences.setString.bind(s.preferences);
    // Records only writes made through the replaced method; the test's own write below uses the
    // bound original and stays out of the list.
    s.preferences.setString = (key, value) => {
      writes.push(key);
      return setString(key, value);
    };
    await setString('refreshToken', 'theirs');
    await s.preferences.setInt('height', 172);
    // A timer turn lets pending promise callbacks run first, so a false here means the hold is
    // what keeps the caller waiting.
    await new Promise((r) => setTimeout(r, 0));
    expect(answered).toBe(false);
    // Reload uses the loading promise directly and does not wait for the hold; going through
    // getInstance it would never finish here, as the hold is released only afterwards.
    await UserUtil.reload();
    letGo();
    await held;
    expect([user.refreshToken, user.height, user.accessToken, writes]).toEqual([
      'theirs',
      172,
      '',
      [],
    ]);
  });

  it('opens the login page only when asked to', async () => {
    await expect(UserUtil.isLogin(false)).resolves.toBe(false);
    expect(loginPages).toEqual([]);
    await expect(UserUtil.isLogin(true)).resolves.toBe(true);
    expect(loginPages).toEqual([
      {
        name: '/vomraPage',
        args: { path: '/auth/client', domain: `http://${s.authority}/account` },
      },
    ]);
    // A string is neither a Map nor an object with isLoginSuccess, so dologin logs the unusable
    // result and gives false.
    loginResult = 'closed';
    await expect(UserUtil.dologin()).resolves.toBe(false);
    // Without waiting, the login page is still asked for, but the answer is false at once,
    // whatever the page gives.
    await expect(
      UserUtil.heandleAuthorization({ shouldDoLogin: true, shouldWaitLoginThenHandleNext: false }),
    ).resolves.toBe(false);
    expect(loginPages).toHaveLength(3);
  });

  it('serves the user channel: isLogin, doLogin, and a refusal of syncUserData', async () => {
    await UserUtil.getInstance();
    // No tokens are stored, so true can only come from the login page: null, unlike false, does
    // not rule out a login.
    await expect(s.session.isLogin(null)).resolves.toBe(true);
    await expect(s.host.invokeModule('kUserUtilMethodChannel', 'doLogin')).resolves.toBeNull();
    await expect(s.host.invokeModule('kUserUtilMethodChannel', 'other')).resolves.toBeNull();
    await expect(
      s.host.invokeModule('kUserUtilMethodChannel', 'syncUserData', { userData: {} }),
    ).rejects.toBeInstanceOf(PlatformException);
    // One page for isLogin and one for doLogin; the other two calls open none.
    expect(loginPages).toHaveLength(2);
  });
});

describe('CommonChannel', () => {
  let s: CloudSession;
  beforeEach(async () => {
    s = await openCloudSession();
    CommonChannel.init();
  });
  afterEach(() => s.close());

  it('publishes one tab event per call and answers empty', async () => {
    const tabs: TabSelectEvent[] = [];
    const bars: TabBarSelectIndexDidChanged[] = [];
    const subs = [
      eventBus.on(TabSelectEvent).subscribe((e) => tabs.push(e)),
      eventBus.on(TabBarSelectIndexDidChanged).subscribe((e) => bars.push(e)),
    ];
    await expect(s.session.lifecycle('tabSelect', { index: 2 })).resolves.toBeNull();
    await expect(s.session.lifecycle('applicationDidBecomeActive')).resolves.toBeNull();
    await expect(s.session.lifecycle('unknown')).resolves.toBeNull();
    expect(tabs.map((e) => e.index)).toEqual([2]);
    await expect(
      s.session.lifecycle('tabBarSelectIndexDidChanged', { index: 1.5 }),
    ).rejects.toMatchObject({
      code: 'bad-argument',
    });
    await expect(s.session.lifecycle('tabSelect', {})).rejects.toBeInstanceOf(PlatformException);
    // The refused calls published nothing: the single tab event is still the one with index 2.
    expect(tabs).toHaveLength(1);
    expect(bars).toEqual([]);
    subs.forEach((sub) => sub.unsubscribe());
  });
});
