import { BluetoothManager } from '../bluetooth/bluetooth-manager';
import { GlobalNavigatorKey } from '../navigation/global-navigator-key';
import type { VeltoNavigatorKey } from '../navigation/velto-navigator-key';
import { CenterVeltoBusinessProvider } from './center-velto-business-provider';
import type {
  IVeltoBusinessProvider,
  IVeltoModuleProvider,
  IVeltoService,
} from './velto-business-provider';

/** The framework start. */
export class LibArchitectureApplication {
  /**
   * Registers the business providers in order; a second provider of one class fails with
   * VeltoTagDuplicateException (-105) and the ones before it stay registered.
   */
  static async initLibArchitecture(
    _navigatorKey: VeltoNavigatorKey,
    moduleProviders: readonly IVeltoModuleProvider[],
    services: readonly IVeltoService[],
    businessProviders: readonly IVeltoBusinessProvider[],
  ): Promise<void> {
    void GlobalNavigatorKey.instance;
    if (moduleProviders.length > 0) throw new Error('Module providers are not supported');
    for (const provider of businessProviders) CenterVeltoBusinessProvider.instance.put(provider);
    if (services.length > 0) throw new Error('Framework services are not supported');
    await BluetoothManager.instance.init();
  }
}
