import type { WorkerBody } from './background-worker';
import { serveWorker, taskBody } from './worker-protocol.mjs';

interface WorkerGlobal {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
}

/** Call at the top of a Web Worker entry file to serve a long-lived worker body. */
export function serveWebWorker<In, Out, Init>(body: WorkerBody<In, Out, Init>): void {
  const scope = globalThis as unknown as WorkerGlobal;
  serveWorker(
    {
      post: (message) => scope.postMessage(message),
      listen: (listener) => scope.addEventListener('message', (e) => listener(e.data)),
      close: () => scope.close(),
    },
    async () => body as WorkerBody<unknown, unknown, unknown>,
  );
}

/** Call at the top of a Web Worker entry file to serve a task. */
export function serveWebTask<I, O>(run: (input: I) => O | Promise<O>): void {
  serveWebWorker(taskBody(run));
}
