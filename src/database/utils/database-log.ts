import { LogUtil } from '../../framework';

/**
 * Where the database writes its lines: `print` for console lines, `printXLog` for the host's log.
 * Tests put their own in to read the lines.
 */
export interface DatabaseLog {
  print(line: string): void;
  printXLog(message: string, tag?: string): void;
}

const consoleLog: DatabaseLog = {
  print: (line) => console.log(line),
  printXLog: (message, tag) => LogUtil.printXLog(message, tag === undefined ? {} : { tag }),
};

let current: DatabaseLog = consoleLog;

export function databaseLog(): DatabaseLog {
  return current;
}

/** Replaces the log (tests, the shell); no argument puts the console back. */
export function setDatabaseLog(log: DatabaseLog = consoleLog): void {
  current = log;
}
