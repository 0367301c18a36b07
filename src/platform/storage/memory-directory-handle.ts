/*
 * Keeps a tree of folders and files in memory behind the directory-handle interface. A folder maps
 * names to child handles, and a file holds its bytes and modification time. Writers work on a
 * private buffer that becomes the file's content on close, so readers see the earlier content
 * until then.
 */
import type { DirectoryHandleLike, FileHandleLike, WritableFileLike } from './directory-handle';

function domError(name: string, message: string): Error {
  return new DOMException(message, name);
}

/** An in-memory folder tree with the behaviour of OPFS handles, for where OPFS is missing. */
export class MemoryDirectoryHandle implements DirectoryHandleLike {
  readonly kind = 'directory';
  private readonly children = new Map<string, MemoryDirectoryHandle | MemoryFileHandle>();

  constructor(readonly name = '') {}

  async getDirectoryHandle(
    name: string,
    options?: { create?: boolean },
  ): Promise<DirectoryHandleLike> {
    const child = this.children.get(name);
    // An existing folder is returned as the same object, so all holders of it share one set of
    // children.
    if (child instanceof MemoryDirectoryHandle) return child;
    if (child) throw domError('TypeMismatchError', `${name} is a file`);
    if (!options?.create) throw domError('NotFoundError', `${name} not found`);
    const created = new MemoryDirectoryHandle(name);
    this.children.set(name, created);
    return created;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike> {
    const child = this.children.get(name);
    if (child instanceof MemoryFileHandle) return child;
    if (child) throw domError('TypeMismatchError', `${name} is a folder`);
    if (!options?.create) throw domError('NotFoundError', `${name} not found`);
    const created = new MemoryFileHandle(name);
    this.children.set(name, created);
    return created;
  }

  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const child = this.children.get(name);
    if (!child) throw domError('NotFoundError', `${name} not found`);
    // The children go with the folder, so a folder that still has entries needs `recursive`; files
    // and empty folders do not.
    if (child instanceof MemoryDirectoryHandle && child.children.size > 0 && !options?.recursive)
      throw domError('InvalidModificationError', `${name} is not empty`);
    this.children.delete(name);
  }

  async *keys(): AsyncIterable<string> {
    // Walks a copy of the names, so entries can be removed during the iteration.
    yield* [...this.children.keys()];
  }
}

class MemoryFileHandle implements FileHandleLike {
  readonly kind = 'file';
  private content = new Uint8Array(0);
  private modified = Date.now();

  constructor(readonly name: string) {}

  async getFile(): Promise<File> {
    return new File([this.content], this.name, { lastModified: this.modified });
  }

  async createWritable(options?: { keepExistingData?: boolean }): Promise<WritableFileLike> {
    // The slice matters: writes change the buffer in place and would otherwise show in `getFile`
    // before close.
    let buffer = options?.keepExistingData ? this.content.slice() : new Uint8Array(0);
    let position = 0;
    return {
      seek: async (to) => {
        position = to;
      },
      write: async (data) => {
        // With 5 bytes held and position 3, writing 4 bytes gives end 7: the buffer grows to 7,
        // keeps its first 3 bytes and takes the new ones at 3 to 6. After a seek past the end, the
        // gap stays zero.
        const end = position + data.length;
        if (end > buffer.length) {
          const grown = new Uint8Array(end);
          grown.set(buffer);
          buffer = grown;
        }
        buffer.set(data, position);
        position = end;
      },
      // Like OPFS, nothing is visible until the writer is closed.
      close: async () => {
        this.content = buffer;
        this.modified = Date.now();
      },
      abort: async () => {
        // Drops only the buffer; the file keeps its content and modification time.
        buffer = new Uint8Array(0);
      },
    };
  }
}
