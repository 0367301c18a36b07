import { errorText, healthLog, type HealthArea } from './health-log';

/** Program errors: a failed type check or a missing value; everything else is an exception. */
export function isProgramError(error: unknown): boolean {
  return (
    error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError
  );
}

/** Catches every failure: logs "area#operation error: " + the failure and gives the fallback. */
export function catchAll<T>(
  area: HealthArea,
  label: string,
  work: () => Promise<T>,
  fallback: () => T,
): Promise<T> {
  return guarded(area, label, work, fallback, () => false);
}

/** Catches exceptions only (storage, channel, transport); program errors reach the caller. */
export function catchExceptions<T>(
  area: HealthArea,
  label: string,
  work: () => Promise<T>,
  fallback: () => T,
): Promise<T> {
  return guarded(area, label, work, fallback, isProgramError);
}

async function guarded<T>(
  area: HealthArea,
  label: string,
  work: () => Promise<T>,
  fallback: () => T,
  rethrown: (error: unknown) => boolean,
): Promise<T> {
  try {
    return await work();
  } catch (e) {
    if (rethrown(e)) throw e;
    healthLog(area, `${label}${errorText(e)}`);
    return fallback();
  }
}
