import type { HostedWorker, TaskDefinition } from './background-worker';
import type { ErrorDescription, FromWorker } from './worker-protocol.mjs';
import type { WorkerTransport } from './worker-transport';

type State = 'starting' | 'running' | 'stopping' | 'dead';

/** The owner's side of the protocol: a HostedWorker over any transport. */
class TransportWorker<In, Out> implements HostedWorker<In, Out> {
  private state: State = 'starting';
  private readonly messageListeners = new Set<(message: Out) => void>();
  private readonly errorListeners = new Set<(error: Error) => void>();
  private stopped: Promise<void> | undefined;
  private resolveStopped: (() => void) | undefined;
  private startSettled: ((error?: Error) => void) | undefined;

  constructor(
    readonly name: string,
    private readonly transport: WorkerTransport,
  ) {}

  start(init: unknown): Promise<void> {
    const started = new Promise<void>((resolve, reject) => {
      this.startSettled = (error) => {
        this.startSettled = undefined;
        if (error) reject(error);
        else resolve();
      };
    });
    this.transport.listen({
      message: (message) => this.receive(message),
      error: (error) => this.fail(error, false),
      exit: (error) => this.fail(error, true),
    });
    this.transport.post({ t: 'init', data: init });
    return started;
  }

  post(message: In): void {
    if (this.state !== 'running')
      throw new Error(`Worker "${this.name}" cannot take messages: it is ${this.state}`);
    this.transport.post({ t: 'in', data: message });
  }

  onMessage(listener: (message: Out) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onError(listener: (error: Error) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  terminate(): Promise<void> {
    if (this.stopped) return this.stopped;
    if (this.state === 'dead') return Promise.resolve();
    this.stopped = new Promise((resolve) => (this.resolveStopped = resolve));
    this.state = 'stopping';
    this.transport.post({ t: 'stop' });
    return this.stopped;
  }

  private receive(message: FromWorker): void {
    switch (message.t) {
      case 'ready':
        this.state = 'running';
        this.startSettled?.();
        break;
      case 'failed':
        this.fail(toError(message.error), true);
        break;
      case 'out':
        for (const listener of [...this.messageListeners]) listener(message.data as Out);
        break;
      case 'error':
        this.report(toError(message.error));
        break;
      case 'stopped':
        void this.end();
        break;
    }
  }

  private fail(error: Error, fatal: boolean): void {
    if (this.startSettled) {
      this.startSettled(
        new Error(`Worker "${this.name}" failed to start: ${error.message}`, { cause: error }),
      );
      void this.end();
      return;
    }
    if (this.state === 'dead') return;
    this.report(error);
    if (fatal) void this.end();
  }

  private report(error: Error): void {
    if (this.errorListeners.size === 0) console.error(error);
    for (const listener of [...this.errorListeners]) listener(error);
  }

  private async end(): Promise<void> {
    if (this.state === 'dead') return;
    this.state = 'dead';
    try {
      await this.transport.kill();
    } finally {
      this.resolveStopped?.();
    }
  }
}

/** Starts a worker over a transport and resolves once it is ready. */
export async function startOverTransport<In, Out>(
  name: string,
  transport: WorkerTransport,
  init: unknown,
): Promise<HostedWorker<In, Out>> {
  const worker = new TransportWorker<In, Out>(name, transport);
  await worker.start(init);
  return worker;
}

/** Runs one task on a freshly started worker and stops it afterwards. */
export async function runOnWorker<I, O>(
  task: TaskDefinition<I, O>,
  worker: HostedWorker<I, O>,
  input: I,
): Promise<O> {
  try {
    return await new Promise<O>((resolve, reject) => {
      worker.onMessage(resolve);
      worker.onError((error) =>
        reject(new Error(`Task "${task.name}" failed: ${error.message}`, { cause: error })),
      );
      worker.post(input);
    });
  } finally {
    await worker.terminate();
  }
}

/** The worker's error as the owner sees it: same name and message, the worker's stack. */
function toError(description: ErrorDescription): Error {
  const error = new Error(description.message);
  error.name = description.name;
  if (description.stack) error.stack = description.stack;
  return error;
}
