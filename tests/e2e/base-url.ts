import { inject } from 'vitest';

/**
 * The demo host's address for this worker (tests/e2e/global-setup.ts): files that run one after
 * another in a worker share its simulated cloud, files side by side never do.
 */
export function baseUrl(): string {
  const urls = inject('baseUrls');
  const pool = Number(process.env.VITEST_POOL_ID ?? '1');
  return urls[(pool - 1) % urls.length]!;
}
