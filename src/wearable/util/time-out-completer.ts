import { currentClock, type Clock, type TimerHandle } from '../../platform/clock';

/** How long a bind waits for the watch's answer. */
export const BIND_TIMEOUT_MS = 29_000;

/**
 * A one-shot value with a default: the first `complete` wins, and `startTimeout` delivers the
 * default once the time is up unless a value came first.
 */
export class TimeOutCompleter<T> {
  readonly future: Promise<T>;
  private resolve!: (value: T) => void;
  private completed = false;
  private timer: TimerHandle | undefined;

  constructor(
    readonly defaultValue: T,
    private readonly clock: Clock = currentClock(),
    private readonly timeoutMs = BIND_TIMEOUT_MS,
  ) {
    this.future = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** False when a value was delivered before; that value stays. */
  complete(value: T): boolean {
    if (this.completed) return false;
    this.completed = true;
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.resolve(value);
    return true;
  }

  startTimeout(): void {
    if (this.completed || this.timer !== undefined) return;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.complete(this.defaultValue);
    }, this.timeoutMs);
  }
}
