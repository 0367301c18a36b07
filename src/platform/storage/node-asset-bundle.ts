/*
 * Reads assets from a folder on disk. Loading and `url` both turn a name into a path through
 * `pathOf`, and read failures become a FileStoreError carrying the original error as its cause.
 */
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type AssetBundle, FileStoreError } from './file-store';
import { splitAssetName } from './store-path';

/** The module's assets read from a folder (the project's assets/). */
export class NodeAssetBundle implements AssetBundle {
  readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  async load(name: string): Promise<Uint8Array> {
    const path = this.pathOf(name);
    try {
      const buffer = await readFile(path);
      // A view, not a copy: offset and length are needed because a Buffer may cover only part of
      // its ArrayBuffer.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (e) {
      // A folder, or a path running through a file, also counts as a missing asset; other codes,
      // such as EACCES, give 'io'.
      const missing = ['ENOENT', 'EISDIR', 'ENOTDIR'].includes(
        (e as NodeJS.ErrnoException).code ?? '',
      );
      throw new FileStoreError(missing ? 'not-found' : 'io', name, 'Asset cannot be read', {
        cause: e,
      });
    }
  }

  async loadString(name: string): Promise<string> {
    return new TextDecoder().decode(await this.load(name));
  }

  url(name: string): string {
    return pathToFileURL(this.pathOf(name)).href;
  }

  private pathOf(name: string): string {
    return join(this.root, ...splitAssetName(name));
  }
}
