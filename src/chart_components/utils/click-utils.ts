let lastTag: string | undefined;
let lastTime = 0;

/** One click throttle for the whole process, keyed by the tag alone. */
export const ClickUtils = {
  /**
   * Whether a click under `tag` is acted on: not when the last accepted click had the same tag
   * and came less than `interval` ms ago. The wait counts from the last accepted click.
   */
  isValidClick(tag: string, { interval = 200 }: { interval?: number } = {}): boolean {
    const now = Date.now();
    const elapsed = now - lastTime;
    // A clock set back must not hold the taps off until it catches up again.
    if (tag === lastTag && elapsed >= 0 && elapsed < interval) return false;
    lastTag = tag;
    lastTime = now;
    return true;
  },
};
