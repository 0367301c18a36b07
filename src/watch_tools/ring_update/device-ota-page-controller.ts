/*
 * Leads a ring through a firmware update: it reads the installed version, asks whether a newer one
 * exists, downloads the file, checks the battery and then follows the ring's events to the end.
 * `onInit` comes first and `onClose` last; between them `otaState` decides what the Update button
 * does, and a finished download goes on to the update by itself. The screen reads `state`, which
 * is changed in place and then announces the change. Waits can outlast the page, so the steps
 * after them look at `closed` and the two running flags again.
 */
import { create } from '@bufbuild/protobuf';
import type { IDeviceManager } from '../../device';
import {
  VeltoFirmwareFileInfoSchema,
  VeltoFirmwareUpdateState,
  VeltoUpgradeType,
  type VeltoFirmwareUpdateInfo,
} from '../../device/model';
import { S } from '../../ui';
import { DeviceOTAPageState, LOW_BATTERY_LIMIT, OTAState } from './device-ota-page-state';
import type { OtaUtil } from './ota-util';

export const PROGRESS_DIALOG_ROUTE = '/velto_module_device_v2/device_ring/device_ota_otaUpdate';
export const SECOND_CONFIRM_ROUTE =
  '/velto_module_device_v2/device_ring/device_ota_showSecondConfirm';
export const OTA_RESULT_EVENT = 'health_device_ota_result';

/** An open dialog that the controller may close itself. */
export interface DialogHandle {
  close(): void;
}

/** What the controller reaches: the firmware module, the phone, the host and the screen. */
export interface DeviceOTAPorts {
  readonly otaUtil: Pick<
    OtaUtil,
    | 'checkHasNewVersion'
    | 'getOtaVersionDetailInfo'
    | 'downLoadOtaBin'
    | 'getOtaBinPath'
    | 'removeFirmwareUpdateRecord'
  >;
  /**
   * Without a manager the page still checks and downloads, but the version stays unread and
   * `otaUpdate` returns at once.
   */
  findDeviceManager(): IDeviceManager | undefined;
  isOnline(): Promise<boolean>;
  /** Connectivity changes; returns the unsubscribe. */
  onConnectivityChanged(listener: (types: readonly string[]) => void): () => void;
  toast(text: string): void;
  logEvent(name: string, parameters: Record<string, string>): void;
  /** Leaves the page back to the host. */
  leave(): void;
  /** Resolves when the dialog has closed. */
  showLowBattery(text: string, button: string): Promise<void>;
  showProgress(options: {
    tip: string;
    cancel: string;
    /**
     * Gives the controller the function that moves the dialog's progress bar, or undefined to take
     * it away. Until it is given, percentages are dropped.
     */
    onSetter: (setter: ((percent: number) => void) | undefined) => void;
    onCancel: () => void;
  }): DialogHandle;
  showSecondConfirm(options: {
    title: string;
    tip: string;
    cancel: string;
    leave: string;
    onLeave: () => void;
  }): void;
  playLoading(dark: boolean): void;
  stopLoading(): void;
  isDark(): boolean;
  isKinto(): boolean;
  schedule(fn: () => void, ms: number): void;
  log(line: string): void;
}

/** The ring's firmware update: check, download, battery gate, update and its events. */
export class DeviceOTAPageController {
  readonly state = new DeviceOTAPageState();
  private manager: IDeviceManager | undefined;
  /**
   * Belongs to the running download, and is undefined when there is none to cancel.
   */
  private cancelToken: AbortController | undefined;
  /**
   * Kept apart from `otaState`, because after a connectivity loss the page shows `waitDownload`
   * while the transfer still runs.
   */
  private downloadRunning = false;
  private updateRunning = false;
  private firmwareSubscription: { unsubscribe(): void } | undefined;
  private connectivitySubscription: (() => void) | undefined;
  /**
   * Outlives the update it came from: closing the page and detaching the app read it to decide
   * whether the ring must be told to abort.
   */
  lastFirmwareState: VeltoFirmwareUpdateState | undefined;
  private progressUpdater: ((percent: number) => void) | undefined;
  private progressDialog: DialogHandle | undefined;
  isLowBatteryDialogShowing = false;
  /**
   * Keeps a later detach from sending a second abort.
   */
  isAbortedByUser = false;
  isAppDetached = false;
  private closed = false;

  constructor(private readonly ports: DeviceOTAPorts) {}

  private get sender() {
    return this.manager?.deviceSender;
  }

  /**
   * Changes to the state go through here so that the views redraw; several fields given together
   * cause one redraw.
   */
  private set(change: Partial<DeviceOTAPageState>): void {
    Object.assign(this.state, change);
    this.state.changed();
  }

  /** A ring that is not connected makes the firmware query fail, and the set-up stops there. */
  async onInit(): Promise<void> {
    this.set({ otaState: OTAState.versionCheck });
    this.manager = this.ports.findDeviceManager();
    try {
      await this.loadFirmwareInfo();
    } catch (e) {
      // Said on the page: the status picture alone reads as a check that never ends.
      if (!this.closed) this.set({ ringUnreachable: true });
      // Passed on, so the caller learns of it and the steps below do not run.
      throw e;
    }
    // `onClose` may have run during the query. Subscribing now would leave a listener that nothing
    // removes.
    if (this.closed) return;
    this.connectivitySubscription = this.ports.onConnectivityChanged((r) =>
      this.updateConnectionStatus(r),
    );
    // Not awaited, so `onInit` returns while the check is still running, and a failed check is
    // logged rather than thrown.
    void this.checkVersion().catch((e) => this.ports.log(`checkVersion failed: ${String(e)}`));
  }

  async loadFirmwareInfo(): Promise<void> {
    if (!this.manager) return;
    const info = await this.manager.deviceSender.queryFirmwareVersion();
    const device = await this.manager.connectedDevice();
    // Set together after both queries, so the page does not show one without the other; a missing
    // answer becomes an empty text.
    this.set({
      currentVersion: info?.versionInfo ?? '',
      deviceNo: device?.deviceBleAddress ?? '',
    });
  }

  /**
   * Reads the texts again and redraws, leaving the update's progress as it is.
   */
  listener(): void {
    this.state.readTexts();
    this.state.changed();
  }

  playLoadingVideo(): void {
    this.set({ isLoading: true });
    // A check that ends within 200 ms clears `isLoading` first, and the animation does not start.
    this.ports.schedule(() => {
      if (this.state.isLoading) this.ports.playLoading(this.ports.isDark());
    }, 200);
  }

  stopLoadingView(): void {
    this.set({ isLoading: false });
    this.ports.stopLoading();
  }

  async checkVersion(): Promise<void> {
    this.playLoadingVideo();
    try {
      if (!(await this.ports.isOnline())) {
        this.ports.toast(S.current.network_not_available_2);
        return;
      }
      const check = await this.ports.otaUtil.checkHasNewVersion();
      // No answer counts as no update, as does any flag other than 1.
      if (check?.hasNewOta !== 1) {
        this.set({ otaState: OTAState.uptodate });
        return;
      }
      const info = await this.ports.otaUtil.getOtaVersionDetailInfo();
      if (info.newVersion === undefined || info.newVersion === '') {
        this.set({ otaState: OTAState.uptodate });
        return;
      }
      // A file that is already downloaded skips `waitDownload`, so the button starts the update
      // directly.
      this.set({
        newVersion: info.newVersion,
        otaState: info.isDownloaded === true ? OTAState.update : OTAState.waitDownload,
      });
    } finally {
      // Runs on the early returns and on errors too, so the loading view does not stay up.
      this.stopLoadingView();
    }
  }

  /** The Update button: downloads in `waitDownload`, updates in `update`. */
  onUpdateTap(): void {
    // A download of this page may still run after a connectivity loss: it decides the end.
    if (this.downloadRunning) return;
    if (this.state.otaState === OTAState.update) void this.otaUpdate();
    else if (this.state.otaState === OTAState.waitDownload) void this.downloadOtaBin();
  }

  async downloadOtaBin(): Promise<void> {
    // Set before the first wait: a second tap during the network check starts nothing.
    if (this.downloadRunning) return;
    this.downloadRunning = true;
    let token: AbortController | undefined;
    try {
      if (!(await this.ports.isOnline())) {
        this.ports.toast(S.current.network_not_available_2);
        return;
      }
      // Closed during the check: nothing to download for.
      if (this.closed) return;
      token = new AbortController();
      // Published before the download starts, so that closing the page can cancel it from the
      // first moment.
      this.cancelToken = token;
      this.set({ otaState: OTAState.downloading, downloadProgress: 0 });
      await this.ports.otaUtil.downLoadOtaBin(
        token.signal,
        () => {
          this.set({ otaState: OTAState.waitDownload });
          // A download cancelled by leaving the page needs no toast either.
          if (!this.isAppDetached && !this.closed) this.ports.toast(S.current.download_failure);
        },
        () => {
          this.set({ downloadProgress: 100, otaState: OTAState.update });
          this.ports.toast(S.current.download_success);
          // Lifted before the promise settles, so the Update button already works if the update
          // stops at the battery gate.
          this.downloadRunning = false;
          void this.otaUpdate();
        },
        (percent) => {
          // After a connectivity loss the state is no longer `downloading`. Late percentages are
          // then ignored, and the 0 shown at the loss stays.
          if (this.state.otaState === OTAState.downloading) this.set({ downloadProgress: percent });
        },
      );
    } finally {
      this.downloadRunning = false;
      // Clears just its own token: the success callback lifts the guard before this point, so a
      // newer download could already own the field.
      if (token && this.cancelToken === token) this.cancelToken = undefined;
    }
  }

  /**
   * One type other than `none` counts as connected, so `none` with `wifi` changes nothing; an
   * empty list counts as a loss.
   */
  updateConnectionStatus(results: readonly string[]): void {
    if (results.some((r) => r !== 'none')) return;
    if (this.state.otaState === OTAState.downloading) {
      // The download itself is not cancelled. If it still succeeds, its callback moves the page on
      // to `update`.
      this.set({ otaState: OTAState.waitDownload, downloadProgress: 0 });
      this.ports.toast(S.current.network_not_available_2);
    } else if (this.state.otaState === OTAState.versionCheck) {
      this.stopLoadingView();
    }
  }

  /**
   * Starts the update if the battery and the file allow it. Two quick calls can both pass the
   * first check, since `updateRunning` is set after two waits; the check is therefore repeated
   * directly before the flag is set, with no wait in between.
   */
  async otaUpdate(): Promise<void> {
    if (this.updateRunning || this.closed) return;
    const sender = this.sender;
    if (!sender) return;
    const battery = (await sender.queryWatchBattery())?.number;
    // An unknown level is treated as low, so nothing is sent to the ring without a battery answer.
    if (battery === undefined || battery < LOW_BATTERY_LIMIT) {
      if (this.isLowBatteryDialogShowing) return;
      this.isLowBatteryDialogShowing = true;
      // Not awaited, so this call ends while the dialog is open. The flag falls when the dialog
      // closes, also if showing it fails, and the next tap may show it again.
      void this.ports
        .showLowBattery(this.state.lowBatteryTip, this.state.knowText)
        .finally(() => (this.isLowBatteryDialogShowing = false));
      return;
    }
    const path = await this.ports.otaUtil.getOtaBinPath();
    // Without a path there is no file to send, and the call ends with no dialog opened.
    if (!path || this.updateRunning || this.closed) return;
    this.updateRunning = true;
    this.progressDialog = this.ports.showProgress({
      tip: this.state.updatingTip,
      cancel: this.state.cancelText,
      onSetter: (setter) => (this.progressUpdater = setter),
      onCancel: () => this.showSecondConfirm(),
    });
    this.firmwareSubscription?.unsubscribe();
    // Subscribed before the command goes out, so the ring's first event is not missed.
    this.firmwareSubscription = this.manager?.deviceStreamReceiver.onFirmwareUpdate.subscribe(
      (info) => this.onFirmwareUpdate(info),
    );
    // The outcome arrives through the firmware events, not through this promise; a failure to send
    // is logged.
    void sender
      .sendStartFirmwareUpgrade(
        create(VeltoFirmwareFileInfoSchema, {
          firmwareFilePath: path,
          upgradeType: VeltoUpgradeType.UPGRADE_TYPE_TRANSFER_FILE,
        }),
      )
      .catch((e) => this.ports.log(`sendStartFirmwareUpgrade failed: ${String(e)}`));
  }

  private onFirmwareUpdate(info: VeltoFirmwareUpdateInfo): void {
    const state = info.state;
    // Recorded for each state, also those the switch ignores, so that a later close or detach
    // knows the ring's last word.
    this.lastFirmwareState = state;
    const S_ = VeltoFirmwareUpdateState;
    switch (state) {
      case S_.STATE_FIRMWARE_UPDATE_START:
        this.progressUpdater?.(0);
        break;
      case S_.STATE_FIRMWARE_UPDATE_PROGRESS:
        // An event without a percentage shows 0.
        this.progressUpdater?.(info.progress ?? 0);
        break;
      case S_.STATE_FIRMWARE_UPDATE_COMPLETE:
        this.sendOTAUpdateResultPoint('1');
        this.ports.toast(S.current.device_update_success);
        // Has to come before the dialog is dismissed, which drops the updater; the 100 would
        // otherwise go nowhere.
        this.progressUpdater?.(100);
        this.endUpdate();
        // Runs on after the page has left. Without a history device no record is removed, and an
        // error does not disturb the finished update.
        void this.manager
          ?.historyDevice()
          .then((d) => d && this.ports.otaUtil.removeFirmwareUpdateRecord(d.deviceRemoteId ?? ''))
          .catch((e) => this.ports.log(`removeFirmwareUpdateRecord failed: ${String(e)}`));
        this.dismissProgressDialog();
        this.ports.leave();
        break;
      case S_.STATE_FIRMWARE_UPDATE_ABORTED:
        this.sendOTAUpdateResultPoint('2');
        this.endUpdate();
        break;
      case S_.STATE_FIRMWARE_UPDATE_ERROR:
        this.sendOTAUpdateResultPoint('2');
        this.ports.toast(S.current.device_update_failure);
        this.endUpdate();
        this.dismissProgressDialog();
        break;
      default:
        break;
    }
  }

  /**
   * Frees the controller for another try and stops listening, so events that come after the end
   * are not handled.
   */
  private endUpdate(): void {
    this.updateRunning = false;
    this.firmwareSubscription?.unsubscribe();
    this.firmwareSubscription = undefined;
  }

  private showSecondConfirm(): void {
    this.ports.showSecondConfirm({
      title: this.state.leaveTitle,
      tip: this.state.leaveTip,
      cancel: this.state.cancelText,
      leave: this.state.leaveText,
      // Only Leave ends the update; while the question is open, the ring goes on and its events
      // still reach the progress dialog.
      onLeave: () => {
        this.abort();
        this.isAbortedByUser = true;
        this.dismissProgressDialog();
        this.sendOTAUpdateResultPoint('2');
        this.ports.leave();
      },
    });
  }

  /**
   * Sends nothing when no manager was found. It does not wait for the ring, so the caller can
   * leave the page at once.
   */
  private abort(): void {
    void this.sender
      ?.sendAbortFirmwareUpgrade()
      .catch((e) => this.ports.log(`sendAbortFirmwareUpgrade failed: ${String(e)}`));
  }

  /**
   * Forgets the dialog as well as closing it, so a second call does nothing.
   */
  private dismissProgressDialog(): void {
    this.progressDialog?.close();
    this.progressDialog = undefined;
    this.progressUpdater = undefined;
  }

  /**
   * Completion reports '1'; an error, an abort or leaving reports '2'.
   */
  private sendOTAUpdateResultPoint(result: string): void {
    this.ports.logEvent(OTA_RESULT_EVENT, { result });
  }

  didChangeAppLifecycleState(state: 'detached' | string): void {
    if (state !== 'detached') return;
    this.isAppDetached = true;
    // On other hosts a detach just silences the failure toast, and a running download goes on.
    if (!this.ports.isKinto()) return;
    this.ports.log('detached');
    // An abort is sent when the ring last reported progress; a ring that has finished or failed is
    // left alone.
    if (
      this.lastFirmwareState === VeltoFirmwareUpdateState.STATE_FIRMWARE_UPDATE_PROGRESS &&
      !this.isAbortedByUser
    )
      this.abort();
    this.cancelToken?.abort();
  }

  onClose(): void {
    // Set first, because cancelling the download below ends in its failure callback, which looks
    // at this flag before it shows a toast.
    this.closed = true;
    if (this.lastFirmwareState === VeltoFirmwareUpdateState.STATE_FIRMWARE_UPDATE_PROGRESS) {
      this.abort();
      this.isAbortedByUser = true;
    }
    // Both subscriptions may be missing, as when the set-up failed or no update was started, so
    // closing works at any stage.
    this.firmwareSubscription?.unsubscribe();
    this.connectivitySubscription?.();
    this.cancelToken?.abort();
  }
}
