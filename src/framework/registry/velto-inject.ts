import type { InterfaceToken } from './interface-token';
import { serviceLocator } from './service-locator';

/** The typed provider registry over the service locator. */
export class VeltoInject {
  /** Registers the instance under the interface; a second registration does nothing. */
  putProvider<T>(type: InterfaceToken<T>, provider: T): void {
    serviceLocator.register(type, provider);
  }

  /** The builder runs on the first lookup; its instance serves every later one. */
  lazyPutProvider<T>(type: InterfaceToken<T>, builder: () => T): void {
    serviceLocator.registerLazy(type, builder);
  }

  /** The instance under the interface, or nothing when none is registered. */
  findProvider<T>(type: InterfaceToken<T>): T | undefined {
    return serviceLocator.find(type);
  }

  /** The same lookup, for controllers kept in the service locator. */
  find<T>(type: InterfaceToken<T>): T | undefined {
    return serviceLocator.find(type);
  }
}

export const veltoInject = new VeltoInject();
