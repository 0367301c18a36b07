import type { CloudServer } from './cloud-server';

/** How the account service answers a token refresh. */
export type RefreshScenario =
  /** Issues new tokens for the current refresh token, refuses any other. */
  | 'ok'
  /** Refuses every refresh token (code 400001). */
  | 'refuse'
  /** Answers 401. */
  | 'unauthorized'
  /** Never answers (the client times out or is cancelled). */
  | 'hang';

/**
 * The accounts of the simulated cloud: which access token the app back end accepts and which
 * refresh token the account service exchanges. Tokens rotate on every refresh.
 */
export class SimAccounts {
  accessToken = 'sim-access-1';
  refreshToken = 'sim-refresh-1';
  refreshScenario: RefreshScenario = 'ok';
  /** Refresh requests received, oldest first (their refresh tokens). */
  readonly refreshes: string[] = [];
  private issued = 1;
  private gate: { size: number; waiting: (() => void)[] } | undefined;
  private spacing: { ms: number; last: Promise<void> } | undefined;

  /** Starts a session as the host's login would. */
  logIn(): { accessToken: string; refreshToken: string } {
    this.issued += 1;
    this.accessToken = `sim-access-${this.issued}`;
    this.refreshToken = `sim-refresh-${this.issued}`;
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  /** The access token stops being accepted, as when it expires. */
  expireAccessToken(): void {
    this.accessToken = `sim-access-expired-${this.issued}`;
  }

  /** Exchanges a refresh token for new tokens; undefined when refused. */
  refresh(token: string): { accessToken: string; refreshToken: string } | undefined {
    this.refreshes.push(token);
    if (token !== this.refreshToken) return undefined;
    return this.logIn();
  }

  /** Holds the next refused app requests until this many are waiting, then answers them all. */
  holdRefusals(size: number): void {
    this.gate = { size, waiting: [] };
  }

  /** Answers the next refused app requests one after another, this many milliseconds apart. */
  spaceRefusals(ms: number): void {
    this.spacing = { ms, last: Promise.resolve() };
  }

  /** Waits at the gate, if one is set, or for its turn when refusals are spaced. */
  async passGate(): Promise<void> {
    const spacing = this.spacing;
    if (spacing) {
      const turn = spacing.last.then(() => new Promise<void>((r) => setTimeout(r, spacing.ms)));
      spacing.last = turn;
      return turn;
    }
    const gate = this.gate;
    if (!gate) return;
    await new Promise<void>((resolve) => {
      gate.waiting.push(resolve);
      if (gate.waiting.length >= gate.size) {
        this.gate = undefined;
        gate.waiting.forEach((r) => r());
      }
    });
  }
}

const accounts = new WeakMap<CloudServer, SimAccounts>();

/** The accounts of one simulated cloud. */
export function simAccounts(cloud: CloudServer): SimAccounts {
  let state = accounts.get(cloud);
  if (!state) {
    accounts.set(cloud, (state = new SimAccounts()));
    cloud.onReset(() => accounts.delete(cloud));
  }
  return state;
}
