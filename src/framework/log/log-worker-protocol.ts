/** UI side to worker: ["INIT", json], ["PRINT", json] or ["RELEASE"]. */
export type LogWorkerRequest = readonly string[];

/** Stands for the worker's own message port: the worker is ready for messages. */
export interface LogWorkerPort {
  readonly port: true;
}

/** Worker to UI side: the port once, then an empty string for each RELEASE. */
export type LogWorkerReply = LogWorkerPort | string;

export const logWorkerPort: LogWorkerPort = { port: true };

export function isLogWorkerPort(value: unknown): value is LogWorkerPort {
  return typeof value === 'object' && value !== null && (value as LogWorkerPort).port === true;
}
