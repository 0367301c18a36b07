/*
 * Implements the file store on a tree of directory and file handles, turning each path into
 * segments and walking them from the root. Public operations pass through one queue, which gives
 * them their order, and through one place that turns handle errors into FileStoreError with the
 * caller's path. Content is written through writables that take effect on close, so a failed write
 * leaves the earlier content alone. The opener at the end picks the browser's own tree or one in
 * memory.
 */
import type { DirectoryHandleLike, FileHandleLike } from './directory-handle';
import {
  type FileStat,
  type FileStore,
  FileStoreError,
  type FileStoreErrorCode,
} from './file-store';
import { MemoryDirectoryHandle } from './memory-directory-handle';
import { SerialQueue } from './serial-queue';
import { checkRange, splitStorePath, toBytes } from './store-path';

/**
 * Names not listed here become 'io'. A type mismatch means a file stood where a folder was needed;
 * the opposite case is caught in `file` before it gets this far.
 */
const domCodes: Record<string, FileStoreErrorCode> = {
  NotFoundError: 'not-found',
  TypeMismatchError: 'not-a-directory',
};

/**
 * A file store over a tree of file-system handles: the browser's origin-private file system, or
 * an in-memory tree. Paths look like "/documents/dial/face.bin".
 */
export class HandleFileStore implements FileStore {
  /**
   * Order holds within one store object only; two stores over the same root do not wait for each
   * other.
   */
  private readonly queue = new SerialQueue();

  constructor(private readonly root: DirectoryHandleLike) {}

  documentsDir(): Promise<string> {
    return this.folder('/documents');
  }

  externalStorageDir(): Promise<string | null> {
    return this.folder('/external');
  }

  temporaryDir(): Promise<string> {
    return this.folder('/tmp');
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  stat(path: string): Promise<FileStat | null> {
    return this.run(path, async (segments) => {
      // The root has no parent to look it up in, so it is answered directly.
      if (segments.length === 0) return { size: 0, modifiedMs: 0, isDirectory: true };
      // Any failure on the way to the parent counts as nothing there, including a file in the
      // middle of the path.
      const parent = await this.dir(segments.slice(0, -1), false).catch(() => null);
      if (!parent) return null;
      const name = segments[segments.length - 1]!;
      try {
        const file = await (await parent.getFileHandle(name)).getFile();
        return { size: file.size, modifiedMs: file.lastModified, isDirectory: false };
      } catch (e) {
        // A handle's kind is learnt by asking for a file: not found means absent, and a type
        // mismatch means the name is a folder, which the lookup below confirms.
        if (errorName(e) === 'NotFoundError') return null;
        if (errorName(e) !== 'TypeMismatchError') throw e;
      }
      await parent.getDirectoryHandle(name);
      return { size: 0, modifiedMs: 0, isDirectory: true };
    });
  }

  /** A tree of handles has no links: the real path is the path with "." and ".." resolved. */
  async realPath(path: string): Promise<string | null> {
    if ((await this.stat(path)) === null) return null;
    return `/${splitStorePath(path).join('/')}`;
  }

  mkdir(path: string): Promise<void> {
    return this.run(path, async (segments) => {
      await this.dir(segments, true);
    });
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.run(path, async (segments) => {
      const file = await (await this.file(path, segments, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    });
  }

  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.run(path, async (segments) => {
      // The RangeError thrown for a bad range passes through `wrap` unchanged.
      checkRange(path, offset, length);
      const file = await (await this.file(path, segments, false)).getFile();
      // `slice` stops at the end of the file: offset 3 and length 10 on five bytes asks for 3 to
      // 13 and gives two bytes.
      return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
    });
  }

  writeFile(path: string, data: Uint8Array | string): Promise<void> {
    return this.run(path, async (segments) => {
      await writeWhole(await this.file(path, segments, true), toBytes(data));
    });
  }

  appendFile(path: string, data: Uint8Array | string): Promise<void> {
    return this.run(path, async (segments) => {
      const handle = await this.file(path, segments, true);
      // The size is read inside the queued operation, so no other append from this store can take
      // the same end. A file of 3 bytes is written from position 3.
      await writeWhole(handle, toBytes(data), (await handle.getFile()).size);
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.run(from, async (segments) => {
      const toSegments = splitStorePath(to);
      // Without this, the copy below would write the file onto itself and then remove it.
      if (toSegments.join('/') === segments.join('/')) return;
      const source = await this.file(from, segments, false);
      // Wrapped here with `to`, because `run` would otherwise name `from` in the error for a
      // missing target folder.
      const folder = await this.dir(toSegments.slice(0, -1), false).catch((e: unknown) => {
        throw wrap(e, to);
      });
      // Undefined when the target is the root, which is refused like any other folder.
      const name = toSegments.at(-1);
      if (name === undefined || (await kindOf(folder, name)) === 'directory')
        throw new FileStoreError('is-a-directory', to, 'Is a folder');
      if (source.move) return source.move(folder, name);
      // No move in memory: a copy that commits whole, then the source goes.
      const bytes = new Uint8Array(await (await source.getFile()).arrayBuffer());
      await writeWhole(await folder.getFileHandle(name, { create: true }), bytes);
      // Comes after the copy has been closed, so a copy that fails leaves the source in place.
      await (await this.dir(segments.slice(0, -1), false)).removeEntry(segments.at(-1)!);
    });
  }

  remove(path: string): Promise<void> {
    return this.run(path, async (segments) => {
      if (segments.length === 0)
        throw new FileStoreError('outside-store', path, 'Cannot remove the store itself');
      try {
        const parent = await this.dir(segments.slice(0, -1), false);
        await parent.removeEntry(segments[segments.length - 1]!, { recursive: true });
      } catch (e) {
        // A missing entry and a missing parent both end here, and both count as already removed.
        if (errorName(e) !== 'NotFoundError') throw e;
      }
    });
  }

  list(dir: string): Promise<string[]> {
    return this.run(dir, async (segments) => {
      const names: string[] = [];
      for await (const name of (await this.dir(segments, false)).keys()) names.push(name);
      // Handles promise no useful order. The default sort compares code units, so "B" comes before
      // "a".
      return names.sort();
    });
  }

  private async folder(path: string): Promise<string> {
    // Repeated on each call, so a folder that was removed is there again when its path is next
    // asked for.
    await this.mkdir(path);
    return path;
  }

  /** Runs operations one at a time so that each sees the writes made before it. */
  private run<T>(path: string, op: (segments: string[]) => Promise<T>): Promise<T> {
    // An operation must use `dir` and `file`, not the public methods: those would queue behind the
    // very operation that awaits them, and neither would finish.
    return this.queue.run(() =>
      op(splitStorePath(path)).catch((e: unknown) => {
        throw wrap(e, path);
      }),
    );
  }

  /**
   * No segments gives the root. With `create`, each missing level is made on the way down.
   */
  private async dir(segments: readonly string[], create: boolean): Promise<DirectoryHandleLike> {
    let dir = this.root;
    for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  private async file(
    path: string,
    segments: readonly string[],
    create: boolean,
  ): Promise<FileHandleLike> {
    if (segments.length === 0) throw new FileStoreError('is-a-directory', path, 'Is a folder');
    // The parent is never created, so writing into a missing folder fails with 'not-found'.
    const parent = await this.dir(segments.slice(0, -1), false);
    const name = segments[segments.length - 1]!;
    try {
      return await parent.getFileHandle(name, { create });
    } catch (e) {
      // The name exists but is a folder.
      if (errorName(e) === 'TypeMismatchError')
        throw new FileStoreError('is-a-directory', path, 'Is a folder');
      throw e;
    }
  }
}

async function kindOf(
  folder: DirectoryHandleLike,
  name: string,
): Promise<'file' | 'directory' | null> {
  try {
    // Asked without `create`, so looking does not make the file.
    await folder.getFileHandle(name);
    return 'file';
  } catch (e) {
    if (errorName(e) === 'TypeMismatchError') return 'directory';
    if (errorName(e) === 'NotFoundError') return null;
    throw e;
  }
}

/**
 * Writes through a writable, which keeps the file as it was until it is closed: a write that fails
 * is aborted, so its swap file goes and the earlier content stays. `at` keeps the file's content
 * and writes from there.
 */
async function writeWhole(handle: FileHandleLike, data: Uint8Array, at?: number): Promise<void> {
  // Without `keepExistingData` the writable starts empty, which replaces the whole content.
  const writer = await handle.createWritable(at === undefined ? {} : { keepExistingData: true });
  try {
    // A writable starts at position 0 even when it keeps the old content, so an append would
    // overwrite the beginning without this.
    if (at !== undefined) await writer.seek(at);
    await writer.write(data);
    await writer.close();
  } catch (e) {
    // If the abort fails as well, that is ignored so the caller gets the error that stopped the
    // write.
    await writer.abort(e).catch(() => undefined);
    throw e;
  }
}

function errorName(e: unknown): string {
  return e instanceof Error || e instanceof DOMException ? e.name : '';
}

function wrap(e: unknown, path: string): Error {
  // These already say what the caller needs. Anything else keeps its original as `cause`; a
  // QuotaExceededError, for example, becomes 'io' with its name in the message.
  if (e instanceof FileStoreError || e instanceof RangeError) return e;
  const code = domCodes[errorName(e)] ?? 'io';
  const message =
    code === 'not-found'
      ? 'No such file or folder'
      : code === 'not-a-directory'
        ? 'Not a folder'
        : `File operation failed (${String(e)})`;
  return new FileStoreError(code, path, message, { cause: e });
}

/** The browser's origin-private file system, or an in-memory tree where it is missing. */
export async function openBrowserFileStore(): Promise<{ store: FileStore; persistent: boolean }> {
  // Some runtimes have no `navigator`, and some have one without `storage`; both lead to the tree
  // in memory.
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (storage && typeof storage.getDirectory === 'function') {
    try {
      const root = (await storage.getDirectory()) as unknown as DirectoryHandleLike;
      return { store: new HandleFileStore(root), persistent: true };
    } catch {
      // Private windows and some embedded views refuse OPFS; fall through to memory.
    }
  }
  // `persistent: false` tells the caller that these files last only as long as this tree does.
  return { store: new HandleFileStore(new MemoryDirectoryHandle()), persistent: false };
}
