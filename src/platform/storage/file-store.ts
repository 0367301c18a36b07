export interface FileStat {
  size: number;
  modifiedMs: number;
  isDirectory: boolean;
}

/**
 * The app's folders and files. Paths are '/'-separated; the folder getters return absolute paths
 * inside this store.
 */
export interface FileStore {
  /** The app's private documents folder. */
  documentsDir(): Promise<string>;
  /** The external storage folder, or null where the platform has none. */
  externalStorageDir(): Promise<string | null>;
  /** A folder for temporary files. */
  temporaryDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat | null>;
  mkdir(path: string): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Reads length bytes from offset (fewer at the end of the file). */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  writeFile(path: string, data: Uint8Array | string): Promise<void>;
  appendFile(path: string, data: Uint8Array | string): Promise<void>;
  remove(path: string): Promise<void>;
  list(dir: string): Promise<string[]>;
}

/** Files that ship with the module (assets/), read by name. */
export interface AssetBundle {
  load(name: string): Promise<Uint8Array>;
  loadString(name: string): Promise<string>;
}
