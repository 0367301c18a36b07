import { VeltoLogger } from '../../../framework/index';

const TAG = 'ExecuteVeltoConnect';

/** Runs a watch operation for callers that must not fail: any error is logged and turns into the default. */
export const ExecuteVeltoConnect = {
  async executeVeltoConnect<T>(
    future: Promise<T>,
    { defaultValue }: { defaultValue?: T } = {},
  ): Promise<T | undefined> {
    try {
      return await future;
    } catch (error) {
      VeltoLogger.e(TAG, `executeVeltoConnect error:${String(error)}`);
      return defaultValue;
    }
  },
};
