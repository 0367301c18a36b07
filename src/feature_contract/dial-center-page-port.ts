import type { ReactNode } from 'react';
import { InterfaceToken } from '../framework';

/**
 * The older face centre's home, for the device tools' entry route: the tools may not import the
 * face centre, which builds on them.
 */
export interface DialCenterPagePort {
  build(): ReactNode;
}
export const DialCenterPagePort = new InterfaceToken<DialCenterPagePort>('DialCenterPage');
