/*
 * Takes position fixes from the locator and passes them to a connected watch while filing them per
 * sport. startGPSService opens the fix stream and the connection and location service listeners;
 * getGpsSportInfo then picks the current sport and starts, stops, pauses or resumes it. Each
 * accurate fix goes from onFix into a cache, and _sendCachedPositions moves the cache into the
 * track store and sends the newest part to the watch. Acknowledged batches refresh a heartbeat
 * time that is tested as fixes or errors arrive. At most one sport is current, and nearly every
 * method works from _currentSportId.
 */
import { create } from '@bufbuild/protobuf';
import type { Subscription } from 'rxjs';
import { IDeviceManager } from '../../device';
import {
  VeltoAppGpsStateInfoSchema,
  VeltoConnectStateValue,
  VeltoGpsSignalQuality,
  VeltoGpsSignalQualityInfoSchema,
  VeltoLocationListSchema,
  VeltoRequestAppGpsErrorCode,
  VeltoRequestAppGpsResult,
  type VeltoCommonResponse,
  type VeltoConnectState,
} from '../../device/model';
import type { VeltoAppGpsQBInterface } from '../../feature_contract';
import { AppLifecycle, LogUtil, veltoInject, type AppLifecycleChange } from '../../framework';
import type { AIDeviceInterface } from '../../host_interfaces';
import type { ChannelEvent } from '../../platform/channel';
import type { Clock } from '../../platform/clock';
import type { Preferences } from '../../platform/storage';
import { sportIdOf, type GpsFixRecord } from './gps-fix-record';
import { gpsPositionRequest } from './gps-position-request';
import { logGpsLifecycleChange } from './gps-lifecycle-line';
import { GpsSportConfig } from './gps-sport-config';
import { GpsTrackStore } from './gps-track-store';
import { VeltoLocationServiceStatus, type LocationEnumValue } from './location-enums';
import { VeltoLocator } from './velto-locator';
import type { VeltoLocatorInterface } from './velto-locator-android';
import type { VeltoPosition } from './velto-position';

const TAG = 'GpsControllerImpl';
const MAX_ACCURACY_M = 30;
/**
 * Added to the batch interval to get the heartbeat limit: an interval of 5 seconds allows 605
 * seconds without an acknowledged batch.
 */
const HEARTBEAT_GRACE_S = 600;

/** What the permission gate needs of the service; the gate itself lives beside it. */
export interface GpsPermissionGate {
  /** The first error of a fix subscription while a sport is tracked. */
  onTrackedFixError(error: unknown): void;
  /** Every lifecycle change, after the service stored it. */
  onLifecycle(state: AppLifecycleChange): void;
}

export interface GpsControllerOptions {
  preferences: Preferences;
  clock: Clock;
  /** The host's device interface, for the watch's long product id. */
  device: Pick<AIDeviceInterface, 'getPid'>;
  locator?: VeltoLocatorInterface;
  /** Where the device manager is found; the provider registry unless told. */
  findDeviceManager?: () => IDeviceManager | undefined;
  /** Made with the service, so it can restart it. */
  permissionGate?: (service: GpsControllerImpl) => GpsPermissionGate;
  /** False where the caller hands the lifecycle changes on itself; true unless told. */
  followLifecycle?: boolean;
}

/**
 * A missing key, a string or a fraction such as 2.5 throws a TypeError that names the method and
 * the key, so bad arguments stop the call before any state changes.
 */
const readInt = (map: Record<string, unknown>, key: string, what: string): number => {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`${what} needs the int "${key}", got ${String(v)}`);
  }
  return v;
};

/**
 * Accepts a Map or a plain object; null, arrays and primitives give undefined, which the caller
 * turns into an error.
 */
const asRecord = (v: unknown): Record<string, unknown> | undefined =>
  v instanceof Map
    ? (Object.fromEntries(v) as Record<string, unknown>)
    : v !== null && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;

/** A fix as a log line: never its coordinates. */
const fixText = (p: VeltoPosition) =>
  `accuracy: ${p.accuracy}, signalQuality: ${p.signalQuality.code}, locationSource: ${p.locationSource.code}, timestamp: ${p.timestamp}`;

const responseText = (r: VeltoCommonResponse | undefined) =>
  r === undefined ? 'null' : `responseCode: ${r.responseCode}`;

/**
 * The phone's GPS lent to the watch during a sport: reports the signal quality, sends batches
 * of positions every interval, keeps each sport's fixes in the track store, and ends a sport by
 * itself when the watch disconnects or stops acknowledging batches. It keeps no timer: every
 * decision is taken when a call or an event arrives.
 */
export class GpsControllerImpl implements VeltoAppGpsQBInterface {
  _appLifecycleState: AppLifecycleChange = 'resume';
  /**
   * Serves both as the seconds between batches and as the largest number of fixes in one batch.
   */
  _intervalSeconds = 1;
  _heartbeatTimeoutSeconds = 600;
  _currentSportId = '';
  /**
   * Fixes not yet filed, by sport id. The arrays are emptied in place, so fixes that arrive while
   * a batch is being sent collect in the same array for the next one.
   */
  readonly _positionCache = new Map<string, GpsFixRecord[]>();
  /**
   * Milliseconds of the last batch attempt that did not throw, or of the sport's start or resume.
   */
  readonly _lastSentTime = new Map<string, number>();
  /**
   * Milliseconds of the last batch answered with code 0, or of the sport's start or resume.
   */
  readonly _lastGpsHeartbeatTime = new Map<string, number>();
  _gpsSubscription: Subscription | undefined;
  _serviceStatusSubscription: Subscription | undefined;
  _connectStateSubscription: Subscription | undefined;
  _lastSignalQuality: LocationEnumValue | undefined;
  /**
   * True while a tracked sport has an open fix subscription that a disabled location service has
   * cut off. Stopping the subscription also resets it.
   */
  _gpsLostDueToServiceDisabled = false;
  _pid: string | undefined;
  readonly store: GpsTrackStore;
  readonly locator: VeltoLocatorInterface;
  private mDeviceManager: IDeviceManager | undefined;
  private readonly clock: Clock;
  private readonly device: Pick<AIDeviceInterface, 'getPid'>;
  private readonly findDeviceManager: () => IDeviceManager | undefined;
  private readonly gate: GpsPermissionGate | undefined;
  private readonly lifecycle: Subscription | undefined;

  constructor(options: GpsControllerOptions) {
    this.clock = options.clock;
    this.device = options.device;
    this.locator = options.locator ?? VeltoLocator.instance;
    this.findDeviceManager =
      options.findDeviceManager ?? (() => veltoInject.findProvider(IDeviceManager));
    this.store = new GpsTrackStore(options.preferences, options.clock, (line) => this.log(line));
    // The gate receives this object while it is still being constructed, so the clock, device,
    // locator and store have to be set before this line.
    this.gate = options.permissionGate?.(this);
    if (options.followLifecycle === false) return;
    this.lifecycle = AppLifecycle.listenAll((state) => this.didChangeAppLifecycleState(state));
  }

  /** The buckets of the track store, by sport id. */
  get _gpsBuckets() {
    return this.store.buckets;
  }

  /** Leaves the app's lifecycle and closes every subscription (tests, a simulated restart). */
  dispose(): void {
    this.lifecycle?.unsubscribe();
    this._stopGpsSubscription();
    this._serviceStatusSubscription?.unsubscribe();
    this._connectStateSubscription?.unsubscribe();
  }

  // Host methods.

  async startGPSService(updateIntervalSeconds: number): Promise<void> {
    this.log(`startGPSService - start - updateIntervalSeconds: ${updateIntervalSeconds}`);
    // Below a second the watch would be flooded: a second is the fastest fixes come.
    this._intervalSeconds = updateIntervalSeconds < 1 ? 1 : Math.trunc(updateIntervalSeconds);
    this._heartbeatTimeoutSeconds = this._intervalSeconds + HEARTBEAT_GRACE_S;
    this._pid = await this.readPid();
    // The old stream is closed before a new one opens, so a repeated start never leaves two
    // streams feeding the same cache.
    this._stopGpsSubscription();
    this.createGetGpsSubscription();
    const answer = await this.sendState(
      VeltoRequestAppGpsResult.RESULT_GPS_START_SUCCESS,
      VeltoRequestAppGpsErrorCode.GPS_ERROR_UNKNOWN,
    );
    this.log(`startGPSService - sendAppGpsState: ${responseText(answer)}`);
    this._setupDeviceStreamListener();
    this._setupServiceStatusListener();
  }

  /**
   * Closes the fix and service status streams before sending, so a failed message still leaves
   * them closed. The connection listener, the current sport and its cached fixes remain; ending
   * the sport is up to the caller.
   */
  async stopGPSService(): Promise<void> {
    this.log('stopGPSService');
    this._stopGpsSubscription();
    this._serviceStatusSubscription?.unsubscribe();
    this._serviceStatusSubscription = undefined;
    const answer = await this.sendState(
      VeltoRequestAppGpsResult.RESULT_GPS_STOP_SUCCESS,
      VeltoRequestAppGpsErrorCode.GPS_ERROR_UNKNOWN,
    );
    this.log(`stopGPSService - sendAppGpsState: ${responseText(answer)}`);
  }

  async getGpsSportInfo(args: Record<string, unknown>): Promise<void> {
    const data = asRecord(args['data']);
    if (!data) throw new TypeError('get_gps_quality needs the map "data"');
    const sportType = readInt(data, 'sportType', 'get_gps_quality');
    const startTime = readInt(data, 'startTime', 'get_gps_quality');
    const action = readInt(data, 'action', 'get_gps_quality');
    this.log(
      `getGpsSportInfo - sportType: ${sportType}, startTime: ${startTime}, action: ${action}`,
    );
    // An unsupported sport type returns before any sport id is adopted or replaced, so a sport
    // already running is not disturbed.
    if (await this._notSupportGpsSportType(sportType)) {
      this.log(`当前手表不支持该运动类型 ${sportType} 的GPS轨迹辅助功能`);
      return;
    }
    const id = sportIdOf(sportType, startTime);
    if (this._currentSportId !== '' && action === 0 && id !== this._currentSportId) {
      // A new workout while an old one is still current (its stop never came): file the old
      // one's fixes under its own id before tracking the new one.
      this.log(`getGpsSportInfo - new sport ${id} ends ${this._currentSportId}`);
      // This also clears _currentSportId, without which the next check would go on tracking the
      // old sport.
      await this.endSportKeepingFixes(this._currentSportId);
    }
    // When no sport is current, the id is adopted whatever the action, so a resume can continue a
    // sport this instance did not start.
    if (this._currentSportId === '') this._currentSportId = id;
    const current = this._currentSportId;
    // Awaited before the action, because the actions append to the sport's bucket or process it.
    await this.store.ensureBucketLoaded(current);
    switch (action) {
      case 0:
        this.startGetGps(current);
        break;
      case 1:
        void this.stopGetGps(current);
        void this.store.clearPersistentGpsData(current);
        break;
      case 2:
        this.pauseGetGps(current);
        break;
      case 3:
        this.resumeGetGps(current);
        break;
      default:
        this.log(`getGpsSportInfo - unknown action: ${action}`);
    }
  }

  /**
   * The method is not async, so a bad argument throws from the call itself; an undefined reply
   * from the store becomes null.
   */
  returnSportGPSDataWithId(args: Record<string, unknown>): Promise<unknown> {
    const sportType = readInt(args, 'sportType', 'get_gps_sport_data');
    const time = readInt(args, 'time', 'get_gps_sport_data');
    return this.store.returnSportGPSDataWithId(sportType, time).then((reply) => reply ?? null);
  }

  // Sport actions.

  startGetGps(id: string): void {
    this.log(`startGetGps - id: ${id}`);
    const now = this.clock.now();
    this._positionCache.set(id, []);
    this._lastSentTime.set(id, now);
    // Without this entry checkHeartbeatTimeout would measure from 0 and end the sport at its first
    // fix.
    this._lastGpsHeartbeatTime.set(id, now);
    // A stream opened by startGPSService is reused; a new one is needed only after a pause or a
    // stop.
    if (!this._gpsSubscription) this.createGetGpsSubscription();
  }

  /**
   * With the stream closed no fix or error arrives, so the heartbeat is not tested during the
   * pause. What was cached is still filed and sent.
   */
  pauseGetGps(id: string): void {
    this.log(`pauseGetGps - id: ${id}`);
    this._stopGpsSubscription();
    void this._sendCachedPositions(id);
  }

  resumeGetGps(id: string): void {
    this.log(`resumeGetGps - id: ${id}`);
    const now = this.clock.now();
    this._lastSentTime.set(id, now);
    // Keeps the pause out of the heartbeat: after 20 minutes without batches, the first new fix
    // would otherwise exceed a limit of 601 seconds.
    this._lastGpsHeartbeatTime.set(id, now);
    this._stopGpsSubscription();
    this.createGetGpsSubscription();
  }

  async stopGetGps(id: string): Promise<void> {
    this.log(`stopGetGps - id: ${id}`);
    this._stopGpsSubscription();
    // Not awaited, yet it runs as far as the send before returning, so the cached fixes are in the
    // bucket when the store processes it on the next line.
    void this._sendCachedPositions(id);
    await this.store.processAndReplaceGpsData(id);
    this.clearGpsDataWithSportId(id);
  }

  /**
   * Forgets the sport in memory only; its bucket in the store is left alone.
   */
  clearGpsDataWithSportId(id: string): void {
    this.log(`clearGpsDataWithSportId - id: ${id}`);
    this._lastSentTime.delete(id);
    this._lastGpsHeartbeatTime.delete(id);
    this._positionCache.get(id)?.splice(0);
    // A stop that finishes late, after a newer sport has begun, must not end that newer sport.
    if (this._currentSportId === id) this._currentSportId = '';
    // Makes the next support check ask the device for its product id again.
    this._pid = undefined;
  }

  /** After a heartbeat time-out or a disconnection: stop the service and end the sport. */
  async stopGpsAndClearData(): Promise<void> {
    this.log(`stopGpsAndClearData - _currentSportId: ${this._currentSportId}`);
    // A stop message that cannot be delivered must not keep the sport from being ended below.
    try {
      await this.stopGPSService();
    } catch (e) {
      this.log(`stopGpsAndClearData - stopGPSService failed: ${String(e)}`);
    }
    // Read again after the await, since the sport may have ended in the meantime.
    if (this._currentSportId !== '') await this.endSportKeepingFixes(this._currentSportId);
  }

  // Fixes and batches.

  createGetGpsSubscription(): void {
    // Forgetting the last quality makes the first accurate fix of a new stream report its quality
    // to the watch.
    this._lastSignalQuality = undefined;
    let firstError = true;
    // Errors arrive as events and do not end the observable, so the subscription carries on after
    // a failed fix.
    this._gpsSubscription = this.locator
      .getPositionStream(gpsPositionRequest())
      .subscribe((event: ChannelEvent<VeltoPosition>) => {
        if (event.kind === 'data') {
          this.onFix(event.value);
          return;
        }
        const tracked = this._currentSportId !== '';
        if (firstError && tracked) this.gate?.onTrackedFixError(event.error);
        // Errors that come while no sport is tracked do not use up the single report to the gate.
        if (tracked) firstError = false;
        this.onFixError(event.error);
      });
  }

  _stopGpsSubscription(): void {
    this._gpsSubscription?.unsubscribe();
    this._gpsSubscription = undefined;
    this._gpsLostDueToServiceDisabled = false;
  }

  private onFix(pos: VeltoPosition): void {
    this.log(`startGPSService - pos: ${fixText(pos)}`);
    // A fix with accuracy 31 is dropped before the quality report, the cache and the heartbeat
    // test; one with exactly 30 passes.
    if (pos.accuracy > MAX_ACCURACY_M) return;
    const now = this.clock.now();
    const record: GpsFixRecord = {
      latitude: pos.latitude,
      longitude: pos.longitude,
      timestamp: pos.timestamp,
      ts: now,
      signalQuality: pos.signalQuality.code,
      locationSource: pos.locationSource.code,
      accuracy: pos.accuracy,
    };
    // Quality goes to the watch only when it differs from the last one, and even when no sport is
    // current, because the return for that case comes later.
    if (pos.signalQuality !== this._lastSignalQuality) {
      this._lastSignalQuality = pos.signalQuality;
      this.sendQuality(pos.signalQuality.code);
    }
    const id = this._currentSportId;
    if (id === '') return;
    this._positionCache.get(id)?.push(record);
    const last = this._lastSentTime.get(id) ?? 0;
    // With an interval of 5 and the last batch at 10000 ms, a fix at 14000 waits and one at 15000
    // sends. An interval of 1 sends on every fix, with no time comparison.
    const due = this._intervalSeconds <= 1 || now - last >= this._intervalSeconds * 1000;
    this.log(`startGetGps - sendGPSMark: ${due}, id: ${id}, now: ${now}, lastSentTime: ${last}`);
    if (due) void this._sendCachedPositions(id);
    // The batch just started has not been answered yet, so this test sees the heartbeat of earlier
    // batches.
    this.checkHeartbeatTimeout();
  }

  private onFixError(error: unknown): void {
    this.log(
      `startGetGps - onError - e: ${error instanceof Error ? error.message : String(error)}`,
    );
    this.sendQuality(VeltoGpsSignalQuality.GPS_SIGNAL_SEARCHING);
    // Without a sport there is no watch to wait for: nothing can time out.
    if (this._currentSportId !== '') this.checkHeartbeatTimeout();
  }

  /**
   * Every cached fix goes into the sport's bucket and is stored, whatever the send does; the
   * watch gets the newest `_intervalSeconds` of them.
   */
  async _sendCachedPositions(id: string): Promise<void> {
    const cache = this._positionCache.get(id);
    // Taking the fixes out before the first await means that two overlapping calls cannot send or
    // store the same fix twice.
    const copy = cache ? cache.splice(0) : [];
    if (copy.length === 0) {
      // With nothing to send the interval still starts afresh, so the next batch is counted from
      // now.
      this._lastSentTime.set(id, this.clock.now());
      return;
    }
    this.store.append(id, copy);
    // With an interval of 5 and 8 cached fixes, the last 5 are sent and all 8 are stored. The
    // lower limit of 1 matters here: slice(-0) would return the whole copy.
    const batch = copy.slice(-this._intervalSeconds);
    const list = create(VeltoLocationListSchema, {
      locationList: batch.map((r) => ({
        latitude: r.latitude,
        longitude: r.longitude,
        signalQuality: r.signalQuality,
        locationSource: r.locationSource,
      })),
    });
    this.log(`_sendCachedPositions - id: ${id}, batch: ${batch.length}, cached: ${copy.length}`);
    let failed = false;
    try {
      const dm = this.deviceManager();
      const answer = dm ? await dm.deviceSender.sendGpsList(list) : undefined;
      // Only code 0 counts as a sign of life. Another code, or no device manager, leaves the
      // heartbeat as it was but is not a failed send, so the last sent time still moves on.
      if (answer?.responseCode === 0) this._lastGpsHeartbeatTime.set(id, this.clock.now());
      this.log(`_sendCachedPositions - id: ${id}, answer: ${responseText(answer)}`);
    } catch (e) {
      failed = true;
      this.log(`_sendCachedPositions - id: ${id}, failed: ${String(e)}`);
    }
    await this.store.persistBucket(id);
    // A failed send leaves the last attempt as it was, so the next fix tries again.
    if (!failed) this._lastSentTime.set(id, this.clock.now());
  }

  checkHeartbeatTimeout(): void {
    const id = this._currentSportId;
    const now = this.clock.now();
    const last = this._lastGpsHeartbeatTime.get(id) ?? 0;
    // The limit itself is still allowed: with 601 seconds, a gap of 601000 ms passes and 601001
    // times out.
    const timedOut = now - last > this._heartbeatTimeoutSeconds * 1000;
    this.log(`心跳检测，id: ${id}, timeout: ${timedOut}, now: ${now}, last: ${last}`);
    if (!timedOut) return;
    this.log('心跳检测超时，停止GPS服务');
    void this.stopGpsAndClearData();
  }

  // Listeners.

  _setupDeviceStreamListener(): void {
    // Closing the earlier subscription keeps one listener however often the service starts. With
    // no device manager there is nothing to subscribe to, and the next start looks again.
    this._connectStateSubscription?.unsubscribe();
    this._connectStateSubscription =
      this.deviceManager()?.deviceStreamReceiver.onConnectStateChange.subscribe(
        (state: VeltoConnectState) => this.onConnectState(state),
      );
  }

  _setupServiceStatusListener(): void {
    this._serviceStatusSubscription?.unsubscribe();
    this._serviceStatusSubscription = this.locator.getServiceStatusStream().subscribe((event) => {
      if (event.kind === 'error') {
        this.log(`位置服务状态监听错误: ${String(event.error)}`);
        return;
      }
      this.onServiceStatus(event.value);
    });
  }

  private onConnectState(state: VeltoConnectState): void {
    if (state.value === VeltoConnectStateValue.DISCONNECTED) {
      // Without a current sport a disconnection changes nothing, and the fix stream stays as it
      // is.
      if (this._currentSportId === '') return;
      this.log(`DISCONNECTED - stopGpsAndClearData - _currentSportId: ${this._currentSportId}`);
      void this.stopGpsAndClearData();
    } else if (state.value === VeltoConnectStateValue.CONNECTED) {
      // The watch that connects may have a different product id, on which the supported sports
      // depend. No catch is needed, as readPid handles its own failure.
      void this.readPid().then((pid) => (this._pid = pid));
    }
  }

  private onServiceStatus(status: LocationEnumValue): void {
    this.log(
      `位置服务状态变化: ${status.toString()}, id: ${this._currentSportId}, lost: ${this._gpsLostDueToServiceDisabled}`,
    );
    const tracked = this._currentSportId !== '';
    if (status === VeltoLocationServiceStatus.disabled) {
      // A paused sport has no open subscription, so it is not marked, and the return of the
      // location service does not resume it.
      if (tracked && this._gpsSubscription) {
        this._gpsLostDueToServiceDisabled = true;
        this.log('GPS丢失，标记 _gpsLostDueToServiceDisabled=true');
      }
    } else if (status === VeltoLocationServiceStatus.enabled) {
      if (tracked && this._gpsLostDueToServiceDisabled) {
        // Reset before the restart, so that a second enabled event does not start the service
        // again.
        this._gpsLostDueToServiceDisabled = false;
        this.log(`GPS服务恢复，重建GPS订阅, interval: ${this._intervalSeconds}`);
        this.startGPSService(this._intervalSeconds).catch((e: unknown) =>
          this.log(`startGPSService failed: ${String(e)}`),
        );
      }
    }
  }

  /**
   * With followLifecycle false nothing in this class calls this method, and the gate hears of
   * lifecycle changes only if the owner passes them in.
   */
  didChangeAppLifecycleState(state: AppLifecycleChange): void {
    logGpsLifecycleChange(state);
    this._appLifecycleState = state;
    this.gate?.onLifecycle(state);
  }

  // Helpers.

  /** Ends a sport without a state message and without closing the subscriptions. */
  private async endSportKeepingFixes(id: string): Promise<void> {
    const cache = this._positionCache.get(id);
    // The cached fixes have to reach the bucket before the next call empties the cache, or they
    // would be lost. The bucket itself survives that call and is persisted last.
    if (cache && cache.length > 0) this.store.append(id, cache.splice(0));
    this.clearGpsDataWithSportId(id);
    await this.store.persistBucket(id);
  }

  async _notSupportGpsSportType(sportType: number): Promise<boolean> {
    this._pid ??= await this.readPid();
    return !GpsSportConfig.getWatchSupportGpsSportType(this._pid).includes(sportType);
  }

  /** Sends a state message; a failure reaches the caller. */
  async sendState(
    gpsRequestResult: VeltoRequestAppGpsResult,
    errorCode: VeltoRequestAppGpsErrorCode,
  ): Promise<VeltoCommonResponse | undefined> {
    // A missing device manager gives undefined instead of an error, so starting and stopping work
    // without a watch.
    const dm = this.deviceManager();
    if (!dm) return undefined;
    return dm.deviceSender.sendAppGpsState(
      create(VeltoAppGpsStateInfoSchema, { gpsRequestResult, errorCode }),
    );
  }

  private sendQuality(signalQuality: VeltoGpsSignalQuality): void {
    this.log(`sendAppGpsSignalQuality: ${signalQuality}`);
    const dm = this.deviceManager();
    if (!dm) return;
    // Not awaited, and a rejection is only logged, so a lost quality message does not hold up the
    // handling of fixes.
    dm.deviceSender
      .sendAppGpsSignalQuality(create(VeltoGpsSignalQualityInfoSchema, { signalQuality }))
      .catch((e: unknown) => this.log(`sendAppGpsSignalQuality failed: ${String(e)}`));
  }

  private deviceManager(): IDeviceManager | undefined {
    // The lookup is repeated until a manager is found; from then on the same one is used.
    this.mDeviceManager ??= this.findDeviceManager();
    return this.mDeviceManager;
  }

  private async readPid(): Promise<string> {
    try {
      return await this.device.getPid();
    } catch {
      return '';
    }
  }

  private log(line: string, tag = TAG): void {
    LogUtil.printXLog(line, { tag });
  }
}
