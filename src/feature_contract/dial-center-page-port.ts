import type { ReactNode } from 'react';
import { InterfaceToken } from '../framework';

/**
 * The older watch-face centre's page, registered by its feature: the device tools open it by
 * route without importing that feature (which imports theirs).
 */
export interface DialCenterPagePort {
  build(): ReactNode;
}

export const DialCenterPagePort = new InterfaceToken<DialCenterPagePort>('DialCenterPage');
