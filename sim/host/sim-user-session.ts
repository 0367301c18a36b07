import type { Preferences } from '../../src/platform/storage';
import type { SimHost } from './sim-host';

export const userChannel = 'kUserUtilMethodChannel';
export const lifecycleChannel = 'App_BaseMethodChannel';

/** The lifecycle and tab calls the host makes on the lifecycle channel. */
export const lifecycleMethods = [
  'applicationWillEnterForeground',
  'applicationDidBecomeActive',
  'applicationDidEnterBackground',
  'applicationSignificantTimeChangeNotification',
  'CameraPageClosed',
] as const;

export interface SimLogin {
  accessToken: string;
  refreshToken: string;
  openid?: string;
  nick?: string;
  country?: string;
}

/**
 * The host's side of the user's login: it writes the tokens and profile into the preferences it
 * shares with the module, and calls the module on the user and lifecycle channels.
 */
export class SimUserSession {
  constructor(
    private readonly host: SimHost,
    private readonly preferences: Preferences,
  ) {}

  async logIn(login: SimLogin): Promise<void> {
    const p = this.preferences;
    await Promise.all([
      p.setString('accessToken', login.accessToken),
      p.setString('refreshToken', login.refreshToken),
      p.setString('openid', login.openid ?? 'sim-openid'),
      p.setString('nick', login.nick ?? 'Alex'),
      p.setString('country', login.country ?? 'DE'),
    ]);
    this.host.setData({
      loggedIn: true,
      tokens: { token: login.accessToken, refreshToken: login.refreshToken },
    });
  }

  async logOut(): Promise<void> {
    const p = this.preferences;
    await Promise.all(
      ['accessToken', 'refreshToken', 'nick', 'headurl', 'country', 'mobile'].map((key) =>
        p.setString(key, ''),
      ),
    );
    this.host.setData({ loggedIn: false, tokens: { token: '', refreshToken: '' } });
  }

  /** "isLogin" on the user channel. */
  isLogin(shouldDoLogin: boolean | null): Promise<unknown> {
    return this.host.invokeModule(userChannel, 'isLogin', { shouldDoLogin });
  }

  /** A lifecycle call, or "tabSelect"/"tabBarSelectIndexDidChanged" with {"index"}. */
  lifecycle(method: string, args: unknown = null): Promise<unknown> {
    return this.host.invokeModule(lifecycleChannel, method, args);
  }

  /** How often the module asked the host to pop to its root page. */
  get popToRootCalls(): number {
    return this.host.calls.filter(
      (c) => c.channel === lifecycleChannel && c.method === 'popToRootPage',
    ).length;
  }
}
