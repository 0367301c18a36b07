import type { Clock } from '../../platform/clock';
import { currentClock } from '../../platform/clock';
import type { Connectivity } from '../../platform/connectivity';
import type { Preferences } from '../../platform/storage';
import type { DeviceIdentity } from '../../platform/device_info';

export interface ServicePlatformSetup {
  /** The key-value preferences the module shares with the host. */
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  readonly device: DeviceIdentity;
  readonly clock?: Clock;
  /** Reads the stored values again where another tab or window of the app may change them. */
  readonly reloadStoredValues?: () => Promise<void>;
  /**
   * Header names the HTTP client cannot set (a browser refuses "User-Agent", "Referer" and
   * "Date"); by default those three when requests go out through XMLHttpRequest, else none.
   */
  readonly refusedHeaders?: readonly string[];
}

const browserRefusedHeaders = ['Referer', 'User-Agent', 'Date'];

/** The platform facilities of the user state and the HTTP client, chosen once at start-up. */
export class ServicePlatform {
  private static setup: ServicePlatformSetup | undefined;

  static install(setup: ServicePlatformSetup): void {
    ServicePlatform.setup = setup;
  }

  static get installed(): boolean {
    return ServicePlatform.setup !== undefined;
  }

  private static get current(): ServicePlatformSetup {
    const setup = ServicePlatform.setup;
    if (!setup) throw new Error('ServicePlatform.install must run at start-up');
    return setup;
  }

  static get preferences(): Preferences {
    return ServicePlatform.current.preferences;
  }

  static get connectivity(): Connectivity {
    return ServicePlatform.current.connectivity;
  }

  static get device(): DeviceIdentity {
    return ServicePlatform.current.device;
  }

  static get clock(): Clock {
    return ServicePlatform.setup?.clock ?? currentClock();
  }

  /** Reads the preferences again from disk; nothing where no other tab or window can change them. */
  static async reloadStoredValues(): Promise<void> {
    await ServicePlatform.setup?.reloadStoredValues?.();
  }

  static now(): number {
    return ServicePlatform.clock.now();
  }

  static get refusedHeaders(): readonly string[] {
    return (
      ServicePlatform.setup?.refusedHeaders ??
      (typeof XMLHttpRequest === 'undefined' ? [] : browserRefusedHeaders)
    );
  }
}
