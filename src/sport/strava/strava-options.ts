/** The Strava client's configuration; `StravaManager.initConfig` builds it. */
export interface StravaOptions {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly authorizeUrl: string;
  readonly tokenUrl: string;
  readonly deauthorizeUrl: string;
  /** With the trailing slash. */
  readonly apiBaseUrl: string;
  readonly redirectScheme: 'morva';
  readonly redirectHost: 'strava-auth';
  readonly scope: string;
}

export const stravaScope = 'activity:read_all,profile:read_all,activity:write';

/** The endpoints on one Strava host ("www.strava.com", or the simulated one) and scheme. */
export function stravaOptions(
  clientId: string,
  clientSecret: string,
  host: string,
  scheme: string,
): StravaOptions {
  const base = `${scheme}://${host}`;
  return {
    clientId,
    clientSecret,
    authorizeUrl: `${base}/oauth/mobile/authorize`,
    tokenUrl: `${base}/oauth/token`,
    deauthorizeUrl: `${base}/oauth/deauthorize`,
    apiBaseUrl: `${base}/api/v3/`,
    redirectScheme: 'morva',
    redirectHost: 'strava-auth',
    scope: stravaScope,
  };
}

export function defaultMobileRedirectUri(o: StravaOptions): string {
  return `${o.redirectScheme}://${o.redirectHost}`;
}

/** The authorize address with its query in a fixed order, the state last. */
export function buildAuthorizeUrl(o: StravaOptions, state: string): string {
  const query = new URLSearchParams([
    ['client_id', o.clientId],
    ['redirect_uri', defaultMobileRedirectUri(o)],
    ['response_type', 'code'],
    ['approval_prompt', 'auto'],
    ['scope', o.scope],
    ['state', state],
  ]);
  return `${o.authorizeUrl}?${query.toString()}`;
}
