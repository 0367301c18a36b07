import { InterfaceToken } from './interface-token';

/** Marker of the bridge objects between the health modules and the shell. */
export type IVeltoBusinessProvider = object;
export const IVeltoBusinessProvider = new InterfaceToken<IVeltoBusinessProvider>(
  'IVeltoBusinessProvider',
);

/** A module provider (none in this system). */
export type IVeltoModuleProvider = object;
/** A framework service (none in this system). */
export type IVeltoService = object;
