/** What a worker body can do towards its owner. */
export interface WorkerScope<Out> {
  /** Sends a message to the owner; it must survive a structured clone. */
  post(message: Out): void;
}

/** Handles the messages of one running worker, one at a time, in the order they were posted. */
export interface WorkerHandler<In> {
  handle(message: In): void | Promise<void>;
  /** Runs after the last message, when the owner terminates the worker. */
  close?(): void | Promise<void>;
}

/** Makes the handler of a worker when it starts; init is the value given to start(). */
export type WorkerBody<In, Out, Init = undefined> = (
  scope: WorkerScope<Out>,
  init: Init,
) => WorkerHandler<In>;

/** Where a plain-JS module for Node worker threads lives, and which export it offers. */
export interface NodeWorkerModule {
  url: string | URL;
  /** Defaults to "body" for a long-lived worker and "run" for a task. */
  exportName?: string;
}

/**
 * A long-lived worker. The body always runs in-process where no thread can be started; the
 * browser starts webWorker (a module worker whose entry calls serveWebWorker(body)), Node starts
 * nodeModule (a plain JS module exporting the body).
 */
export interface WorkerDefinition<In, Out, Init = undefined> {
  readonly name: string;
  readonly body: WorkerBody<In, Out, Init>;
  /** Written as () => new Worker(new URL('./x.worker.ts', import.meta.url), { type: 'module' }) so Vite bundles it. */
  readonly webWorker?: () => Worker;
  readonly nodeModule?: NodeWorkerModule;
}

/** A pure function run once off the UI thread; its input and result are copied across. */
export interface TaskDefinition<I, O> {
  readonly name: string;
  readonly run: (input: I) => O | Promise<O>;
  /** A module worker whose entry calls serveWebTask(run). */
  readonly webWorker?: () => Worker;
  readonly nodeModule?: NodeWorkerModule;
}

/** A long-lived worker fed with messages (the log writer is one). */
export interface LongLivedWorker<In, Out = never> {
  /** Throws once the worker is terminating or has died. */
  post(message: In): void;
  onMessage(listener: (message: Out) => void): () => void;
  /**
   * Errors thrown by the handler (the worker goes on) and the death of the worker; printed on
   * the console while nobody listens. Every host of this layer provides it.
   */
  onError?(listener: (error: Error) => void): () => void;
  /** Resolves once every message posted before it has been handled and the worker has stopped. */
  terminate(): Promise<void>;
}

/** A worker started by a WorkerHost, which always reports errors. */
export interface HostedWorker<In, Out = never> extends LongLivedWorker<In, Out> {
  onError(listener: (error: Error) => void): () => void;
}

/** Starts workers and runs tasks; chosen once at start-up. */
export interface WorkerHost {
  /** Resolves when the worker is ready for messages; rejects when it could not start. */
  start<In, Out, Init = undefined>(
    definition: WorkerDefinition<In, Out, Init>,
    init?: Init,
  ): Promise<HostedWorker<In, Out>>;
  /** Runs a task on a short-lived worker; rejects with the task's error. */
  run<I, O>(task: TaskDefinition<I, O>, input: I): Promise<O>;
}
