import { ServicePlatform } from '../framework';
import type { AssetBundle, Preferences } from '../platform/storage';

export interface DevicePlatformSetup {
  /** Where the last connected device is kept; the module's preferences by default. */
  readonly preferences?: Preferences;
  /** The module's assets, which hold the feature-configuration files under json/. */
  readonly assets: AssetBundle;
}

/** The platform facilities of the device manager, chosen once at start-up. */
export class DevicePlatform {
  private static setup: DevicePlatformSetup | undefined;

  static install(setup: DevicePlatformSetup | undefined): void {
    DevicePlatform.setup = setup;
  }

  static get preferences(): Preferences {
    return DevicePlatform.setup?.preferences ?? ServicePlatform.preferences;
  }

  static get assets(): AssetBundle {
    const assets = DevicePlatform.setup?.assets;
    if (!assets) throw new Error('DevicePlatform.install must run at start-up');
    return assets;
  }
}
