import { accountRoutes } from './account-routes.ts';
import { appRoutes } from './app-routes.ts';
import { ephemerisRoutes } from './ephemeris-routes.ts';
import { healthRoutes } from './health-routes.ts';
import { salesRoutes } from './sales-routes.ts';
import { womenHealthRoutes } from './women-health-routes.ts';
import type { CloudServer } from './cloud-server';

/** The routes every simulated cloud serves, one line per resource. */
export const defaultRoutes: readonly ((cloud: CloudServer) => void)[] = [
  accountRoutes,
  appRoutes,
  healthRoutes,
  salesRoutes,
  ephemerisRoutes,
  womenHealthRoutes,
];
