/*
 * Creates one shared holder of the navigator key on first use and returns that same holder
 * afterwards.
 */
import { VeltoNavigatorKey } from './velto-navigator-key';

/** Holds the application's navigator key. */
export class GlobalNavigatorKey {
  private static single: GlobalNavigatorKey | undefined;
  readonly navigatorKey = new VeltoNavigatorKey();

  static get instance(): GlobalNavigatorKey {
    if (!GlobalNavigatorKey.single) GlobalNavigatorKey.single = new GlobalNavigatorKey();
    return GlobalNavigatorKey.single;
  }

  /**
   * Asks without creating the holder, which reading `instance` would do.
   */
  static get exists(): boolean {
    return GlobalNavigatorKey.single !== undefined;
  }
}
