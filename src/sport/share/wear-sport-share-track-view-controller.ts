/*
 * Loads the user row for the track card and fits the map's camera to the track. The view calls the
 * fit once the native map exists; it waits, works out the bounds and then tries to frame them a
 * limited number of times. Camera errors are logged and not passed on, so a failed fit leaves the
 * card usable. Waiting goes through the given clock, so whoever supplies it controls the timing.
 */
import { LogUtil, VeltoStateController } from '../../framework';
import type { SportMapDataEntity } from '../../health_data';
import type { Clock } from '../../platform/clock';
import type { LatLng, MapNativeController } from '../../platform/map';
import { boundsOf } from '../map/map-point';
import { ObservableBox } from '../map/observable-box';
import { readShareUser, ShareUserState } from './share-user';

/** The track card's observable values. */
export class WearSportShareTrackViewState extends ShareUserState {
  /**
   * A starting height; the view replaces it after measuring its panel.
   */
  readonly mapHeight = new ObservableBox(380);
}

const sleep = (clock: Clock, ms: number) =>
  new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

const maxZoomAttempts = 3;

/** The track card's controller: the user row, and the fit of the map to the track. */
export class WearSportShareTrackViewController extends VeltoStateController {
  readonly state = new WearSportShareTrackViewState();

  constructor(
    readonly sportMapDataEntity: SportMapDataEntity,
    private readonly clock: Clock,
    private readonly log: (line: string) => void = (l) => LogUtil.printXLog(l),
  ) {
    super();
  }

  onReady(): void {
    this.log(`${this.toString()} is onReady`);
    void readShareUser(this.state, this.toString(), this.log);
  }

  override onClose(): void {
    this.log(`${this.toString()} is onClose`);
  }

  /** After the map's creation: 200 ms, then the fit. */
  async fitAfterCreation(map: MapNativeController, points: readonly LatLng[]): Promise<void> {
    // No points means no bounds to fit, so the camera keeps its initial position.
    if (points.length === 0) return;
    this.log(`WearSportShareTrackView track points ${points.length}`);
    await sleep(this.clock, 200);
    await this._performMapZoom(map, points);
  }

  async _performMapZoom(map: MapNativeController, points: readonly LatLng[]): Promise<void> {
    const bounds = boundsOf(points);
    // The corners are track positions: only the fact is logged.
    this.log(`WearSportShareTrackView bounds of ${points.length} points`);
    const { southwest: sw, northeast: ne } = bounds;
    // One place has no extent to frame, so a fixed zoom is used instead. A failure here is logged
    // and not retried.
    if (sw.latitude === ne.latitude && sw.longitude === ne.longitude) {
      this.log('WearSportShareTrackView all points at one place: zoom 15');
      try {
        await map.animateCameraToZoom(15);
      } catch (e) {
        this.log(`WearSportShareTrackView zoom failed: ${String(e)}`);
      }
      return;
    }
    await this.tryZoom(map, bounds, 1);
  }

  private async tryZoom(
    map: MapNativeController,
    bounds: ReturnType<typeof boundsOf>,
    n: number,
  ): Promise<void> {
    // Attempts count from 1, so the fourth call ends the recursion.
    if (n > maxZoomAttempts) {
      this.log(`WearSportShareTrackView ${maxZoomAttempts} attempts reached: the fit is given up`);
      return;
    }
    this.log(`WearSportShareTrackView zoom attempt ${n}`);
    const { southwest: sw, northeast: ne } = bounds;
    const lat = Math.min(90, Math.max(-90, (sw.latitude + ne.latitude) / 2));
    // Wraps the midpoint into -180 up to but not including 180: 182 gives 362 % 360 = 2, then
    // -178. The added 360 is needed because % keeps a negative sign: -190 gives -10, then 350,
    // then 170.
    const lon = (((((sw.longitude + ne.longitude) / 2 + 180) % 360) + 360) % 360) - 180;
    try {
      await map.moveCameraTo({ latitude: lat, longitude: lon });
      await sleep(this.clock, 100);
      await map.animateCameraToBounds(bounds, 70);
      this.log('WearSportShareTrackView fit to the track');
    } catch (e) {
      this.log(`WearSportShareTrackView animated fit failed: ${String(e)}`);
      // Same bounds and padding without the animation, before a whole attempt counts as failed.
      try {
        await map.moveCameraToBounds(bounds, 70);
        this.log('WearSportShareTrackView moved to the track');
      } catch (e2) {
        this.log(`WearSportShareTrackView move to the track failed: ${String(e2)}`);
        await sleep(this.clock, 300);
        await this.tryZoom(map, bounds, n + 1);
      }
    }
  }
}
