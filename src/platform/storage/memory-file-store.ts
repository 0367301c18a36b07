import type { FileStore } from './file-store';
import { HandleFileStore } from './handle-file-store';
import { MemoryDirectoryHandle } from './memory-directory-handle';

/** A file store that lives as long as the process. */
export function createMemoryFileStore(): FileStore {
  return new HandleFileStore(new MemoryDirectoryHandle());
}
