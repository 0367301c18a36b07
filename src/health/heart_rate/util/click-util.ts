import { currentClock } from '../../../platform/clock';

/** One click memory for the whole application, shared by every caller. */
export class ClickUtil {
  private static lastKey: string | undefined;
  private static lastTime = 0;

  /** True when the click is to be ignored: the same key again within the interval. */
  static isFastClick(key: string, { interval = 1000 }: { interval?: number } = {}): boolean {
    const now = Math.floor(currentClock().now());
    const elapsed = now - ClickUtil.lastTime;
    // A clock set back must not hold the taps off until it catches up again.
    if (key === ClickUtil.lastKey && elapsed >= 0 && elapsed < interval) return true;
    ClickUtil.lastKey = key;
    ClickUtil.lastTime = now;
    return false;
  }

  /** Forgets the memory (a new start in tests). */
  static reset(): void {
    ClickUtil.lastKey = undefined;
    ClickUtil.lastTime = 0;
  }
}
