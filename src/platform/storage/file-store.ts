export interface FileStat {
  size: number;
  /** Last change in milliseconds since the epoch (0 where the platform does not keep it). */
  modifiedMs: number;
  isDirectory: boolean;
}

/**
 * The app's folders and files. Paths are '/'-separated and absolute; the folder getters give the
 * store's own folders, and every path handed in must stay inside the store (anything else fails
 * with FileStoreError 'outside-store'). Writes to one store run in the order they were made.
 */
export interface FileStore {
  /** The app's private documents folder. */
  documentsDir(): Promise<string>;
  /** The external storage folder, or null where the platform has none. */
  externalStorageDir(): Promise<string | null>;
  /** A folder for temporary and cache files. */
  temporaryDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** null when nothing is at path. */
  stat(path: string): Promise<FileStat | null>;
  /**
   * Where path really is: "." and ".." resolved and every symbolic link followed; null when
   * nothing is at path. A test of whether a path lies inside a folder compares real paths.
   */
  realPath(path: string): Promise<string | null>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Reads length bytes from offset (fewer at the end of the file, none past it). */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  /**
   * Creates or replaces the file; its folder must exist. Strings are written as UTF-8. The new
   * content takes the file's place only once it is whole: a write that fails leaves the earlier
   * file as it was and nothing half-written.
   */
  writeFile(path: string, data: Uint8Array | string): Promise<void>;
  /** Adds to the end of the file, creating it when missing; its folder must exist. A failed append adds nothing. */
  appendFile(path: string, data: Uint8Array | string): Promise<void>;
  /** Moves a file to another path (its folder must exist), replacing a file there, without a copy where the platform allows. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file, or a folder with everything in it; nothing there is not an error. */
  remove(path: string): Promise<void>;
  /** Names of the entries of a folder, sorted. */
  list(dir: string): Promise<string[]>;
}

/** Files that ship with the module (assets/), read by name, e.g. "sleep/icon.svg". */
export interface AssetBundle {
  load(name: string): Promise<Uint8Array>;
  loadString(name: string): Promise<string>;
  /** An address a picture element can show the asset from. */
  url(name: string): string;
}

export type FileStoreErrorCode =
  | 'not-found'
  | 'already-exists'
  | 'not-a-directory'
  | 'is-a-directory'
  | 'outside-store'
  | 'invalid-path'
  | 'io';

export class FileStoreError extends Error {
  override readonly name = 'FileStoreError';

  constructor(
    readonly code: FileStoreErrorCode,
    readonly path: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(`${message}: "${path}"`, options);
  }
}
