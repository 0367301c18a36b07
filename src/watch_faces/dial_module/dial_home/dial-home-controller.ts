/*
 * Keeps the state behind the home's two tabs and turns transfer progress into a sending flag
 * shared through `DialInstance`. On init the flag is cleared first and the bus is subscribed after
 * that, so a progress event can raise it again. Selection lives in one record that the page's app
 * bar and the Mine page both use, while loading and marking faces is passed on to the Mine
 * controller.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { AIServiceTools } from '../../../ai_faces';
import { VeltoPageController, VeltoState } from '../../../framework';
import { DialSettingProgressEvent } from '../../../host_interfaces';
import { DialConfig, DialInstance, HomeEntity } from '../../../watch_face_data';
import type { DialDeps } from '../dial-deps';
import type { MyDialController } from '../my_dial/my-dial-controller';

const TAG = 'DialHomeController';

export class DialHomeState extends VeltoState {
  /**
   * 0 shows all faces, 1 shows Mine.
   */
  currentTab = 0;
  readonly selectionRecord = new HomeEntity();
  isSupportAi = false;

  constructor() {
    super();
    makeObservable(this, { currentTab: observable, isSupportAi: observable });
  }
}

/** The centre's home: the two tabs, the app bar's actions and the transfer flag. */
export class DialHomeController extends VeltoPageController<DialHomeState> {
  /**
   * Set by the page when Mine hands over its controller; until then the optional calls below do
   * nothing.
   */
  myDial: MyDialController | undefined;
  private progress: Subscription | undefined;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly deps: DialDeps) {
    super();
  }

  override onInit(): void {
    // Not awaited, so the reset and the subscription don't wait for the watch's pid.
    void this.updateData();
    // A new visit starts with no face being sent.
    DialInstance._getInstance().isSending = false;
    this.progress = this.deps.bus
      .on(DialSettingProgressEvent)
      .subscribe((e) => this.upDataSettingStatus(e.progress));
  }

  onTabTapped(index: number): void {
    // While selecting, a tap on tab 0 is turned into 1; as that tab is already open, nothing is
    // loaded again either.
    const next = this.veltoState.selectionRecord.isEditing ? 1 : index;
    // Faces downloaded or made on pages above the home since Mine last loaded show on arrival.
    if (next === 1 && this.veltoState.currentTab !== 1) void this.myDial?.getDialData();
    runInAction(() => (this.veltoState.currentTab = next));
  }

  async updateData(): Promise<void> {
    // A failed read goes on with an empty pid instead of ending the update.
    const pid = await this.deps.device.getPid().catch(() => '');
    runInAction(() => (this.veltoState.isSupportAi = DialConfig.isSupportAIDial(pid)));
    await this.getUnreadData(pid.toLowerCase());
  }

  async getUnreadData(pid: string): Promise<void> {
    await AIServiceTools.pollingTask(pid).catch(() => undefined);
  }

  async toAiHistoryPage(): Promise<void> {
    await this.deps.common
      .launchPage('/ai_watch_dial/ai_watch_dial_HISTORY')
      .catch(() => undefined);
    // Runs once the launch call has settled, even if it failed.
    await this.getUnreadData('');
  }

  upDataSettingStatus(p: number): void {
    this.deps.log(TAG, `listen progress: ${p}`);
    const sending = DialInstance._getInstance();
    // -1 ends the sending state just as 100 does, one second later; 50 would set it at once.
    if (p >= 100 || p === -1) this.timers.push(setTimeout(() => (sending.isSending = false), 1000));
    else sending.isSending = true;
  }

  toggleSelect(): void {
    const r = this.veltoState.selectionRecord;
    if (this.veltoState.currentTab !== 1 || r.selectableCount.get() <= 0) return;
    runInAction(() => r.isEditMode.set(!r.isEditMode.get()));
    // `onTabTapped` reads this field and the page reads `isEditMode`, so the two must change
    // together.
    r.isEditing = r.isEditMode.get();
  }

  closeSelect(): void {
    const r = this.veltoState.selectionRecord;
    runInAction(() => r.isEditMode.set(false));
    r.isEditing = false;
  }

  selectAll(): void {
    // Passes the opposite of the present state: with all selected, the tap clears the selection.
    this.myDial?.updateSelectStatus(!this.veltoState.selectionRecord.isAllSelected.get());
  }

  override onDelete(): void {
    this.progress?.unsubscribe();
  }
}
