import { accountRoutes } from './account-routes.ts';
import { aiFaceRoutes } from './ai-face-routes.ts';
import { aiSuggestionRoutes } from './ai-suggestion-routes.ts';
import { appRoutes } from './app-routes.ts';
import { defaultDialFileRoutes, dialRoutes } from './dial-routes.ts';
import { deviceToolsRoutes } from './device-tools-routes.ts';
import { ephemerisRoutes } from './ephemeris-routes.ts';
import { healthRoutes } from './health-routes.ts';
import { salesRoutes } from './sales-routes.ts';
import { stravaRoutes } from './strava-routes.ts';
import { CloudServer, type CloudRoutes } from './cloud-server.ts';
import { womenHealthRoutes } from './women-health-routes.ts';

/** The routes every simulated cloud serves, one line per resource. */
export const defaultRoutes: readonly CloudRoutes[] = [
  accountRoutes,
  appRoutes,
  healthRoutes,
  salesRoutes,
  ephemerisRoutes,
  womenHealthRoutes,
  dialRoutes,
  defaultDialFileRoutes,
  aiFaceRoutes,
  aiSuggestionRoutes,
  deviceToolsRoutes,
  stravaRoutes,
];

/** A simulated cloud with the default routes, under the prefix ('' serves from the root). */
export function createCloudServer(prefix = ''): CloudServer {
  return new CloudServer(prefix, defaultRoutes);
}
