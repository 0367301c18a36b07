/*
 * Serves assets from memory. Names pass through `key` both when stored and when looked up, so
 * spellings that split into the same parts reach one entry, and the later of two such entries
 * wins.
 */
import { type AssetBundle, FileStoreError } from './file-store';
import { splitAssetName, toBytes } from './store-path';

/** Assets given as a table of names and contents. */
export class MemoryAssetBundle implements AssetBundle {
  private readonly files = new Map<string, Uint8Array>();

  constructor(files: Readonly<Record<string, Uint8Array | string>> = {}) {
    for (const [name, data] of Object.entries(files)) this.files.set(key(name), toBytes(data));
  }

  async load(name: string): Promise<Uint8Array> {
    const data = this.files.get(key(name));
    if (!data) throw new FileStoreError('not-found', name, 'No such asset');
    // A copy, so a caller changing its bytes cannot alter the stored asset.
    return data.slice();
  }

  async loadString(name: string): Promise<string> {
    return new TextDecoder().decode(await this.load(name));
  }

  url(name: string): string {
    return `/${key(name)}`;
  }
}

function key(name: string): string {
  return splitAssetName(name).join('/');
}
