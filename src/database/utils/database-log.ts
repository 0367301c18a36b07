/**
 * Where the database writes its lines: `print` for console lines, `printXLog` for the host's log
 * (the framework's LogUtil.printXLog once the shell wires it).
 */
export interface DatabaseLog {
  print(line: string): void;
  printXLog(message: string, tag?: string): void;
}

const consoleLog: DatabaseLog = {
  print: (line) => console.log(line),
  printXLog: (message, tag = 'veltora') => console.debug(`${tag} - ${message}`),
};

let current: DatabaseLog = consoleLog;

export function databaseLog(): DatabaseLog {
  return current;
}

/** Replaces the log (tests, the shell); no argument puts the console back. */
export function setDatabaseLog(log: DatabaseLog = consoleLog): void {
  current = log;
}
