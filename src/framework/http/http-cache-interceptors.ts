import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** The place of a response cache; passes everything on unchanged. */
export class HttpCacheInterceptors {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
