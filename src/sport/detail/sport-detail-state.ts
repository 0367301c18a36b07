/*
 * Drives a sport detail page from opening to disposal by reacting to the observable values of a
 * shared SportDetailController. Calling initState starts the map service check and attaches
 * listeners; when GPS data is reported, the animated lines are built under a loading overlay and
 * connectivity is checked. The map's callbacks then set isLoadedMap, whose listener closes the
 * overlay and starts the animation. Each animation frame comes back through _updatePolyLines,
 * which publishes the line's shape and adds kilometre markers. Work resumed after dispose must
 * check the disposed flag first.
 */
import {
  HttpUtil,
  LoadingUtil,
  LogUtil,
  PageLoadingOverlay,
  PhoneServices,
  hostLoadingOverlay,
  type LoadingOverlayHost,
} from '../../framework';
import { CalculateUtil } from '../../health_data';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { MapNativeController } from '../../platform/map';
import { S } from '../../ui';
import {
  AnimatedPolyline,
  SequentialPolylineAnimator,
  type FrameSource,
} from '../map/animated-polyline';
import { mapPoint } from '../map/map-point';
import { trackDotColor } from '../map/polyline-config';
import { SportDetailController } from './sport-detail-controller';

/** Whether the phone's map service can be used; false without a map facility. */
export const GoogleServicesChecker = {
  async hasGoogleServices(): Promise<boolean> {
    const map = PhoneServices.map;
    if (!map) return false;
    return (await map.services.isAvailable()) === true;
  },
};

/** The host overlay and toast, and the connectivity check, as the page uses them. */
export interface SportDetailHost extends LoadingOverlayHost {
  showToast(message: string): Promise<unknown>;
  isNetwork(): Promise<boolean>;
  hasGoogleServices(): Promise<boolean>;
}

/**
 * The arrow functions look the utilities up at each call, not once when the module loads.
 */
export const defaultSportDetailHost: SportDetailHost = {
  ...hostLoadingOverlay,
  showToast: (m) => LoadingUtil.showToast(m),
  isNetwork: () => HttpUtil.isNetwork(),
  hasGoogleServices: () => GoogleServicesChecker.hasGoogleServices(),
};

export interface SportDetailStateSetup {
  readonly clock: Clock;
  readonly frames: FrameSource;
  readonly host?: SportDetailHost;
  readonly log?: (line: string) => void;
}

const bottomContainerHeight = 256;
const appBarHeight = 56;

/** The map's height: the screen less the bottom panel, status bar and app bar, plus 30. */
export function mapHeightOf(screenHeight: number, statusBarTop: number): number {
  // A screen of 800 with a status bar of 24 gives 800 - 256 - 24 - 56 + 30 = 494. A screen of 280
  // would give -26, so the fixed height of 532 is used instead.
  const h = screenHeight - bottomContainerHeight - statusBarTop - appBarHeight + 30;
  return h <= 0 ? 532 : h;
}

/** The detail page's behaviour over time: services check, listeners, overlay, camera, lines. */
export class SportDetailState {
  mapHeight = 553;
  menuIconOpacity = 1;
  readonly animator = new SequentialPolylineAnimator();
  readonly durations: number[] = [];
  /**
   * Starts below every real index, so that kilometre 0 already counts as a change on the first
   * frame.
   */
  lastKmIndex = -1;
  private readonly host: SportDetailHost;
  private readonly log: (line: string) => void;
  private readonly unlisten: (() => void)[] = [];
  private readonly timers = new Set<TimerHandle>();
  private readonly overlay: PageLoadingOverlay;
  private disposed = false;

  constructor(
    readonly mapViewLogic: SportDetailController,
    private readonly setup: SportDetailStateSetup,
  ) {
    this.host = setup.host ?? defaultSportDetailHost;
    this.log = setup.log ?? ((line) => LogUtil.printXLog(line));
    this.overlay = new PageLoadingOverlay(this.host, { name: 'SportDetailPage', log: this.log });
  }

  private get state() {
    return this.mapViewLogic.state;
  }

  /**
   * The check runs synchronously as far as its first await, so isCheckingGoogleService is already
   * true when the listeners are attached.
   */
  initState(): void {
    void this.initGoogleServiceCheck();
    this.initListener();
  }

  /**
   * A check that throws counts as no service. The checking flag has to be cleared before
   * dismissIfPicture runs, because that method returns early while the flag is set.
   */
  async initGoogleServiceCheck(): Promise<void> {
    const s = this.state;
    s.isCheckingGoogleService.value = true;
    try {
      s.hasGoogleService.value = await this.host.hasGoogleServices();
    } catch (e) {
      this.log(`SportDetailPage google services check failed: ${String(e)}`);
      s.hasGoogleService.value = false;
    } finally {
      s.isCheckingGoogleService.value = false;
    }
    this.dismissIfPicture();
  }

  initListener(): void {
    const s = this.state;
    this.unlisten.push(
      s.hasGpsData.listen((v) => void this.onHasGpsData(v)),
      s.isLoadedMap.listen((v) => this.onLoadedMap(v)),
      s.isNetwork.listen((v) => this.onNetwork(v)),
    );
  }

  /**
   * Builds the lines before asking for connectivity, and checks disposed after each await because
   * the page may be gone by then. A connectivity check that rejects counts as offline. Without GPS
   * data no line is built and only the overlay is considered.
   */
  private async onHasGpsData(v: boolean): Promise<void> {
    const s = this.state;
    s.showMap.value = v;
    if (!v) return this.dismissIfPicture();
    await this._initLineAnimation();
    if (this.disposed) return;
    const online = await this.host.isNetwork().catch(() => false);
    if (this.disposed) return;
    s.isNetwork.value = online;
    if (!online) await this.dismiss();
    this.dismissIfPicture();
  }

  /**
   * A map that is not loaded closes the overlay at once. A loaded one gets a second's delay, then
   * the overlay closes and the lines start; the gestures that onMapCreated turned off come back
   * through the callback given to the animator.
   */
  private onLoadedMap(v: boolean): void {
    if (!v) {
      void this.dismiss();
      return;
    }
    this.later(1000, () => {
      void this.dismiss();
      void this.animator.startSequentialAnimation(() => this._turnOnMapGestureAction());
    });
  }

  private onNetwork(v: boolean): void {
    if (v) return;
    this.state.isLoadedMap.value = false;
    void this.host.showToast(S.current.network_not_available);
  }

  /** The sport picture shows: an overlay this page put up has nothing left to wait for. */
  private dismissIfPicture(): void {
    const s = this.state;
    // The overlay stays while the service check is open, since its answer decides between map and
    // picture. With both the service and showMap true it also stays, because onLoadedMap closes it
    // in that case.
    if (s.isCheckingGoogleService.value) return;
    if (s.hasGoogleService.value && s.showMap.value) return;
    if (this.overlay.isShown) void this.dismiss();
  }

  /** The map's creation callback. */
  onMapCreated(_native: MapNativeController): void {
    void this._animateToStart();
    this._turnOffMapGestureAction();
  }

  /**
   * An idle camera is taken as the sign that the map has loaded; the isLoadedMap listener carries
   * on from there.
   */
  onCameraIdle(): void {
    this.state.isLoadedMap.value = true;
  }

  /**
   * A map that takes too long is handled as a lost network. Setting isLoadedMap here as well does
   * not rely on the isNetwork listener having run.
   */
  onMapLoadTimeout(): void {
    this.state.isNetwork.value = false;
    this.state.isLoadedMap.value = false;
  }

  async _animateToStart(): Promise<void> {
    const impl = this.mapViewLogic.mapViewControllerImpl;
    const first = this.mapViewLogic.trackPoints[0];
    if (!impl || !first) return;
    // The move is not awaited, so the fit to the whole track starts right behind it and a failed
    // move is only logged.
    impl
      .moveToPosition(first)
      .catch((e) => this.log(`SportDetailPage move to start failed: ${String(e)}`));
    await this._animateToEnd();
  }

  async _animateToEnd(): Promise<void> {
    const native = this.mapViewLogic.mapViewControllerImpl?.mapController;
    if (!native) return;
    try {
      await native.animateCameraToBounds(
        SportDetailController.calculateBounds(this.mapViewLogic.trackPoints),
        70,
      );
    } catch (e) {
      this.log(`SportDetailPage fit to the track failed: ${String(e)}`);
    }
  }

  _turnOffMapGestureAction(): void {
    this.state.zoomGesturesEnabled.value = false;
    this.state.scrollGesturesEnabled.value = false;
  }

  _turnOnMapGestureAction(): void {
    this.state.zoomGesturesEnabled.value = true;
    this.state.scrollGesturesEnabled.value = true;
  }

  showLoading(): Promise<void> {
    return this.overlay.show();
  }

  private dismiss(): Promise<void> {
    return this.overlay.dismiss();
  }

  /**
   * Builds one line per drawable group and leaves the overlay up on success, for the map's loading
   * to close. Groups without points or length are skipped, so a line's index counts built lines
   * while its id keeps the group's position: with group 1 of three empty, the last line has index
   * 1 and id "2".
   */
  async _initLineAnimation(): Promise<void> {
    const record = this.state.sportMapDataEntity.value;
    const groups = record?.polyDataList ?? [];
    if (!record || groups.length === 0) {
      this.log('SportDetailPage _initLineAnimation no groups to draw');
      return;
    }
    await this.showLoading();
    try {
      for (const [i, group] of groups.entries()) {
        const locations = group.locations ?? [];
        if (locations.length === 0) {
          this.log(`SportDetailPage polyline ${i} locations is empty or null`);
          continue;
        }
        const length = CalculateUtil.calculatePathLength(locations);
        // Written as a negation so that NaN is skipped along with zero and negative lengths.
        if (!(length > 0)) {
          this.log(`SportDetailPage polyline ${i} distance calculation failed`);
          continue;
        }
        let duration = 3000;
        if (groups.length >= 2) {
          // Dividing by 0 would give an endless animation rather than an error.
          if (!(record.distance > 0))
            throw new Error(`record distance ${record.distance} with ${groups.length} groups`);
          // Several groups share 3000 ms by length: 2500 out of a record distance of 10000 gives
          // 750 ms. A single group keeps the full 3000.
          duration = Math.trunc((length / record.distance) * 3000);
        }
        // Pushed in step with animator.polylines, so that durations[line.index] belongs to that
        // line when the global progress is weighted.
        this.durations.push(duration);
        const line = new AnimatedPolyline(
          duration,
          this.animator.polylines.length,
          locations.map((l) => mapPoint(l.latitude, l.longitude)),
          {
            id: String(i),
            color: trackDotColor,
            dotColor: trackDotColor,
            width: 4,
            isDot: group.isDot,
          },
          this.setup.frames,
          this.setup.clock,
        );
        line.stateNotifier.listen(() => this._updatePolyLines(line));
        this.animator.polylines.push(line);
      }
    } catch (e) {
      this.log(
        `SportDetailPage _initLineAnimation failed: ${e instanceof Error ? e.message : String(e)}`,
      );
      // Lines built before the failure stay in the animator; only the overlay is taken down.
      await this.dismiss();
    }
  }

  _updatePolyLines(line: AnimatedPolyline): void {
    const current = line.stateNotifier.value;
    if (!current || this.disposed) return;
    const logic = this.mapViewLogic;
    const p = logic.weightedGlobalProgress(this.durations, line.index, current.progress);
    const record = this.state.sportMapDataEntity.value;
    const impl = logic.mapViewControllerImpl;
    if (record && impl) {
      // At p = 0.35 of a 10000 m record, k is floor(3.5) = 3. Many frames share one k, and the
      // comparison below adds its marker only when k changes.
      const k = Math.floor((p * record.distance) / 1000);
      if (k !== this.lastKmIndex) {
        this.lastKmIndex = k;
        const marker = logic.markers[k];
        if (marker) impl.addMarker(marker);
      }
      const last = logic.markers.at(-1);
      // The last marker depends on p alone, so a 3500 m track, which ends with k = 3, still gets
      // its end marker.
      if (p === 1 && last) impl.addMarker(last);
    }
    // A new Map is assigned instead of changing the old one in place, so the observable receives a
    // new value. The same id replaces that line's earlier, shorter shape.
    this.state.polylines.value = new Map(this.state.polylines.value).set(
      line.config.id,
      current.polyline,
    );
  }

  dispose(): void {
    // Set first, so that awaits still pending and late frames find the page disposed and stop.
    this.disposed = true;
    for (const u of this.unlisten) u();
    for (const t of this.timers) this.setup.clock.clearTimeout(t);
    this.timers.clear();
    this.animator.disposeAll();
    // The overlay this page put up would otherwise outlive it over the host's screen.
    this.overlay.close();
    this.mapViewLogic.mapViewControllerImpl?.mapController?.dispose();
    this.log('SportDetailPage dispose');
  }

  private later(ms: number, fn: () => void): void {
    // A timer that fires removes its own handle, which leaves in the set only those that dispose
    // still has to clear.
    const handle = this.setup.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(handle);
  }
}
