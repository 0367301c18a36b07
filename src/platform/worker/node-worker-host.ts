import { Worker } from 'node:worker_threads';
import type {
  LongLivedWorker,
  NodeWorkerModule,
  TaskDefinition,
  WorkerDefinition,
  WorkerHost,
} from './background-worker';
import { InProcessWorkerHost } from './in-process-worker-host';
import { runOnWorker, startOverTransport } from './transport-worker';
import type { WorkerTransport } from './worker-transport';

const bootstrap = new URL('./node-worker-bootstrap.mjs', import.meta.url);

/**
 * Starts definitions that name a Node module on worker_threads; the others run in-process
 * (TypeScript bodies cannot be loaded by a bare worker thread).
 */
export class NodeWorkerHost implements WorkerHost {
  private readonly inProcess = new InProcessWorkerHost();

  start<In, Out, Init = undefined>(
    definition: WorkerDefinition<In, Out, Init>,
    init?: Init,
  ): Promise<LongLivedWorker<In, Out>> {
    if (!definition.nodeModule) return this.inProcess.start(definition, init);
    return startOverTransport(
      definition.name,
      threadTransport(definition.nodeModule, 'body', 'worker'),
      init,
    );
  }

  async run<I, O>(task: TaskDefinition<I, O>, input: I): Promise<O> {
    if (!task.nodeModule) return this.inProcess.run(task, input);
    const worker = await startOverTransport<I, O>(
      task.name,
      threadTransport(task.nodeModule, 'run', 'task'),
      undefined,
    );
    return runOnWorker(task, worker, input);
  }
}

function threadTransport(
  module: NodeWorkerModule,
  defaultExport: string,
  kind: 'worker' | 'task',
): WorkerTransport {
  const moduleUrl = module.url instanceof URL ? module.url.href : module.url;
  const worker = new Worker(bootstrap, {
    workerData: { moduleUrl, exportName: module.exportName ?? defaultExport, kind },
  });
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
