import { type ChildProcess, spawn } from 'node:child_process';
import type { NodeWriteOps } from './node-write-ops';

// Runs node:fs/promises calls for the parent. SIGXFSZ is caught, so a write past the limit fails
// with EFBIG instead of ending the process.
const child = `
process.on('SIGXFSZ', () => undefined);
const fs = require('node:fs/promises');
process.on('message', ({ id, op, args }) => {
  fs[op](...args).then(
    () => process.send({ id, ok: true }),
    (e) => process.send({ id, ok: false, code: e.code, message: e.message }),
  );
});
process.on('disconnect', () => process.exit(0));
`;

/**
 * The write calls of the Node stores, run in a child process whose files may not grow past a
 * limit (`ulimit -f`): a write that crosses it writes what fits and fails with a real EFBIG, as
 * a disk that fills up partway does.
 */
export class SizeLimitedWriteOps {
  readonly ops: NodeWriteOps;
  private readonly process: ChildProcess;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private nextId = 1;

  /** `blocks` is the shell's unit: 512 bytes (dash) or 1024 bytes (bash). */
  constructor(blocks: number) {
    this.process = spawn(
      '/bin/sh',
      ['-c', `ulimit -f ${blocks} && exec "$0" -e "$1"`, process.execPath, child],
      { stdio: ['ignore', 'inherit', 'inherit', 'ipc'], serialization: 'advanced' },
    );
    this.process.on('message', (reply: Reply) => {
      this.waiting.get(reply.id)?.(reply);
      this.waiting.delete(reply.id);
    });
    const call =
      (op: keyof NodeWriteOps) =>
      (...args: unknown[]) =>
        this.call(op, args);
    this.ops = {
      writeFile: call('writeFile'),
      appendFile: call('appendFile'),
      rename: call('rename'),
      truncate: call('truncate'),
      rm: call('rm'),
    };
  }

  close(): void {
    this.process.disconnect();
  }

  private call(op: string, args: unknown[]): Promise<void> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (reply) => {
        if (reply.ok) return resolve();
        reject(Object.assign(new Error(reply.message), { code: reply.code }));
      });
      this.process.send({ id, op, args }, (e) => {
        if (e) reject(e);
      });
    });
  }
}

type Reply = { id: number; ok: true } | { id: number; ok: false; code?: string; message: string };
