import type {
  HostedWorker,
  TaskDefinition,
  WorkerBody,
  WorkerDefinition,
  WorkerHost,
} from './background-worker';
import { inProcessTransport } from './in-process-transport';
import { taskBody } from './worker-protocol.mjs';
import { runOnWorker, startOverTransport } from './transport-worker';
import type { WorkerTransport } from './worker-transport';

/** A definition of either kind, as a host looks for its thread entry. */
export type ThreadEntries = Pick<WorkerDefinition<unknown, unknown>, 'webWorker' | 'nodeModule'>;

/** Gives a transport to a real thread for a definition, or undefined to run it in-process. */
export type ThreadFor = (
  definition: ThreadEntries,
  kind: 'worker' | 'task',
) => WorkerTransport | undefined;

/** Starts workers and tasks on the threads threadFor gives, and in-process otherwise. */
export class TransportWorkerHost implements WorkerHost {
  constructor(private readonly threadFor: ThreadFor) {}

  async start<In, Out, Init = undefined>(
    definition: WorkerDefinition<In, Out, Init>,
    init?: Init,
  ): Promise<HostedWorker<In, Out>> {
    const transport =
      this.threadFor(definition, 'worker') ??
      inProcessTransport(definition.body as WorkerBody<unknown, unknown, unknown>);
    return startOverTransport(definition.name, transport, init);
  }

  async run<I, O>(task: TaskDefinition<I, O>, input: I): Promise<O> {
    const transport = this.threadFor(task, 'task') ?? inProcessTransport(taskBody(task.run));
    const worker = await startOverTransport<I, O>(task.name, transport, undefined);
    return runOnWorker(task, worker, input);
  }
}
