import type { FileStore } from '../../platform/storage';

/**
 * Downloads an address handed over by a server (ephemeris files, firmware): a plain client with
 * none of the app's headers, interceptors or base address, so no token can reach a foreign
 * host; redirects are not followed.
 */
export class BareDownloadClient {
  constructor(private readonly receiveTimeout = 60_000) {}

  /** The body as bytes; rejects on a transfer failure or a status other than 2xx. */
  async download(
    url: string,
    options: {
      onReceiveProgress?: (received: number, total: number) => void;
      signal?: AbortSignal;
    } = {},
  ): Promise<Uint8Array> {
    return (await this.fetch(url, options)).bytes;
  }

  private async fetch(
    url: string,
    {
      onReceiveProgress,
      signal,
    }: { onReceiveProgress?: (received: number, total: number) => void; signal?: AbortSignal },
  ): Promise<{ bytes: Uint8Array; status: number }> {
    // axios loads with the first download, not at start-up.
    const { default: axios } = await import('axios');
    const response = await axios.request<ArrayBuffer>({
      url,
      method: 'get',
      responseType: 'arraybuffer',
      maxRedirects: 0,
      timeout: this.receiveTimeout,
      signal,
      onDownloadProgress: (event) => onReceiveProgress?.(event.loaded, event.total ?? -1),
    });
    return { bytes: new Uint8Array(response.data), status: response.status };
  }

  /**
   * Downloads into a file. The whole body arrives first; the store then writes it under a
   * temporary name beside the file and renames it into place, so a failure (the transfer or a
   * full disk) leaves neither a partial file nor an older one touched, and the disk needs room
   * for one copy. Resolves with the HTTP status, for callers that accept only some 2xx answers.
   */
  async downloadToFile(
    url: string,
    files: FileStore,
    path: string,
    options: {
      onReceiveProgress?: (received: number, total: number) => void;
      signal?: AbortSignal;
    } = {},
  ): Promise<number> {
    const { bytes, status } = await this.fetch(url, options);
    await files.writeFile(path, bytes);
    return status;
  }
}
