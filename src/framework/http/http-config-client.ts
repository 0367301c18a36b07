/*
 * Builds an axios client whose bodies arrive as bytes, are decoded by the transformer and then
 * pass four hooks. Requests and responses both meet the hooks in the order of the list, and a hook
 * may turn an error into a response.
 */
import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpClientState } from './http-client-state';
import { HttpCacheInterceptors } from './http-cache-interceptors';
import { HttpInterceptors } from './http-interceptors';
import { HttpTokenInterceptors } from './http-token-interceptors';
import { HttpTransformer } from './http-transformer';
import { TSLogIntercepter } from './ts-log-intercepter';

interface Hooks {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError(error: unknown): Promise<AxiosResponse>;
}

/** The client of one request: base address, interceptors and transformer. */
export function buildConfigClient(state: HttpClientState, baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL,
    responseType: 'arraybuffer',
    transformResponse: [HttpTransformer.transformResponse],
  });
  // The order matters: HttpInterceptors sets Authorization before HttpTokenInterceptors reads it,
  // and wraps the body in the envelope whose data the token check then inspects.
  const hooks: Hooks[] = [
    new HttpInterceptors(state),
    new HttpTokenInterceptors(state),
    new HttpCacheInterceptors(),
    new TSLogIntercepter(state),
  ];
  // axios runs request interceptors last-registered first, response ones in order.
  for (const hook of [...hooks].reverse()) {
    client.interceptors.request.use((config) => hook.onRequest(config));
  }
  const resolved = new WeakSet<AxiosResponse>();
  for (const hook of hooks) {
    client.interceptors.response.use(
      // A response that an error hook resolved skips the later hooks.
      (response) => (resolved.has(response) ? response : hook.onResponse(response)),
      async (error: unknown) => {
        // When the hook rejects, this await throws, nothing is marked, and the next hook's onError
        // gets the error.
        const response = await hook.onError(error);
        resolved.add(response);
        return response;
      },
    );
  }
  return client;
}
