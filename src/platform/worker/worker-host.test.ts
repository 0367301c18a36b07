import { threadId } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import type {
  HostedWorker,
  TaskDefinition,
  WorkerDefinition,
  WorkerHost,
} from './background-worker';
import { InProcessWorkerHost } from './in-process-worker-host';
import { NodeWorkerHost } from './node-worker-host';
import { body, brokenBody, run } from './echo-worker.fixture.mjs';

const fixture = new URL('./echo-worker.fixture.mjs', import.meta.url);

type Message = { echo?: unknown; prefix?: string | null; closed?: number; thread?: number };

const echo: WorkerDefinition<unknown, Message, { prefix: string } | undefined> = {
  name: 'echo',
  body,
  nodeModule: { url: fixture },
};
const double: TaskDefinition<{ values: number[]; fail?: boolean }, number[]> = {
  name: 'double',
  run,
  nodeModule: { url: fixture },
};

function collect(worker: HostedWorker<unknown, Message>): {
  messages: Message[];
  errors: Error[];
} {
  const seen = { messages: [] as Message[], errors: [] as Error[] };
  worker.onMessage((m) => seen.messages.push(m));
  worker.onError((e) => seen.errors.push(e));
  return seen;
}

describe.each([
  ['in-process', new InProcessWorkerHost(), true],
  ['worker_threads', new NodeWorkerHost(), false],
] as [string, WorkerHost, boolean][])('%s worker host', (_, host, sameThread) => {
  it('handles messages in order and terminate waits for them', async () => {
    const worker = await host.start(echo, { prefix: 'p' });
    const seen = collect(worker);
    for (let i = 0; i < 10; i++) worker.post(i);
    worker.post('thread');
    await worker.terminate();
    const [{ thread }] = seen.messages.splice(10, 1);
    expect(thread === threadId).toBe(sameThread);
    expect(seen.messages).toEqual([
      ...Array.from({ length: 10 }, (_, i) => ({ echo: i, prefix: 'p' })),
      { closed: 10 },
    ]);
    expect(seen.errors).toEqual([]);
    expect(() => worker.post(1)).toThrow('Worker "echo" cannot take messages: it is dead');
    await worker.terminate();
  });

  it('reports an error of the handler and goes on', async () => {
    const worker = await host.start(echo);
    const seen = collect(worker);
    worker.post('throw');
    worker.post(9);
    await worker.terminate();
    expect(seen.errors.map((e) => [e.name, e.message])).toEqual([['TypeError', 'bad message']]);
    expect(seen.messages).toEqual([{ echo: 9, prefix: null }, { closed: 1 }]);
  });

  it('refuses a message that cannot be copied', async () => {
    const worker = await host.start(echo);
    expect(() => worker.post(() => 1)).toThrow();
    await worker.terminate();
  });

  it('fails the start when the body cannot be built', async () => {
    await expect(
      host.start({
        name: 'broken',
        body: brokenBody,
        nodeModule: { url: fixture, exportName: 'brokenBody' },
      }),
    ).rejects.toThrow('Worker "broken" failed to start: body failed to build');
  });

  it('runs a task and passes on its error', async () => {
    expect(await host.run(double, { values: [1, 2.5] })).toEqual([2, 5]);
    await expect(host.run(double, { values: [], fail: true })).rejects.toThrow(
      'Task "double" failed: nothing to plan',
    );
  });
});

describe('worker_threads worker host', () => {
  const host = new NodeWorkerHost();

  it('fails the start for a module without the export', async () => {
    await expect(
      host.start({ name: 'missing', body, nodeModule: { url: fixture, exportName: 'nothing' } }),
    ).rejects.toThrow(
      `Worker "missing" failed to start: ${fixture.href} has no function export "nothing"`,
    );
  });

  it('reports a worker that dies, and terminate then resolves at once', async () => {
    const worker = await host.start(echo);
    const seen = collect(worker);
    const died = new Promise<void>((resolve) => worker.onError(() => resolve()));
    worker.post('crash');
    await died;
    expect(seen.errors[0]!.message).toBe('crashed outside the handler');
    await worker.terminate();
    expect(() => worker.post(1)).toThrow('it is dead');
  });
});
