import { LogUtil, redactLogText } from '../../framework';

/** Where the track pipeline writes its lines; the app log unless a caller gives another. */
export type SportLog = (message: string) => void;

const print = (message: string) => LogUtil.printXLog(redactLogText(message));

/** Lines of the app log queued behind a long one, in the order they came. */
const waiting: (string | (() => string))[] = [];

function flush(): void {
  for (const line of waiting.splice(0)) {
    try {
      print(typeof line === 'string' ? line : line());
    } catch (e) {
      print(`track log line failed: ${String(e)}`);
    }
  }
}

export const defaultSportLog: SportLog = (message) => {
  if (waiting.length > 0) waiting.push(message);
  else print(message);
};

/**
 * A line that holds a whole track (megabytes of text for a long workout): the app log builds it
 * once the pipeline has answered, keeping the order of its lines; another log gets it at once.
 * `build` must read only what no later step changes.
 */
export function logLong(log: SportLog, build: () => string): void {
  if (log !== defaultSportLog) {
    log(build());
    return;
  }
  if (waiting.push(build) === 1) setTimeout(flush, 0);
}
