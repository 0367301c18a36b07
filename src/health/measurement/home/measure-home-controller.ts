/*
 * Runs the phone measurement page from opening to leaving. At start the host tells whether the
 * phone has a side sensor: if so the page waits for Start and registers the sensor directly,
 * otherwise a repeating effect-light cycle registers and releases it. Host readings flow through
 * the registered callback into the observable state, but only while the current route is the
 * page's own id. Going inactive during a measurement leads to the failure page, whose answer may
 * restart the cycle. Timers, the light listener and player subscriptions belong to the controller
 * and are released on closing.
 */
import { runInAction } from 'mobx';
import {
  AnalyticsService,
  CommonUtil,
  LifecyclePageController,
  LoadingUtil,
  PhoneServices,
  afterNextFrame,
  serviceLocator,
  type EffectLightListener,
  type VeltoBuildContext,
} from '../../../framework';
import { HealthDataInterface } from '../../../health_data';
import { CommonInterface, WeightInterface } from '../../../host_interfaces';
import { VapController, VapPlayStatus } from '../../../ui';
import {
  PhoneHealthInterfaceToken,
  type MeasureHeartBloodData,
  type PhoneHealthInterface,
} from '../phone-health-interface';
import { MeasureState, MeasurementState } from './measure-state';

/**
 * Doubles as the value of currentRoute that means the page is in front.
 */
export const MEASURE_HOME_PAGE_ID = 'id_phone_measure_heart_blood_page';
export const MEASURE_ERROR_ROUTE = '/health_phonechart/measure_error';

const video = (theme: string, name: string) =>
  `packages/health_assets_package/video/${theme}/${name}.mp4`;

/** The homes a re-measurement returns to: the routes removed and the one that replaces the page. */
const REMEASURE_HOMES: Readonly<Record<string, readonly [string, string]>> = {
  HR: ['id_heart_blood_des', 'id_phone_heart_rate_table'],
  SPO2: ['id_heart_blood_des', 'id_phone_blood_oxygen_table'],
  HRV: ['id_chart_about', 'id_hrv'],
  pressure: ['id_chart_about', 'id_pressure'],
};

/**
 * The longest wait for the light to report off before the sensor is registered anyway. It must
 * stay below LIGHT_PERIOD_MS: each period restarts this timeout, so a longer one would be
 * cancelled before it ever fired.
 */
const LIGHT_TIMEOUT_MS = 1000;
const LIGHT_PERIOD_MS = 3000;
const BACK_TAP_WINDOW_MS = 1500;

type Timer = ReturnType<typeof setTimeout>;

export interface MeasureHomeOptions {
  /**
   * Selects the home after a re-measurement (HR, SPO2, HRV, pressure) and, for IoTCard and
   * one_tap_button, the delayed showing over a locked screen. It is also reported with the opening
   * event.
   */
  fromWay: string;
  isRemeasure: boolean;
  /** The page's reaction to a measurement error kind (its index). */
  onMeasureError: (errorType: number) => void;
  /** The navigation context of the page, once it is built. */
  context?: () => VeltoBuildContext | undefined;
  /** The theme of the page: dark plays the dark videos. */
  isDark?: () => boolean;
  /** The screen's bottom inset, for the failure page over the lock screen. */
  bottomInset?: () => number;
}

/** Drives the phone measurement page: the sensor, the effect-light cycle, videos, lifecycle, back. */
export class MeasureHomeController extends LifecyclePageController {
  readonly fromWay: string;
  readonly isRemeasure: boolean;
  readonly onMeasureError: (errorType: number) => void;
  readonly state = new MeasureState();
  /**
   * Empty once the page is left or the failure page is launched; readings, resuming and going
   * inactive are then ignored or do not restart anything.
   */
  currentRoute = MEASURE_HOME_PAGE_ID;
  /**
   * Set at the end of the phone-state queries, so that a resume during start-up does not begin a
   * second measurement.
   */
  isInitialized = false;
  isScreenLocked = false;
  /**
   * True while the guide clip counts as running. It keeps resetData from starting the clip again
   * and tells a brightness change which clips to replay.
   */
  isPlayGuide = false;
  /**
   * Either 0 or 1: whether the exit prompt has been shown in the current window.
   */
  backTapCount = 0;
  /**
   * Once true it stays true; onReady uses it to tell whether start-up got ahead of the first
   * frame.
   */
  private measureStarted = false;

  readonly guidePlayer = new VapController();
  readonly particlePlayer = new VapController();
  readonly progressPlayer = new VapController();
  readonly loadingPlayer = new VapController();

  private backTapTimer: Timer | undefined;
  private lightPeriodTimer: ReturnType<typeof setInterval> | undefined;
  private lightTimeoutTimer: Timer | undefined;
  /**
   * The very function given to addListener is kept, because removal needs the same reference.
   */
  private effectLightListener: EffectLightListener | undefined;
  private readonly timers = new Set<Timer>();
  private readonly playerSubscriptions: { unsubscribe(): void }[] = [];
  private readonly options: MeasureHomeOptions;

  constructor(options: MeasureHomeOptions) {
    super();
    this.options = options;
    this.fromWay = options.fromWay;
    this.isRemeasure = options.isRemeasure;
    this.onMeasureError = options.onMeasureError;
  }

  /**
   * Looked up on each use and undefined if nothing is registered; callers compare answers with
   * true, so a missing service reads as false.
   */
  private get health(): PhoneHealthInterface | undefined {
    return serviceLocator.find(PhoneHealthInterfaceToken);
  }

  /**
   * False until the host has answered in init, so code that branches on it must run after that.
   */
  private get isSide(): boolean {
    return this.state.isHrvPressureSupport;
  }

  private log(text: string): void {
    console.log(`MeasureHomeController ${text}`);
  }

  /**
   * Delayed work goes through here so that onClose can cancel whatever has not run yet.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  private event(name: string, parameters: Record<string, string>): void {
    void serviceLocator.find(AnalyticsService)?.logEvent(name, { parameters });
  }

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  private async init(): Promise<void> {
    const side = (await this.health?.isSupportHrvPressureMeasure()) === true;
    runInAction(() => {
      this.state.isHrvPressureSupport = side;
      this.state.measureState = side ? MeasurementState.prepare : MeasurementState.ready;
    });
    // Starts before the gesture and lock queries, so slow answers to those do not hold up the
    // sensor. It has to follow the state update above, since startMeasure branches on the kind of
    // phone.
    if (!side) this.startMeasure('onInit');
    this.backTapCount = 0;
    // Awaited because the lock state read here decides whether the content is delayed.
    await this.readPhoneState();
    this.isInitialized = true;
    const overLock =
      this.isScreenLocked && (this.fromWay === 'IoTCard' || this.fromWay === 'one_tap_button');
    const show = () => runInAction(() => (this.state.isContentShown = true));
    if (overLock) this.later(200, show);
    else show();
    afterNextFrame(() => {
      try {
        WeightInterface.instance.setNavigationBar('type_chart_new');
      } catch (e) {
        this.log(`setNavigationBar ${String(e)}`);
      }
    });
  }

  private async readPhoneState(): Promise<void> {
    const gesture = (await this.health?.isGestureNavigationEnabled()) === true;
    runInAction(() => (this.state.isGestureNavigationEnabled = gesture));
    this.isScreenLocked = (await this.health?.isScreenLocked()) === true;
    // The inset matters only over a lock screen without gesture navigation; a value such as 47.6
    // is stored as 47. In other cases the height is left as it was.
    if (this.isScreenLocked && !gesture) {
      const inset = Math.trunc(this.options.bottomInset?.() ?? 0);
      runInAction(() => (this.state.navBarHeight = inset));
    }
  }

  override onReady(): void {
    // A host that answered before the first frame has started the light cycle already; stopping
    // it here would leave the page in ready without ever registering the sensor.
    if (!this.measureStarted) this.stopLightTimers();
    this.event('health_hrspo2_open', { way: this.fromWay });
    this.later(300, () => {
      void this.health?.showGdprDialog().then((shown) => this.log(`showGdprDialog ${shown}`));
    });
    const players: [VapController, () => void][] = [
      [this.guidePlayer, () => this.playGuideVideo()],
      [this.particlePlayer, () => this.playMeasuringParticleVideo()],
      [this.progressPlayer, () => this.playMeasuringProgressVideo()],
      [this.loadingPlayer, () => this.playLoadingVideo()],
    ];
    // A clip that fails is started again by its own play method, which also picks up the current
    // theme where the clip depends on it.
    for (const [player, replay] of players) {
      this.playerSubscriptions.push(
        player.vapPlayStatus.subscribe((m) => {
          if (m.status === VapPlayStatus.didFail) replay();
        }),
      );
    }
    void serviceLocator
      .find(HealthDataInterface)
      ?.isSupportAISuggestions()
      .catch((e: unknown) => this.log(`isSupportAISuggestions ${String(e)}`));
  }

  /**
   * The listener is added before the light is turned on, so that an early report is not missed. On
   * a side-sensor phone the three light calls return at once and the sensor is registered here
   * instead.
   */
  startMeasure(reason: string): void {
    this.log(`startMeasure ${reason}`);
    this.measureStarted = true;
    this.registerLightListener();
    this.startLightPeriod();
    this.turnLightOn();
    if (this.isSide) this.registerSensor();
    runInAction(() => (this.state.measureState = MeasurementState.ready));
  }

  stopMeasure(): void {
    this.resetData('stopMeasure');
    this.removeLightListener();
    this.stopLightTimers();
    void this.health?.unRegisterHeartRateBloodOxygenSensorListener();
  }

  /**
   * Returns the page to its waiting state, prepare on a side-sensor phone and ready otherwise,
   * without touching the sensor or the light timers. Callers stop or restart those themselves.
   */
  resetData(reason: string): void {
    this.log(`resetData ${reason}`);
    if (!this.isPlayGuide) {
      this.playGuideVideo();
      this.isPlayGuide = true;
    }
    this.backTapCount = 0;
    runInAction(() => {
      this.state.measureProgress = 0;
      this.state.measureState = this.isSide ? MeasurementState.prepare : MeasurementState.ready;
    });
    void this.setScreenSteadyOn();
  }

  /** Releases the keep-screen-on lock when it is held; never takes it. */
  async setScreenSteadyOn(): Promise<void> {
    try {
      const lock = PhoneServices.keepScreenOn;
      // The query comes first so that a lock that is not held is left alone. A missing service or
      // a failed call is only logged, as callers do not wait for the result.
      if (await lock.isEnabled()) await lock.disable();
    } catch (e) {
      this.log(`setScreenSteadyOn ${String(e)}`);
    }
  }

  backOnTap(context: VeltoBuildContext | undefined): void {
    if (this.state.measureState === MeasurementState.measuring) {
      // The window runs from the first tap and is not extended by later ones. Taps at 0 and 1000
      // ms leave the page; taps at 0 and 1600 ms show the prompt twice.
      this.backTapTimer ??= setTimeout(() => {
        this.backTapCount = 0;
        this.backTapTimer = undefined;
      }, BACK_TAP_WINDOW_MS);
      if (this.backTapCount === 0) {
        LoadingUtil.showToast('You can exit after operating again.');
        this.backTapCount++;
        return;
      }
    }
    this.backAction(context);
  }

  private backAction(context: VeltoBuildContext | undefined): void {
    // Cleared before anything else, so that a late reading or a lifecycle change during leaving no
    // longer counts.
    this.currentRoute = '';
    if (this.isScreenLocked) void this.health?.clearLockScreenFlag();
    if (context) {
      if (this.isRemeasure) this.toPage(context);
      else CommonUtil.onBack(context, { isNative: false });
    }
    void this.setScreenSteadyOn();
    void this.health?.unRegisterHeartRateBloodOxygenSensorListener();
    this.onClose();
  }

  private toPage(context: VeltoBuildContext): void {
    // An unlisted way in has no home of its own and falls back to an ordinary back step.
    const home = REMEASURE_HOMES[this.fromWay];
    if (!home) {
      CommonUtil.onBack(context, { isNative: false });
      return;
    }
    // Both names are popped, the target's included, before the target is launched. For HR these
    // are id_heart_blood_des and id_phone_heart_rate_table.
    for (const name of home) CommonUtil.popByName(context, name);
    void serviceLocator
      .find(CommonInterface)
      ?.launchAndReplacePage(home[1], { source: 2, isFromNative: false });
  }

  /** A reading of the host's measurement; counts only while the page is in front. */
  onMeasureData(data: MeasureHeartBloodData): void {
    // Unregistering is started but not awaited when the page is left, so a reading may still
    // arrive afterwards.
    if (this.currentRoute !== MEASURE_HOME_PAGE_ID) return;
    const next = MeasurementState[data.state];
    runInAction(() => {
      this.state.measureState = next;
      // Compared with undefined rather than tested for truth, so a progress of 0 is stored while a
      // reading without progress keeps the last value.
      if (data.progress !== undefined) this.state.measureProgress = data.progress;
      if (data.seconds !== undefined) this.state.countDownSeconds = data.seconds;
    });
    if (next === MeasurementState.measuring && this.isPlayGuide) this.isPlayGuide = false;
    if (data.errorType !== undefined) this.onMeasureError(data.errorType);
  }

  async toMeasureErrorPage(type: string): Promise<void> {
    void this.setScreenSteadyOn();
    runInAction(() => (this.state.measureState = MeasurementState.error));
    LoadingUtil.dismiss().catch((e: unknown) => this.log(`dismiss ${String(e)}`));
    void this.health?.unRegisterHeartRateBloodOxygenSensorListener();
    // Must be cleared before the launch: otherwise a resume while the failure page is open would
    // start a new measurement beneath it.
    this.currentRoute = '';
    this.event('health_hrspo2_result', { result: 'fail', type });
    const result = await serviceLocator
      .find(CommonInterface)
      ?.launchPage<boolean>(MEASURE_ERROR_ROUTE, {
        isHrvPressureSupport: this.isSide,
        navBarHeight: this.state.navBarHeight,
      });
    // Runs whatever the answer was, undefined included, so the old progress does not remain.
    this.resetData('toMeasureErrorPage');
    if (result === true) {
      this.currentRoute = MEASURE_HOME_PAGE_ID;
      // On a side-sensor phone this and the next call do nothing; the page is back in prepare and
      // waits for Start.
      this.startLightPeriod();
      this.turnLightOn();
      this.event('health_hrspo2_result_retry', { type: 'fail_retry' });
    }
  }

  override onResumed(): void {
    this.log('onResumed');
    void this.readPhoneState();
    // A side-sensor phone is left out because there the user starts the measurement. Starting
    // again replaces the running period timer, so cycles do not pile up.
    if (this.isInitialized && !this.isSide && this.currentRoute === MEASURE_HOME_PAGE_ID) {
      this.resetData('onResumed');
      this.startMeasure('onResumed');
    }
  }

  override onInactive(): void {
    this.log('onInactive');
    // Read before stopMeasure below resets it.
    const s = this.state.measureState;
    const measuring =
      s === MeasurementState.measuring ||
      s === MeasurementState.keepMeasuring ||
      s === MeasurementState.end;
    // Not awaited: it runs up to the page launch, then stopMeasure stops the timers, and a retry
    // restarts them only once the page has answered.
    if (this.currentRoute === MEASURE_HOME_PAGE_ID && measuring) void this.toMeasureErrorPage('3');
    this.stopMeasure();
  }

  override onPaused(): void {
    // The next resume reads the phone state again and restores the inset if it still applies.
    runInAction(() => (this.state.navBarHeight = 0));
  }

  override onHidden(): void {
    this.log('onHidden');
  }

  override onDetached(): void {
    this.isPlayGuide = false;
  }

  override didChangePlatformBrightness(): void {
    // Which clips to replay is decided when the delay ends, not when the brightness changes.
    this.later(500, () => {
      if (this.isPlayGuide) this.playGuideVideo();
      else {
        this.playMeasuringProgressVideo();
        this.playMeasuringParticleVideo();
      }
    });
  }

  /**
   * Can run more than once, as backAction calls it too; each holder is emptied, so a second pass
   * finds nothing left to release here.
   */
  override onClose(): void {
    this.removeLightListener();
    this.stopLightTimers();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.backTapTimer) clearTimeout(this.backTapTimer);
    this.backTapTimer = undefined;
    for (const s of this.playerSubscriptions.splice(0)) s.unsubscribe();
    super.onClose();
  }

  private get theme(): string {
    return this.options.isDark?.() === true ? 'dark' : 'light';
  }

  private play(player: VapController, asset: string): void {
    player.playWithAsset(asset, -1).catch((e: unknown) => this.log(`play ${asset} ${String(e)}`));
  }

  playGuideVideo(): void {
    this.play(
      this.guidePlayer,
      video(this.theme, this.isSide ? 'measure_guide_hrv_pressure' : 'measure_guide'),
    );
  }

  playLoadingVideo(): void {
    // Folder and clip both follow the theme: dark gives video/dark/white_loading.mp4, light gives
    // video/light/gray_loading.mp4.
    this.play(
      this.loadingPlayer,
      video(this.theme, this.theme === 'dark' ? 'white_loading' : 'gray_loading'),
    );
  }

  playMeasuringProgressVideo(): void {
    this.isPlayGuide = false;
    this.play(this.progressPlayer, video('light', 'measure_progress_02'));
  }

  playMeasuringParticleVideo(): void {
    this.play(this.particlePlayer, video('light', 'measure_progress_05'));
  }

  // The sensor and the effect-light cycle.

  private registerSensor(): void {
    void this.health
      ?.registerHeartRateBloodOxygenSensorListener((data) => this.onMeasureData(data))
      .then((ok) => {
        // A successful registration cancels a pending exit confirmation, so the next back tap
        // while measuring prompts again.
        if (ok) this.backTapCount = 0;
      });
  }

  /**
   * Catches both an immediate throw, such as from looking up a service, and a rejected promise. A
   * light failure must not stop the cycle, since the timeout still registers the sensor.
   */
  private guardLight(operation: string, call: () => Promise<void>): void {
    try {
      call().catch((e: unknown) => this.log(`effectLight ${operation} ${String(e)}`));
    } catch (e) {
      this.log(`effectLight ${operation} ${String(e)}`);
    }
  }

  private registerLightListener(): void {
    if (this.isSide) return;
    this.effectLightListener ??= (lightState) => {
      if (lightState === 0) {
        // The timeout is cancelled first, or it would register the sensor a second time in the
        // same cycle.
        this.stopLightTimeout();
        this.registerSensor();
      } else this.log(`effectLight state ${lightState}`);
    };
    const listener = this.effectLightListener;
    this.guardLight('addListener', () => PhoneServices.effectLight.addListener(listener));
  }

  private removeLightListener(): void {
    const listener = this.effectLightListener;
    this.effectLightListener = undefined;
    if (this.isSide || !listener) return;
    this.guardLight('removeListener', () => PhoneServices.effectLight.removeListener(listener));
  }

  private turnLightOn(): void {
    if (this.isSide) return;
    this.stopLightTimeout();
    // Armed before the light is turned on, so a light that fails or never reports still leads to a
    // registration after 1000 ms.
    this.lightTimeoutTimer = setTimeout(() => {
      this.lightTimeoutTimer = undefined;
      this.guardLight('turnOff', () => PhoneServices.effectLight.turnOff());
      // Keeps a late off report from registering again. Later periods then rely on the timeout
      // until startMeasure adds a listener.
      this.removeLightListener();
      this.registerSensor();
    }, LIGHT_TIMEOUT_MS);
    this.guardLight('turnOn', () => PhoneServices.effectLight.turnOn());
  }

  private startLightPeriod(): void {
    if (this.isSide) return;
    // The first tick comes only after 3000 ms, which is why callers also turn the light on
    // themselves for the first cycle.
    if (this.lightPeriodTimer) clearInterval(this.lightPeriodTimer);
    this.lightPeriodTimer = setInterval(() => {
      // The sensor is released before the light goes on and is registered again once the light is
      // off or the timeout ends.
      void this.health?.unRegisterHeartRateBloodOxygenSensorListener();
      this.turnLightOn();
    }, LIGHT_PERIOD_MS);
  }

  private stopLightTimeout(): void {
    if (this.lightTimeoutTimer) clearTimeout(this.lightTimeoutTimer);
    this.lightTimeoutTimer = undefined;
  }

  private stopLightTimers(): void {
    if (this.lightPeriodTimer) clearInterval(this.lightPeriodTimer);
    this.lightPeriodTimer = undefined;
    this.stopLightTimeout();
  }
}
