export enum HttpMethod {
  get,
  post,
  put,
  delete,
  patch,
  head,
}

/** The lower-case method name that request options carry ("get", "post", ...). */
export function httpMethodName(method: HttpMethod): string {
  return HttpMethod[method];
}
