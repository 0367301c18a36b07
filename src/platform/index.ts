// Browser-safe front door of the platform layers; Node implementations are in node.ts.
export type { Platform } from './platform';
export { createBrowserPlatform, type BrowserPlatformOptions } from './browser-platform';
export { createMemoryPlatform, type MemoryPlatformOptions } from './memory-platform';
