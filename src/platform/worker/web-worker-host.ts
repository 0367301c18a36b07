import { TransportWorkerHost } from './transport-worker-host';
import type { WorkerTransport } from './worker-transport';

/** Starts definitions that have a web worker entry as Web Workers; the others run in-process. */
export class WebWorkerHost extends TransportWorkerHost {
  constructor() {
    super((definition) =>
      definition.webWorker && typeof Worker !== 'undefined'
        ? webTransport(definition.webWorker)
        : undefined,
    );
  }
}

function webTransport(create: () => Worker): WorkerTransport {
  const worker = create();
  return {
    post: (message) => worker.postMessage(message),
    listen: (events) => {
      worker.addEventListener('message', (e: MessageEvent) => events.message(e.data));
      worker.addEventListener('messageerror', () =>
        events.error(new Error('A worker message could not be read')),
      );
      worker.addEventListener('error', (e: ErrorEvent) => {
        e.preventDefault();
        events.error(new Error(e.message || 'The worker script failed'));
      });
    },
    kill: async () => worker.terminate(),
  };
}
