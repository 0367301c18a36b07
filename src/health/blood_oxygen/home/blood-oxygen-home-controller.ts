/*
 * Drives the blood-oxygen home: it holds the observable values the page draws and turns taps,
 * device events and bus events into changes of them. Construction seeds the state from answers
 * read ahead, onInit subscribes and reads the stored member, onReady then asks the host and the
 * cloud, and onClose starts the uploads and unsubscribes. The chosen member lives in
 * currentMembers, outside the controller, while the tabs are reached through small handle objects
 * whose onRefresh reloads them. Device, storage, timer and routes come from one set of sources
 * resolved from the options.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { AIDeviceInterface, WeightInterface, openModuleRoute } from '../../../host_interfaces';
import { HeartBloodTagEntity } from '../../../database';
import { IDeviceManager } from '../../../device';
import {
  DeviceConnectStateEvent,
  LogUtil,
  VeltoStateController,
  eventBus,
  serviceLocator,
} from '../../../framework';
import { EHeartBloodDataSource, type HealthDataInterface } from '../../../health_data';
import { S } from '../../../ui';
import {
  UpdateSourceEvent,
  currentMembers,
  historyOf,
  homeSources,
  type HomeSourceOptions,
} from '../../heart_rate';
import { readSpo2DayAhead, type Spo2DayReads } from '../day/blood-oxygen-day-controller';
import { healthData } from '../util/spo2-sources';
import {
  BloodOxygenMsgMessageController,
  BloodOxygenMsgMessageControllerToken,
} from './blood-oxygen-msg-message-controller';
import { BottomHolderPlaceControllerToken } from './bottom-holder-place-controller';
import type { RefreshableTab } from './refreshable-tab';

export type BloodOxygenHomeHealth = Pick<
  HealthDataInterface,
  | 'getCurrentTag'
  | 'saveCurrentTag'
  | 'queryAllTagListFromDb'
  | 'syncTagListFromCloud'
  | 'syncTagListFromCloudAndMergeData'
  | 'deleteTagData'
  | 'setHeartBloodDataSource'
  | 'syncMonthPhoneBloodOxygenFromCloud'
  | 'uploadPhoneBloodOxygenData'
  | 'uploadPhoneHeartBloodData'
  | 'uploadPhoneHrvData'
  | 'uploadPhonePressureData'
>;

export interface BloodOxygenHomeOptions extends HomeSourceOptions {
  /**
   * A set value, true or false, fixes the add button for the life of the home; undefined leaves
   * the choice to the watch history and to connection events.
   */
  isShowAddDevice?: boolean;
  health?: () => BloodOxygenHomeHealth;
  deviceManager?: () => IDeviceManager | undefined;
  openRoute?: (name: string, args?: unknown) => Promise<unknown>;
  /** The first reads, made as the host opened the home (`readBloodOxygenHomeAhead`). */
  early?: BloodOxygenHomeReads | undefined;
}

/** What the home and its day tab show first, read before the home builds. */
export interface BloodOxygenHomeReads {
  readonly member: HeartBloodTagEntity;
  readonly sensor: boolean;
  readonly history: boolean;
  readonly connected: boolean;
  readonly day: Spo2DayReads;
}

type Sources = Required<Omit<BloodOxygenHomeOptions, 'isShowAddDevice' | 'early'>>;

/**
 * Fills the gaps in the options. The default deviceManager is a function that searches the locator
 * at each call, so a manager registered after the home was built is still found.
 */
function sourcesOf(options: BloodOxygenHomeOptions): Sources {
  return {
    ...homeSources(options),
    health: options.health ?? healthData,
    deviceManager: options.deviceManager ?? (() => serviceLocator.find(IDeviceManager)),
    openRoute: options.openRoute ?? openModuleRoute,
  };
}

/** The device's connection; no device or a failed answer is not connected. */
const connectedOf = (device: AIDeviceInterface | undefined) =>
  device?.isConnected().catch(() => false) ?? Promise.resolve(false);

/**
 * The home's first reads, at once: the stored member, the sensor, watch-history and connection
 * questions, then today's values of the day tab for that member and sensor.
 */
export async function readBloodOxygenHomeAhead(
  options: BloodOxygenHomeOptions = {},
): Promise<BloodOxygenHomeReads> {
  const o = sourcesOf(options);
  const device = o.device();
  // Both questions start before the first await and so run beside the member and sensor reads.
  // connectedOf turns a rejection into false, so its promise can stay unawaited for a while
  // without an unhandled rejection.
  const history = historyOf(device);
  const connected = connectedOf(device);
  const [member, sensor] = await Promise.all([o.health().getCurrentTag(), o.sensor()]);
  // Needs the member's type and the sensor answer as arguments, so this read can start only once
  // both are known.
  const day = await readSpo2DayAhead(member.tagType, sensor, { now: () => new Date(o.now()) });
  return { member, sensor, history: await history, connected: await connected, day };
}

/** The home's observable values. */
export class BloodOxygenHomeState {
  tabIndex = 0;
  /**
   * 1 is the watch and 2 the phone; setSource maps every number other than 1 to the phone.
   */
  source = 2;
  menuIconOpacity = 1;
  /**
   * Observed by reference: putting in another entity redraws, changing a field of the present one
   * does not. Type 0 is Me, so until a member is read the home behaves as Me's.
   */
  currentTag = new HeartBloodTagEntity('', 0);
  isSupportPhoneMeasure = false;
  isShowAddDevice = false;
  isConnected = false;
  /** Plain flag: the popup menu is open. */
  isMenuVisible = false;
  isMeasuring = false;

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      source: observable,
      menuIconOpacity: observable,
      currentTag: observableRef,
      isSupportPhoneMeasure: observable,
      isShowAddDevice: observable,
      isConnected: observable,
      isMeasuring: observable,
    });
  }
}

export type HomeButton = 'phone' | 'watch' | 'add';

/**
 * Built anew at each call, so the title follows the language in use at that moment.
 */
const meTag = () => new HeartBloodTagEntity(S.current.mine_title, 0);

/** The blood-oxygen home's controller: member, data source, device state, tabs, uploads. */
export class BloodOxygenHomeController extends VeltoStateController {
  /** The member the blood-oxygen pages show; it outlives a home. */
  static get tagType(): number {
    return currentMembers.bloodOxygen;
  }
  static set tagType(v: number) {
    currentMembers.bloodOxygen = v;
  }

  readonly state = new BloodOxygenHomeState();
  /**
   * Starts without an onRefresh; refreshTabs passes over a handle that has none, so a reload
   * request before a tab has set one does nothing.
   */
  readonly dayPage: RefreshableTab = {};
  readonly weekPage: RefreshableTab = {};
  readonly monthPage: RefreshableTab = {};
  /**
   * Unassigned until onInit despite its type, so code that can run in the first render has to
   * allow for undefined.
   */
  messageController!: BloodOxygenMsgMessageController;
  /**
   * Counts Me as well: 1 means Me alone, and two further members give 3.
   */
  memberLength = 1;
  /** Done when the stored member has been read (tests). */
  contactInfo: Promise<void> = Promise.resolve();
  initialData: Promise<void> = Promise.resolve();
  private subscriptions: Subscription[] = [];
  private bloodMeasureResult: Subscription | undefined;
  private readonly o: Sources;
  /** The first reads made ahead, handed to the day tab as it builds. */
  readonly early: BloodOxygenHomeReads | undefined;

  constructor(private readonly options: BloodOxygenHomeOptions = {}) {
    super();
    this.o = sourcesOf(options);
    const early = (this.early = options.early);
    if (options.isShowAddDevice !== undefined) this.state.isShowAddDevice = options.isShowAddDevice;
    // Answers read ahead are in the first build; the tabs start with their member.
    if (early) {
      const s = this.state;
      s.currentTag = early.member;
      s.isSupportPhoneMeasure = early.sensor;
      s.isConnected = early.connected;
      if (options.isShowAddDevice === undefined) s.isShowAddDevice = !early.history;
      // Set before onInit compares members: setContactInfo then finds the same type on both sides
      // and does not reload tabs that already started with the right one.
      BloodOxygenHomeController.tagType = early.member.tagType;
    }
    makeObservable(this, { memberLength: observable, selectTab: action });
  }

  override toString(): string {
    return 'BloodOxygenHomeController';
  }

  override onInit(): void {
    super.onInit();
    serviceLocator.register(
      BloodOxygenMsgMessageControllerToken,
      new BloodOxygenMsgMessageController(),
    );
    this.messageController = serviceLocator.find(BloodOxygenMsgMessageControllerToken)!;
    const device = this.o.device();
    if (!this.early)
      void connectedOf(device).then((c) => runInAction(() => (this.state.isConnected = c)));
    this.bloodMeasureResult = device?.onBloodMeasureComplete().subscribe(() => {
      console.log('onBloodMeasureComplete');
      this.refreshDeviceData();
    });
    this.subscriptions.push(
      eventBus.on(DeviceConnectStateEvent).subscribe((e) => {
        runInAction(() => (this.state.isConnected = e.isConnected));
        // Connecting hides the add button; a disconnection leaves it as it was. A fixed
        // isShowAddDevice option overrules this inside setButtonVisible.
        if (e.isConnected) this.setButtonVisible(false);
      }),
      eventBus.on(UpdateSourceEvent).subscribe((e) => {
        console.log(`BloodOxygenHomeController UpdateSourceEvent# entity：${e.source}`);
        void this.setSource(1);
      }),
    );
    // The tabs start loading with the member the previous home left.
    this.contactInfo = this.setContactInfo(currentMembers.bloodOxygen, this.early?.member);
    this.initialData = this.initData();
  }

  /**
   * The order matters: the sensor answer has to be in the state before syncTagListFromCloud, which
   * returns at once while it is false, and the awaited merge ends before getMemberLength starts
   * counting.
   */
  async onReady(): Promise<void> {
    try {
      // A host that cannot set the bar costs only a log entry; the reads below still run.
      WeightInterface.instance.setNavigationBar('type_chart_new');
    } catch (e) {
      console.log(`setNavigationBar failed: ${String(e)}`);
    }
    const support = await this.o.sensor();
    runInAction(() => (this.state.isSupportPhoneMeasure = support));
    await this.syncTagListFromCloud();
    if (this.state.isSupportPhoneMeasure) {
      void this.getMemberLength();
      this.o
        .health()
        .syncMonthPhoneBloodOxygenFromCloud(this.o.now())
        .catch(() => undefined);
    }
  }

  override onClose(): void {
    console.log('BloodOxygenHomeController onClose');
    this.bloodMeasureResult?.unsubscribe();
    this.bloodMeasureResult = undefined;
    this.startUploads();
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    super.onClose();
  }

  didChangePlatformBrightness(): void {
    this.o.localChangeCallback();
  }

  selectTab(i: number): void {
    this.state.tabIndex = i;
  }

  async initData(): Promise<void> {
    const early = this.early;
    const support = early ? early.sensor : await this.o.sensor();
    runInAction(() => (this.state.isSupportPhoneMeasure = support));
    const history = early ? early.history : await historyOf(this.o.device());
    this.setButtonVisible(!history);
  }

  setButtonVisible(visible: boolean): void {
    if (this.options.isShowAddDevice !== undefined) return;
    runInAction(() => (this.state.isShowAddDevice = visible));
  }

  /** Reads the stored member; when the tabs started with another one, they reload. */
  async setContactInfo(
    startedWith = currentMembers.bloodOxygen,
    readAhead?: HeartBloodTagEntity,
  ): Promise<void> {
    const tag = readAhead ?? (await this.o.health().getCurrentTag());
    BloodOxygenHomeController.tagType = tag.tagType;
    runInAction(() => (this.state.currentTag = tag));
    // Example: the tabs began with type 3 and storage says 5, so they reload; had storage said 3,
    // they would go on undisturbed.
    if (tag.tagType !== startedWith) this.refreshTabs();
  }

  async setSource(source: number): Promise<void> {
    // Shown at once, before the data layer has answered; the await below lets updatePage reload
    // the tabs only after the new source is set.
    runInAction(() => (this.state.source = source));
    await this.o
      .health()
      .setHeartBloodDataSource(
        source === 1 ? EHeartBloodDataSource.watch : EHeartBloodDataSource.phone,
      );
  }

  getName(): string {
    return this.isMe ? S.current.mine_title : this.state.currentTag.tagName;
  }

  get isMe(): boolean {
    return this.state.currentTag.tagType === 0;
  }

  async getMemberLength(): Promise<void> {
    const health = this.o.health();
    // Me is filtered out here and added back as the + 1, so the result is the same whether or not
    // the list holds Me: two others give 3 either way.
    const count = async () => (await health.queryAllTagListFromDb()).filter((m) => m.tagType !== 0);
    const before = await count();
    runInAction(() => (this.memberLength = before.length > 0 ? before.length + 1 : 1));
    await health.syncTagListFromCloud();
    const after = await count();
    if (after.length > 0) runInAction(() => (this.memberLength = after.length + 1));
  }

  /**
   * Makes the member current. Every change reloads the tabs, also one to Me while the source is
   * the watch; a member other than Me is shown from the phone.
   */
  async updatePage(member: HeartBloodTagEntity): Promise<void> {
    console.log(`updatePage tagEntity = ${member.toString()}}`);
    void this.getMemberLength();
    runInAction(() => (this.state.currentTag = member));
    // The shared type and the stored member are both updated before refreshTabs, so the reload
    // finds the new member in either place. If saving fails, the method ends there and the tabs
    // are not reloaded.
    BloodOxygenHomeController.tagType = member.tagType;
    await this.o.health().saveCurrentTag(member);
    // With the source at 1, a member of type 4 moves it to 2, while Me leaves it at 1.
    if (this.state.source !== 2 && member.tagType !== 0) await this.setSource(2);
    this.refreshTabs();
    this.startUploads();
  }

  switchToMeTag(): Promise<void> {
    return this.updatePage(meTag());
  }

  /** Only a deletion the cloud confirmed switches to Me; a refused one keeps the member. */
  async deleteTagEntity(): Promise<void> {
    const deleted = await this.o.health().deleteTagData(this.state.currentTag.tagType);
    if (!deleted) {
      this.o.toast(S.current.health_network_issues);
      return;
    }
    await this.switchToMeTag();
    await this.getMemberLength();
    this.startUploads();
  }

  /** The menu's delete: online it asks for confirmation, offline it only says why not. */
  async deleteAction(confirm: () => void): Promise<void> {
    if (!(await this.o.network())) {
      this.o.toast(S.current.health_network_issues);
      return;
    }
    confirm();
  }

  async syncTagListFromCloud(): Promise<void> {
    if (!this.state.isSupportPhoneMeasure) return;
    if (!(await this.o.network())) return;
    // When the merge calls back with a name, that name is passed on and the home falls back to Me.
    // A rejected merge is logged and goes no further, so onReady carries on with its remaining
    // steps.
    await this.o
      .health()
      .syncTagListFromCloudAndMergeData(this.state.currentTag, (name) => {
        this.o.onTagDeleted(name);
        void this.switchToMeTag();
      })
      .then(
        () => undefined,
        (e: unknown) => LogUtil.printXLog(`syncTagListFromCloudAndMergeData error = ${String(e)}`),
      );
  }

  startUploads(): void {
    const h = this.o.health();
    // Each upload gets its own catch, so one rejection does not stop the others, and callers need
    // not await the four.
    const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
    quiet(h.uploadPhoneBloodOxygenData());
    quiet(h.uploadPhoneHeartBloodData());
    quiet(h.uploadPhoneHrvData());
    quiet(h.uploadPhonePressureData());
  }

  /** The three tabs back to today for the current member. */
  refreshTabs(): void {
    for (const tab of [this.dayPage, this.weekPage, this.monthPage]) void tab.onRefresh?.();
  }

  /** 200 ms later: the tabs reload after a measurement. */
  refreshDeviceData(): void {
    this.o.setTimeout(() => this.refreshTabs(), 200);
  }

  openPhoneMeasure(): Promise<unknown> {
    return this.o.openRoute('id_phone_measure_heart_blood_page', { fromWay: 'SPO2' });
  }

  openDescription(): Promise<unknown> {
    return this.o.openRoute('/bloodOxygenDescribePage');
  }

  /** The ring measures through the watch pages; any other watch through the host. */
  async onDeviceMeasureTap(): Promise<void> {
    let ring = false;
    try {
      const config = await this.o.deviceManager()?.deviceConfig();
      // A device that reports sleep-score support is treated as a ring. A missing manager or
      // config gives undefined, which fails the strict test and leads to goMeasure1, as does a
      // thrown error.
      ring = (await config?.isSupportSleepScore()) === true;
    } catch (e) {
      console.log(`deviceConfig failed: ${String(e)}`);
    }
    if (ring) {
      if (await this.goMeasure2Page()) this.refreshDeviceData();
    } else await this.goMeasure1();
  }

  async goMeasure2Page(): Promise<boolean> {
    const result = await this.o.openRoute('/health_phonechart/device_measure_start', {
      chartType: 3,
    });
    return result === true;
  }

  async goMeasure1(): Promise<void> {
    const device = this.o.device();
    // One button both starts and stops: a tap during a measurement ends it and returns before
    // anything is started. The flag drops without waiting for the device's answer.
    if (this.state.isMeasuring) {
      void device?.stopMeasureBloodOxygen().then(
        (r) => LogUtil.printXLog(`stopMeasureBloodOxygen result:${String(r)}`),
        () => undefined,
      );
      runInAction(() => (this.state.isMeasuring = false));
      return;
    }
    // The host reports the end twice (stream and callback): only the callback reloads.
    this.bloodMeasureResult?.unsubscribe();
    this.bloodMeasureResult = undefined;
    // False both without a device, where the chain gives undefined, and when the start call
    // rejects; the button then does not show a running measurement.
    const started =
      (await device
        ?.startMeasureBloodOxygen(() => {
          LogUtil.printXLog('startMeasureBloodOxygen success');
          runInAction(() => (this.state.isMeasuring = false));
          this.refreshDeviceData();
        })
        .catch(() => false)) ?? false;
    runInAction(() => (this.state.isMeasuring = started));
  }

  async addDevice(): Promise<void> {
    const answer = await this.o.device()?.addDevice((added) => {
      if (added) void this.setSource(1);
    });
    LogUtil.printXLog(`HeartRateBloodOxygen#toAddDevice result: ${String(answer)}`);
  }

  /** Which bottom buttons show, in their order. */
  get visibleButtons(): HomeButton[] {
    const s = this.state;
    // Phone depends on the sensor alone; the other two also need Me. With sensor and connection
    // true and the add flag false, Me gets phone and watch, another member just phone.
    const out: HomeButton[] = [];
    if (s.isSupportPhoneMeasure) out.push('phone');
    if (s.isConnected && this.isMe) out.push('watch');
    if (s.isShowAddDevice && this.isMe) out.push('add');
    return out;
  }

  /** 50 ms later the spacers take the count; without a spacer it is dropped. */
  sendButtonCount(count: number): void {
    this.o.setTimeout(() => {
      // Searched when the timer fires, so a spacer registered during the 50 ms still gets the
      // count.
      const spacer = serviceLocator.find(BottomHolderPlaceControllerToken);
      if (spacer) runInAction(() => (spacer.buttonNum = count));
    }, 50);
  }
}
