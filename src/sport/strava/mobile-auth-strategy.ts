import type { BrowserSignIn } from '../../platform/sign_in';
import { buildAuthorizeUrl, defaultMobileRedirectUri, type StravaOptions } from './strava-options';

/** 128 random bits as hex: the state that ties the callback to this request. */
export function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The OAuth mobile flow in the phone's browser. Only a callback to the redirect address itself
 * (scheme, host and no path) that carries this request's state yields a code, so a code handed in
 * by another app on the same scheme is never exchanged.
 */
export class MobileAuthStrategy {
  constructor(
    private readonly signIn: () => BrowserSignIn,
    private readonly newState: () => string = randomState,
  ) {}

  async startAuthentication(options: StravaOptions): Promise<string | undefined> {
    const state = this.newState();
    const callback = await this.signIn().authenticate(
      buildAuthorizeUrl(options, state),
      options.redirectScheme,
    );
    if (!callback) return undefined;
    let url: URL;
    try {
      url = new URL(callback);
    } catch {
      return undefined;
    }
    const expected = new URL(defaultMobileRedirectUri(options));
    if (
      url.protocol !== expected.protocol ||
      url.host !== expected.host ||
      (url.pathname !== '' && url.pathname !== '/') ||
      url.searchParams.get('state') !== state
    ) {
      return undefined;
    }
    return url.searchParams.get('code') ?? undefined;
  }
}
