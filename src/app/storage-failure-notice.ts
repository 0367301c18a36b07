import { LoadingUtil, VeltoLogger } from '../framework';
import type { Clock } from '../platform/clock';
import { onStorageFailure } from '../platform/sqlite';
import { S } from '../ui';

/** A burst of failed writes (one page's several) shows one notice. */
const NOTICE_GAP_MS = 10_000;

let stop: (() => void) | undefined;

/**
 * Tells the user when the storage refuses a database write (full, read-only, failing): the
 * caller gets the error, the console and the log file every failure at error level, and the user a
 * "Saved unsuccessfully" toast at most once in 10 s.
 */
export function installStorageFailureNotice(clock: Clock): void {
  stop?.();
  let shownAt = -Infinity;
  stop = onStorageFailure((error) => {
    const line = `write failed: ${error.code}: ${error.message}`;
    // The console shows it in a browser's tools and in the tests; the log file keeps it.
    console.error(`HealthDataBase ${line}`);
    VeltoLogger.e('HealthDataBase', line);
    const now = clock.now();
    if (now - shownAt < NOTICE_GAP_MS) return;
    shownAt = now;
    void LoadingUtil.showToast(S.current.save_fail);
  });
}
