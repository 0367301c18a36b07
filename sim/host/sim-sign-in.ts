import type { UrlLauncher } from '../../src/platform/launcher';
import { SignInCancelledException, type BrowserSignIn } from '../../src/platform/sign_in';
import { SimUrlLauncher } from './sim-url-launcher';

/** What the simulated user and browser do with the next sign-ins. */
export type SimSignInScript =
  /** Signs in: the callback the service redirected to. */
  | 'approve'
  /** Closes the browser. */
  | 'cancel'
  /** A callback with another state (a code handed in by another app). */
  | 'wrongState'
  /** A callback to another host of the scheme. */
  | 'otherHost'
  /** The user declined: a callback without a code. */
  | 'noCode';

/**
 * The host's browser sign-in, played against the simulated service: the address goes to the
 * host's URL launcher (a recording one unless given), then the authorize address is asked for
 * the callback it would redirect to, which the script may change.
 */
export class SimSignIn implements BrowserSignIn {
  constructor(readonly launcher: UrlLauncher = new SimUrlLauncher()) {}

  script: SimSignInScript = 'approve';
  /** The addresses opened, newest last. */
  readonly opened: string[] = [];
  private cancelled: (() => void) | undefined;

  async authenticate(url: string, callbackScheme: string): Promise<string> {
    this.opened.push(url);
    await this.launcher.launchUrl(url);
    if (this.script === 'cancel') throw new SignInCancelledException();
    const cancelled = new Promise<never>((_, reject) => {
      this.cancelled = () => reject(new SignInCancelledException());
    });
    const answer = fetch(url).then(async (res) => {
      if (!res.ok) throw new Error(`authorize answered ${res.status}`);
      return ((await res.json()) as { callback: string }).callback;
    });
    const callback = await Promise.race([answer, cancelled]);
    this.cancelled = undefined;
    if (!callback.startsWith(`${callbackScheme}:`)) throw new Error('no callback on the scheme');
    const back = new URL(callback);
    switch (this.script) {
      case 'wrongState':
        back.searchParams.set('state', 'forged');
        break;
      case 'otherHost':
        return callback.replace('://strava-auth', '://other-app');
      case 'noCode':
        back.searchParams.delete('code');
        back.searchParams.set('error', 'access_denied');
        break;
      default:
        break;
    }
    return back.toString();
  }

  cancel(): void {
    this.cancelled?.();
  }
}
