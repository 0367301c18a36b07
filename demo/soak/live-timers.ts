type TimerFn = (...args: unknown[]) => unknown;

/** The timer functions of a page. */
interface TimerScope {
  setTimeout: TimerFn;
  clearTimeout: TimerFn;
  setInterval: TimerFn;
  clearInterval: TimerFn;
}

/**
 * Counts the timers and intervals that are live in a browser page: a time-out until it fires or
 * is cleared, an interval until it is cleared. `install` wraps the page's timer functions.
 */
export class LiveTimers {
  private readonly live = new Set<unknown>();
  private readonly undo: (() => void)[] = [];

  constructor(private readonly scope = globalThis as unknown as TimerScope) {}

  get count(): number {
    return this.live.size;
  }

  install(): this {
    const s = this.scope;
    const names = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;
    const saved = names.map((name) => [name, s[name]] as const);
    // Called on the page itself: a browser refuses its timer functions on another object.
    const original = Object.fromEntries(
      saved.map(([name, fn]) => [name, fn.bind(s)]),
    ) as unknown as TimerScope;
    const live = this.live;
    s.setTimeout = (fn, ...rest) => {
      const handle = original.setTimeout(
        (...a: unknown[]) => {
          live.delete(handle);
          if (typeof fn === 'function') (fn as TimerFn)(...a);
        },
        ...rest,
      );
      live.add(handle);
      return handle;
    };
    s.setInterval = (...args) => {
      const handle = original.setInterval(...args);
      live.add(handle);
      return handle;
    };
    s.clearTimeout = (handle) => {
      live.delete(handle);
      return original.clearTimeout(handle);
    };
    s.clearInterval = (handle) => {
      live.delete(handle);
      return original.clearInterval(handle);
    };
    this.undo.push(() => Object.assign(s, Object.fromEntries(saved)));
    return this;
  }

  uninstall(): void {
    for (const undo of this.undo.splice(0)) undo();
  }
}
