import type { WorkerBody } from '../../../src/platform/worker';

/** Answers each message with itself and whether it ran inside a worker. */
export const echoBody: WorkerBody<number, { echo: number; inWorker: boolean }> = (scope) => ({
  async handle(message) {
    // Later messages finish sooner, so only the queue keeps them in order.
    await new Promise((resolve) => setTimeout(resolve, 10 - message));
    scope.post({
      echo: message,
      inWorker:
        typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope !== 'undefined',
    });
  },
});
