import { HttpMethod } from '../../framework';
import { healthLine } from '../util/health-log';
import type { CloudRequest } from './cloud-request';

/** Registers a Strava authorisation with the account; the tokens never reach a log line. */
export async function uploadStravaAuthInfo(
  frame: CloudRequest,
  accessToken: string,
  refreshToken: string,
  tokenExpiresAt: number,
  stravaAthleteId: number,
): Promise<boolean> {
  const body = { accessToken, refreshToken, tokenExpiresAt, stravaAthleteId };
  healthLine(`uploadStravaAuthInfo, map: ${tokenExpiresAt}, ${stravaAthleteId}`);
  return frame.requestUpload(body, '/strava/bind', HttpMethod.post);
}
