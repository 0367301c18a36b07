import { CenterVeltoBusinessProvider } from './center-velto-business-provider';
import type { InterfaceToken } from './interface-token';
import { IVeltoBusinessProvider } from './velto-business-provider';

/** Finds a business provider by the interface it implements. */
export class BusVeltoBusiness {
  /** The first registered provider that implements the interface, or nothing. */
  static findBusinessProvider<T = IVeltoBusinessProvider>(
    type: InterfaceToken<T> = IVeltoBusinessProvider as InterfaceToken<T>,
  ): T | undefined {
    for (const provider of CenterVeltoBusinessProvider.instance.getAll()) {
      if (type.implementedBy(provider)) return provider;
    }
    return undefined;
  }
}
