/**
 * The part of the browser's file system handles (OPFS) the handle store uses, so the same store
 * runs over the real origin-private file system and over an in-memory tree.
 */
export interface DirectoryHandleLike {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandleLike>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterable<string>;
}

export interface FileHandleLike {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<File>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<WritableFileLike>;
  /** Moves the file into a folder under a name, replacing a file there (OPFS; memory has none). */
  move?(parent: DirectoryHandleLike, name: string): Promise<void>;
}

export interface WritableFileLike {
  seek(position: number): Promise<void>;
  write(data: Uint8Array): Promise<void>;
  /** Commits what was written: until then the file keeps its earlier content. */
  close(): Promise<void>;
  /** Drops what was written (and the browser's swap file); the file stays as it was. */
  abort(reason?: unknown): Promise<void>;
}
