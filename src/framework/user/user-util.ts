import { CommonChannel } from '../event/common-channel';
import { eventBus } from '../event/event-bus';
import { LoginOutEvent } from '../event/login-out-event';
import { CommonInterfacePort } from '../host/common-interface-port';
import { Domain } from '../http/domain';
import { ServicePlatform } from '../http/service-platform';
import { serviceLocator } from '../registry/service-locator';
import { storedValuesHold } from '../util/stored-values-hold';
import { accountPost } from './account-post';
import { installUserChannel } from './user-channel';
import { User } from './user';

type RefreshOutcome = 'refreshed' | 'refused' | 'noAnswer';

export interface AuthorizationFlags {
  shouldDoLogin?: boolean;
  shouldWaitLoginThenHandleNext?: boolean;
}

/** The logged-in user's tokens and profile, the token refresh and the host's login page. */
export class UserUtil {
  private static loading: Promise<UserUtil> | undefined;
  private static loaded: UserUtil | undefined;
  private static refreshing: Promise<RefreshOutcome> | undefined;

  private constructor(readonly user: User) {}

  /**
   * Loads the user on the first call; every call gives the same instance. While another tab or
   * window of the app may change the stored user (`storedValuesHold`), the answer waits.
   */
  static async getInstance(): Promise<UserUtil> {
    await storedValuesHold.settled();
    UserUtil.loading ??= UserUtil.load().catch((error: unknown) => {
      UserUtil.loading = undefined;
      throw error;
    });
    return UserUtil.loading;
  }

  /** Reads the loaded user again from the preferences, writing nothing. */
  static async reload(): Promise<void> {
    const util = await UserUtil.loading?.catch(() => undefined);
    util?.user.readStored();
  }

  /** Forgets the loaded user (a new start in tests). */
  static reset(): void {
    UserUtil.loading = undefined;
    UserUtil.loaded = undefined;
    UserUtil.refreshing = undefined;
  }

  /** The tokens in memory, once loaded (the log leaves them out). */
  static loadedTokens(): string[] {
    const user = UserUtil.loaded?.user;
    return user ? [user.accessToken, user.refreshToken] : [];
  }

  static get isRefreshRunning(): boolean {
    return UserUtil.refreshing !== undefined;
  }

  static isLogin(shouldDoLogin?: boolean): Promise<boolean> {
    return UserUtil.heandleAuthorization({ shouldDoLogin });
  }

  static async heandleAuthorization({
    shouldDoLogin,
    shouldWaitLoginThenHandleNext = true,
  }: AuthorizationFlags = {}): Promise<boolean> {
    const { user } = await UserUtil.getInstance();
    if (user.refreshToken !== '') {
      if (user.accessToken !== '') return true;
      return UserUtil.refreshToken({ shouldDoLogin, shouldWaitLoginThenHandleNext });
    }
    if (shouldDoLogin === false) return false;
    if (UserUtil.shouldWaitLoginThenHandleNextFun(shouldWaitLoginThenHandleNext)) {
      return UserUtil.dologin();
    }
    return false;
  }

  /**
   * Sends the refresh token to the account service. Overlapping calls share one refresh (a
   * refresh token is spent by its use). Only an answer that refuses the token clears the login;
   * with no answer at all (offline, time-out, server failure) the tokens stay and this gives false.
   */
  static async refreshToken({
    shouldDoLogin,
    shouldWaitLoginThenHandleNext,
  }: AuthorizationFlags = {}): Promise<boolean> {
    const util = await UserUtil.getInstance();
    UserUtil.refreshing ??= util.runRefresh().finally(() => {
      UserUtil.refreshing = undefined;
    });
    const outcome = await UserUtil.refreshing;
    if (outcome === 'refreshed') return true;
    if (outcome === 'noAnswer') return false;
    if (
      shouldDoLogin !== false &&
      UserUtil.shouldWaitLoginThenHandleNextFun(shouldWaitLoginThenHandleNext)
    ) {
      return UserUtil.dologin();
    }
    return false;
  }

  static async saveToken(accessToken: string, refreshToken: string): Promise<void> {
    const { user } = await UserUtil.getInstance();
    await Promise.all([user.setAccessToken(accessToken), user.setRefreshToken(refreshToken)]);
  }

  /** Clears tokens, nick, head picture, country and phone number; the open ids and body data stay. */
  static async clearUserInfo(): Promise<void> {
    const { user } = await UserUtil.getInstance();
    await Promise.all([
      user.setAccessToken(''),
      user.setRefreshToken(''),
      user.setNick(''),
      user.setHeadurl(''),
      user.setCountry(''),
      user.setMobile(''),
    ]);
  }

  /** Opens the host's login page and gives whether the login succeeded. */
  static async dologin(): Promise<boolean> {
    try {
      const result = await UserUtil.openLoginPage();
      const success =
        result instanceof Map
          ? (result.get('isLoginSuccess') as unknown)
          : typeof result === 'object' && result !== null
            ? (result as Record<string, unknown>).isLoginSuccess
            : undefined;
      if (typeof success === 'boolean') return success;
      throw new Error(`login page gave no usable result: ${String(result)}`);
    } catch (error) {
      console.debug(`dologin: ${String(error)}`);
      return false;
    }
  }

  /** Asks for the host's login page without waiting for the outcome. */
  static doLogin(): void {
    UserUtil.openLoginPage().catch((error: unknown) => console.debug(`doLogin: ${String(error)}`));
  }

  static shouldWaitLoginThenHandleNextFun(flag: boolean | undefined): boolean {
    if (flag === undefined || flag === true) return true;
    UserUtil.dologin().catch(() => undefined);
    return false;
  }

  private static async openLoginPage(): Promise<unknown> {
    const domain = await Domain.vomraDomain();
    const common = serviceLocator.find(CommonInterfacePort);
    if (!common) throw new Error('no CommonInterface registered');
    return common.launchPage('/vomraPage', { path: '/auth/client', domain });
  }

  private static async load(): Promise<UserUtil> {
    const prefs = ServicePlatform.preferences;
    const user = new User(prefs, () => ServicePlatform.now());
    await Promise.all([
      user.setAccessToken(prefs.getString('accessToken')),
      user.setRefreshToken(prefs.getString('refreshToken')),
      user.setGender(prefs.getInt('gender')),
      user.setHeight(prefs.getInt('height')),
      user.setWeight(prefs.getDouble('weight') ?? prefs.getInt('weight')),
      user.setBirthDate(prefs.getString('birthDate')),
      user.setOpenid(prefs.getString('openid')),
      user.setVomraOpenid(prefs.getString('vomraOpenid')),
      user.setNick(prefs.getString('nick') ?? ''),
      user.setHeadurl(prefs.getString('headurl')),
      user.setCountry(prefs.getString('country')),
      user.setMobile(prefs.getString('mobile')),
    ]);
    installUserChannel(UserUtil);
    const util = new UserUtil(user);
    UserUtil.loaded = util;
    return util;
  }

  private async runRefresh(again = false): Promise<RefreshOutcome> {
    const base = await Domain.vomraDomain();
    const sent = this.user.refreshToken;
    const answer = await accountPost(`${base}/sdk/login/refresh-token`, { refreshToken: sent });
    if (answer === undefined) {
      console.log('refresh token: no answer from the account service, the login stays');
      return 'noAnswer';
    }
    const body = answer.data;
    if (isMap(body) && body.code === 0) {
      try {
        const data = body.data;
        if (!isMap(data)) throw new TypeError('no "data" map in the answer');
        const { accessToken, refreshToken } = data;
        if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
          throw new TypeError('no tokens in the answer');
        }
        await UserUtil.saveToken(accessToken, refreshToken);
        return 'refreshed';
      } catch (error) {
        console.debug(`refresh token: ${String(error)}`);
      }
    }
    if (!again && (await this.storedNewerThan(sent))) return this.runRefresh(true);
    await UserUtil.clearUserInfo();
    CommonChannel.popToRootController();
    eventBus.fire(new LoginOutEvent());
    return 'refused';
  }

  /**
   * Whether another tab or window of the app spent the refresh token sent and stored the one it
   * got: the user then takes the stored tokens rather than being logged out.
   */
  private async storedNewerThan(sent: string): Promise<boolean> {
    await ServicePlatform.reloadStoredValues();
    const stored = ServicePlatform.preferences.getString('refreshToken') ?? '';
    if (stored === '' || stored === sent) return false;
    this.user.readStored();
    return true;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
