export type { AppSettings } from './app-settings';
export type { ModuleScreen } from './module-screen';
