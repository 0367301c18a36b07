import type { FileStore } from './file-store';

/** Reads a whole file as UTF-8 text. */
export async function readTextFile(files: FileStore, path: string): Promise<string> {
  return new TextDecoder().decode(await files.readFile(path));
}
