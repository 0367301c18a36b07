import type {
  LongLivedWorker,
  TaskDefinition,
  WorkerBody,
  WorkerDefinition,
  WorkerHost,
} from './background-worker';
import { type FromWorker, serveWorker, taskBody, type ToWorker } from './worker-protocol.mjs';
import { runOnWorker, startOverTransport } from './transport-worker';
import type { WorkerTransport } from './worker-transport';

/**
 * Runs worker bodies on the calling thread, with the same protocol as a real worker: messages
 * are copied with structuredClone and delivered asynchronously, one at a time.
 */
export class InProcessWorkerHost implements WorkerHost {
  start<In, Out, Init = undefined>(
    definition: WorkerDefinition<In, Out, Init>,
    init?: Init,
  ): Promise<LongLivedWorker<In, Out>> {
    return startInProcess(definition.name, definition.body, init);
  }

  async run<I, O>(task: TaskDefinition<I, O>, input: I): Promise<O> {
    const worker = await startInProcess<I, O>(task.name, taskBody(task.run), undefined);
    return runOnWorker(task, worker, input);
  }
}

export function startInProcess<In, Out>(
  name: string,
  body: WorkerBody<In, Out, never>,
  init: unknown,
): Promise<LongLivedWorker<In, Out>> {
  return startOverTransport(
    name,
    inProcessTransport(body as WorkerBody<unknown, unknown, unknown>),
    init,
  );
}

function inProcessTransport(body: WorkerBody<unknown, unknown, unknown>): WorkerTransport {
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
