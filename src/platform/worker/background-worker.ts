/** A long-lived worker fed with messages (the log writer is one). */
export interface LongLivedWorker<In, Out = never> {
  post(message: In): void;
  onMessage(listener: (message: Out) => void): () => void;
  /** Resolves once every message posted before it has been handled and the worker has stopped. */
  terminate(): Promise<void>;
}

/** Runs a pure function on another thread and resolves with its result. */
export type BackgroundTask = <I, O>(taskName: string, input: I) => Promise<O>;
