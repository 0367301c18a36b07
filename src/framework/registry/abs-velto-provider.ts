import { InterfaceToken } from './interface-token';

/** Base of the long-lived providers kept in VeltoInject. */
export abstract class AbsVeltoProvider {}

export const AbsVeltoProviderToken = new InterfaceToken<AbsVeltoProvider>('AbsVeltoProvider');
