/**
 * Where the command API writes its log lines. Shaped like the framework
 * logger's static `d`/`e` so that the app can hand that logger in at start-up.
 */
export interface WatchApiLogPort {
  d(tag: string, message: string): void;
  e(tag: string, message: string): void;
}

/** Until the app installs its logger, lines go to the console as "tag,message". */
export const consoleWatchApiLog: WatchApiLogPort = {
  d: (tag, message) => console.debug(`${tag},${message}`),
  e: (tag, message) => console.error(`${tag},${message}`),
};

let current: WatchApiLogPort = consoleWatchApiLog;

export const WatchApiLog = {
  get(): WatchApiLogPort {
    return current;
  },
  /** Replaces the log target (the app's logger, or a recorder in tests). */
  use(port: WatchApiLogPort): void {
    current = port;
  },
};
