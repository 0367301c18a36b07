import { Logger, LogPlatform } from '../framework';
import type { Platform } from '../platform';

/**
 * The module's start-up on the facilities chosen for this page or process. The log file is
 * started without waiting; its failure does not stop the start.
 */
export function startModule(platform: Platform): void {
  LogPlatform.installFrom(platform);
  Logger.initLog().catch((e) => console.log(`Logger.initLog failed: ${String(e)}`));
}
