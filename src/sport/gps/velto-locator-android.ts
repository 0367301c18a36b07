/*
 * Turns the replies and broadcasts of three platform channels into typed results for callers in
 * the module. One-off questions go through the method channel; positions and service status arrive
 * on two event channels, each wrapped in one cached, shared stream. Native errors and unreadable
 * values travel inside those streams as error events, so a bad event does not end the
 * subscription. Promise methods reject instead. A cached stream is dropped once its last
 * subscriber leaves, which lets the next request open the channel afresh.
 */
import { finalize, map, share, type Observable } from 'rxjs';
import {
  EventChannel,
  MethodChannel,
  PlatformException,
  type BinaryMessenger,
  type ChannelEvent,
} from '../../platform/channel';
import { currentClock, type Clock } from '../../platform/clock';
import {
  VeltoLocationPermissionStatus,
  VeltoLocationServiceStatus,
  type LocationEnumValue,
} from './location-enums';
import { InvalidPermissionException, locationErrorOf } from './location-exceptions';
import type { VeltoAndroidLocationSettings } from './location-settings';
import { VeltoPosition } from './velto-position';

export const LOCATION_METHODS_CHANNEL = 'velto_lib_maps';
export const LOCATION_UPDATES_CHANNEL = 'velto_lib_maps_updates';
export const LOCATION_SERVICE_UPDATES_CHANNEL = 'velto_lib_maps_service_updates';

/** What the location service offers the module. */
export interface VeltoLocatorInterface {
  getPositionStream(
    settings: VeltoAndroidLocationSettings,
  ): Observable<ChannelEvent<VeltoPosition>>;
  getServiceStatusStream(): Observable<ChannelEvent<LocationEnumValue>>;
  checkPermission(): Promise<LocationEnumValue>;
  isLocationServiceEnabled(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

/**
 * Wraps a channel error as an ordinary stream value. Throwing inside `map` would terminate the
 * observable for each subscriber, while an event of kind 'error' leaves it running.
 */
const errorEvent = (error: unknown): ChannelEvent<never> => ({
  kind: 'error',
  error: locationErrorOf(error),
});

/**
 * The channel side of the native location service. The position stream is shared until its
 * last subscriber leaves, so the next request starts the native updates with its own settings.
 */
export class VeltoLocatorAndroid implements VeltoLocatorInterface {
  private static created: VeltoLocatorAndroid | undefined;

  static get instance(): VeltoLocatorAndroid {
    return (VeltoLocatorAndroid.created ??= new VeltoLocatorAndroid());
  }

  /** Forgets the single instance (tests, a simulated restart). */
  static reset(): void {
    // Only the reference is dropped: streams already subscribed through the old instance keep
    // running, and the next `instance` read builds a new object with empty caches.
    VeltoLocatorAndroid.created = undefined;
  }

  private readonly methods: MethodChannel;
  private readonly updates: EventChannel;
  private readonly serviceUpdates: EventChannel;
  private readonly clock: () => Clock;
  private positionStream: Observable<ChannelEvent<VeltoPosition>> | undefined;
  private statusStream: Observable<ChannelEvent<LocationEnumValue>> | undefined;

  constructor(options: { messenger?: BinaryMessenger; clock?: Clock } = {}) {
    this.methods = new MethodChannel(LOCATION_METHODS_CHANNEL, undefined, options.messenger);
    this.updates = new EventChannel(LOCATION_UPDATES_CHANNEL, undefined, options.messenger);
    this.serviceUpdates = new EventChannel(
      LOCATION_SERVICE_UPDATES_CHANNEL,
      undefined,
      options.messenger,
    );
    // An injected clock is fixed for good. Without one, `currentClock()` is asked at each reading,
    // so a clock replaced later is still honoured.
    const fixed = options.clock;
    this.clock = () => fixed ?? currentClock();
  }

  getPositionStream(
    settings: VeltoAndroidLocationSettings,
  ): Observable<ChannelEvent<VeltoPosition>> {
    // While a stream is cached, the settings passed here are ignored and the first caller's stay
    // in force. A stream that was requested but not yet subscribed counts as cached too.
    if (this.positionStream) return this.positionStream;
    const stream: Observable<ChannelEvent<VeltoPosition>> = this.updates
      .receiveBroadcastStream(settings.toJson())
      .pipe(
        map((event): ChannelEvent<VeltoPosition> => {
          if (event.kind === 'error') return errorEvent(event.error);
          try {
            return { kind: 'data', value: VeltoPosition.fromMap(event.value, this.clock().now()) };
          } catch (error) {
            // A malformed fix costs just this one event. The error of `fromMap` is passed on as it
            // is, without `locationErrorOf`, since it did not come from the channel.
            return { kind: 'error', error };
          }
        }),
        finalize(() => {
          // Sitting before `share()`, this runs once when the shared source is torn down, not for
          // each leaving subscriber. The identity check keeps an old stream from clearing a newer
          // one.
          if (this.positionStream === stream) this.positionStream = undefined;
        }),
        share(),
      );
    this.positionStream = stream;
    return stream;
  }

  getServiceStatusStream(): Observable<ChannelEvent<LocationEnumValue>> {
    if (this.statusStream) return this.statusStream;
    const stream: Observable<ChannelEvent<LocationEnumValue>> = this.serviceUpdates
      .receiveBroadcastStream()
      .pipe(
        map((event): ChannelEvent<LocationEnumValue> => {
          // An error event, a value that is not a number and an unknown code all end up as
          // undefined here and take the error path below.
          const status =
            event.kind === 'data' && typeof event.value === 'number'
              ? VeltoLocationServiceStatus.of(event.value)
              : undefined;
          if (status) return { kind: 'data', value: status };
          // Current subscribers stay attached and still receive this event, but the next caller
          // gets a new stream instead of this one.
          if (this.statusStream === stream) this.statusStream = undefined;
          return event.kind === 'error'
            ? errorEvent(event.error)
            : {
                kind: 'error',
                error: new RangeError(
                  `Unable to convert the value "${String(event.value)}" into a LocationServiceStatus.`,
                ),
              };
        }),
        finalize(() => {
          if (this.statusStream === stream) this.statusStream = undefined;
        }),
        share(),
      );
    this.statusStream = stream;
    return stream;
  }

  async checkPermission(): Promise<LocationEnumValue> {
    const code = await this.call('checkPermission');
    // A reply that is not a number is handled like an unknown code: both raise the exception
    // carrying the raw reply.
    const status = typeof code === 'number' ? VeltoLocationPermissionStatus.of(code) : undefined;
    if (!status) throw new InvalidPermissionException(code);
    return status;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    // Strict comparison makes a null or otherwise non-boolean reply count as false.
    return (await this.call('isLocationServiceEnabled')) === true;
  }

  async openLocationSettings(): Promise<boolean> {
    // Bypasses `call` because this operation has its own error text: the native message is
    // appended and the original exception kept as `cause`. Other errors pass through unchanged.
    try {
      return (await this.methods.invokeMethod('openLocationSettings')) === true;
    } catch (error) {
      if (error instanceof PlatformException) {
        throw new Error(`打开位置设置失败: ${error.errorMessage ?? ''}`, { cause: error });
      }
      throw error;
    }
  }

  private async call(method: string): Promise<unknown> {
    try {
      // The `await` matters: returning the bare promise would let its rejection escape this
      // `catch` unconverted.
      return await this.methods.invokeMethod(method);
    } catch (error) {
      throw locationErrorOf(error);
    }
  }
}
