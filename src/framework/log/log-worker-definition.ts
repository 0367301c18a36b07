import { openBrowserFileStore } from '../../platform/storage';
import type { FileStore } from '../../platform/storage';
import type { WorkerBody, WorkerDefinition } from '../../platform/worker';
import { LogWorker } from './log-worker';
import type { LogWorkerReply, LogWorkerRequest } from './log-worker-protocol';

export interface LogWorkerBodyOptions {
  /** The file store the worker writes with; opened once, inside the worker. */
  openFiles: () => Promise<FileStore>;
  /** The worker's local time in ms with a fraction for microseconds. */
  now?: () => number;
  print?: (line: string) => void;
}

const preciseNow = () => performance.timeOrigin + performance.now();

/** A worker body that feeds every message to a `LogWorker`, once its file store is open. */
export function logWorkerBody(
  options: LogWorkerBodyOptions,
): WorkerBody<LogWorkerRequest, LogWorkerReply> {
  return (scope) => {
    const opened = options.openFiles().then((files) => {
      const env = { files, now: options.now ?? preciseNow, print: options.print ?? console.log };
      const worker = new LogWorker(env, (reply) => scope.post(reply));
      worker.start();
      return worker;
    });
    return { handle: async (message) => (await opened).receive(message) };
  };
}

/** The body of the browser's log worker: its own store over the origin-private file system. */
export const ownFilesLogWorkerBody = logWorkerBody({
  openFiles: async () => (await openBrowserFileStore()).store,
});

/**
 * The log worker. In the browser it runs in a Web Worker that opens its own file store; elsewhere
 * it runs in-process over `files` (a bare Node worker thread loads only plain JS, and the worker
 * is TypeScript with package imports).
 */
export function logWorkerDefinition(
  files: FileStore,
): WorkerDefinition<LogWorkerRequest, LogWorkerReply> {
  return {
    name: 'log',
    body: logWorkerBody({ openFiles: async () => files }),
    webWorker: () => new Worker(new URL('./log.worker.ts', import.meta.url), { type: 'module' }),
  };
}
