import { InterfaceToken } from '../registry/interface-token';

/** The host's navigation-bar colours. */
export type NavigationBarType = 'type_normal' | 'type_chart' | 'type_dialog' | 'white_ff282828';

/** The host's navigation-bar colour; the shell registers its weight interface here. */
export interface NavigationBarPort {
  /** Sent without waiting; a failure is only logged. */
  setNavigationBar(type: NavigationBarType): void;
}

export const NavigationBarPort = new InterfaceToken<NavigationBarPort>('NavigationBarPort', [
  'setNavigationBar',
]);
