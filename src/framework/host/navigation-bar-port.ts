import { InterfaceToken } from '../registry/interface-token';
import type { NavigationBarType } from '../util/common-util';

/** The host's navigation-bar colour; the shell registers its weight interface here. */
export interface NavigationBarPort {
  /** Sent without waiting; a failure is only logged. */
  setNavigationBar(type: NavigationBarType): void;
}

export const NavigationBarPort = new InterfaceToken<NavigationBarPort>('NavigationBarPort', [
  'setNavigationBar',
]);
