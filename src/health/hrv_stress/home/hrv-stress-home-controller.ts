/*
 * Drives the HRV home and the stress home with one class, while a `HomeKind` holds what differs.
 * The watch's answers, the phone's support and the current member flow into `state`, from which
 * buttons, texts and the title follow. They are read ahead by `readHrvStressHomeAhead` or else
 * from `onInit`, which also subscribes to connection and measurement events until `onClose`. The
 * chart controllers stay in the service locator and can outlast a home. A finished measurement or
 * a changed member reaches the charts through callbacks held on this controller and its tab pages.
 */
import { action, makeObservable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { HeartBloodTagEntity } from '../../../database';
import { IDeviceManager, NOT_CONNECTED } from '../../../device';
import {
  DeviceConnectStateEvent,
  DidUtil,
  LoadingUtil,
  LocalChangeManager,
  LogUtil,
  NetWorkUtil,
  VeltoStateController,
  eventBus,
  serviceLocator,
  veltoInject,
} from '../../../framework';
import {
  AIDeviceInterface,
  CommonInterface,
  WeightInterface,
  openModuleRoute,
} from '../../../host_interfaces';
import { HealthDataInterface } from '../../../health_data';
import { S } from '../../../ui';
import type { DayChartController } from '../day/day-chart-controller';
import type { RangeChartController } from '../range/range-chart-controller';
import { defaultHrvStressSources, type HrvStressSources } from '../util/hrv-stress-sources';
import { ChartTabPage } from '../views/chart-tab-page';
import type { HrvMsgMessageController } from '../views/msg-message-controllers';
import { chartController, forgetChartControllers } from './chart-controller-tokens';
import { chartDisplayUnsupportedPid, hrvKind, pressureKind, type HomeKind } from './home-kind';
import {
  HrvHomeState,
  HrvStressHomeState,
  PressureHomeState,
  unsupportedDeviceText,
} from './hrv-stress-home-state';
import type { HrvStressHomeHealth } from './hrv-stress-home-health';

/** The watch's measurement states that the home reacts to. */
export const MeasureState = {
  measuring: 0,
  complete: 1,
  busy: 2,
  lowBattery: 3,
  notWorn: 5,
  charging: 6,
} as const;

/**
 * Replacements for what the home reaches outside itself. `sourcesOf` fills in the registered
 * service or framework call where one is absent.
 */
export interface HrvStressHomeOptions {
  health?: () => HrvStressHomeHealth;
  device?: () => AIDeviceInterface | undefined;
  /** The HRV home's device manager, as its route found it; absent when none is registered. */
  deviceManager?: IDeviceManager;
  phoneSupport?: () => Promise<boolean>;
  network?: () => Promise<boolean>;
  toast?: (text: string) => void;
  onMemberRemoved?: (name: string) => void;
  openRoute?: (name: string, args?: unknown) => Promise<unknown>;
  replaceRoute?: (name: string) => void;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  /** The reads of the chart controllers a home creates (tests and the benchmark). */
  sources?: HrvStressSources;
  /** The first reads, made as the host opened the home (`readHrvStressHomeAhead`). */
  early?: HrvStressHomeReads | undefined;
}

/** The watch last bound and whether the chart supports it; `found` false when none answered. */
interface DeviceSupport {
  readonly found: boolean;
  /**
   * Undefined when no watch was found, which must stay apart from false: only false announces an
   * unsupported watch.
   */
  readonly support: boolean | undefined;
  readonly name: string;
}

/** What the home shows first, read before it builds; its day tab's reads are its controller's. */
export interface HrvStressHomeReads {
  readonly phoneSupport: boolean;
  readonly member: HeartBloodTagEntity;
  readonly device: DeviceSupport;
  readonly connected: boolean;
}

export type HomeButton = 'phone' | 'watch' | 'connect';

/**
 * A function and not a constant, so that the title is taken in the language loaded at the time of
 * the call. The number 0 marks Me.
 */
const meTag = () => new HeartBloodTagEntity(S.current.mine_title, 0);
/**
 * For calls whose outcome nobody needs: a rejection is swallowed, and undefined from an absent
 * device is accepted.
 */
const quiet = (p: Promise<unknown> | undefined) => void p?.catch(() => undefined);

/**
 * Looked up at each call. It throws at once when nothing is registered, before there is a promise,
 * so a `.catch` on the result does not cover that case.
 */
function defaultHealth(): HrvStressHomeHealth {
  const h = serviceLocator.find(HealthDataInterface);
  if (!h) throw new Error('HealthDataInterface is not registered');
  return h;
}

/** The watch last bound, asked up to 10 times, and whether the chart of `chartType` supports it. */
async function deviceSupportOf(
  device: AIDeviceInterface | undefined,
  chartType: number,
): Promise<DeviceSupport> {
  let info: Record<string, string> | undefined;
  // The tries follow one another without a pause; a failed call counts as no answer, and the first
  // answer ends the loop.
  for (let i = 0; i < 10 && !info; i++)
    info = (await device?.getHistoryDeviceInfo().catch(() => undefined)) ?? undefined;
  if (!info) return { found: false, support: undefined, name: '' };
  // Both the bound id and the listed ones are shortened and upper-cased before they are compared,
  // so ids that differ only in length beyond the short form or in letter case still match.
  const short = DidUtil.getShortPid(info['pid'] ?? '').toUpperCase();
  // A failed request is read as an empty list, so the result is false and not undefined.
  const list = (await device?.getFunctionSupportDevicePidList(chartType).catch(() => [])) ?? [];
  const support = list.map((p) => DidUtil.getShortPid(p).toUpperCase()).includes(short);
  return { found: true, support, name: info['deviceName'] ?? '' };
}

const connectedOf = (device: AIDeviceInterface | undefined) =>
  device?.isConnected().catch(() => false) ?? Promise.resolve(false);

/** The stored member; Me when it cannot be read. */
async function memberOf(health: () => HrvStressHomeHealth): Promise<HeartBloodTagEntity> {
  try {
    // The service is fetched inside the try and the call awaited there, so a missing service and a
    // failed read both end in Me.
    return await health().getCurrentTag();
  } catch {
    return meTag();
  }
}

/**
 * The home's first reads, at once: the phone's support, the stored member, the watch's support
 * and connection, and its day tab's member, values and newest value (kept by its controller).
 */
export async function readHrvStressHomeAhead(
  kind: HomeKind,
  options: HrvStressHomeOptions = {},
): Promise<HrvStressHomeReads> {
  const o = sourcesOf(options);
  const device = o.device();
  // The first four reads turn a failed call into a fallback value, while a rejected `readAhead`
  // rejects the whole. `chartController` registers the day controller, so a home built afterwards
  // finds the same instance.
  const [phoneSupport, member, support, connected] = await Promise.all([
    o.phoneSupport().catch(() => false),
    memberOf(o.health),
    deviceSupportOf(device, kind.chartType),
    connectedOf(device),
    chartController(kind.chartTokens.day, options.sources).readAhead(),
  ]);
  return { phoneSupport, member, device: support, connected };
}

/**
 * Required, so the methods need not test for an absent dependency. The three omitted options are
 * read from `options` directly.
 */
type Sources = Required<Omit<HrvStressHomeOptions, 'deviceManager' | 'sources' | 'early'>>;

function sourcesOf(options: HrvStressHomeOptions): Sources {
  return {
    health: options.health ?? defaultHealth,
    device: options.device ?? (() => serviceLocator.find(AIDeviceInterface)),
    phoneSupport:
      options.phoneSupport ??
      (() => (options.sources ?? defaultHrvStressSources).isSupportHrvPressureMeasure()),
    network: options.network ?? (() => NetWorkUtil.networkStateCheck()),
    toast: options.toast ?? ((t) => void LoadingUtil.showToast(t)),
    onMemberRemoved:
      options.onMemberRemoved ??
      ((n) => void LoadingUtil.showToast(S.current.health_phone_user_deleted(n))),
    openRoute: options.openRoute ?? openModuleRoute,
    replaceRoute:
      options.replaceRoute ??
      ((name) =>
        void serviceLocator
          .find(CommonInterface)
          ?.launchAndReplacePage(name)
          .catch((e: unknown) => console.log(`route "${name}" not opened: ${String(e)}`))),
    setTimeout: options.setTimeout ?? ((fn, ms) => setTimeout(fn, ms)),
  };
}

/** The controller of the HRV home and of the stress home; `kind` holds where they differ. */
export class HrvStressHomeController extends VeltoStateController {
  readonly state: HrvStressHomeState;
  readonly dayPage = new ChartTabPage();
  readonly weekPage = new ChartTabPage();
  readonly monthPage = new ChartTabPage();
  readonly dayController: DayChartController;
  readonly weekController: RangeChartController;
  readonly monthController: RangeChartController;
  messageController: HrvMsgMessageController | undefined;
  /**
   * Me is counted, so the least value is 1.
   */
  memberLength = 1;
  /** Set by the view: refreshes the three chart pages. */
  notifyPagesCallback: (() => void) | undefined;
  /** Set by the view: shows the unsupported-device dialog over the page. */
  showUnsupportedDialog: (() => void) | undefined;
  /** Done when `onInit`'s own steps are (tests). */
  initialised: Promise<void> = Promise.resolve();
  /** The latest support check (tests). */
  measureCheck: Promise<void> = Promise.resolve();
  /**
   * Timers are not cancelled on closing; their callbacks look at this flag instead and do nothing.
   */
  private closed = false;
  private subscriptions: Subscription[] = [];
  private readonly o: Sources;
  /** The first reads made ahead, taken by the first set-up. */
  private early: HrvStressHomeReads | undefined;
  /**
   * Kept in a field because adding and removing the listener must pass the same function.
   */
  private readonly refreshScreenListener = () => this.refreshScreen();

  constructor(
    readonly kind: HomeKind,
    state: HrvStressHomeState,
    private readonly options: HrvStressHomeOptions = {},
  ) {
    super();
    this.state = state;
    this.o = sourcesOf(options);
    // Answers read ahead are in the first build.
    const early = (this.early = options.early);
    // The values follow the same rules as in `initMeasure`, so the check that runs later on the
    // same answers does not change the buttons.
    if (early) {
      state.isSupportPhoneMeasure = early.phoneSupport;
      state.currentTag = early.member;
      state.isShowConnectWearable = !early.device.found;
      state.isWatchMeasureAvailable = early.connected && early.device.support === true;
    }
    // A controller still registered from an earlier home is reused; `sources` reaches only one
    // that is made now.
    const slots = kind.chartTokens;
    this.dayController = chartController(slots.day, options.sources);
    this.weekController = chartController(slots.week, options.sources);
    this.monthController = chartController(slots.month, options.sources);
    // Registered before the chart pages mount (their effects run before the home's), so
    // that the day page of the home that is open finds this home's message controller.
    serviceLocator.delete(kind.messageToken);
    serviceLocator.register(kind.messageToken, kind.makeMessageController());
    this.messageController = serviceLocator.find(kind.messageToken);
    // The other methods wrap their writes in `runInAction`; `onTabClick` writes directly and is
    // therefore declared as an action.
    makeObservable(this, { onTabClick: action });
  }

  override toString(): string {
    return this.kind.name === 'hrv' ? 'HrvHomeController' : 'PressureHomeController';
  }

  /**
   * The stress home looks the manager up at each use, the HRV home keeps to the one its route
   * passed.
   */
  private get deviceManager(): IDeviceManager | undefined {
    if (this.kind.measuresThroughHost) return veltoInject.find(IDeviceManager);
    return this.options.deviceManager;
  }

  override onInit(): void {
    super.onInit();
    this.closed = false;
    if (this.kind.pidDependentTexts) void this.loadDialogTexts();
    // Must come before `initSteps`, which clears `early` as soon as it is called.
    this.measureCheck = this.initMeasure(this.early);
    this.subscriptions.push(
      eventBus.on(DeviceConnectStateEvent).subscribe(() => {
        // A change of connection asks the watch anew, without the early answers, which may no
        // longer hold.
        this.measureCheck = this.initMeasure();
      }),
    );
    this.subscribeMeasureStates();
    this.initialised = this.initSteps();
  }

  private async initSteps(): Promise<void> {
    const early = this.early;
    // Used once: a later `onInit` of the same controller reads everything afresh.
    this.early = undefined;
    // With early reads the constructor has already filled in both values.
    if (!early) {
      await this.initData();
      await this.initCurrentTag();
    }
    // Comes after the two reads, because the sync needs the phone's support and the current
    // member. It is not awaited, so the set-up does not wait for the network.
    void this._syncTagListFromCloud();
    LocalChangeManager.instance.addLocalChangeListener(this.refreshScreenListener, this);
  }

  onReady(): void {
    if (this.kind.navigationBar === undefined) return;
    // A failure of the host is logged and leaves the home usable, as the bar is decoration.
    try {
      WeightInterface.instance.setNavigationBar(this.kind.navigationBar);
    } catch (e) {
      console.log(`setNavigationBar failed: ${String(e)}`);
    }
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.startUploads();
    // Ends the connection and measurement events; the list is then emptied so that a new `onInit`
    // starts with none.
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    this.showUnsupportedDialog = undefined;
    LocalChangeManager.instance.removeLocalChangeListener(this.refreshScreenListener, this);
  }

  /**
   * The stress home listens to the host's stream, the HRV home to the device manager's. Both end
   * in `onMeasureState`, and without a source nothing is subscribed.
   */
  private subscribeMeasureStates(): void {
    if (this.kind.measuresThroughHost) {
      const stream = this.o.device()?.onPressureMeasureComplete();
      if (stream) this.subscriptions.push(stream.subscribe((s) => this.onMeasureState(s)));
      return;
    }
    const receiver = this.options.deviceManager?.deviceStreamReceiver;
    if (!receiver) return;
    this.subscriptions.push(
      receiver.onMeasureHRV.subscribe((r) => {
        LogUtil.printXLog(`onMeasureHRV state: ${r.measureState}, hrv: ${r.measureHRV}`);
        this.onMeasureState(r.measureState);
      }),
    );
  }

  /** Toasts what keeps the watch from measuring; a measurement that ended reloads the pages. */
  onMeasureState(state: number): void {
    // Two states share one text. The text for `notWorn` asks the user to wear the watch properly,
    // whatever its key suggests.
    if (state === MeasureState.charging || state === MeasureState.lowBattery)
      this.o.toast(S.current.device_saving_model_or_low_battery);
    else if (state === MeasureState.notWorn) this.o.toast(S.current.health_battry_low);
    else if (state === MeasureState.busy) this.o.toast(S.current.device_measure_tip_busy);
    // Anything but `measuring` returns the label, including a number not listed in `MeasureState`,
    // such as 4, which shows no toast.
    if (state !== MeasureState.measuring) runInAction(() => (this.state.isMeasuring = false));
    if (state === MeasureState.complete)
      this.o.setTimeout(() => {
        // The home may have been left during the 800 ms.
        if (this.closed) return;
        this.refreshDeviceData();
        if (this.kind.redrawOnComplete) this.toggleRefreshFlag();
      }, 800);
  }

  async initData(): Promise<void> {
    // A failed question counts as no support, which hides the phone button.
    const support = await this.o.phoneSupport().catch(() => false);
    runInAction(() => (this.state.isSupportPhoneMeasure = support));
  }

  /** The watch last bound, asked up to 10 times, and whether the chart supports it. */
  async currentDeviceSupport(): Promise<{ support: boolean | undefined; name: string }> {
    return this.showDeviceSupport(await deviceSupportOf(this.o.device(), this.kind.chartType));
  }

  /**
   * Shared by the early and the fresh answers, so the connect button follows `found` in both
   * cases.
   */
  private showDeviceSupport(d: DeviceSupport): { support: boolean | undefined; name: string } {
    runInAction(() => (this.state.isShowConnectWearable = !d.found));
    return { support: d.support, name: d.name };
  }

  /** `early`: the watch's answers read ahead, in place of asking them again. */
  async initMeasure(early?: HrvStressHomeReads): Promise<void> {
    const { support, name } = early
      ? this.showDeviceSupport(early.device)
      : await this.currentDeviceSupport();
    const tip = this.kind.dataUtil();
    // Undefined support, when no watch answered, does not pass this test. The flag belongs to the
    // metric's `DataUtil` and not to this controller, so a home opened later stays silent too.
    if (!tip.isSupportTipShown && support === false) {
      tip.isSupportTipShown = true;
      runInAction(() => {
        // The name is stored as well, because `refreshScreen` and `loadDialogTexts` build the
        // sentence again from it.
        this.state.deviceName = name;
        this.state.unsupportedContent = unsupportedDeviceText(name);
      });
      // The general text is already in place; this replaces it once the product id is known, so
      // the dialog need not wait.
      if (this.kind.pidDependentTexts) void this.loadDialogTexts();
      try {
        this.showUnsupportedDialog?.();
      } catch (e) {
        console.log(`unsupported-device dialog not shown: ${String(e)}`);
      }
    }
    const connected = early ? early.connected : await connectedOf(this.o.device());
    // Both are needed: a supported watch that is not connected shows neither the watch button nor
    // the connect button.
    runInAction(() => (this.state.isWatchMeasureAvailable = connected && support === true));
  }

  /** The stress home's dialog texts: one watch measures stress but cannot show its charts. */
  async loadDialogTexts(): Promise<void> {
    const pid =
      (await this.o
        .device()
        ?.getPid()
        .catch(() => '')) ?? '';
    // The full id is compared, not its short form. The constant is in lower case, so
    // `0X000000032703101025` matches after lowering.
    const display = pid.toLowerCase() === chartDisplayUnsupportedPid;
    runInAction(() => {
      this.state.unsupportedTitle = display
        ? S.current.device_not_support_display
        : S.current.device_not_support;
      // For another watch, or when the id could not be read, the sentence is built from the stored
      // name.
      this.state.unsupportedContent = display
        ? S.current.device_not_support_display_description
        : unsupportedDeviceText(this.state.deviceName);
    });
  }

  afterConnect(): void {
    // Hides the button at once; the check started below sets it again from the watch's own answer.
    runInAction(() => (this.state.isShowConnectWearable = false));
    if (this.kind.clearTipOnConnect) this.kind.dataUtil().isSupportTipShown = false;
    this.measureCheck = this.initMeasure();
  }

  async addDevice(): Promise<void> {
    // A missing device and a failed call both count as not added, and then nothing changes.
    const added =
      (await this.o
        .device()
        ?.addDevice(() => undefined)
        .catch(() => false)) ?? false;
    LogUtil.printXLog(`addDevice result: ${String(added)}`);
    if (added) this.afterConnect();
  }

  onTabClick(index: number): void {
    this.state.tabIndex = index;
  }

  /** Which bottom buttons show, in their order. */
  get visibleButtons(): HomeButton[] {
    // Phone and watch both available give `phone`, `watch` for Me but just `phone` for a member
    // with tagType 3: the watch and connect buttons are reserved for Me.
    const s = this.state;
    const out: HomeButton[] = [];
    if (s.isSupportPhoneMeasure) out.push('phone');
    if (s.isWatchMeasureAvailable && this.isMe) out.push('watch');
    if (s.isShowConnectWearable && this.isMe) out.push('connect');
    return out;
  }

  /** 50 ms later the two placeholders of the metric take the count; a missing one is skipped. */
  sendBottomCount(count: number): void {
    this.o.setTimeout(() => {
      // Checked when the timer fires, so a home that has closed does not write its count into
      // placeholders a following home may use.
      if (this.closed) return;
      for (const token of this.kind.holderTokens) {
        const holder = serviceLocator.find(token);
        if (holder) runInAction(() => (holder.buttonNum = count));
      }
    }, 50);
  }

  refreshDeviceData(): void {
    // A tab without a callback is skipped.
    for (const page of [this.dayPage, this.weekPage, this.monthPage]) page.refreshCallback?.();
  }

  toggleRefreshFlag(): void {
    runInAction(() => (this.state.refreshFlag = !this.state.refreshFlag));
  }

  /**
   * Runs on a language change. The texts in `state` are plain strings already translated, so they
   * have to be fetched again; the stress home then corrects them for its product id.
   */
  refreshScreen(): void {
    this.toggleRefreshFlag();
    runInAction(() => {
      this.state.unsupportedTitle = S.current.device_not_support;
      this.state.unsupportedContent = unsupportedDeviceText(this.state.deviceName);
      this.state.confirmText = S.current.know;
    });
    if (this.kind.pidDependentTexts) void this.loadDialogTexts();
  }

  /** The back icon: the next home starts its chart controllers afresh. */
  forgetChartControllers(): void {
    forgetChartControllers(this.kind.chartTokens);
  }

  /** The system back keeps the chart controllers and returns to Day. */
  onSystemBack(): void {
    this.onTabClick(0);
  }

  openPhoneMeasure(): Promise<unknown> {
    // `fromWay` names the home that opened the page, `HRV` or `pressure`.
    return this.o.openRoute('id_phone_measure_heart_blood_page', { fromWay: this.kind.fromWay });
  }

  goAboutPage(): Promise<unknown> {
    return this.o.openRoute('/health_phonechart/chart_about', {
      chartType: this.kind.chartType,
      isExplain: false,
    });
  }

  /** The ring measures through its measurement pages; another watch directly. */
  async onWatchMeasureTap(): Promise<void> {
    // Stays false when the manager is missing or its configuration cannot be read, and the watch
    // is then measured directly.
    let ring = false;
    try {
      const config = await this.deviceManager?.deviceConfig();
      ring = (await config?.isSupportSleepScore()) === true;
    } catch (e) {
      console.log(`deviceConfig failed: ${String(e)}`);
    }
    if (ring) {
      // The home is replaced only when the measurement pages report success; otherwise the user
      // stays where closing them led.
      if (await this.kind.dataUtil().goMeasurePage(this.o.openRoute))
        this.o.replaceRoute(this.kind.route);
      return;
    }
    if (this.kind.measuresThroughHost) await this.togglePressureMeasure();
    else this.toggleHrvMeasure();
  }

  private setMeasuring(on: boolean): void {
    runInAction(() => (this.state.isMeasuring = on));
  }

  /** A start that fails measures nothing: the button returns at once. */
  private startFailed(notConnected: boolean): void {
    this.setMeasuring(false);
    if (notConnected) this.o.toast(S.current.device_disconnect_tip);
  }

  private toggleHrvMeasure(): void {
    const sender = this.options.deviceManager?.deviceSender;
    // The same button starts and stops. Stopping returns the label at once and does not wait for
    // the watch.
    if (this.state.isMeasuring) {
      quiet(sender?.stopMeasureHRVData());
      this.setMeasuring(false);
      return;
    }
    // Set before the start is asked for, so that a failure arriving later has the last word on the
    // flag.
    this.setMeasuring(true);
    sender?.startMeasureHRVData().then(
      (answer) => {
        // No answer object, or code 0, counts as started; another code returns the label without a
        // toast. The label otherwise returns through `onMeasureState`.
        if (answer && answer.responseCode !== 0) this.startFailed(false);
      },
      (e: unknown) => this.startFailed(e instanceof Error && e.message === NOT_CONNECTED),
    );
  }

  private async togglePressureMeasure(): Promise<void> {
    const device = this.o.device();
    if (this.state.isMeasuring) {
      quiet(device?.stopMeasurePressure());
      this.setMeasuring(false);
      return;
    }
    // The label changes before the host answers and is taken back by `startFailed` if the start is
    // refused.
    this.setMeasuring(true);
    const started =
      (await device
        ?.startMeasurePressure((s) => LogUtil.printXLog(`startMeasurePressure complete: ${s}`))
        .catch(() => false)) ?? false;
    LogUtil.printXLog(`startMeasurePressure result:${String(started)}`);
    if (started) return;
    // The host says only that the start failed, so the connection is asked for separately. A watch
    // that is connected returns the label without a toast.
    const connected = (await device?.isConnected().catch(() => false)) ?? false;
    this.startFailed(!connected);
  }

  // Family members.

  get isMe(): boolean {
    return this.state.currentTag.tagType === 0;
  }

  getName(): string {
    // Me is shown in the current language and not by its stored name.
    return this.isMe ? S.current.mine_title : this.state.currentTag.tagName;
  }

  async initCurrentTag(): Promise<void> {
    const tag = await memberOf(this.o.health);
    runInAction(() => (this.state.currentTag = tag));
  }

  async _syncTagListFromCloud(): Promise<void> {
    // Without phone support the member list is not synced; an unreachable network ends the sync in
    // the same way.
    if (!this.state.isSupportPhoneMeasure) return;
    if (!(await this.o.network().catch(() => false))) return;
    await this.o
      .health()
      .syncTagListFromCloudAndMergeData(this.state.currentTag, (name) => {
        // The name is announced first, then the home switches to Me without the sync waiting for
        // it.
        this.o.onMemberRemoved(name);
        void this.updatePage(meTag());
      })
      .catch((e: unknown) =>
        LogUtil.printXLog(`syncTagListFromCloudAndMergeData error = ${String(e)}`),
      );
  }

  /**
   * The count is set from the local rows first and again after the cloud sync. Two people besides
   * Me give 3, none gives 1; a failure gives 1.
   */
  async getMemberLength(): Promise<void> {
    const health = this.o.health();
    const others = async () =>
      (await health.queryAllTagListFromDb()).filter((m) => m.tagType !== 0).length;
    try {
      const before = await others();
      this.memberLength = before > 0 ? before + 1 : 1;
      await health.syncTagListFromCloud();
      const after = await others();
      if (after > 0) this.memberLength = after + 1;
    } catch (e) {
      console.log(`getMemberLength failed: ${String(e)}`);
      this.memberLength = 1;
    }
  }

  async updatePage(member: HeartBloodTagEntity): Promise<void> {
    console.log(`updatePage tagEntity = ${member.toString()}}`);
    void this.getMemberLength();
    runInAction(() => (this.state.currentTag = member));
    // Saved before the pages are told, so that a page reading the stored member during its reload
    // gets the new one. If saving fails, the steps below do not run.
    await this.o.health().saveCurrentTag(member);
    try {
      // Until the view has set its callback, flipping the flag takes its place.
      if (this.notifyPagesCallback) this.notifyPagesCallback();
      else this.toggleRefreshFlag();
    } catch (e) {
      console.log(`notifyPagesCallback failed: ${String(e)}`);
    }
    const health = this.o.health();
    const uploads = this.kind.backgroundUploads;
    // Not awaited, so the switch does not wait for the uploads. They run in the listed order, and
    // a failed one does not stop the next.
    void (async () => {
      for (const u of uploads) await health[u]().catch(() => undefined);
    })();
    this.startUploads();
  }

  /** A menu choice: "0" the explanation page, "2" the deletion after the network check. */
  updateTagEntity(value: string, onDelete: () => void): void {
    if (value === '0') {
      void this.goAboutPage();
      this.startUploads();
    } else if (value === '2') onDelete();
  }

  /** Online the deletion is confirmed first; offline only the reason shows. */
  async deleteAction(confirm: () => void): Promise<void> {
    // A failed network check is treated as offline, and `confirm` is then not called.
    if (!(await this.o.network().catch(() => false))) {
      this.o.toast(S.current.health_network_issues);
      return;
    }
    confirm();
  }

  /** Only a deletion the cloud confirmed switches to Me; a refused one keeps the member. */
  async deleteTagEntity(): Promise<void> {
    // The number comes from the member now shown, so the deletion has to be asked for before the
    // switch to Me.
    const deleted = await this.o
      .health()
      .deleteTagData(this.state.currentTag.tagType)
      .catch(() => false);
    if (!deleted) {
      this.o.toast(S.current.health_network_issues);
      return;
    }
    void this.updatePage(meTag());
    void this.getMemberLength();
    this.startUploads();
  }

  /**
   * Starts the four uploads side by side for either home and returns at once; their failures are
   * ignored.
   */
  startUploads(): void {
    const h = this.o.health();
    quiet(h.uploadPhoneBloodOxygenData());
    quiet(h.uploadPhoneHeartBloodData());
    quiet(h.uploadPhoneHrvData());
    quiet(h.uploadPhonePressureData());
  }
}

/**
 * Binds the shared controller to the HRV kind and its own state; it adds no behaviour.
 */
export class HrvHomeController extends HrvStressHomeController {
  constructor(options: HrvStressHomeOptions = {}) {
    super(hrvKind, new HrvHomeState(), options);
  }
}

/**
 * The same for the stress kind, whose flags switch on measuring through the host and the texts
 * that depend on the product id.
 */
export class PressureHomeController extends HrvStressHomeController {
  constructor(options: HrvStressHomeOptions = {}) {
    super(pressureKind, new PressureHomeState(), options);
  }
}
