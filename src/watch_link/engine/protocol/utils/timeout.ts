/*
 * Runs a callback after a delay measured by the injected clock. Expiry and stopTimeout both set
 * the stopped flag, so the callback runs at most once per instance.
 */
import type { Clock, TimerHandle } from '../../../../platform/clock';

export const DEFAULT_TIMEOUT_MS = 10_000;

/** A one-shot guard: runs its callback once the duration has passed, unless stopped first. */
export class Timeout {
  private handle: TimerHandle | undefined;
  private stopped = false;

  constructor(
    private readonly clock: Clock,
    private readonly onTimeout: () => void,
  ) {}

  startTimeout(duration = DEFAULT_TIMEOUT_MS): void {
    this.handle = this.clock.setTimeout(() => {
      this.handle = undefined;
      if (!this.stopped) {
        this.stopped = true;
        this.onTimeout();
      }
    }, duration);
  }

  stopTimeout(): void {
    // Never reset, so a startTimeout after this arms a timer that does nothing.
    this.stopped = true;
    if (this.handle !== undefined) {
      this.clock.clearTimeout(this.handle);
      this.handle = undefined;
    }
  }
}
