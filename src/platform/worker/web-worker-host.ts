import type {
  LongLivedWorker,
  TaskDefinition,
  WorkerDefinition,
  WorkerHost,
} from './background-worker';
import { InProcessWorkerHost } from './in-process-worker-host';
import { runOnWorker, startOverTransport } from './transport-worker';
import type { WorkerTransport } from './worker-transport';

/** Starts definitions that have a web worker entry as Web Workers; the others run in-process. */
export class WebWorkerHost implements WorkerHost {
  private readonly inProcess = new InProcessWorkerHost();

  start<In, Out, Init = undefined>(
    definition: WorkerDefinition<In, Out, Init>,
    init?: Init,
  ): Promise<LongLivedWorker<In, Out>> {
    if (!definition.webWorker || typeof Worker === 'undefined')
      return this.inProcess.start(definition, init);
    return startOverTransport(definition.name, webTransport(definition.webWorker), init);
  }

  async run<I, O>(task: TaskDefinition<I, O>, input: I): Promise<O> {
    if (!task.webWorker || typeof Worker === 'undefined') return this.inProcess.run(task, input);
    const worker = await startOverTransport<I, O>(
      task.name,
      webTransport(task.webWorker),
      undefined,
    );
    return runOnWorker(task, worker, input);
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
