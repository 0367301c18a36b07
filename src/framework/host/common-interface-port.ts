import { InterfaceToken } from '../registry/interface-token';

/** What the framework needs of the host's common interface; the shell registers it here. */
export interface CommonInterfacePort {
  /** Host method "show_toast". */
  showToast(message: string): Promise<void>;
  /** Opens the named page with its arguments and gives the page's result. */
  launchPage(name: string, args?: Record<string, unknown>): Promise<unknown>;
}

export const CommonInterfacePort = new InterfaceToken<CommonInterfacePort>('CommonInterface', [
  'showToast',
  'launchPage',
]);
