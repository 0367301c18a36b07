import { Worker } from 'node:worker_threads';
import type { NodeWorkerModule } from './background-worker';
import { TransportWorkerHost } from './transport-worker-host';
import type { WorkerTransport } from './worker-transport';

const bootstrap = new URL('./node-worker-bootstrap.mjs', import.meta.url);

/**
 * Starts definitions that name a Node module on worker_threads; the others run in-process
 * (a bare worker thread cannot load a TypeScript body).
 */
export class NodeWorkerHost extends TransportWorkerHost {
  constructor() {
    super(
      (definition, kind) => definition.nodeModule && threadTransport(definition.nodeModule, kind),
    );
  }
}

function threadTransport(module: NodeWorkerModule, kind: 'worker' | 'task'): WorkerTransport {
  const moduleUrl = module.url instanceof URL ? module.url.href : module.url;
  const exportName = module.exportName ?? (kind === 'task' ? 'run' : 'body');
  const worker = new Worker(bootstrap, { workerData: { moduleUrl, exportName, kind } });
  let killed = false;
  return {
    post: (message) => worker.postMessage(message),
    listen: (events) => {
      worker.on('message', events.message);
      worker.on('error', events.error);
      worker.on('exit', (code) => {
        if (!killed) events.exit(new Error(`Worker thread exited with code ${code}`));
      });
    },
    kill: async () => {
      killed = true;
      await worker.terminate();
    },
  };
}
