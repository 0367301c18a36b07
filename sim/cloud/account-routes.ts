/*
 * Answers token refreshes on the simulated cloud and lets the demo page steer them. Each handler
 * fetches the account state through simAccounts(cloud) when a request arrives, so a scenario set
 * by one route decides how the next refresh ends. Refusals travel in the body's `code`, while the
 * "unauthorized" scenario also sets HTTP status 401.
 */
import type { CloudReply, CloudServer } from './cloud-server';
import { type RefreshScenario, simAccounts } from './sim-accounts.ts';
import { jsonBody } from './json-body.ts';

/**
 * A runtime copy of the type's values, needed to check a requested scenario; a new scenario must
 * be added here too.
 */
const refreshScenarios: readonly RefreshScenario[] = ['ok', 'refuse', 'unauthorized', 'hang'];

/** Where the account service lives under the simulated cloud. */
export const accountServicePath = '/account';

/** The account service's token refresh: {"refreshToken"} in, {"code": 0, "data": tokens} out. */
export function accountRoutes(cloud: CloudServer): void {
  cloud.route(
    'POST',
    `${accountServicePath}/sdk/login/refresh-token`,
    (req): Promise<CloudReply> | CloudReply => {
      const accounts = simAccounts(cloud);
      const token = jsonBody(req).refreshToken;
      switch (accounts.refreshScenario) {
        case 'hang':
          accounts.refreshes.push(String(token));
          // Never settles, so the caller's own timeout can be tried; the token is recorded
          // beforehand.
          return new Promise<CloudReply>(() => undefined);
        case 'unauthorized':
          accounts.refreshes.push(String(token));
          return { status: 401, body: { code: 401, msg: 'unauthorized' } };
        case 'refuse':
          accounts.refreshes.push(String(token));
          return { body: { code: 400001, msg: 'refresh token invalid', data: null } };
        case 'ok': {
          // A token that is missing or not a string skips refresh() and gets the same 400001
          // answer as a refused one.
          const tokens = typeof token === 'string' ? accounts.refresh(token) : undefined;
          return tokens
            ? { body: { code: 0, msg: 'success', data: tokens } }
            : { body: { code: 400001, msg: 'refresh token invalid', data: null } };
        }
      }
    },
  );

  // Scenario controls for the demo page, whose cloud runs in the dev server.
  cloud.route('POST', `${accountServicePath}/sim/login`, () => ({
    body: { code: 0, data: simAccounts(cloud).logIn() },
  }));
  cloud.route('POST', `${accountServicePath}/sim/expire`, () => {
    simAccounts(cloud).expireAccessToken();
    return { body: { code: 0 } };
  });
  cloud.route('POST', `${accountServicePath}/sim/scenario`, (req) => {
    const scenario = jsonBody(req).refresh;
    // Checked before storing, so an unknown name leaves the current scenario in place.
    if (!refreshScenarios.includes(scenario as RefreshScenario)) {
      return { status: 400, body: { code: 400, msg: `unknown scenario ${String(scenario)}` } };
    }
    simAccounts(cloud).refreshScenario = scenario as RefreshScenario;
    return { body: { code: 0 } };
  });
}
