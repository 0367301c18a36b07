import type { Message } from '@bufbuild/protobuf';
import { makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { IDeviceManager, type IDeviceSender } from '../../../device';
import { VeltoCommonMeasureState, VeltoConnectStateValue } from '../../../device/model';
import {
  LoadingUtil,
  LocalChangeManager,
  MyRouteObserver,
  PhoneServices,
  VeltoStateController,
  serviceLocator,
  veltoInject,
} from '../../../framework';
import { AIDeviceInterface, CommonInterface, hostAnswerWithin } from '../../../host_interfaces';
import { S, ScreenMetrics, VapController } from '../../../ui';
import { ChartType } from '../../heart_rate';

export const MEASURING_ROUTE = '/health_phonechart/device_measuring';
export const DEVICE_RESULT_ROUTE = '/health_phonechart/device_measure_result';
export const DEVICE_FAIL_ROUTE = '/health_phonechart/device_measure_fail';

/** What the measuring page hands back to the start page: back to the chart, refresh it. */
export type MeasuringOutcome = readonly [backToChart: boolean, refresh: boolean];

/** Seconds of a measurement when the ring names none. */
export const DEFAULT_MEASURE_SECONDS = 60;
/** How long after its own duration a ring may still report the value. */
export const COMPLETION_GRACE_SECONDS = 30;

const video = (theme: string, name: string) =>
  `packages/health_assets_package/video/${theme}/${name}.mp4`;

type Timer = ReturnType<typeof setTimeout>;
type Op = keyof IDeviceSender;

/** Per chart type: the commands, the measure-time field and the event stream. */
const KINDS: Readonly<
  Record<
    number,
    {
      start: Op;
      stop: Op;
      time: 'pressureTime' | 'hrvTime' | 'heartRateTime' | 'bloodOxygenTime';
      stream: 'onMeasurePressure' | 'onMeasureHRV' | 'onMeasureHeartRate' | 'onMeasureBloodOxygen';
      read: (m: MeasureEvent) => { value: number; timeMS: number };
    }
  >
> = {
  [ChartType.stress]: {
    start: 'startMeasurePressure',
    stop: 'stopMeasurePressure',
    time: 'pressureTime',
    stream: 'onMeasurePressure',
    read: (m) => ({ value: m.pressure ?? 0, timeMS: 0 }),
  },
  [ChartType.hrv]: {
    start: 'startMeasureHRVData',
    stop: 'stopMeasureHRVData',
    time: 'hrvTime',
    stream: 'onMeasureHRV',
    read: (m) => ({ value: m.measureHRV ?? 0, timeMS: 0 }),
  },
  [ChartType.heartRate]: {
    start: 'startMeasureHeartRateData',
    stop: 'stopMeasureHeartRateData',
    time: 'heartRateTime',
    stream: 'onMeasureHeartRate',
    read: (m) => ({ value: m.measureHeartRate ?? 0, timeMS: 0 }),
  },
  [ChartType.bloodOxygen]: {
    start: 'startMeasureBloodOxygen',
    stop: 'stopMeasureBloodOxygen',
    time: 'bloodOxygenTime',
    stream: 'onMeasureBloodOxygen',
    read: (m) => ({
      value: m.bloodOxygen?.bloodOxygen ?? 0,
      timeMS: (m.bloodOxygen?.time ?? 0) * 1000,
    }),
  },
};

/** The fields of the four measurement results that the page reads. */
interface MeasureEvent {
  measureState?: VeltoCommonMeasureState;
  pressure?: number;
  measureHRV?: number;
  measureHeartRate?: number;
  bloodOxygen?: { time?: number; bloodOxygen?: number };
}

export class MeasuringState {
  progress = 0;
  languageFlag = true;
  isShowVideo = true;

  constructor() {
    makeObservable(this, {
      progress: observable,
      languageFlag: observable,
      isShowVideo: observable,
    });
  }
}

export interface MeasuringOptions {
  /** The device manager; absent when none is registered. */
  deviceManager?: IDeviceManager;
  /** Pops the measuring page with its outcome. */
  pop: (outcome: MeasuringOutcome) => void;
  /** Pushes the result page on the page's navigator; completes with its result. */
  pushResult: (args: { chartType: number; result: number; timeMS: number }) => Promise<unknown>;
  isDark?: () => boolean;
  now?: () => number;
}

/** Runs one spot measurement on the ring: commands, events, paced progress and the way out. */
export class MeasuringController extends VeltoStateController {
  readonly state = new MeasuringState();
  readonly vapController = new VapController();
  mIsMeasuring = false;
  measureTime = 30;
  isBack = false;
  /** The running `onInit` (tests). */
  started: Promise<void> = Promise.resolve();
  private readonly manager: IDeviceManager | undefined;
  private readonly subscriptions: Subscription[] = [];
  private stopMetrics: (() => void) | undefined;
  private lastDark: boolean | undefined;
  private closed = false;
  /** Each progress loop runs only while it is the latest one. */
  private progressRun = 0;
  private completionTimer: Timer | undefined;
  private readonly timers = new Set<Timer>();

  constructor(
    readonly chartType: number,
    private readonly options: MeasuringOptions,
  ) {
    super();
    this.manager = options.deviceManager;
  }

  static defaultDeviceManager(): IDeviceManager | undefined {
    return veltoInject.find(IDeviceManager);
  }

  override toString(): string {
    return 'MeasuringController';
  }

  private get kind() {
    return KINDS[this.chartType];
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  private call(op: Op): Promise<Message | undefined> {
    const sender = this.manager?.deviceSender;
    if (!sender) return Promise.resolve(undefined);
    return (sender[op] as unknown as () => Promise<Message | undefined>).call(sender);
  }

  private readonly onMetrics = () => this.didChangeMetrics();

  override onInit(): void {
    super.onInit();
    this.started = this.init();
  }

  private async init(): Promise<void> {
    this.stopMetrics = ScreenMetrics.subscribe(this.onMetrics);
    this.setListener();
    this.measureTime = (await this.getMeasureTime()) ?? DEFAULT_MEASURE_SECONDS;
    if (this.closed) return;
    await this.startMeasure();
    if (this.closed) return;
    LocalChangeManager.instance.addLocalChangeListener(this.listener, this);
  }

  /** The ring's duration for the chart type; nothing when it gave none or could not be asked. */
  async getMeasureTime(): Promise<number | undefined> {
    const kind = this.kind;
    if (!kind || !this.manager) return undefined;
    try {
      const answer = (await this.call('queryMeasureTimes')) as
        Partial<Record<typeof kind.time, number>> | undefined;
      if (!answer) return undefined;
      return answer[kind.time] ?? 0;
    } catch (e) {
      console.log(`${this.toString()} queryMeasureTimes failed: ${String(e)}`);
      return undefined;
    }
  }

  async startMeasure(): Promise<void> {
    const asked = serviceLocator.find(AIDeviceInterface)?.isConnected();
    const connected = asked
      ? await hostAnswerWithin(asked, false, `${this.toString()} isConnected`).catch(() => false)
      : false;
    if (this.closed) return;
    if (!connected) {
      void LoadingUtil.showToast(S.current.device_disconnect_tip);
      this.backToStart(true, false);
      return;
    }
    const kind = this.kind;
    if (kind) {
      // The limit runs from the command on: a ring that never answers it must not hold the page.
      const limit = this.armCompletionLimit();
      try {
        await this.call(kind.start);
      } catch (e) {
        console.log(`${this.toString()} ${kind.start} failed: ${String(e)}`);
      }
      // Closed, left, ended or failed meanwhile: the screen is not to be held.
      if (this.closed || this.isBack || this.completionTimer !== limit) return;
    }
    await this.setScreenSteadyOn(true);
  }

  // A ring that never reports its value must not leave the page waiting for ever.
  private armCompletionLimit(): Timer {
    this.clearCompletionLimit();
    const timer = setTimeout(
      () => {
        this.completionTimer = undefined;
        console.log(`${this.toString()} no result within ${this.measureTime} s`);
        this.mIsMeasuring = false;
        void this.stopMeasure();
        void this.measureFail();
      },
      (this.measureTime + COMPLETION_GRACE_SECONDS) * 1000,
    );
    this.completionTimer = timer;
    return timer;
  }

  private clearCompletionLimit(): void {
    if (this.completionTimer !== undefined) clearTimeout(this.completionTimer);
    this.completionTimer = undefined;
  }

  async stopMeasure(): Promise<void> {
    const kind = this.kind;
    if (kind) {
      try {
        await this.call(kind.stop);
      } catch (e) {
        console.log(`${this.toString()} ${kind.stop} failed: ${String(e)}`);
      }
    }
    await this.setScreenSteadyOn(false);
  }

  setListener(): void {
    const receiver = this.manager?.deviceStreamReceiver;
    const kind = this.kind;
    if (!receiver) return;
    this.subscriptions.push(
      receiver.onConnectStateChange.subscribe((s) => {
        if (s.value !== VeltoConnectStateValue.DISCONNECTED) return;
        if (MyRouteObserver.instance.currentRouteName !== MEASURING_ROUTE) return;
        setTimeout(() => void LoadingUtil.showToast(S.current.device_disconnect_tip), 0);
        this.backToStart(true, false);
      }),
    );
    if (!kind) return;
    const stream = receiver[kind.stream] as unknown as {
      subscribe(fn: (m: MeasureEvent) => void): Subscription;
    };
    this.subscriptions.push(
      stream.subscribe((m) => {
        const state = m.measureState ?? VeltoCommonMeasureState.ON_MEASURING;
        const { value, timeMS } = kind.read(m);
        // The measured value stays out of the log.
        console.log(`${this.toString()} state: ${state}`);
        void this.onMeasureListener(state, value, timeMS);
      }),
    );
  }

  async onMeasureListener(state: number, value: number, timeMS?: number): Promise<void> {
    const time = timeMS ? timeMS : this.now();
    const M = VeltoCommonMeasureState;
    switch (state) {
      case M.ON_MEASURING:
        await this.startUpdateProcess();
        return;
      case M.ON_MEASURE_COMPLETE:
        if (!this.mIsMeasuring || value === 0) return;
        this.mIsMeasuring = false;
        await this.processToEnd(value, time);
        return;
      case M.ON_MEASURE_LOW_BATTERY:
        void LoadingUtil.showToast(S.current.device_battery_below_3);
        this.mIsMeasuring = false;
        this.backToStart(false, false);
        return;
      case M.ON_MEASURE_NOT_WORN:
        void LoadingUtil.showToast(S.current.wear_ring_correctly);
        this.mIsMeasuring = false;
        this.backToStart(false, false);
        return;
      default:
        this.mIsMeasuring = false;
        await this.measureFail();
    }
  }

  /** Paces the progress to 94 % over 95 % of the ring's duration, then waits for the value. */
  async startUpdateProcess(): Promise<void> {
    if (this.mIsMeasuring) return;
    this.mIsMeasuring = true;
    const run = ++this.progressRun;
    const stepMs = this.measureTime * 10;
    for (let i = 0; i <= 94; i++) {
      if (!this.mIsMeasuring || run !== this.progressRun || this.closed) return;
      runInAction(() => (this.state.progress = i));
      if (stepMs > 0) await this.sleep(stepMs);
    }
  }

  async processToEnd(value: number, timeMS: number): Promise<void> {
    this.clearCompletionLimit();
    void this.setScreenSteadyOn(false);
    for (let p = this.state.progress + 1; p <= 100; p++) {
      await this.sleep(100);
      if (this.closed) return;
      runInAction(() => (this.state.progress = p));
    }
    if (MyRouteObserver.instance.currentRouteName !== MEASURING_ROUTE) return;
    void this.vapController.stop();
    runInAction(() => (this.state.isShowVideo = false));
    const result = this.options.pushResult({
      chartType: this.chartType,
      result: Math.trunc(value),
      timeMS: Math.trunc(timeMS),
    });
    void this.sleep(100).then(() => runInAction(() => (this.state.progress = 0)));
    const answer = await result;
    if (typeof answer === 'boolean') this.onResultPageBack(answer, true);
  }

  async measureFail(): Promise<void> {
    this.clearCompletionLimit();
    void this.setScreenSteadyOn(false);
    if (MyRouteObserver.instance.currentRouteName !== MEASURING_ROUTE) return;
    void this.vapController.stop();
    runInAction(() => (this.state.isShowVideo = false));
    const answer = await serviceLocator
      .find(CommonInterface)
      ?.launchPage(DEVICE_FAIL_ROUTE, { chartType: this.chartType })
      .catch((e: unknown) => console.log(`${DEVICE_FAIL_ROUTE} ${String(e)}`));
    if (typeof answer === 'boolean') this.onResultPageBack(answer, false);
  }

  onResultPageBack(remeasure: boolean, refresh: boolean): void {
    if (this.closed) return;
    if (!remeasure) {
      this.backToStart(true, refresh);
      return;
    }
    runInAction(() => {
      this.state.progress = 0;
      this.state.isShowVideo = true;
    });
    void this.startMeasure();
  }

  backToStart(backToChart: boolean, refresh: boolean): void {
    if (this.isBack) return;
    this.isBack = true;
    this.clearCompletionLimit();
    void this.setScreenSteadyOn(false);
    this.options.pop([backToChart, refresh]);
  }

  async setScreenSteadyOn(on: boolean): Promise<void> {
    try {
      const lock = PhoneServices.keepScreenOn;
      const enabled = await lock.isEnabled();
      if (on && !enabled) await lock.enable();
      else if (!on && enabled) await lock.disable();
    } catch (e) {
      console.log(`${this.toString()} setScreenSteadyOn ${String(e)}`);
    }
  }

  playMeasuringVideo(): void {
    const dark = this.options.isDark?.() ?? false;
    const asset =
      this.chartType === ChartType.stress
        ? video('light', 'measuring_pressure')
        : this.chartType === ChartType.hrv
          ? video('light', 'measuring_hrv')
          : video(dark ? 'dark' : 'light', 'measure_video');
    void this.vapController.playWithAsset(asset, -1);
  }

  /** The animation view exists only while its area shows. */
  showVideo(show: boolean): void {
    runInAction(() => (this.state.isShowVideo = show));
  }

  /** Called at every build: a theme change restarts the animation in its variant. */
  updateDark(dark: boolean): void {
    if (this.lastDark === undefined) {
      this.lastDark = dark;
      return;
    }
    if (this.lastDark === dark) return;
    this.lastDark = dark;
    runInAction(() => (this.state.isShowVideo = true));
    this.playMeasuringVideo();
  }

  didChangeMetrics(): void {
    if (this.mIsMeasuring) this.playMeasuringVideo();
  }

  readonly listener = (): void => {
    runInAction(() => {
      this.state.languageFlag = !this.state.languageFlag;
      this.state.isShowVideo = true;
    });
    this.playMeasuringVideo();
  };

  override onClose(): void {
    void this.vapController.stop();
    super.onClose();
    this.closed = true;
    this.clearCompletionLimit();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.mIsMeasuring) {
      this.mIsMeasuring = false;
      void this.stopMeasure();
    }
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
    this.stopMetrics?.();
    LocalChangeManager.instance.removeLocalChangeListener(this.listener, this);
  }
}
