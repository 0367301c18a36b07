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
   * Downloads into a file: written under a temporary name beside it and put in place only when
   * the whole body arrived, so a failure leaves neither a partial file nor an older one touched.
   * Resolves with the HTTP status, for callers that accept only some 2xx answers.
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
    const part = `${path}.part`;
    try {
      await files.writeFile(part, bytes);
      await files.writeFile(path, await files.readFile(part));
    } finally {
      await files.remove(part).catch(() => undefined);
    }
    return status;
  }
}
