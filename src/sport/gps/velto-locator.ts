/*
 * Forwards each location operation to a platform implementation, by default the Android channel
 * locator. It holds no streams or results of its own, so sharing, caching and error conversion are
 * those of the implementation behind it.
 */
import type { Observable } from 'rxjs';
import type { ChannelEvent } from '../../platform/channel';
import type { LocationEnumValue } from './location-enums';
import type { VeltoAndroidLocationSettings } from './location-settings';
import { VeltoLocatorAndroid, type VeltoLocatorInterface } from './velto-locator-android';
import type { VeltoPosition } from './velto-position';

/** The location service as its users call it: every operation goes to the channel side. */
export class VeltoLocator implements VeltoLocatorInterface {
  private static created: VeltoLocator | undefined;

  static get instance(): VeltoLocator {
    return (VeltoLocator.created ??= new VeltoLocator());
  }

  /**
   * Both single instances go together. Clearing just this one would leave the channel side with
   * its cached streams.
   */
  static reset(): void {
    VeltoLocator.created = undefined;
    VeltoLocatorAndroid.reset();
  }

  /**
   * A function rather than an object: the implementation is looked up on each call, so a locator
   * kept across `VeltoLocatorAndroid.reset()` reaches the new instance.
   */
  constructor(
    private readonly platform: () => VeltoLocatorInterface = () => VeltoLocatorAndroid.instance,
  ) {}

  getPositionStream(
    settings: VeltoAndroidLocationSettings,
  ): Observable<ChannelEvent<VeltoPosition>> {
    return this.platform().getPositionStream(settings);
  }

  getServiceStatusStream(): Observable<ChannelEvent<LocationEnumValue>> {
    return this.platform().getServiceStatusStream();
  }

  checkPermission(): Promise<LocationEnumValue> {
    return this.platform().checkPermission();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.platform().isLocationServiceEnabled();
  }

  openLocationSettings(): Promise<boolean> {
    return this.platform().openLocationSettings();
  }
}
