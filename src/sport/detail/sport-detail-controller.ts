import type { ModuleServices } from '../../feature_contract';
import { LoadingUtil, LogUtil, NetWorkUtil, VeltoStateController } from '../../framework';
import { WatchSportListEntity } from '../../database';
import type { FileStore } from '../../platform/storage';
import { S } from '../../ui';
import { StravaUtils, UploadStatus } from '../strava';
import {
  CalculateUtil,
  SportDataAdapterFactory,
  type SportMapDataEntity,
  type SportMapDataService,
} from '../../health_data';
import type { LatLng, LatLngBounds, MapMarker } from '../../platform/map';
import { boundsOf, mapPoint } from '../map/map-point';
import { MapViewControllerImpl } from '../map/map-view-controller-impl';
import { MarkerGenerator } from '../map/marker-generator';
import { PathService, type KmIconSource } from '../map/path-service';
import { SportDetailObservableState } from './sport-detail-observable-state';

export interface SportDetailControllerSetup {
  readonly kmIcons: KmIconSource;
  /** Builds the track pipeline; one per controller. */
  readonly createService?: () => SportMapDataService;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
  /** Where a shared track's GPX file is written. */
  readonly files?: FileStore;
}

/** The figures of a record for a log line: never its track. */
export function recordLogText(e: SportMapDataEntity): string {
  return JSON.stringify({
    startTime: e.startTime,
    endTime: e.endTime,
    type: e.type,
    steps: e.steps,
    distance: e.distance,
    calories: e.calories,
    durationTime: e.durationTime,
    avgHeartRate: e.avgHeartRate,
    maxHeartRate: e.maxHeartRate,
    minHeartRate: e.minHeartRate,
    averagePace: e.averagePace,
    maxPace: e.maxPace,
    deviceName: e.deviceName,
    trackPoints: e.sportPath?.locations.length ?? 0,
    groups: e.polyDataList?.length ?? 0,
  });
}

/** Loads one watch workout, prepares its track and markers, and tells the page what to draw. */
export class SportDetailController extends VeltoStateController {
  trackPoints: LatLng[] = [mapPoint(0, 0)];
  readonly state = new SportDetailObservableState();
  readonly pathService: PathService;
  markers: MapMarker[] = [];
  mapViewControllerImpl: MapViewControllerImpl | undefined;
  private readonly createService: () => SportMapDataService;
  private readonly now: () => number;
  private readonly log: (line: string) => void;
  private readonly files: FileStore | undefined;

  constructor(
    readonly startTime: number,
    setup: SportDetailControllerSetup,
  ) {
    super();
    this.pathService = new PathService(setup.kmIcons);
    this.createService = setup.createService ?? (() => SportDataAdapterFactory.createService());
    this.now = setup.now ?? (() => performance.now());
    this.log = setup.log ?? ((line) => LogUtil.printXLog(line));
    this.files = setup.files;
  }

  /** A controller whose badges are painted by the module's picture capture. */
  static fromServices(startTime: number, services: ModuleServices): SportDetailController {
    return new SportDetailController(startTime, {
      kmIcons: new MarkerGenerator(services.platform.capture),
      now: () => services.clock.now(),
      files: services.platform.files,
    });
  }

  /**
   * "Share to Strava": the track as a GPX upload, or the summary as a manual activity when the
   * workout has none. The overlay goes away whatever happens.
   */
  async shareData(): Promise<void> {
    const s = S.current;
    if (!(await NetWorkUtil.networkStateCheck())) {
      await LoadingUtil.showToast(s.network_unavailable);
      return;
    }
    const record = this.state.sportMapDataEntity.value;
    if (!record) return;
    await LoadingUtil.show().catch(() => undefined);
    let status: UploadStatus;
    try {
      if (this.state.hasGpsData.value) {
        if (!this.files) throw new Error('No file store for the GPX file');
        status = await StravaUtils.uploadActivity(record, this.files);
      } else {
        status = await StravaUtils.createActivity(
          new WatchSportListEntity({
            startTime: this.startTime,
            endTime: record.endTime,
            validTime: record.durationTime,
            type: record.type,
            steps: record.steps,
            distance: record.distance,
            calories: record.calories,
            heartRateList: [],
            heartRateInterval: 0,
            deviceName: record.deviceName,
            mac: '',
            openId: '',
            did: '',
            averagePace: 0,
            maxPace: 0,
          }),
        );
      }
    } catch (e) {
      // Only a sport type Strava's table lacks gets here.
      this.log(`shareData failed: ${e instanceof Error ? e.message : String(e)}`);
      status = UploadStatus.error;
    }
    try {
      const toast = {
        [UploadStatus.ready]: s.shared_to_strava,
        [UploadStatus.error]: s.share_failed,
        [UploadStatus.duplicate]: s.already_shared,
        [UploadStatus.processing]: undefined,
      }[status];
      if (toast) await LoadingUtil.showToast(toast);
    } finally {
      await LoadingUtil.dismiss().catch(() => undefined);
    }
  }

  override onInit(): void {
    super.onInit();
    this.mapViewControllerImpl ??= new MapViewControllerImpl();
  }

  onReady(): void {
    this.log(`${this.toString()} is onReady`);
    void this.initializeRoute(this.startTime);
  }

  override onClose(): void {
    this.log(`${this.toString()} is onClose`);
  }

  async initializeRoute(startTime: number): Promise<void> {
    this.log(`SportDetailController initializeRoute start ${startTime}`);
    const began = this.now();
    const elapsed = () => Math.round(this.now() - began);
    let hasGps = false;
    try {
      const service = this.createService();
      const record = await service.getSportData(startTime);
      if (record) this.state.sportMapDataEntity.value = record;
      else this.log(`SportDetailController no record after ${elapsed()} ms`);
      const entity = this.state.sportMapDataEntity.value;
      this.log(`SportDetailController record ${recordLogText(entity)}`);
      const locations = entity.sportPath?.locations ?? [];
      if (locations.length > 0) {
        const points = locations.map((l) => mapPoint(l.latitude, l.longitude));
        this.trackPoints = points;
        const length = CalculateUtil.calculatePathLength(locations);
        this.log(`SportDetailController track length ${length}`);
        const data = await this.pathService.initializeMarkers(points, entity.distance, length);
        this.markers = data.markers;
        hasGps = true;
      } else {
        this.log('SportDetailController the record has no track');
      }
    } catch (e) {
      this.log(`SportDetailController preparing the track failed: ${String(e)}`);
      hasGps = false;
    }
    this.state.hasGpsData.value = hasGps;
    this.log(`SportDetailController initializeRoute took ${elapsed()} ms hasGpsData ${hasGps}`);
  }

  static calculateBounds(points: readonly LatLng[]): LatLngBounds {
    // The extremes are track positions: they stay out of the log.
    console.log(`calculateBounds of ${points.length} points`);
    return boundsOf(points);
  }

  /** Overall progress of the sequence; each line weighs its share of the total time. */
  weightedGlobalProgress(durations: readonly number[], index: number, progress: number): number {
    const total = durations.reduce((s, d) => s + d, 0);
    if (durations.length === 0) return 0;
    // All durations 0: every line counts the same.
    if (total <= 0) return Math.min(1, Math.max(0, (index + progress) / durations.length));
    let before = 0;
    for (let i = 0; i < index && i < durations.length; i++) before += durations[i]!;
    const result = (before + progress * (durations[index] ?? 0)) / total;
    return Math.min(1, Math.max(0, result));
  }
}
