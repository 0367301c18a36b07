export type { AppSettings } from './app-settings';
export type { ModuleScreen } from './module-screen';
export { PlatformBrightness } from './platform-brightness';
export type { Brightness } from './platform-brightness';
