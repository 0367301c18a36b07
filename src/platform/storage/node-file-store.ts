import { mkdir, open, readdir, readFile, realpath, stat } from 'node:fs/promises';
import { dirname, isAbsolute, join, resolve, sep } from 'node:path';
import {
  type FileStat,
  type FileStore,
  FileStoreError,
  type FileStoreErrorCode,
} from './file-store';
import { isTemporaryName, nodeWriteOps, type NodeWriteOps, replaceFile } from './node-write-ops';
import { SerialQueue } from './serial-queue';
import { checkRange, toBytes } from './store-path';

const errnoCodes: Record<string, FileStoreErrorCode> = {
  ENOENT: 'not-found',
  EEXIST: 'already-exists',
  ENOTDIR: 'not-a-directory',
  EISDIR: 'is-a-directory',
};

/** What a failed write's message names, beside the error code. */
const causes: Record<string, string> = {
  ENOSPC: 'the disk is full',
  EFBIG: 'the file is too large',
  EDQUOT: 'the disk quota is used up',
  EACCES: 'permission denied',
  EPERM: 'not permitted',
  EROFS: 'read-only file system',
};

/**
 * The app's folders in a folder given at start: documents/, external/ and tmp/ beneath it.
 * Paths are real absolute paths; any path that resolves (also through a symbolic link) outside
 * the root is refused. A write replaces its file only once the new content is whole on the disk,
 * so one that fails leaves the earlier file.
 */
export class NodeFileStore implements FileStore {
  readonly root: string;
  private readonly queue = new SerialQueue();
  private realRoot: Promise<string> | undefined;

  /** `ops` are the calls that change files; tests hand in ones that fail for real. */
  constructor(
    root: string,
    private readonly ops: NodeWriteOps = nodeWriteOps,
  ) {
    this.root = resolve(root);
  }

  documentsDir(): Promise<string> {
    return this.folder('documents');
  }

  externalStorageDir(): Promise<string | null> {
    return this.folder('external');
  }

  temporaryDir(): Promise<string> {
    return this.folder('tmp');
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  stat(path: string): Promise<FileStat | null> {
    return this.io(path, async (real) => {
      try {
        const s = await stat(real);
        return { size: s.size, modifiedMs: s.mtimeMs, isDirectory: s.isDirectory() };
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw e;
      }
    });
  }

  realPath(path: string): Promise<string | null> {
    return this.io(path, async (real) => {
      try {
        return await realpath(real);
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw e;
      }
    });
  }

  async mkdir(path: string): Promise<void> {
    await this.io(path, (real) => mkdir(real, { recursive: true }));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const buffer = await this.io(path, (real) => readFile(real));
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.io(path, async (real) => {
      checkRange(path, offset, length);
      const handle = await open(real, 'r');
      try {
        const size = (await handle.stat()).size;
        const bytes = new Uint8Array(Math.max(0, Math.min(length, size - offset)));
        let done = 0;
        while (done < bytes.length) {
          const { bytesRead } = await handle.read(bytes, done, bytes.length - done, offset + done);
          if (bytesRead === 0) break;
          done += bytesRead;
        }
        return done === bytes.length ? bytes : bytes.subarray(0, done);
      } finally {
        await handle.close();
      }
    });
  }

  async writeFile(path: string, data: Uint8Array | string): Promise<void> {
    await this.io(path, async (real) => {
      const target = await linkTarget(real);
      if ((await stat(target).catch(() => null))?.isDirectory())
        throw new FileStoreError('is-a-directory', path, 'Is a folder');
      await replaceFile(target, toBytes(data), { ops: this.ops });
    });
  }

  async appendFile(path: string, data: Uint8Array | string): Promise<void> {
    await this.io(path, async (real) => {
      const before = await stat(real).catch(() => null);
      try {
        await this.ops.appendFile(real, toBytes(data));
      } catch (e) {
        // Cut back what part of the new end reached the file (or the file it created).
        if (before === null) await this.ops.rm(real, { force: true }).catch(() => undefined);
        else if (before.isFile()) await this.ops.truncate(real, before.size).catch(() => undefined);
        throw e;
      }
    });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.io(from, async (real) => {
      const target = await linkTarget(await this.resolvePath(to));
      try {
        await this.ops.rename(real, target);
      } catch (e) {
        throw e instanceof FileStoreError ? e : wrap(e, to);
      }
    });
  }

  async remove(path: string): Promise<void> {
    await this.io(path, (real) => {
      if (real === this.root)
        throw new FileStoreError('outside-store', path, 'Cannot remove the store itself');
      return this.ops.rm(real, { recursive: true, force: true });
    });
  }

  /** A replacement's temporary file (one a killed process left) is no entry of the folder. */
  async list(dir: string): Promise<string[]> {
    return (await this.io(dir, (real) => readdir(real)))
      .filter((name) => !isTemporaryName(name))
      .sort();
  }

  /** File operations run one at a time, in the order they were asked for. */
  private io<T>(path: string, op: (real: string) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const real = await this.resolvePath(path);
      try {
        return await op(real);
      } catch (e) {
        throw e instanceof FileStoreError || e instanceof RangeError ? e : wrap(e, path);
      }
    });
  }

  private async folder(name: string): Promise<string> {
    const path = join(this.root, name);
    await mkdir(path, { recursive: true });
    return path;
  }

  /** The path to touch for a path handed in, or a FileStoreError when it leaves the store. */
  private async resolvePath(path: string): Promise<string> {
    if (typeof path !== 'string' || path.includes('\0'))
      throw new FileStoreError('invalid-path', String(path), 'Not a valid path');
    if (!isAbsolute(path)) throw new FileStoreError('invalid-path', path, 'Not an absolute path');
    const full = resolve(path);
    if (!inside(full, this.root))
      throw new FileStoreError('outside-store', path, 'Path leaves the file store');
    // A symbolic link inside the root could still lead out: check where the nearest existing
    // ancestor really is.
    this.realRoot ??= mkdir(this.root, { recursive: true }).then(() => realpath(this.root));
    const realRoot = await this.realRoot;
    let probe = full;
    for (;;) {
      try {
        const real = await realpath(probe);
        if (!inside(real, realRoot))
          throw new FileStoreError('outside-store', path, 'Path leads out of the file store');
        return full;
      } catch (e) {
        if (e instanceof FileStoreError) throw e;
        const parent = dirname(probe);
        if (parent === probe) return full;
        probe = parent;
      }
    }
  }
}

/** Where a write to path lands: the file a symbolic link at path leads to, else path itself. */
async function linkTarget(path: string): Promise<string> {
  try {
    return await realpath(path);
  } catch {
    return path;
  }
}

function inside(path: string, root: string): boolean {
  return path === root || path.startsWith(root.endsWith(sep) ? root : root + sep);
}

function wrap(e: unknown, path: string): FileStoreError {
  const errno = (e as NodeJS.ErrnoException).code ?? '';
  const code = errnoCodes[errno] ?? 'io';
  const detail = errno ? [errno, causes[errno]].filter(Boolean).join(', ') : String(e);
  const message = code === 'io' ? `File operation failed (${detail})` : describe(code);
  return new FileStoreError(code, path, message, { cause: e });
}

function describe(code: FileStoreErrorCode): string {
  switch (code) {
    case 'not-found':
      return 'No such file or folder';
    case 'already-exists':
      return 'Already exists';
    case 'not-a-directory':
      return 'Not a folder';
    case 'is-a-directory':
      return 'Is a folder';
    default:
      return code;
  }
}
