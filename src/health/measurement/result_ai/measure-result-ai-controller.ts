/*
 * Backs a result page with four measured values: it holds them in observable state, saves them
 * through `ResultRecords` and runs the ways of leaving. The page fills the state with `setData`
 * before `onReady`, because `onReady` sends the heart and blood values on and makes the first
 * save. `state` is shared with `records`, and the updates made here go through the private `set`.
 * Host services are looked up when needed, and a missing one mostly turns into a skipped call or a
 * false flag.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { HeartBloodTagEntity } from '../../../database';
import { LifecyclePageController, serviceLocator } from '../../../framework';
import { HealthDataInterface } from '../../../health_data';
import { CommonInterface } from '../../../host_interfaces';
import { PhoneHealthInterfaceToken } from '../phone-health-interface';
import { ResultRecords, logEvent, measuredValue } from '../result/result-records';

/** The AI result page's observable state. */
export class MeasureResultAiState {
  heart = 0;
  blood = 0;
  hrv = 0;
  pressure = 0;
  /**
   * The controller does not reassign this itself; `records` is given the same state object, so
   * both see one current member.
   */
  currentTag = new HeartBloodTagEntity('', 0);
  topOffset = 0;
  subtitleOpacity = 0;
  isShowPersonalInfoTip = false;
  isGestureNavigationEnabled = false;
  isScreenLocked = false;
  /** Where the measurement was started. */
  fromWay = '';

  constructor() {
    // `fromWay` stays out of observation because the page assigns it on each render, and that must
    // not count as a state change.
    makeAutoObservable(this, { fromWay: false });
  }
}

function hostLog(text: string): void {
  void serviceLocator.find(CommonInterface)?.printXLog(text);
}

/** The result with HRV and stress: four values, saved at once, with the AI panel. */
export class MeasureResultAiController extends LifecyclePageController {
  readonly state = new MeasureResultAiState();
  /** The moment of the measurement: the time of every record and of the data panel. */
  readonly measureTime = new Date();
  /**
   * Must stay below `state` and `measureTime`: field initializers run in order, and this one reads
   * both.
   */
  readonly records = new ResultRecords(this.state, this.measureTime.getTime());

  get memberLength(): number {
    return this.records.memberLength;
  }

  private get health(): HealthDataInterface | undefined {
    // Looked up at each use instead of being kept, so callers must allow for undefined.
    return serviceLocator.find(HealthDataInterface);
  }

  private get phone() {
    return serviceLocator.find(PhoneHealthInterfaceToken);
  }

  private set(change: Partial<MeasureResultAiState>): void {
    // One action groups the writes, so observers react once to the four values of `setData`; it
    // also covers writes made after an await.
    runInAction(() => {
      for (const [k, v] of Object.entries(change)) {
        const key = k as keyof MeasureResultAiState;
        // The page calls `setData` while rendering, so equal values must write nothing.
        // `Object.assign` is used because the value's type varies with the key.
        if (this.state[key] !== v) Object.assign(this.state, { [key]: v });
      }
    });
  }

  /** A value below 0 is a value the host did not give: no value. */
  setData(heart: number, blood: number, hrv: number, pressure: number): void {
    this.set({
      heart: measuredValue(heart),
      blood: measuredValue(blood),
      hrv: measuredValue(hrv),
      pressure: measuredValue(pressure),
    });
  }

  setTopOffset(offset: number): void {
    this.set({ topOffset: offset });
  }

  /** The summary row shows once the data panel has scrolled under the app bar. */
  onScroll(offset: number): void {
    // The summary appears later while the tip takes up room: at offset 200 the opacity is 0 with
    // the tip and 1 without it.
    const d = this.state.isShowPersonalInfoTip ? 245 : 140;
    this.set({ subtitleOpacity: offset >= d ? 1 : 0 });
  }

  getName(): string {
    return this.records.getName();
  }

  override onInit(): void {
    super.onInit();
    logEvent('health_hrspo2_result', { result: 'success', type: '0' });
    void (async () => {
      await this.getGestureNavigationEnabled();
      await this.getIsScreenLocked();
    })();
  }

  override onReady(): void {
    void this.records.getMemberLength();
    void this.health?.sendMeasureResultFlowToNative(this.state.heart, this.state.blood);
    void this.getIsShowPersonalInfoTip();
    void this.saveData({ isUpload: false });
  }

  override onPaused(): void {
    // After a pause the page counts as unlocked: the extra bottom space goes, and
    // `clearLockScreenFlag` no longer calls the host.
    this.set({ isScreenLocked: false });
  }

  override onResumed(): void {
    void this.getGestureNavigationEnabled();
  }

  async getIsScreenLocked(): Promise<void> {
    // Comparing with true makes a missing service, which yields undefined, count as not locked.
    const locked = (await this.phone?.isScreenLocked()) === true;
    this.set({ isScreenLocked: locked });
    hostLog(`phone measure isScreenLocked ${locked}`);
  }

  async getGestureNavigationEnabled(): Promise<void> {
    const enabled = (await this.phone?.isGestureNavigationEnabled()) === true;
    this.set({ isGestureNavigationEnabled: enabled });
    hostLog(`phone measure isGestureNavigationEnabled ${enabled}`);
  }

  async getIsShowPersonalInfoTip(): Promise<void> {
    const health = this.health;
    if (!health) return;
    const flags = await health.getIsPersonalInfoChanged();
    // One flag that is exactly false is enough. With null flags a weight of 60 still leads to the
    // store below, while a weight of 0 or null does not.
    const setSomething = flags !== null && Object.values(flags).some((v) => v === false);
    const weight = await health.getPersonalWeight();
    if (setSomething || (weight !== null && weight !== 0)) await this.setIsShowPersonalInfoTip();
    // Read after the store above has finished; a failed read hides the tip.
    const show = await health.getIsShowPersonalInfoTip().catch(() => false);
    this.set({ isShowPersonalInfoTip: show === true });
  }

  async setIsShowPersonalInfoTip(): Promise<void> {
    // The tip disappears only once the service confirms the store with true; without a service it
    // stays.
    const stored = await this.health?.setIsShowPersonalInfoTip(false);
    if (stored === true) this.set({ isShowPersonalInfoTip: false });
  }

  sendHeartBloodUserInfoChooseAnalyticsEvent(choice: 'cancel' | 'confirm'): void {
    logEvent('health_hrspo2_ai_advice_retry', { choose: choice });
    hostLog(`kPhoneHeartBloodUserInfoChoose is ${choice}`);
  }

  async tipOk(): Promise<void> {
    this.sendHeartBloodUserInfoChooseAnalyticsEvent('cancel');
    await this.setIsShowPersonalInfoTip();
  }

  async tipGoToSettings(): Promise<void> {
    this.sendHeartBloodUserInfoChooseAnalyticsEvent('confirm');
    // The dismissal is stored before the jump, so it holds even when the settings page fails to
    // open, which is only logged.
    await this.setIsShowPersonalInfoTip();
    await serviceLocator
      .find(CommonInterface)
      ?.jumpToNativePage('personal_info_setting')
      .catch((e: unknown) => console.log(`personal_info_setting ${String(e)}`));
  }

  /** A member picked in the sheet is stored at once. */
  memberPicked(): void {
    void this.saveData({ isUpload: false });
  }

  /**
   * Upload is the default, and `backAction` is the one caller here that relies on it; the others
   * pass false.
   */
  saveData({ isUpload = true }: { isUpload?: boolean } = {}): Promise<void> {
    const s = this.state;
    return this.records.saveData(
      { heart: s.heart, blood: s.blood, hrv: s.hrv, pressure: s.pressure },
      { isUpload },
    );
  }

  private clearLockScreenFlag(): void {
    if (this.state.isScreenLocked) void this.phone?.clearLockScreenFlag();
  }

  /** Back: store and upload, then leave by `toPage`. */
  backAction(toPage: () => void): Promise<void> {
    return this.records.once(async () => {
      // The page is left only after this save has finished, so the values are still in state while
      // it runs.
      await this.saveData();
      this.clearLockScreenFlag();
      toPage();
    });
  }

  completedAction(toPage: () => void): Promise<void> {
    return this.records.once(async () => {
      this.clearLockScreenFlag();
      await this.saveData({ isUpload: false });
      toPage();
    });
  }

  reMeasure(): Promise<void> {
    // The save is handed over as a callback, so `records` decides when it runs during the restart.
    return this.records.once(() =>
      this.records.reMeasure(this.state.fromWay, () => this.saveData({ isUpload: false })),
    );
  }
}
