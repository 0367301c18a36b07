import { currentClock } from '../../platform/clock';
import { identityHash } from './identity-hash';

/** The proxies inside their quiet time, by identity hash. */
const funcThrottle = new Map<string, boolean>();

/** A function whose calls run at most once per timeout (500 ms). */
export class FunctionProxy {
  constructor(
    readonly target: () => void,
    readonly timeout = 500,
  ) {}

  /** Runs the target unless it ran less than the timeout ago. */
  throttleWithTimeout(): void {
    const key = String(identityHash(this));
    if (funcThrottle.get(key) === false) return;
    funcThrottle.set(key, false);
    currentClock().setTimeout(() => funcThrottle.delete(key), this.timeout);
    this.target();
  }
}

/** The function wrapped in a new proxy: taps on one built control run at most once per 500 ms. */
export function throttleWithTimeout(target: () => void): () => void {
  const proxy = new FunctionProxy(target);
  return () => proxy.throttleWithTimeout();
}
