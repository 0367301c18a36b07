import { DeviceManagerLogger } from '../device-manager-logger';
import type { AssetBundle } from '../../platform/storage';

/**
 * Reads and decodes one JSON asset. Text that is not JSON logs "<logTag>, error, Invalid JSON
 * format: <error>" and gives nothing; a missing asset fails.
 */
export async function readJsonAsset(
  assets: AssetBundle,
  name: string,
  logTag: string,
): Promise<{ json: unknown } | undefined> {
  const text = await assets.loadString(name);
  try {
    return { json: JSON.parse(text) as unknown };
  } catch (error) {
    DeviceManagerLogger.i(`${logTag}, error, Invalid JSON format: ${String(error)}`);
    return undefined;
  }
}
