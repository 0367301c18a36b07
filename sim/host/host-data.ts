/** The host's data that its methods answer from; tests and the demo set it freely. */
export interface HostData {
  /** The user map as the host hands it over (string keys). */
  user: Record<string, unknown>;
  loggedIn: boolean;
  tokens: { token: string; refreshToken: string };
  /** Host name of the app server, without scheme. */
  serverHost: string;
  appVersion: string;
  /** The watch as the host knows it. */
  device: { pid: string; mac: string; name: string; connected: boolean };
  settings: { languageCode: string; countryCode: string; darkMode: boolean };
}

export function defaultHostData(): HostData {
  return {
    user: { user_name: 'Alex', avatar_url: '', gender_code: '1' },
    loggedIn: true,
    tokens: { token: 'sim-token', refreshToken: 'sim-refresh-token' },
    serverHost: '127.0.0.1',
    appVersion: '1.9.0',
    device: { pid: '', mac: '', name: '', connected: false },
    settings: { languageCode: 'en', countryCode: 'US', darkMode: false },
  };
}
