import { urlLauncher } from '../launcher';

/** The user closed the browser before the service called back. */
export class SignInCancelledException extends Error {
  override readonly name = 'SignInCancelledException';

  constructor(message = 'Sign-in cancelled by the user') {
    super(message);
  }
}

/**
 * A sign-in in the phone's browser: opens the address and resolves with the address the service
 * called back on the given scheme. Only the host can catch a custom scheme, so the host supplies
 * the flow (or hands the callback to `LauncherSignIn.deliver`).
 */
export interface BrowserSignIn {
  authenticate(url: string, callbackScheme: string): Promise<string>;
  /** Ends a running flow with `SignInCancelledException`. */
  cancel(): void;
}

/**
 * Opens the address through the URL launcher and waits for the host to deliver the callback. One
 * flow at a time: a new one cancels the one before.
 */
export class LauncherSignIn implements BrowserSignIn {
  private pending:
    { scheme: string; resolve: (url: string) => void; reject: (e: Error) => void } | undefined;

  async authenticate(url: string, callbackScheme: string): Promise<string> {
    this.cancel();
    let flow!: NonNullable<LauncherSignIn['pending']>;
    const result = new Promise<string>((resolve, reject) => {
      flow = { scheme: callbackScheme.toLowerCase(), resolve, reject };
    });
    this.pending = flow;
    // A refused address ends this flow, not one begun while the launcher answered.
    const end = (e: Error) => {
      if (this.pending === flow) this.fail(e);
    };
    try {
      if (!(await urlLauncher.current.launchUrl(url))) {
        end(new Error('The sign-in address could not be opened'));
      }
    } catch (e) {
      end(e as Error);
    }
    return result;
  }

  /** The host caught an address; one of another scheme is ignored. */
  deliver(callbackUrl: string): boolean {
    const p = this.pending;
    if (!p || !callbackUrl.toLowerCase().startsWith(`${p.scheme}:`)) return false;
    this.pending = undefined;
    p.resolve(callbackUrl);
    return true;
  }

  cancel(): void {
    this.fail(new SignInCancelledException());
  }

  private fail(e: Error): void {
    const p = this.pending;
    this.pending = undefined;
    p?.reject(e);
  }
}
