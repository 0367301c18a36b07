export type { UrlLauncher } from './url-launcher';
export { BrowserUrlLauncher, urlLauncher } from './url-launcher';
