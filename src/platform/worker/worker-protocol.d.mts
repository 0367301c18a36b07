import type { WorkerBody } from './background-worker';

export interface ErrorDescription {
  name: string;
  message: string;
  stack: string;
}

export type ToWorker = { t: 'init'; data: unknown } | { t: 'in'; data: unknown } | { t: 'stop' };

export type FromWorker =
  | { t: 'ready' }
  | { t: 'failed'; error: ErrorDescription }
  | { t: 'out'; data: unknown }
  | { t: 'error'; error: ErrorDescription }
  | { t: 'stopped' };

export interface WorkerEndpoint {
  post(message: FromWorker): void;
  listen(listener: (message: ToWorker) => void): void;
  close(): void;
}

export function serveWorker(
  endpoint: WorkerEndpoint,
  loadBody: () => Promise<WorkerBody<unknown, unknown, unknown>>,
): void;

export function taskBody<I, O>(run: (input: I) => O | Promise<O>): WorkerBody<I, O, unknown>;

export function describeError(e: unknown): ErrorDescription;
