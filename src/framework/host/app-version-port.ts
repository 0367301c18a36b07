import { InterfaceToken } from '../registry/interface-token';

/** The host application's version ("get_app_version"); the shell registers its health interface here. */
export interface AppVersionPort {
  getAppVersion(): Promise<string>;
}

export const AppVersionPort = new InterfaceToken<AppVersionPort>('AppVersionPort', [
  'getAppVersion',
]);
