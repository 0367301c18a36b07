/*
 * Holds the start page's observable flags and carries a tap through to the measuring page and
 * back. A tap takes a short lock, reports an event, asks the watch for its battery level, and
 * opens the measuring route if the level suffices and the start page is still current. The outcome
 * then decides whether the start page closes or shows its guide again. Disposing stops the player
 * and releases the lock.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { IDeviceManager } from '../../../device';
import { AnalyticsService, LoadingUtil, MyRouteObserver, serviceLocator } from '../../../framework';
import { S, VapController } from '../../../ui';
import { openModuleRoute } from '../../../host_interfaces';
import { MEASURING_ROUTE, type MeasuringOutcome } from './measuring-controller';

/**
 * Also compared with the current route name after the battery query, so it must equal the name
 * under which the page is opened.
 */
export const START_MEASURE_ROUTE = '/health_phonechart/device_measure_start';

/** Analytics names of the chart types 0 to 3. */
const TYPE_NAMES = ['pressure', 'hrv', 'heartrate', 'spo2'];
const CLICK_INTERVAL_MS = 1500;

export function startGuideAsset(dark: boolean): string {
  return `packages/health_assets_package/video/${dark ? 'dark' : 'light'}/measure_device_guide.mp4`;
}

/** The start page's state and its tap: the battery check and the measuring page. */
export class StartMeasureState {
  isShowVideo = true;
  canClick = true;
  readonly vapController = new VapController();
  private clickTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly chartType: number,
    private readonly deviceManager: () => IDeviceManager | undefined,
    private readonly isDark: () => boolean,
    /** Pops the start page with the refresh flag. */
    private readonly pop: (refresh: boolean) => void,
  ) {
    makeObservable(this, { isShowVideo: observable, canClick: observable });
  }

  playVap(): void {
    void this.vapController.playWithAsset(startGuideAsset(this.isDark()), -1);
  }

  showVideo(show: boolean): void {
    runInAction(() => (this.isShowVideo = show));
  }

  async onStartTap(): Promise<void> {
    if (!this.canClick) return;
    // Set before the first await, so a second tap in the same moment already finds the lock. It is
    // timed from the tap, however long the query takes.
    runInAction(() => (this.canClick = false));
    this.clickTimer = setTimeout(() => {
      this.clickTimer = undefined;
      runInAction(() => (this.canClick = true));
    }, CLICK_INTERVAL_MS);
    // Reported ahead of the battery check, so a tap refused for a low level is counted too.
    this.reportBurialPoint();
    const manager = this.deviceManager();
    // Stays 0 when there is no manager or the answer is empty, which leads to the low battery
    // toast. A query that throws ends the tap without a toast.
    let level = 0;
    if (manager) {
      try {
        level = (await manager.deviceSender.queryWatchBattery())?.number ?? 0;
      } catch (e) {
        console.log(`queryWatchBattery failed: ${String(e)}`);
        return;
      }
    }
    // The user may have left while the query was pending; this keeps the toast and the measuring
    // page from appearing over another route.
    if (MyRouteObserver.instance.currentRouteName !== START_MEASURE_ROUTE) return;
    if (level < 4) {
      void LoadingUtil.showToast(S.current.device_battery_below_3);
      return;
    }
    void this.vapController.stop();
    this.showVideo(false);
    const outcome = (await openModuleRoute(MEASURING_ROUTE, { chartType: this.chartType })) as
      MeasuringOutcome | undefined;
    // A missing outcome is treated like [false, ...]: the start page stays and the guide becomes
    // visible again. [true, false] closes it without asking for a refresh.
    if (outcome?.[0] === true) this.pop(outcome[1]);
    else this.showVideo(true);
  }

  private reportBurialPoint(): void {
    const type = TYPE_NAMES[this.chartType];
    if (type === undefined || this.chartType < 0) {
      console.log('health_manual_measurement invalid parameter');
      return;
    }
    void serviceLocator
      .find(AnalyticsService)
      ?.logEvent('health_manual_measurement', { parameters: { type } });
  }

  dispose(): void {
    void this.vapController.stop();
    // Keeps the timer from firing after disposal; since that also drops its unlock, canClick is
    // restored by hand below.
    if (this.clickTimer !== undefined) clearTimeout(this.clickTimer);
    this.clickTimer = undefined;
    runInAction(() => (this.canClick = true));
  }
}

/** The app bar titles of the watch measurement pages, by chart type. */
export function measureTitle(chartType: number): string {
  const t = S.current;
  // Looked up at call time, so the title follows the language then loaded. An index outside 0 to 3
  // gives an empty string.
  return (
    [
      t.health_chart_measure_pressure,
      t.health_chart_measure_hrv,
      t.health_chart_measure_heart_rate,
      t.health_chart_measure_blood_oxygen,
    ][chartType] ?? ''
  );
}
