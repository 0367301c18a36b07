import type { CloudServer } from './cloud-server';

/** How the simulated Strava answers; the demo and tests pick one by name. */
export type StravaScenario =
  | 'ok'
  /** The access token is expired once (401), the refresh then gives a new one. */
  | 'unauthorizedOnce'
  /** A manual activity answers 409. */
  | 'conflict'
  /** A refresh answers 400 {"error": "invalid_grant"}. */
  | 'invalidGrant'
  /** A refresh answers 400 "Bad Request" with an "errors" code "invalid". */
  | 'badRequestInvalid'
  /** A refresh answers 400 with another body. */
  | 'badRequestOther'
  /** An upload is "still being processed" `processingRounds` times, then ready. */
  | 'processing'
  /** An upload ends with a duplicate error. */
  | 'duplicate'
  /** An upload is never ready. */
  | 'neverReady'
  /** Nothing answers: the connection is dropped. */
  | 'offline';

/** The state of the simulated Strava. */
export class SimStrava {
  scenario: StravaScenario = 'ok';
  processingRounds = 2;
  /** What a test or the demo reads back. */
  readonly tokenRequests: Record<string, string>[] = [];
  readonly activities: Record<string, unknown>[] = [];
  /** Each upload's fields, file name, name, file size and the file as UTF-8 text. */
  readonly uploads: {
    fields: string[];
    fileName: string;
    name: string;
    bytes: number;
    file: string;
  }[] = [];
  readonly deauthorized: string[] = [];
  /** Codes the authorize address hands out, and the tokens of each grant. */
  private codes = 0;
  private grants = 0;
  accessToken = '';
  refreshToken = '';
  readonly statusRounds = new Map<number, number>();

  /** The API refuses the current access token from now on; the refresh token still works. */
  expireAccessToken(): void {
    this.accessToken = 'expired';
  }

  newCode(): string {
    return `sim-code-${++this.codes}`;
  }

  newGrant(): { access_token: string; refresh_token: string; expires_at: number } {
    const n = ++this.grants;
    this.accessToken = `sim-access-${n}`;
    this.refreshToken = `sim-refresh-${n}`;
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      expires_at: 1_900_000_000 + n,
    };
  }
}

const states = new WeakMap<CloudServer, SimStrava>();

export function simStrava(cloud: CloudServer): SimStrava {
  let state = states.get(cloud);
  if (!state) {
    states.set(cloud, (state = new SimStrava()));
    cloud.onReset(() => states.delete(cloud));
  }
  return state;
}
