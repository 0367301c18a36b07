// The phone's keep-screen-on lock: the browser's Wake Lock API, or a lock a host or test installs.

export interface KeepScreenOn {
  /** Takes the lock; rejects when the phone refuses it. */
  enable(): Promise<void>;
  /** Releases the lock; nothing happens when it is not held. */
  disable(): Promise<void>;
  /** Whether the lock is held now (the phone may have dropped it, e.g. in the background). */
  isEnabled(): Promise<boolean>;
}

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

function wakeLockApi(): WakeLockApi | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as { wakeLock?: WakeLockApi }).wakeLock;
}

/** The lock through the browser's Wake Lock API; without it, taking the lock fails. */
export class BrowserKeepScreenOn implements KeepScreenOn {
  private sentinel: Sentinel | undefined;

  async enable(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return;
    const api = wakeLockApi();
    if (!api) throw new Error('This browser has no screen wake lock');
    this.sentinel = await api.request('screen');
  }

  async disable(): Promise<void> {
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release();
  }

  isEnabled(): Promise<boolean> {
    return Promise.resolve(this.sentinel !== undefined && !this.sentinel.released);
  }
}
