/*
 * Holds the state behind the heart-rate home: the current member, the selected tab, the device
 * answers that decide the bottom buttons, and the links to the four tabs. `onInit` subscribes to
 * device events, reads the stored member and starts the device questions; `onReady` follows with
 * cloud work, and `onClose` unsubscribes and starts the uploads. Answers read ahead can replace
 * the first reads, so the first build already has them. Hour and day tabs are found by a tag made
 * from this instance, while week and month tabs install a callback on objects owned here. The
 * member's type is also kept in `currentMembers`, which outlives the controller.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { WeightInterface } from '../../../host_interfaces';
import { HeartBloodTagEntity } from '../../../database';
import { IDeviceManager } from '../../../device';
import {
  BusVeltoPageController,
  DeviceConnectStateEvent,
  LogUtil,
  VeltoStateController,
  eventBus,
  identityHash,
  serviceLocator,
} from '../../../framework';
import { EHeartBloodDataSource, type HealthDataInterface } from '../../../health_data';
import { S } from '../../../ui';
import { currentMembers } from '../base/current-members';
import { UpdateSourceEvent } from '../base/update-source-event';
import {
  readPeriodAhead,
  type IVeltoRateControllerProvider,
  type PeriodReads,
} from '../day_hour/velto-rate-controller';
import { healthData } from '../util/health-sources';
import { historyOf, homeSources, type HomeSourceOptions } from './home-sources';
import {
  BottomHolderPlaceHeartRateControllerToken,
  type BottomHolderPlaceHeartRateController,
} from './bottom-holder-place-heart-rate-controller';
import {
  HeartRateMsgMessageController,
  HeartRateMsgMessageControllerToken,
} from './heart-rate-msg-message-controller';

/** A tab page the home reloads: its page state installs `onRefresh` when it first builds. */
export interface RefreshableTab {
  /**
   * Absent until the tab has been built, so `refreshTabs` calls it optionally; a tab not yet built
   * has nothing to reload.
   */
  onRefresh?: () => Promise<void> | void;
}

export type HomeHealth = Pick<
  HealthDataInterface,
  | 'getCurrentTag'
  | 'saveCurrentTag'
  | 'queryAllTagListFromDb'
  | 'syncTagListFromCloud'
  | 'syncTagListFromCloudAndMergeData'
  | 'deleteTagData'
  | 'setHeartBloodDataSource'
  | 'syncMonthPhoneHeartRateFromCloud'
  | 'uploadPhoneBloodOxygenData'
  | 'uploadPhoneHeartBloodData'
  | 'uploadPhoneHrvData'
  | 'uploadPhonePressureData'
>;

/** `setTimeout`: the 50 ms button-count hand-over and the 800 ms measurement refresh. */
export interface HeartRateHomeOptions extends HomeSourceOptions {
  /**
   * When given, true or false, it fixes the add-device button for the life of the controller; when
   * undefined, the watch history decides.
   */
  isShowAddDevice?: boolean;
  /**
   * A function that is called again at each use, so the source is looked up when needed and not
   * held from construction.
   */
  health?: () => HomeHealth;
  /** The first reads, made as the host opened the home (`readHeartRateHomeAhead`). */
  early?: HomeReads | undefined;
}

/** What the home and its Day tab show first, read before the home builds. */
export interface HomeReads {
  readonly member: HeartBloodTagEntity;
  readonly sensor: boolean;
  /**
   * True keeps the add-device button hidden, unless `isShowAddDevice` was passed.
   */
  readonly history: boolean;
  readonly day: PeriodReads;
}

/**
 * The two omitted options may stay undefined and are read from the options themselves; the others
 * have a value once `sourcesOf` has run.
 */
type Sources = Required<Omit<HeartRateHomeOptions, 'isShowAddDevice' | 'early'>>;

function sourcesOf(options: HeartRateHomeOptions): Sources {
  return { ...homeSources(options), health: options.health ?? healthData };
}

/**
 * The home's first reads, all at once: the stored member, the sensor and watch-history
 * questions, and today's values of the Day tab for the member the tabs start with.
 */
export async function readHeartRateHomeAhead(
  options: HeartRateHomeOptions = {},
): Promise<HomeReads> {
  const o = sourcesOf(options);
  // One rejected read rejects the whole result, so a caller gets all four answers or none.
  const [member, sensor, history, day] = await Promise.all([
    o.health().getCurrentTag(),
    o.sensor(),
    historyOf(o.device()),
    readPeriodAhead('day', undefined, new Date(o.now())),
  ]);
  return { member, sensor, history, day };
}

/**
 * A function, not a constant, so the title is taken in the language in force at the time of the
 * call.
 */
export const meTag = () => new HeartBloodTagEntity(S.current.mine_title, 0);

/** The heart-rate home's controller: member, device state, tabs, uploads. */
export class HeartRateHomeController extends VeltoStateController {
  /** The member the heart-rate pages show; it outlives a home. */
  static get tagType(): number {
    return currentMembers.heartRate;
  }
  static set tagType(v: number) {
    currentMembers.heartRate = v;
  }

  /**
   * Tab index: 0 hour, 1 day, 2 week, 3 month. The home opens on the day tab.
   */
  heartCur = 1;
  menuIconOpacity = 1;
  /**
   * Type 0 counts as Me, so until the stored member arrives the home shows the Me title and not
   * this empty name.
   */
  currentTag = new HeartBloodTagEntity('', 0);
  isSupportPhoneMeasure = false;
  isUseDeviceMeasure = false;
  isShowAddDevice: boolean;
  /**
   * Not observable: changing it does not redraw the page, which keeps its own state for that.
   */
  isMenuVisible = false;
  /**
   * Counts Me as well, so it does not go below 1.
   */
  memberLength = 1;
  /**
   * The last count handed over. It starts undefined so that the first count, whatever it is, gets
   * sent.
   */
  sentButtonCount: number | undefined;

  readonly weekPage: RefreshableTab = {};
  readonly monthPage: RefreshableTab = {};
  /** The bottom area's flag, there from the start: the tabs set it as they mount. */
  readonly messageController = new HeartRateMsgMessageController();
  currHashCode = '';
  private subscriptions: Subscription[] = [];
  private readonly o: Sources;
  /** The first reads made ahead, handed to the Day tab as it builds. */
  readonly early: HomeReads | undefined;
  /** Done when the stored member has been read. */
  contactInfo: Promise<void> = Promise.resolve();
  initialData: Promise<void> = Promise.resolve();

  constructor(private readonly options: HeartRateHomeOptions = {}) {
    super();
    this.o = sourcesOf(options);
    this.early = options.early;
    serviceLocator.register(HeartRateMsgMessageControllerToken, this.messageController);
    // Answers read ahead are in the first build.
    const early = this.early;
    // An explicit option wins, even false. Otherwise an early answer of no watch history gives
    // true, and without early answers the button stays hidden until `initData` has asked.
    this.isShowAddDevice = options.isShowAddDevice ?? (early ? !early.history : false);
    if (early) {
      this.currentTag = early.member;
      this.isSupportPhoneMeasure = early.sensor;
    }
    // `currentTag` is observed by reference: replacing the tag redraws, changing a field inside it
    // does not. The getters built on these fields need no entry, since an observer that reads them
    // tracks the fields underneath.
    makeObservable(this, {
      heartCur: observable,
      menuIconOpacity: observable,
      currentTag: observableRef,
      isSupportPhoneMeasure: observable,
      isUseDeviceMeasure: observable,
      isShowAddDevice: observable,
      memberLength: observable,
      selectTab: action,
      setMenuIconOpacity: action,
    });
  }

  override toString(): string {
    return 'HeartRateHomeController';
  }

  /**
   * The instance's identity is part of the tag, so two homes open at once do not reach each
   * other's tabs. The page must give the tab this same tag, or `tab` finds nothing.
   */
  get hourViewTag(): string {
    return `VeltoRateHourPage${identityHash(this)}`;
  }

  get dayViewTag(): string {
    return `VeltoRateDayPage${identityHash(this)}`;
  }

  override onInit(): void {
    super.onInit();
    this.subscriptions.push(
      eventBus.on(DeviceConnectStateEvent).subscribe((e) => {
        // A connection hides the add-device button; a disconnection does not bring it back, but
        // does take away the watch button.
        if (e.isConnected) this.setButtonVisible(false);
        void this.setMeasureButtonVisible(e.isConnected);
      }),
      eventBus.on(UpdateSourceEvent).subscribe((e) => {
        console.log(`HeartRateHomeController UpdateSourceEvent# entity：${e.source}`);
        void this.setSource(1);
      }),
    );
    // The tabs start loading with the member the previous home left.
    const startedWith = currentMembers.heartRate;
    // The starting member is passed in because `setContactInfo` overwrites the shared value and
    // must still be able to compare the two.
    this.contactInfo = this.setContactInfo(startedWith, this.early?.member);
    this.initialData = this.initData();
    this.initVeltoPage();
  }

  async onReady(): Promise<void> {
    try {
      WeightInterface.instance.setNavigationBar('type_chart_new');
    } catch (e) {
      console.log(`setNavigationBar failed: ${String(e)}`);
    }
    // The sensor answer has to be stored before the next call, because `syncTagListFromCloud`
    // returns at once while phone measuring is off.
    const support = await this.o.sensor();
    runInAction(() => (this.isSupportPhoneMeasure = support));
    await this.syncTagListFromCloud();
    if (this.isSupportPhoneMeasure) {
      void this.getMemberLength();
      this.o
        .health()
        .syncMonthPhoneHeartRateFromCloud(this.o.now())
        .catch(() => undefined);
    }
  }

  override onClose(): void {
    console.log('HeartRateHomeController onClose');
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    super.onClose();
    // Uploads do not depend on the subscriptions, so they can run on after the controller has
    // closed.
    this.startUploads();
  }

  didChangePlatformBrightness(): void {
    LogUtil.printXLog('HeartRateHomeController didChangePlatformBrightness');
    this.o.localChangeCallback();
  }

  initVeltoPage(): void {
    const hash = String(identityHash(this));
    console.log(
      `====> HeartRateHomeController.. initVeltoPage.. currHashCode: ${this.currHashCode}, hashCode: ${hash}`,
    );
    if (this.currHashCode === hash) return;
    this.currHashCode = hash;
  }

  selectTab(i: number): void {
    this.heartCur = i;
  }

  setMenuIconOpacity(opacity: number): void {
    this.menuIconOpacity = opacity;
  }

  async initData(): Promise<void> {
    const device = this.o.device();
    const early = this.early;
    // Asked together and shown together: the home builds its buttons once for both answers.
    const [support, history] = early
      ? [early.sensor, early.history]
      : await Promise.all([this.o.sensor(), historyOf(device)]);
    // One action covers both answers, so observers are told once; the action inside
    // `setButtonVisible` joins this one.
    runInAction(() => {
      this.isSupportPhoneMeasure = support;
      this.setButtonVisible(!history);
    });
    // Not awaited, so `initialData` can finish before the watch button is settled. No device and a
    // failed question both count as not connected.
    void (device?.isConnected().catch(() => false) ?? Promise.resolve(false)).then((c) =>
      this.setMeasureButtonVisible(c),
    );
    console.log(`heart isShowAddDevice = ${history}`);
  }

  async setSource(source: number): Promise<void> {
    await this.o
      .health()
      .setHeartBloodDataSource(
        source === 1 ? EHeartBloodDataSource.watch : EHeartBloodDataSource.phone,
      );
  }

  /**
   * Does nothing when the opener fixed the button through `isShowAddDevice`, so callers need not
   * check that first.
   */
  setButtonVisible(visible: boolean): void {
    if (this.options.isShowAddDevice !== undefined) return;
    runInAction(() => (this.isShowAddDevice = visible));
  }

  /**
   * A disconnection clears the flag at once. A connection first asks the device configuration, and
   * the flag keeps its former value until the answer comes.
   */
  async setMeasureButtonVisible(connected: boolean): Promise<void> {
    if (!connected) {
      runInAction(() => (this.isUseDeviceMeasure = false));
      return;
    }
    // Stays false when there is no manager or configuration, or when the question throws, so the
    // watch button needs an explicit true.
    let answer = false;
    try {
      const manager = serviceLocator.find(IDeviceManager);
      const config = await manager?.deviceConfig();
      answer = (await config?.isSupportSleepScore()) === true;
    } catch (e) {
      console.log(`deviceConfig failed: ${String(e)}`);
    }
    console.log(`isUseDeviceMeasure2:${answer}`);
    runInAction(() => (this.isUseDeviceMeasure = answer));
  }

  /** Reads the stored member; when the tabs started with another one, they reload. */
  async setContactInfo(
    startedWith = currentMembers.heartRate,
    readAhead?: HeartBloodTagEntity,
  ): Promise<void> {
    // With a member read ahead nothing is awaited, and the rest runs inside the call itself. The
    // shared type is set before the reload, so tabs that read it find the new member: starting
    // with 5 and finding 0 stored, it becomes 0 and then the tabs reload.
    const tag = readAhead ?? (await this.o.health().getCurrentTag());
    HeartRateHomeController.tagType = tag.tagType;
    runInAction(() => (this.currentTag = tag));
    if (tag.tagType !== startedWith) this.refreshTabs();
  }

  /**
   * Me is named in the current language, whatever name was stored with the tag.
   */
  getName(): string {
    return this.currentTag.tagType === 0 ? S.current.mine_title : this.currentTag.tagName;
  }

  get isMe(): boolean {
    return this.currentTag.tagType === 0;
  }

  /**
   * Counts twice, first from the database for a quick answer and again after the cloud sync. Type
   * 0 is filtered out and Me added back as one: stored types 0 and 7 give 2. An empty second read
   * leaves the first count standing.
   */
  async getMemberLength(): Promise<void> {
    const health = this.o.health();
    const before = (await health.queryAllTagListFromDb()).filter((m) => m.tagType !== 0);
    runInAction(() => (this.memberLength = before.length > 0 ? before.length + 1 : 1));
    await health.syncTagListFromCloud();
    const after = (await health.queryAllTagListFromDb()).filter((m) => m.tagType !== 0);
    if (after.length > 0) runInAction(() => (this.memberLength = after.length + 1));
  }

  async updatePage(member: HeartBloodTagEntity): Promise<void> {
    console.log(`updatePage tagEntity = ${member.toString()}}`);
    void this.getMemberLength();
    runInAction(() => (this.currentTag = member));
    HeartRateHomeController.tagType = member.tagType;
    // The new member is on screen before the save ends, but the reload and uploads wait for it; if
    // the save rejects, neither happens.
    await this.o.health().saveCurrentTag(member);
    console.log(`state.heartCur.value : ${this.heartCur}`);
    this.refreshTabs();
    this.startUploads();
  }

  switchToMeTag(): Promise<void> {
    return this.updatePage(meTag());
  }

  /**
   * Deletes the current member. Only a confirmed deletion switches to Me: a refused one keeps
   * the member, as the cloud would bring it back without its measurements.
   */
  async deleteTagEntity(): Promise<void> {
    const deleted = await this.o.health().deleteTagData(this.currentTag.tagType);
    if (!deleted) {
      this.o.toast(S.current.health_network_issues);
      return;
    }
    void this.switchToMeTag();
    void this.getMemberLength();
    this.startUploads();
  }

  /**
   * Resolves once the merge has been started, not when it is done. Without phone measuring or
   * network nothing is asked; the callback announces the deleted name and moves the home to Me.
   */
  async syncTagListFromCloud(): Promise<void> {
    if (!this.isSupportPhoneMeasure) return;
    if (!(await this.o.network())) return;
    this.o
      .health()
      .syncTagListFromCloudAndMergeData(this.currentTag, (name) => {
        this.o.onTagDeleted(name);
        void this.switchToMeTag();
      })
      .then(
        (r) => LogUtil.printXLog(`syncTagListFromCloudAndMergeData result = ${r}`),
        (e: unknown) => LogUtil.printXLog(`syncTagListFromCloudAndMergeData error = ${String(e)}`),
      );
  }

  startUploads(): void {
    const h = this.o.health();
    // Each upload swallows its own rejection, so one failure neither stops the others nor surfaces
    // as an unhandled rejection.
    const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
    quiet(h.uploadPhoneBloodOxygenData());
    quiet(h.uploadPhoneHeartBloodData());
    quiet(h.uploadPhoneHrvData());
    quiet(h.uploadPhonePressureData());
  }

  /**
   * Undefined while no tab is registered under the tag; the callers then skip the update.
   */
  private tab(tag: string): IVeltoRateControllerProvider | undefined {
    return BusVeltoPageController.findPageControllerProvider<IVeltoRateControllerProvider>(tag);
  }

  refreshHourChart(): void {
    const c = this.tab(this.hourViewTag);
    console.log(
      `====> HeartRateHomeController.. refreshHourChart.. viewTag: ${this.hourViewTag}, controller: ${String(c)}`,
    );
    c?.onUpdate();
  }

  refreshDayChart(): void {
    const c = this.tab(this.dayViewTag);
    console.log(
      `====> HeartRateHomeController.. refreshDayChart.. viewTag: ${this.dayViewTag}, controller: ${String(c)}`,
    );
    c?.onUpdate();
  }

  refreshHourPage(margin: number): void {
    this.tab(this.hourViewTag)?.onTailMarginChanged(margin);
  }

  refreshDayPage(margin: number): void {
    this.tab(this.dayViewTag)?.onTailMarginChanged(margin);
  }

  /** All four tabs back to now for the current member. */
  refreshTabs(): void {
    this.refreshHourChart();
    this.refreshDayChart();
    void this.weekPage.onRefresh?.();
    void this.monthPage.onRefresh?.();
  }

  updatePageOnMeasureComplete(): void {
    console.log('HeartRateHomeController updatePageOnMeasureComplete=======');
    this.refreshTabs();
  }

  /** Which bottom buttons show, in their order. */
  get visibleButtons(): ('phone' | 'watch' | 'add')[] {
    // The watch and add buttons are for Me alone: with a phone sensor, a connected watch and
    // member 7 the list is just the phone button.
    const out: ('phone' | 'watch' | 'add')[] = [];
    if (this.isSupportPhoneMeasure) out.push('phone');
    if (this.isUseDeviceMeasure && this.isMe) out.push('watch');
    if (this.isShowAddDevice && this.isMe) out.push('add');
    return out;
  }

  /** 50 ms later: the spacers' count and the hour and day tabs' margins. */
  sendButtonCount(count: number): void {
    // Repeated calls with the same count do no work, so the bottom area may report freely.
    if (this.sentButtonCount === count) return;
    this.sentButtonCount = count;
    // The count is the one passed in, not read again later: 2 gives a margin of 146 for both tabs.
    // If no spacer controller is registered, the tabs are still told.
    this.o.setTimeout(() => {
      const spacer: BottomHolderPlaceHeartRateController | undefined = serviceLocator.find(
        BottomHolderPlaceHeartRateControllerToken,
      );
      if (spacer) runInAction(() => (spacer.buttonNum = count));
      const margin = tabMargin(count);
      this.refreshHourPage(margin);
      this.refreshDayPage(margin);
    }, 50);
  }

  get tabMargin(): number {
    return tabMargin(this.visibleButtons.length);
  }
}

/**
 * No button or one gives 93, two or more give 146; a third button does not raise it further.
 */
export const tabMargin = (count: number) => (count < 2 ? 93 : 146);
