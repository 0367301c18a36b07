import type { CloudReply, CloudRequest, CloudServer } from './cloud-server';
import { simAccounts } from './sim-accounts';

/** Where the account service lives under the simulated cloud. */
export const accountServicePath = '/account';

function jsonBody(req: CloudRequest): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(req.body.toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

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
          return new Promise<CloudReply>(() => undefined);
        case 'unauthorized':
          accounts.refreshes.push(String(token));
          return { status: 401, body: { code: 401, msg: 'unauthorized' } };
        case 'refuse':
          accounts.refreshes.push(String(token));
          return { body: { code: 400001, msg: 'refresh token invalid', data: null } };
        case 'ok': {
          const tokens = typeof token === 'string' ? accounts.refresh(token) : undefined;
          return tokens
            ? { body: { code: 0, msg: 'success', data: tokens } }
            : { body: { code: 400001, msg: 'refresh token invalid', data: null } };
        }
      }
    },
  );
}
