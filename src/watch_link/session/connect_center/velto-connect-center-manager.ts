import { defaultBlePlugin } from '../../../platform/ble';
import { VeltoConnectCenterImpl } from './velto-connect-center-impl';

/** Holds the app's one connection centre, made over the start-up's plug-in at first use. */
export class VeltoConnectCenterManager {
  private static center: VeltoConnectCenterImpl | undefined;

  static get instance(): VeltoConnectCenterImpl {
    VeltoConnectCenterManager.center ??= new VeltoConnectCenterImpl(defaultBlePlugin());
    return VeltoConnectCenterManager.center;
  }

  /** Installs a centre made elsewhere (the demo host and tests). */
  static install(center: VeltoConnectCenterImpl | undefined): void {
    VeltoConnectCenterManager.center = center;
  }
}
