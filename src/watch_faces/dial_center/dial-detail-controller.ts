/*
 * Drives one face from download to transfer onto the watch, holding the state its page draws and
 * calling redraw after changing it. setTexts() picks the starting step, tap() then runs the
 * download or the transfer, and the transfer's callbacks bring the step back to 2 with either
 * success or a retry. Connectivity changes, leaving and disposal can cut in while those awaits are
 * pending, which is why several flags track the same work. The isSending flag is shared with the
 * centre's home page through DialInstance.
 */
import type { WatchDownloadDialEntity } from '../../database';
import { HttpUtil } from '../../framework';
import { NumberFormatUtil, getDefaultLocale } from '../../framework/format';
import { S } from '../../ui';
import { DialConfig, DialDataManager, DialInstance } from '../../watch_face_data';
import { progressText } from '../../watch_tools';
import { dialData, dialLog, dialServices, logDialEvent, toast } from './dial-center-common';
import { updateCurrentFaceRecord } from './current-face-record';

const log = dialLog('DialDetailPage');

/** The button's percentage: "42%" ("%42" in Turkish), in ASCII digits in every locale. */
export function detailPercentText(n: number, locale = getDefaultLocale()): string {
  return NumberFormatUtil.instance.convert({ locale }, progressText(n, locale));
}

export const detailTextIds = [
  'device_dial_apply',
  'device_dial_download_init',
  'device_downloading_not_quit',
  'health_device_dial_download_fail',
  'health_device_downloaded',
  'common_network_not_available',
  'device_dial_center_setting_success',
  'health_device_send_watch_dial_fail',
] as const;

/** The face detail page's state and its button's steps: 1 download, 2 apply, 3 applying. */
export class DialDetailController {
  step = 1;
  /**
   * Sent with the apply event: 3 when the face was already at hand, 2 when loadFaceState() found
   * that it had to be downloaded. A finished download does not change it.
   */
  analyticsStatus = 3;
  /**
   * A fraction from 0 to 1; 1.0 is also the resting value when nothing runs.
   */
  progress = 1.0;
  enabled = true;
  applied = false;
  label = '';
  documentsPath = '';
  localPath = '';
  assetPath = '';
  downloading = false;
  applying = false;
  backGate = true;
  result = false;
  /**
   * Zero until the current transfer has an outcome; it keeps the success toast single and drops
   * later errors.
   */
  reportCount = 0;
  analyticsSent = false;
  texts: Readonly<Record<string, string>> = {};
  private cancelToken: AbortController | undefined;
  // Ends with the download itself, unlike `downloading`, which a lost connection clears.
  private downloadRunning = false;
  private disposed = false;
  private readonly pidLower: string;
  readonly fileAddress: string;
  readonly fileName: string;
  readonly pictures: string[];

  constructor(
    readonly face: WatchDownloadDialEntity,
    private readonly redraw: () => void,
  ) {
    this.pidLower = face.pid.toLowerCase();
    this.fileAddress = face.fileAddress;
    // With "a/b/face.bin" the last slash is at 3, so slice(4) gives "face.bin". Without a slash,
    // -1 + 1 is 0 and the whole address is the name.
    this.fileName = face.fileAddress.slice(face.fileAddress.lastIndexOf('/') + 1);
    this.pictures = [face.thumbnail, ...(face.aodFileAddress ? [face.aodFileAddress] : [])];
    log(`dial_image_url: ${face.thumbnail} --- dial_id: ${face.dialStoreId}`);
  }

  text(id: string): string {
    return this.texts[id] ?? '';
  }

  async setTexts(texts: Readonly<Record<string, string>>): Promise<void> {
    // The texts must be stored first, because loadFaceState() copies the button label out of them.
    this.texts = texts;
    await this.loadFaceState();
  }

  private async loadFaceState(): Promise<void> {
    this.analyticsStatus = 3;
    // Trailing slashes are cut because download() joins this to the stored path by plain
    // concatenation: "/docs//" becomes "/docs".
    this.documentsPath = (await dialServices().platform.files.documentsDir()).replace(/\/+$/, '');
    // A bundled face goes straight to step 2 without a file lookup; otherwise a file found under
    // the face's name skips the download.
    if (this.face.assetsPath !== '') {
      this.assetPath = this.face.assetsPath;
      this.step = 2;
      this.label = this.text('device_dial_apply');
    } else {
      const path = await dialData().hasFile(this.fileName);
      if (path) {
        this.localPath = path;
        this.step = 2;
        this.label = this.text('device_dial_apply');
      } else {
        this.step = 1;
        this.analyticsStatus = 2;
        this.label = this.text('device_dial_download_init');
      }
    }
    this.redraw();
  }

  /** Resolves when what the tap started has ended. */
  async tap(): Promise<void> {
    // Once a transfer has succeeded, applied blocks further taps for the life of this controller.
    // Step 3 has no action.
    if (!this.enabled || this.applied) return;
    if (this.step === 1) await this.download();
    else if (this.step === 2) await this.apply();
  }

  private async download(): Promise<void> {
    console.debug('start download');
    // A download of this page still runs after a lost connection: its outcome decides.
    if (this.downloadRunning) return;
    // Set before the first await, since the button is still enabled during the network check and a
    // second tap would otherwise start another download.
    this.downloadRunning = true;
    if (!(await HttpUtil.isNetwork())) {
      this.downloadRunning = false;
      toast(this.text('common_network_not_available'));
      return;
    }
    // Closed during the check: nothing to download for, and no row to write after the page.
    if (this.disposed) {
      this.downloadRunning = false;
      return;
    }
    this.enabled = false;
    this.downloading = true;
    this.progress = 0;
    this.label = detailPercentText(0);
    const token = new AbortController();
    this.cancelToken = token;
    this.redraw();
    let result: string | undefined;
    try {
      result = await dialData().downloadFile(
        this.fileName,
        this.fileAddress,
        (fraction) => {
          // A negative fraction is shown as 0; a fraction of 0.5 gives a label for 50 percent.
          this.progress = Math.max(fraction, 0);
          this.label = detailPercentText(this.progress * 100);
          this.redraw();
        },
        token,
      );
    } finally {
      this.downloadRunning = false;
    }
    this.enabled = true;
    // An empty or missing result counts as failure. A file that arrives after the connection was
    // reported lost still moves the page to step 2.
    if (result) {
      this.label = this.text('device_dial_apply');
      this.step = 2;
      this.downloading = false;
      toast(this.text('health_device_downloaded'));
      void dialData().reportDialDownloadFlow(this.face.dialStoreId);
      this.localPath = this.documentsPath + result;
      // The face keeps the path without the documents folder, while localPath has the full one. It
      // must be set before saveDial() so that the saved face carries it.
      this.face.nativePath = result;
      log(`dial json:${JSON.stringify(this.face.toJson())}`);
      await DialDataManager.new().saveDial(this.face);
    } else {
      this.progress = 1.0;
      // When onConnectivity() has already reported the failure it has cleared downloading, so the
      // toast is not shown twice.
      if (this.downloading) toast(this.text('health_device_dial_download_fail'));
      this.downloading = false;
      this.label = this.text('device_dial_download_init');
    }
    this.redraw();
  }

  onConnectivity(connected: boolean): void {
    // Reacts only to a loss during a download. The button is enabled again, but a tap does nothing
    // until the running download settles, because downloadRunning stays set.
    if (connected || this.step !== 1 || !this.downloading) return;
    toast(this.text('health_device_dial_download_fail'));
    this.label = this.text('device_dial_download_init');
    this.downloading = false;
    this.enabled = true;
    this.progress = 1.0;
    this.redraw();
  }

  private async apply(): Promise<void> {
    const dial = DialInstance._getInstance();
    // Models for which stopSettingDialFunction() is true neither check nor claim the shared flag.
    // For the rest, a claimed flag is lowered by followDialProgress() when its event reports more
    // than 99 or -1.
    if (!DialConfig.stopSettingDialFunction(this.pidLower)) {
      if (dial.isSending) {
        toast(S.current.health_device_dial_sending);
        return;
      }
      dial.isSending = true;
    }
    const device = dialServices().host.device;
    if (DialConfig.querySupportLowBatteryWatch(this.pidLower)) {
      const low = await device.isLowBattery();
      log(`isLowBattery: ${low}`);
      // No transfer follows this return, so the flag is given back here; otherwise the next tap
      // would be refused as already sending.
      if (low) {
        dial.isSending = false;
        toast(S.current.common_device_low_power_hint);
        return;
      }
    }
    this.applying = true;
    this.enabled = false;
    log(`assetPath: ${this.assetPath} ---- localPath: ${this.localPath}`);
    // Reset for each attempt so that a retry can report its own outcome. This and the step are set
    // before setDialBin(), whose callbacks read and change them.
    this.reportCount = 0;
    this.step = 3;
    this.redraw();
    await device.setDialBin(
      this.assetPath !== '' ? this.assetPath : this.localPath,
      (n) => this.onProgress(n),
      (text) => this.onError(text),
      DialConfig.assetsPackage,
    );
  }

  onProgress(n: number): void {
    log(`process: ${n}`);
    if (n < 0) return;
    // A report of 42 sets progress to 0.42; 98 is the last value shown as a percentage, and 99
    // already counts as success. Negative values are dropped above, leaving failures to onError().
    if (n < 99) {
      this.progress = n / 100;
      this.applying = true;
      this.label = detailPercentText(n);
      this.redraw();
      return;
    }
    if (this.reportCount === 0) toast(this.text('device_dial_center_setting_success'));
    this.reportCount += 1;
    this.progress = 1.0;
    this.enabled = false;
    this.applying = false;
    this.label = this.text('device_dial_apply');
    this.step = 2;
    this.applied = true;
    this.result = true;
    const fromAssets = this.assetPath !== '';
    // The old record is spread first so its other fields survive. A bundled face puts its
    // thumbnail in dial_type_bin and blanks the URL field; a downloaded face does the reverse.
    void updateCurrentFaceRecord((record) => ({
      ...(record ?? { dial_type_custom_path: '' }),
      dial_type_bin: fromAssets ? this.face.thumbnail : '',
      dial_type_bin_url: fromAssets ? '' : this.face.thumbnail,
      dialStoreId: this.face.dialStoreId,
    })).catch((e) => log(`current face not stored: ${String(e)}`));
    // Reports of 99 and then 100 both reach this point, so the flag limits the event to one per
    // controller.
    if (!this.analyticsSent) {
      this.analyticsSent = true;
      logDialEvent('dial_class_cl', { status: this.analyticsStatus });
    }
    void dialServices().host.device.updateDialInfo('dial_type_bin');
    this.redraw();
  }

  onError(text: string): void {
    // An error after success, or a second error in the same attempt, changes nothing.
    if (this.reportCount !== 0) return;
    this.reportCount = 1;
    if (text === 'NotEnoughSpace') toast(S.current.health_watch_storage_insufficient);
    else if (this.applying) toast(this.text('health_device_send_watch_dial_fail'));
    this.applying = false;
    // Back at step 2 and enabled, the same file can be sent again without another download.
    this.step = 2;
    this.label = this.text('device_dial_apply');
    this.downloading = false;
    this.enabled = true;
    this.progress = 1.0;
    this.redraw();
  }

  /** The back arrow or gesture: true when the page may close. */
  leave(): boolean {
    // Models that can stop a transfer may close at once; dispose() then cancels it, as applying is
    // still true. Top watches are held on the page, and other models may leave with the transfer
    // running on.
    if (this.applying && DialConfig.stopSettingDialFunction(this.pidLower)) {
      toast(this.text('health_device_send_watch_dial_fail'));
      return true;
    }
    if (this.applying && DialConfig.isTopWatch(this.pidLower)) {
      this.backGate = true;
      toast(S.current.device_dial_update_do_not_exit);
      return false;
    }
    return true;
  }

  dispose(): void {
    // Covers a page closed during the network check, before a cancel token exists; the token below
    // covers a download that has started.
    this.disposed = true;
    if (this.applying) {
      // Leaving in mid-transfer makes the current face unknown, so both thumbnail fields are
      // blanked and the rest of the record is kept.
      void updateCurrentFaceRecord((record) => ({
        ...(record ?? {}),
        dial_type_bin: '',
        dial_type_bin_url: '',
      })).catch((e) => log(`current face not cleared: ${String(e)}`));
      if (DialConfig.stopSettingDialFunction(this.pidLower))
        void dialServices().host.device.cancelDialBin();
    }
    if (this.cancelToken && !this.cancelToken.signal.aborted) {
      this.cancelToken.abort();
      this.cancelToken = undefined;
      log('dial download cancel');
    }
  }
}
