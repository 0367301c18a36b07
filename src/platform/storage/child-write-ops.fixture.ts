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

/** A user who owns nothing of the test's files: the kernel refuses it what the mode bits do. */
export const UNPRIVILEGED_USER = { uid: 65534, gid: 65534 };

/**
 * The write calls of the Node stores, run in a child process where writes really fail:
 * - `blocks`: its files may not grow past a limit (`ulimit -f`, the shell's unit: 512 bytes for
 *   dash, 1024 for bash), so a write that crosses it writes what fits and fails with a real
 *   EFBIG, as a disk that fills up partway does;
 * - `user`: it runs as that user, so that a folder without write permission refuses it even
 *   when the tests run as root.
 */
export class ChildWriteOps {
  readonly ops: NodeWriteOps;
  private readonly process: ChildProcess;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private nextId = 1;

  constructor(limits: { blocks?: number; user?: { uid: number; gid: number } }) {
    const limit = limits.blocks === undefined ? '' : `ulimit -f ${limits.blocks} && `;
    this.process = spawn('/bin/sh', ['-c', `${limit}exec "$0" -e "$1"`, process.execPath, child], {
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      serialization: 'advanced',
      ...limits.user,
    });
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
