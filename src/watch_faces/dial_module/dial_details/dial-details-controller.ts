/*
 * Takes one face from the catalogue, the app package or the watch itself to being the current
 * dial. loadData picks the starting dialStatus, and that status then decides whether a tap
 * downloads, applies or does nothing; faces stored in the watch bypass it and are switched by
 * index. A transfer reports back through dealWithData and handErrorMsg, where applyEnded lets only
 * the first ending count. The state must be attached before onInit runs, since loading writes to
 * it at once. onDelete aborts a download, gives up a running apply and drops the listeners, while
 * pending timers keep running.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { WatchDownloadDialEntity } from '../../../database';
import { VeltoPageController, VeltoState, type VeltoBuildContext } from '../../../framework';
import {
  DailStatus,
  DialConfig,
  DialInstance,
  dialTypeBin,
  dialTypeInWatch,
} from '../../../watch_face_data';
import type { DialDeps } from '../dial-deps';
import { followLocale, pageMargin } from '../locale-margin';

const TAG = 'DialDetailsController';
const notEnoughSpace = 'NotEnoughSpace';

export class DialDetailsState extends VeltoState {
  marginHorizontal = 17;
  buttonText = '';
  /**
   * A fraction, not a percentage: labels multiply it by 100 and truncate, so 0.426 shows as 42%.
   */
  progress = 1.0;
  isButtonEnabled = true;
  isBusy = false;
  dialStatus = DailStatus.normal;

  constructor() {
    super();
    makeObservable(this, {
      marginHorizontal: observable,
      buttonText: observable,
      progress: observable,
      isButtonEnabled: observable,
      isBusy: observable,
      dialStatus: observable,
    });
  }
}

/** What the details page does outside the controller: leaving it. */
export interface DialDetailsPageActions {
  pop(result?: boolean): void;
}

/** One face's details: download a catalogue face, apply it, or switch to a face in the watch. */
export class DialDetailsController extends VeltoPageController<DialDetailsState> {
  fileUrl = '';
  fileName = '';
  documentsPath = '';
  /**
   * Full path of the stored file. applyDial uses it only when assetPath is empty.
   */
  localPath = '';
  assetPath = '';
  /**
   * Set by whichever ends an apply first: success, an error or the leave check. Callbacks that
   * come later then do nothing.
   */
  applyEnded = false;
  isPointSent = false;
  /**
   * The status sent with the apply event: 2 when loadData found no stored file for a catalogue
   * face, otherwise 3.
   */
  pointStatus = 3;
  /**
   * Cleared by the app-bar arrow, and set again only when a leave is refused during an apply.
   */
  isBackEnabled = true;
  downloadCancelToken: AbortController | undefined;
  isOnPage = true;
  /** The download this page started and that has not ended yet. */
  private download: Promise<void> | undefined;
  /**
   * Set only in onDelete, whereas isOnPage also turns false on a mere request to leave, which may
   * be refused.
   */
  private deleted = false;
  private stopConnectivity: (() => void) | undefined;
  private stopLocale: (() => void) | undefined;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly faceRecord: WatchDownloadDialEntity,
    private readonly deps: DialDeps,
    private page?: DialDetailsPageActions,
  ) {
    super();
  }

  private get pid(): string {
    return this.faceRecord.pid;
  }

  /**
   * One action per patch, so MobX observers see status, label and progress change together.
   */
  private set(patch: Partial<DialDetailsState>): void {
    runInAction(() => Object.assign(this.veltoState, patch));
  }

  private log(line: string): void {
    this.deps.log(TAG, line);
  }

  private get s() {
    return this.deps.texts();
  }

  private toast(text: string): void {
    void this.deps.common.showToast(text).catch(() => undefined);
  }

  override onInit(context: VeltoBuildContext): Promise<void> {
    this.page ??= { pop: (result) => void context.navigator?.pop(result) };
    this.isOnPage = true;
    this.set({ marginHorizontal: pageMargin() });
    // The label is rebuilt from the state on a locale change, because buttonText holds finished
    // text and wouldn't follow the language by itself.
    this.stopLocale = followLocale(
      (marginHorizontal) => this.set({ marginHorizontal }),
      () => this.updateBottomButtonText(),
    );
    let last: string | undefined;
    this.stopConnectivity = this.deps.connectivity.onConnectivityChanged((types) => {
      const key = types.join(',');
      // Skips a repeat of the same list, so a second ["none"] in a row doesn't run the offline
      // handling again.
      if (key === last) return;
      last = key;
      this.updateConnectionStatus(types);
    });
    return this.loadData();
  }

  async loadData(): Promise<void> {
    this.pointStatus = 3;
    this.set({ buttonText: this.s.device_dial_download });
    // A face stored in the watch needs no file, so it returns before any path is looked up.
    if (this.faceRecord.dialType === 3) {
      this.set({
        buttonText: this.s.device_set_current_dial,
        dialStatus: DailStatus.downloadComplete,
      });
      return;
    }
    this.documentsPath = await this.deps.files.documentsDir();
    // A packaged face is ready to apply without a download; a non-empty assetPath later also marks
    // it as packaged in the record.
    if (this.faceRecord.assetsPath) {
      this.assetPath = this.faceRecord.assetsPath;
      this.set({
        buttonText: this.s.device_set_current_dial,
        dialStatus: DailStatus.downloadComplete,
      });
      return;
    }
    if (this.faceRecord.nativePath) console.log(`fileName:${this.faceRecord.nativePath}`);
    this.fileUrl = this.faceRecord.fileAddress;
    this.fileName = this.fileUrl.slice(this.fileUrl.lastIndexOf('/') + 1);
    const path = await this.deps.dialData.hasFile(this.fileName);
    console.log(`hasFile:${path ?? 'null'}`);
    if (path) {
      this.localPath = path;
      console.log(`localPath:${path}`);
      this.set({
        buttonText: this.s.device_set_current_dial,
        dialStatus: DailStatus.downloadComplete,
      });
    } else {
      this.pointStatus = 2;
      this.set({ buttonText: this.s.device_dial_download, dialStatus: DailStatus.normal });
    }
  }

  /**
   * While downloading, applying or after a completed apply, a tap on a catalogue or packaged face
   * does nothing.
   */
  buttonClick(): void {
    if (this.faceRecord.dialType === 3) {
      this.switchBuiltInDialIndex(this.faceRecord.dialStoreId);
      return;
    }
    const status = this.veltoState.dialStatus;
    if (status === DailStatus.normal) void this.downloadDial();
    else if (status === DailStatus.downloadComplete) void this.applyDial();
  }

  async downloadDial(): Promise<void> {
    // A download of this page that still runs (or still checks the network) decides alone; a
    // second one would write the same file under a new cancel token and leave the first
    // uncancelled on close. The guard is set before the first wait.
    if (this.download) return;
    const run = this.runDownload();
    this.download = run;
    try {
      await run;
    } finally {
      // Cleared on failure too, so a tap after an offline check or a failed download can start
      // again.
      this.download = undefined;
    }
  }

  private async runDownload(): Promise<void> {
    if (!(await this.deps.isNetwork())) {
      this.toast(this.s.network_not_available);
      return;
    }
    // Closed during the check: nothing to download for.
    if (this.deleted) return;
    this.set({ dialStatus: DailStatus.downloading, isBusy: true, progress: 0, buttonText: '0%' });
    const token = new AbortController();
    this.downloadCancelToken = token;
    try {
      const path = await this.deps.dialData.downloadFile(
        this.fileName,
        this.fileUrl,
        (fraction) => {
          // NaN, infinite and negative fractions count as 0. There is no upper cap.
          const progress = Math.max(0, Number.isFinite(fraction) ? fraction : 0);
          // After a connection loss the status is normal again, and late progress must not
          // overwrite the "Download" label.
          if (this.veltoState.dialStatus !== DailStatus.downloading) return;
          this.set({
            progress,
            buttonText: this.s.device_dial_percent(Math.trunc(progress * 100)),
          });
        },
        token,
      );
      this.set({ progress: 1.0, isBusy: false });
      // The status isn't checked here, so a file that arrives after a connection loss still
      // completes the download.
      if (path) {
        this.set({
          dialStatus: DailStatus.downloadComplete,
          buttonText: this.s.device_set_current_dial,
        });
        // The download returns a path below the documents folder: "/docs" + "/dial/face-1201.bin".
        // The path from hasFile is used as it is.
        this.localPath = this.documentsPath + path;
        this.faceRecord.nativePath = path;
        // Path and type must be set before insertDatabase, which writes the record as it then
        // stands.
        this.faceRecord.dialType = 2;
        void this.insertDatabase();
        this.toast(this.s.health_downloaded);
        void this.deps.dialData.reportDialDownloadFlow(this.faceRecord.dialStoreId);
      } else {
        // A connection loss has already shown this toast and left the downloading status, so it
        // isn't shown twice.
        if (this.veltoState.dialStatus === DailStatus.downloading)
          this.toast(this.s.device_dial_download_fail);
        this.set({ dialStatus: DailStatus.normal, buttonText: this.s.device_dial_download });
      }
    } finally {
      if (this.downloadCancelToken === token) this.downloadCancelToken = undefined;
    }
  }

  async applyDial(): Promise<void> {
    const sending = DialInstance._getInstance();
    const stoppable = DialConfig.stopSettingDialFunction(this.pid);
    // Only models whose transfer can't be stopped use the shared sending flag. It is set before
    // the battery wait, so a second apply is refused during that wait as well.
    if (!stoppable) {
      if (sending.isSending) {
        this.toast(this.s.health_device_dial_sending);
        return;
      }
      sending.isSending = true;
    }
    if (DialConfig.querySupportLowBatteryWatch(this.pid)) {
      // A failed battery query counts as not low, so it doesn't block the apply.
      const low = await this.deps.device.isLowBattery().catch(() => false);
      console.log(`isLowBattery: ${low}`);
      if (low) {
        sending.isSending = false;
        this.toast(this.s.common_device_low_power_hint);
        return;
      }
    }
    // Reopens the latch before the transfer starts; left set by an earlier failure, it would make
    // the new attempt ignore its callbacks.
    this.applyEnded = false;
    this.set({ dialStatus: DailStatus.applying, isBusy: true, progress: 0, buttonText: '0%' });
    this.log(`assetPath: ${this.assetPath} ---- localPath: ${this.localPath}`);
    await this.deps.device
      .setDialBin(
        this.assetPath || this.localPath,
        (p) => this.dealWithData(p),
        (m) => {
          if (this.applyEnded) return;
          this.applyEnded = true;
          this.handErrorMsg(m);
        },
        DialConfig.assetsPackage,
      )
      .catch(() => undefined);
  }

  /**
   * Takes a percentage from the watch. 0 up to but not including 99 only moves the label, 99 or
   * more is success, and negative values are ignored. The division and multiplication can lose a
   * step: 29 shows as 28%.
   */
  dealWithData(p: number): void {
    console.log(`bin process: ${p}`);
    if (p >= 0 && p < 99) {
      if (this.applyEnded) return;
      const progress = p / 100;
      this.set({ progress, buttonText: this.s.device_dial_percent(Math.trunc(progress * 100)) });
      return;
    }
    if (p < 99 || this.applyEnded) return;
    // Set before anything else, since a 100 may well follow the 99 and would repeat the toast, the
    // row and the close.
    this.applyEnded = true;
    this.toast(this.s.device_dial_apply_success);
    this.set({
      dialStatus: DailStatus.applyComplete,
      buttonText: this.s.device_set_current_dial,
      progress: 1.0,
      isBusy: false,
      isButtonEnabled: false,
    });
    void this.insertDatabase();
    // Runs beside the close timer. The record comes first, then the event, then the dial type; a
    // rejected record doesn't hold back the other two.
    void (async () => {
      await this.deps.record
        .faceApplied({
          thumbnail: this.faceRecord.thumbnail,
          packaged: this.assetPath !== '',
          dialStoreId: this.faceRecord.dialStoreId,
        })
        .catch(() => undefined);
      this.sendPoint();
      await this.deps.device.updateDialInfo(dialTypeBin).catch(() => undefined);
    })();
    this.popPage();
  }

  /**
   * Returns to downloadComplete with the button still enabled, so the next tap applies the stored
   * file again. The storage toast shows in any status, the general one only while applying.
   */
  handErrorMsg(m: string): void {
    if (m === notEnoughSpace) this.toast(this.s.health_watch_storage_insufficient);
    else if (this.veltoState.dialStatus === DailStatus.applying)
      this.toast(this.s.device_send_watch_dial_fail);
    this.set({
      dialStatus: DailStatus.downloadComplete,
      buttonText: this.s.device_set_current_dial,
      progress: 1.0,
      isBusy: false,
    });
  }

  switchBuiltInDialIndex(index: number): void {
    void this.deps.device
      .setDialTypeIndex({ dial_type: dialTypeInWatch, dial_index: index })
      .catch(() => undefined);
    this.deps.logEvent('dial_class_cl', { status: 1 });
    this.toast(this.s.device_dial_apply_success);
    // Stays off for the two seconds until the page closes, so a second tap can't switch again.
    this.set({ isButtonEnabled: false });
    void this.insertDatabase();
    this.popPage();
  }

  /**
   * Takes a new id from the manager on every call, so the record's id can change between the
   * download and the apply. Callers don't wait for it; a failed save is only logged.
   */
  async insertDatabase(): Promise<void> {
    this.faceRecord.id = await this.deps.manager.getMaxId();
    const map = this.faceRecord.toJson();
    console.log(`dial json:${JSON.stringify(map)}`);
    await this.deps.manager.saveDial(this.faceRecord).catch((e: unknown) => {
      this.log(`face row not written: ${String(e)}`);
    });
  }

  sendPoint(): void {
    if (this.isPointSent) return;
    this.isPointSent = true;
    this.deps.logEvent('dial_class_cl', { status: this.pointStatus });
  }

  /** A request to leave: the back arrow and the system back gesture. */
  popPageEvent(): void {
    // Also stops a pending popPage timer from popping once more after the page has been left.
    this.isOnPage = false;
    const applying = this.veltoState.dialStatus === DailStatus.applying;
    if (applying && DialConfig.stopSettingDialFunction(this.pid)) {
      // Leaves 100 ms for a last success or error. If neither has ended the apply by then, it is
      // declared failed, and callbacks after that are ignored.
      this.later(100, () => {
        if (this.applyEnded) return;
        this.applyEnded = true;
        this.toast(this.s.device_send_watch_dial_fail);
      });
    }
    // Here the leave is refused: the arrow is enabled again and the page stays open.
    if (applying && DialConfig.isTopWatch(this.pid)) {
      this.isBackEnabled = true;
      this.toast(this.s.device_dial_update_do_not_exit);
      return;
    }
    // The result is true only when the apply completed, so the opener can tell success from a
    // plain leave.
    this.page?.pop(this.veltoState.dialStatus === DailStatus.applyComplete);
  }

  /** The app-bar arrow: one leave at a time. */
  onBackArrow(): void {
    if (!this.isBackEnabled) return;
    this.isBackEnabled = false;
    this.popPageEvent();
  }

  popPage(): void {
    this.later(2000, () => {
      // Checked when the timer fires, not when it is set, because the user may leave within the
      // two seconds.
      if (this.isOnPage) this.page?.pop();
    });
  }

  updateBottomButtonText(): void {
    const { dialStatus, progress } = this.veltoState;
    const s = this.s;
    const text =
      dialStatus === DailStatus.normal
        ? s.device_dial_download
        : dialStatus === DailStatus.downloading || dialStatus === DailStatus.applying
          ? s.device_dial_percent(Math.trunc(progress * 100))
          : s.device_set_current_dial;
    this.set({ buttonText: text });
  }

  private updateConnectionStatus(types: readonly string[]): void {
    // An empty list counts as offline too, since nothing in it differs from "none".
    if (types.some((t) => t !== 'none')) return;
    if (this.veltoState.dialStatus !== DailStatus.downloading) return;
    this.toast(this.s.device_dial_download_fail);
    // Resets only the page; the download isn't aborted and may still finish. Leaving the
    // downloading status is what silences its progress and its failure toast.
    this.set({
      dialStatus: DailStatus.normal,
      buttonText: this.s.device_dial_download,
      isBusy: false,
    });
  }

  private later(ms: number, run: () => void): void {
    // The 100 ms leave check and the close after success outlive the page on purpose.
    this.timers.push(setTimeout(run, ms));
  }

  override onDelete(): void {
    this.deleted = true;
    this.isOnPage = false;
    const token = this.downloadCancelToken;
    if (token && !token.signal.aborted) {
      token.abort();
      this.downloadCancelToken = undefined;
      this.log(`${TAG}--- dial download cancel`);
    }
    // Reached only by an apply with no ending yet, as success and errors both change the status.
    // The record is told in either case, but the transfer is cancelled only on models that allow
    // it.
    if (this.veltoState.dialStatus === DailStatus.applying) {
      void this.deps.record.applyAbandoned().catch(() => undefined);
      if (DialConfig.stopSettingDialFunction(this.pid))
        void this.deps.device.cancelDialBin().catch(() => undefined);
    }
    this.stopLocale?.();
    this.stopConnectivity?.();
    this.log(`${TAG}--- onClose`);
  }
}
