import type { CloudServer } from './cloud-server';

/** The ephemeris file of the download addresses the watch operations are handed. */
export const SIM_EPO_BYTES = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) % 256);

/**
 * Ephemeris addresses outside the app's own resources: "/y/EPO.DAT" serves the file (any query
 * such as "?sig=1" is accepted), "/y/fail/EPO.DAT" answers 500.
 */
export function ephemerisRoutes(cloud: CloudServer): void {
  cloud.route('GET', '/y/EPO.DAT', () => ({ body: SIM_EPO_BYTES }));
  cloud.route('GET', '/y/fail/EPO.DAT', () => ({
    status: 500,
    body: { flag: 0, msg: 'ephemeris unavailable' },
  }));
}
