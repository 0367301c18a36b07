export type { UrlLauncher } from './url-launcher';
export { BrowserUrlLauncher, RefusedUrlError, checkOutsideUrl, urlLauncher } from './url-launcher';
