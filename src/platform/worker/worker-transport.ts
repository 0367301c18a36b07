import type { FromWorker, ToWorker } from './worker-protocol.mjs';

/** The owner's end of one running worker, whatever runs it. */
export interface WorkerTransport {
  post(message: ToWorker): void;
  listen(events: {
    message(message: FromWorker): void;
    /** An error outside the handler (a failed load, an uncaught error in the worker). */
    error(error: Error): void;
    /** The worker is gone without having been stopped. */
    exit(error: Error): void;
  }): void;
  kill(): Promise<void>;
}
