import { AxiosError, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/**
 * Reads response bodies (which arrive as bytes) by their content type: "text/plain" as text,
 * "application/json" as JSON, anything else unread as bytes. Non-empty text must hold JSON.
 */
export class HttpTransformer {
  static transformResponse(
    this: InternalAxiosRequestConfig,
    data: unknown,
    headers: AxiosResponseHeaders,
  ): unknown {
    const contentType = String(headers?.get?.('content-type') ?? '');
    console.debug(contentType);
    if (this.httpRecord?.options.responseType === 'bytes') return bytesOf(data);
    if (!contentType.includes('text/plain') && !contentType.includes('application/json')) {
      return bytesOf(data);
    }
    const text = new TextDecoder().decode(bytesOf(data));
    if (text === '') return text;
    try {
      return JSON.parse(text) as unknown;
    } catch (e) {
      throw AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, this);
    }
  }
}
