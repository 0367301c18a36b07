import { StravaNetworkUtil, NetworkEnvironmentType } from './strava-network-util';

/** One Strava app registration. */
export interface StravaRegistration {
  readonly clientId: string;
  readonly clientSecret: string;
}

/** What the host hands `startModule`: the Strava host and both registrations. */
export interface StravaSettings {
  /** "www.strava.com" in production; the simulated service's authority elsewhere. */
  readonly host: string;
  readonly formal: StravaRegistration;
  readonly test: StravaRegistration;
}

/** The registrations of both network environments, never in the source tree: set at start. */
export class StravaConfig {
  private static settings: StravaSettings | undefined;

  static configure(settings: StravaSettings | undefined): void {
    StravaConfig.settings = settings;
  }

  static get host(): string {
    return StravaConfig.current().host;
  }

  private static current(): StravaSettings {
    const s = StravaConfig.settings;
    if (!s) throw new Error('StravaConfig: no Strava settings were given to startModule');
    return s;
  }

  private static async registration(): Promise<StravaRegistration> {
    const env = await StravaNetworkUtil.queryNetworkEnvironment();
    const s = StravaConfig.current();
    return env === NetworkEnvironmentType.formal ? s.formal : s.test;
  }

  static get clientId(): Promise<string> {
    return StravaConfig.registration().then((r) => r.clientId);
  }

  static get clientSecret(): Promise<string> {
    return StravaConfig.registration().then((r) => r.clientSecret);
  }
}
