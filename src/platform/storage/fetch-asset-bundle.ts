import { type AssetBundle, FileStoreError } from './file-store';
import { splitAssetName } from './store-path';

/** The module's assets fetched from where the page serves them (Vite serves assets/ at "/"). */
export class FetchAssetBundle implements AssetBundle {
  private readonly base: string;

  constructor(base = '/') {
    this.base = base.endsWith('/') ? base : `${base}/`;
  }

  async load(name: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(name)).arrayBuffer());
  }

  async loadString(name: string): Promise<string> {
    return (await this.fetch(name)).text();
  }

  url(name: string): string {
    return this.base + splitAssetName(name).map(encodeURIComponent).join('/');
  }

  private async fetch(name: string): Promise<Response> {
    const url = this.url(name);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (e) {
      throw new FileStoreError('io', name, 'Asset cannot be fetched', { cause: e });
    }
    // A dev server answers an unknown path with its index page, so HTML for a non-HTML name
    // means the asset is missing.
    const html = (response.headers.get('content-type') ?? '').startsWith('text/html');
    if (response.status === 404 || (response.ok && html && !/\.html?$/i.test(name)))
      throw new FileStoreError('not-found', name, 'No such asset');
    if (!response.ok)
      throw new FileStoreError('io', name, `Asset fetch failed (HTTP ${response.status})`);
    return response;
  }
}
