import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { mkdir, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { replaceFile } from '../storage/node';
import type { SecureStore } from './secure-store';

/**
 * Node's: AES-256-GCM through node:crypto. The key is a file of its own (mode 0600) in the
 * storage folder; the values, each sealed with its own IV, live in a second file.
 */
export class NodeSecureStore implements SecureStore {
  private state: Promise<{ key: Buffer; values: Record<string, string> }> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly keyFile: string,
    private readonly dataFile: string,
  ) {}

  private load() {
    return (this.state ??= (async () => {
      await mkdir(dirname(this.keyFile), { recursive: true });
      let key: Buffer;
      try {
        key = await readFile(this.keyFile);
      } catch (e) {
        // Only a missing key is made anew: one that cannot be read now may be readable later.
        if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
        key = randomBytes(32);
        await replaceFile(this.keyFile, key, { mode: 0o600 });
      }
      let values: Record<string, string> = {};
      try {
        values = JSON.parse(await readFile(this.dataFile, 'utf8')) as Record<string, string>;
      } catch {
        // No file yet, or a damaged one: start empty.
      }
      return { key, values };
    })().catch((e: unknown) => {
      // A failed load is tried again by the next call rather than kept.
      this.state = undefined;
      throw e;
    }));
  }

  async get(name: string): Promise<string | undefined> {
    const { key, values } = await this.load();
    const sealed = values[name];
    if (sealed === undefined) return undefined;
    try {
      const bytes = Buffer.from(sealed, 'base64');
      const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
      decipher.setAuthTag(bytes.subarray(12, 28));
      return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString(
        'utf8',
      );
    } catch {
      return undefined;
    }
  }

  set(name: string, value: string): Promise<void> {
    return this.change((values, key) => {
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', key, iv);
      const body = Buffer.concat([cipher.update(value, 'utf8'), cipher.final()]);
      values[name] = Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
    });
  }

  remove(name: string): Promise<void> {
    return this.change((values) => void delete values[name]);
  }

  // Writes run one after the other and replace the file whole, so a crash leaves the old one.
  // The change is made on a copy that is kept only once it is stored: a failed write changes
  // neither the file nor what later reads give.
  private change(edit: (values: Record<string, string>, key: Buffer) => void): Promise<void> {
    const run = this.queue.then(async () => {
      const state = await this.load();
      const values = { ...state.values };
      edit(values, state.key);
      await replaceFile(this.dataFile, JSON.stringify(values), { mode: 0o600 });
      state.values = values;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
