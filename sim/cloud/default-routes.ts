import { accountRoutes } from './account-routes';
import { appRoutes } from './app-routes';
import { healthRoutes } from './health-routes';
import { salesRoutes } from './sales-routes';
import type { CloudServer } from './cloud-server';

/** The routes every simulated cloud serves, one line per resource. */
export const defaultRoutes: readonly ((cloud: CloudServer) => void)[] = [
  accountRoutes,
  appRoutes,
  healthRoutes,
  salesRoutes,
];
