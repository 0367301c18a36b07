/*
 * Describes a position request and turns it into the plain map that is sent to the native location
 * service. The Android settings extend the general ones and hold a provider strategy plus an
 * optional foreground notification, which in turn holds its icon. Defaults are filled in by the
 * constructors, so serialising only reads finished fields. Calling toJson on the settings pulls in
 * the nested maps, while the strategy is flattened into keys of the outer map.
 */
import {
  VeltoLocationAccuracy,
  VeltoLocationSource,
  type LocationEnumValue,
} from './location-enums';

/** An Android resource by name and type, such as the notification's icon. */
export class VeltoAndroidResource {
  /**
   * The type defaults to "drawable"; a launcher icon kept under "mipmap" has to say so.
   */
  constructor(
    readonly name: string,
    readonly defType: string = 'drawable',
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name, defType: this.defType };
  }
}

/** The notification that keeps the native location service in the foreground. */
export class ForegroundNotificationConfig {
  readonly notificationTitle: string;
  readonly notificationText: string;
  readonly notificationChannelName: string;
  readonly notificationIcon: VeltoAndroidResource;
  readonly enableWifiLock: boolean;
  readonly enableWakeLock: boolean;
  readonly setOngoing: boolean;
  readonly color: string | null;

  /**
   * Only the title and text are required. Both locks and the ongoing flag stay off unless asked
   * for.
   */
  constructor(o: {
    notificationTitle: string;
    notificationText: string;
    notificationChannelName?: string;
    notificationIcon?: VeltoAndroidResource;
    enableWifiLock?: boolean;
    enableWakeLock?: boolean;
    setOngoing?: boolean;
    color?: string | null;
  }) {
    this.notificationTitle = o.notificationTitle;
    this.notificationText = o.notificationText;
    this.notificationChannelName = o.notificationChannelName ?? 'Background Location';
    // Passes "mipmap" explicitly, as the resource class would otherwise assume "drawable".
    this.notificationIcon = o.notificationIcon ?? new VeltoAndroidResource('ic_launcher', 'mipmap');
    this.enableWifiLock = o.enableWifiLock ?? false;
    this.enableWakeLock = o.enableWakeLock ?? false;
    this.setOngoing = o.setOngoing ?? false;
    this.color = o.color ?? null;
  }

  /**
   * The icon becomes a nested map here, so the result holds plain values only.
   */
  toJson(): Record<string, unknown> {
    return {
      enableWakeLock: this.enableWakeLock,
      enableWifiLock: this.enableWifiLock,
      notificationTitle: this.notificationTitle,
      notificationIcon: this.notificationIcon.toJson(),
      notificationText: this.notificationText,
      notificationChannelName: this.notificationChannelName,
      setOngoing: this.setOngoing,
      // Colours are not sent: the native side keeps its own.
      color: null,
    };
  }
}

/** Which provider the native service prefers, whether it may fall back, and how long it waits. */
export class LocationStrategy {
  /**
   * With no arguments: GPS first, fallback allowed and no time-out.
   */
  constructor(
    readonly preferred: LocationEnumValue = VeltoLocationSource.gps,
    readonly fallback: boolean = true,
    /** Milliseconds; none means no time-out. */
    readonly timeoutMs?: number,
  ) {}

  /**
   * Providers are compared by identity, which works because each enum value is created once, when
   * its module loads.
   */
  equals(other: LocationStrategy): boolean {
    return (
      this.preferred === other.preferred &&
      this.fallback === other.fallback &&
      this.timeoutMs === other.timeoutMs
    );
  }

  toString(): string {
    // Whole seconds, rounded down: 5000 gives "5s", 1999 gives "1s", and a missing time-out prints
    // as "null".
    const seconds = this.timeoutMs === undefined ? 'null' : `${Math.trunc(this.timeoutMs / 1000)}s`;
    return `LocationStrategy(preferred: ${this.preferred.name}, fallback: ${this.fallback}, timeout: ${seconds})`;
  }
}

/**
 * The part of a request that does not depend on the platform; with no arguments it asks for the
 * best accuracy and a distance filter of 0.
 */
export class VeltoLocationSettings {
  constructor(
    readonly accuracy: LocationEnumValue = VeltoLocationAccuracy.best,
    readonly distanceFilter: number = 0,
  ) {}

  toJson(): Record<string, unknown> {
    // The accuracy travels as its position in the enum, so "best" is sent as 4. Reordering the
    // enum's names would change what is sent.
    return { accuracy: this.accuracy.code, distanceFilter: this.distanceFilter };
  }
}

/** The settings of a position stream as the Android side of the location service reads them. */
export class VeltoAndroidLocationSettings extends VeltoLocationSettings {
  readonly forceLocationManager: boolean;
  /** Milliseconds between fixes. */
  readonly timeIntervalMs: number;
  readonly useMSLAltitude: boolean;
  /**
   * Undefined means no notification was configured; the map then carries null under this key.
   */
  readonly foregroundNotificationConfig: ForegroundNotificationConfig | undefined;
  readonly locationStrategy: LocationStrategy;

  constructor(o: {
    accuracy?: LocationEnumValue;
    distanceFilter?: number;
    forceLocationManager?: boolean;
    timeIntervalMs?: number;
    useMSLAltitude?: boolean;
    foregroundNotificationConfig?: ForegroundNotificationConfig;
    locationStrategy?: LocationStrategy;
  }) {
    // An omitted option arrives as undefined, which makes the base constructor's own default
    // apply.
    super(o.accuracy, o.distanceFilter);
    this.forceLocationManager = o.forceLocationManager ?? false;
    this.timeIntervalMs = o.timeIntervalMs ?? 0;
    this.useMSLAltitude = o.useMSLAltitude ?? false;
    this.foregroundNotificationConfig = o.foregroundNotificationConfig;
    // Filled in even when omitted, so toJson can read the strategy without a check.
    this.locationStrategy = o.locationStrategy ?? new LocationStrategy();
  }

  /** The request map, keys in the order the native side documents. */
  override toJson(): Record<string, unknown> {
    // A strategy of gps, no fallback and 5000 ms becomes locationSource 1, fallbackOnUnavailable
    // false and providerUnavailableTimeout 5000. Without a time-out that last key is left out
    // altogether, unlike the notification, whose key stays with null.
    const strategy = this.locationStrategy;
    return {
      ...super.toJson(),
      forceLocationManager: this.forceLocationManager,
      timeInterval: this.timeIntervalMs,
      useMSLAltitude: this.useMSLAltitude,
      requestId: null,
      foregroundNotificationConfig: this.foregroundNotificationConfig?.toJson() ?? null,
      locationSource: strategy.preferred.code,
      fallbackOnUnavailable: strategy.fallback,
      ...(strategy.timeoutMs === undefined
        ? {}
        : { providerUnavailableTimeout: strategy.timeoutMs }),
    };
  }
}
