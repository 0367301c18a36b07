import type { WorkerBody } from './background-worker';
import { type FromWorker, serveWorker, type ToWorker } from './worker-protocol.mjs';
import type { WorkerTransport } from './worker-transport';

/**
 * Serves a body on the calling thread with the protocol of a real worker: messages are copied
 * with structuredClone and delivered asynchronously.
 */
export function inProcessTransport(body: WorkerBody<unknown, unknown, unknown>): WorkerTransport {
  let toWorker: ((message: ToWorker) => void) | undefined;
  let toOwner: ((message: FromWorker) => void) | undefined;
  let closed = false;
  const deliver = <M>(target: () => ((message: M) => void) | undefined, message: M) => {
    const copy = structuredClone(message);
    queueMicrotask(() => {
      if (!closed) target()?.(copy);
    });
  };
  serveWorker(
    {
      post: (message) => deliver(() => toOwner, message),
      listen: (listener) => (toWorker = listener),
      close: () => undefined,
    },
    async () => body,
  );
  return {
    post: (message) => deliver(() => toWorker, message),
    listen: (events) => (toOwner = events.message),
    kill: async () => {
      closed = true;
    },
  };
}
