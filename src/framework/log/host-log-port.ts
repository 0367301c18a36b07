import { InterfaceToken } from '../registry/interface-token';

/** The host's own log ("app_xlog"); the host interface registers itself under this token. */
export interface HostLogPort {
  printXLog(message: string): Promise<void> | void;
}

export const HostLogPort = new InterfaceToken<HostLogPort>('HostLogPort', ['printXLog']);
