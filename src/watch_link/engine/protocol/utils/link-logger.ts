/**
 * Where the link writes its log lines: the app's logger (levels debug 2, info 3, warning 4,
 * error 5). The engine passes the full tag ("protocol_" + the class's tag).
 */
export interface LinkLogger {
  d(tag: string, message: string): void;
  i(tag: string, message: string): void;
  w(tag: string, message: string): void;
  e(tag: string, message: string): void;
}
