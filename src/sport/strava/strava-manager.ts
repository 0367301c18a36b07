/*
 * Gives the app one shared entry to the Strava client and hides when it is ready. Start-up must
 * call `install` with the platform services, then `initConfig` with a registration, which builds
 * the worker; after that the operations pass through `run` to it. The platform is static while the
 * worker belongs to the instance, so the token store can be reached before a registration is
 * chosen.
 */
import type { FileStore, Preferences } from '../../platform/storage';
import type { SecureStore } from '../../platform/secure_store';
import type { BrowserSignIn } from '../../platform/sign_in';
import { MobileAuthStrategy } from './mobile-auth-strategy';
import { StravaManagerInternal } from './strava-manager-internal';
import { stravaOptions } from './strava-options';
import type {
  CreateManualActivityRequest,
  StravaActivity,
  UploadActivityRequest,
  UploadActivityResponse,
} from './strava-records';
import { SecureTokenStore } from './token-store';

/** What the client runs on, set once at start-up. */
export interface StravaPlatform {
  readonly secureStore: SecureStore;
  readonly preferences: Preferences;
  readonly files: FileStore;
  readonly signIn: () => BrowserSignIn;
  /** The Strava host ("www.strava.com") and the scheme, read at each `initConfig`. */
  readonly host: () => string;
  readonly scheme: () => string;
  /** The state of each sign-in; random unless a test fixes it. */
  readonly newState?: () => string;
}

/** The facade of the Strava client. */
export class StravaManager {
  private static _instance: StravaManager | undefined;
  private static platform: StravaPlatform | undefined;
  private _internal: StravaManagerInternal | undefined;

  static get instance(): StravaManager {
    return (StravaManager._instance ??= new StravaManager());
  }

  /**
   * Dropping the instance also drops its worker, so `initConfig` has to run again on the new
   * `instance`. A reference taken earlier keeps the old worker.
   */
  static install(platform: StravaPlatform): void {
    StravaManager.platform = platform;
    StravaManager._instance = undefined;
  }

  private get internal(): StravaManagerInternal {
    if (!this._internal) throw new Error('StravaManager is not configured: call initConfig first');
    return this._internal;
  }

  /** The token store of the installed platform, also before `initConfig`. */
  static tokenStore(): SecureTokenStore {
    const p = StravaManager.platform;
    if (!p) throw new Error('StravaManager.install must run at start-up');
    return new SecureTokenStore(p.secureStore, p.preferences);
  }

  /**
   * May be called again to switch registrations. The new worker replaces the old for later calls,
   * while a call already running finishes with the options it started with. The new worker has its
   * own HTTP client and pending refresh.
   */
  initConfig(clientId: string, clientSecret: string): void {
    const p = StravaManager.platform;
    if (!p) throw new Error('StravaManager.install must run at start-up');
    this._internal = new StravaManagerInternal(
      stravaOptions(clientId, clientSecret, p.host(), p.scheme()),
      StravaManager.tokenStore(),
      new MobileAuthStrategy(p.signIn, p.newState),
      p.files,
    );
  }

  isAuthenticated(): Promise<boolean> {
    return this.run((i) => i.isAuthenticated());
  }

  startAuthentication(): Promise<void> {
    return this.run((i) => i.startAuthentication());
  }

  deauthorizeToken(): Promise<boolean> {
    return this.run((i) => i.deauthorizeToken());
  }

  /**
   * Goes straight to the token store, without the revocation request that `deauthorizeToken` sends
   * to Strava.
   */
  clearToken(): Promise<void> {
    return this.run((i) => i.tokens.clearToken());
  }

  createManualActivity(request: CreateManualActivityRequest): Promise<StravaActivity> {
    return this.run((i) => i.createManualActivity(request));
  }

  uploadActivityAndWait(
    request: UploadActivityRequest,
    timeoutMs = 300_000,
  ): Promise<UploadActivityResponse> {
    return this.run((i) => i.uploadActivityAndWait(request, timeoutMs));
  }

  uploadStravaAuthInfo(): Promise<boolean> {
    return this.run((i) => i.uploadStravaAuthInfo());
  }

  /**
   * Reads the flag that `uploadStravaAuthInfo` sets. The store answers synchronously, so the value
   * is wrapped to fit `run`.
   */
  isUploadedToCloud(): Promise<boolean> {
    return this.run((i) => Promise.resolve(i.tokens.isUploaded()));
  }

  /**
   * Being async, it turns the error of an unconfigured client into a rejected promise, so callers
   * handle a missing `initConfig` like any other failure.
   */
  private async run<T>(op: (i: StravaManagerInternal) => Promise<T>): Promise<T> {
    return op(this.internal);
  }
}
