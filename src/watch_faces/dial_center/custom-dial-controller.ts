/*
 * Keeps the state of the older custom-face editor and carries a chosen picture or clip to the
 * watch. The layout map read by getWatch collects colour, position and digest, while the choose
 * methods set the file and its preview. send passes both to the host, whose progress and error
 * callbacks come back through dealWithResult and handErrorMsg; resultHandled lets the first
 * outcome win. On success the picture, the current-face record and the editor's settings are
 * stored before the page closes. getWatch replaces the whole map, so values put into it earlier
 * are lost.
 */
import { md5 } from 'js-md5';
import { UnreadablePictureError, picturePicker } from '../../platform/picker';
import { valueText } from '../../host_interfaces';
import { S } from '../../ui';
import { DialConfig, dialTypeCustom } from '../../watch_face_data';
import { ProgressEntity } from '../../watch_tools';
import { CUSTOM_BG_INFO } from '../../watch_face_data';
import { dialData, dialLog, dialServices, logDialEvent, toast } from './dial-center-common';
import { updateCurrentFaceRecord } from './current-face-record';

const log = dialLog('CustomDialPage');

export const customTextIds = [
  'device_dial_center_customize',
  'device_setting_background',
  'health_device_font_color',
  'device_time_position',
  'device_setting_dial',
  'device_dial_center_setting',
  'device_dial_center_setting_success',
  'health_device_send_watch_dial_fail',
  'common_done',
  'common_cancel',
  'common_reminder',
  'common_go_settings',
  'common_share_camera_permission',
  'common_share_media_permission',
] as const;

const maxClipMs = 5000;

/**
 * Lets through finite numbers above zero; text, NaN, zero and negatives become undefined, so
 * callers can fall back with ?? or a truth test.
 */
const number = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined;

/** The crop ratio: 1:1 on round faces, else the layout's width to height (240 when missing). */
export function getCropAspectRatio(
  circular: boolean,
  data: Readonly<Record<string, unknown>>,
): number {
  if (circular) return 1;
  // The 240 default covers a missing key alone. A value that is present but unusable, such as
  // 'wide', becomes undefined and the ratio ends as 1, while 240 by 280 gives about 0.857.
  const w = data['width'] === undefined ? 240 : number(data['width']);
  const h = data['height'] === undefined ? 240 : number(data['height']);
  return w && h ? w / h : 1;
}

/** The older editor's state: the layout map, the chosen picture, colour, position, transfer. */
export class CustomDialController {
  /** Sent to the host; new keys go at the end, rewritten keys keep their place. */
  data: Record<string, unknown> = {};
  /**
   * The local file that goes to the watch. While it is undefined, send returns at once.
   */
  filePath: string | undefined;
  previewUrl: string | undefined;
  /**
   * 0 puts the time at the top, 1 at the bottom, and 2 shows no time in the preview.
   */
  position = 0;
  colorIndex = 0;
  /**
   * ARGB colours, filled in by the page. They must be there before getWatch runs, or the map gets
   * no text_color.
   */
  colorList: number[] = [];
  /**
   * The preview as captured by send, kept until success so that it can be stored as the face's
   * picture.
   */
  pngBytes: Uint8Array | undefined;
  isSending = false;
  /**
   * 0 while a transfer has no outcome yet, 1 once success or failure has been taken; send resets
   * it.
   */
  resultHandled = 0;
  dialogShown = false;
  readonly progressEntity = new ProgressEntity();
  texts: Readonly<Record<string, string>> = {};
  private readonly pidLower: string;

  constructor(
    readonly pid: string,
    readonly circular: boolean,
    private readonly redraw: () => void,
    private readonly close: (result: boolean) => void,
  ) {
    this.pidLower = pid.toLowerCase();
  }

  text(id: string): string {
    return this.texts[id] ?? '';
  }

  /**
   * Layout text that is not a JSON object is logged and leaves the map untouched, with no redraw.
   * A failing host call is outside the try and reaches the caller.
   */
  async getWatch(): Promise<void> {
    const text = await dialServices().host.device.getDialLayout();
    try {
      const v: unknown = JSON.parse(text);
      if (typeof v !== 'object' || v === null || Array.isArray(v))
        throw new TypeError('not an object');
      this.data = { ...(v as Record<string, unknown>) };
    } catch (error) {
      log(`getWatch: the layout is not read: ${String(error)}`);
      return;
    }
    // The colour is written before the position and the shape, which fixes the order of the new
    // keys in the map and in the text made from it.
    this.dealWithDialColor(0);
    this.data['time_position'] = 0;
    this.data['circular'] = this.circular;
    // Models without a settable time position get -1 in place of the 0 above; the key keeps its
    // place.
    if (!DialConfig.isSetTimePosition(this.pid)) this.data['time_position'] = -1;
    log(`DialLayout: ${valueText(this.data)}`);
    this.redraw();
  }

  dealWithDialColor(index: number): void {
    const color = this.colorList[index];
    // Subtracting the opaque alpha leaves plain RGB: 0xffffffff becomes 16777215. An index outside
    // the list leaves the earlier text_color in place.
    if (color !== undefined) this.data['text_color'] = color - 0xff000000;
  }

  setColor(index: number): void {
    this.colorIndex = index;
    this.dealWithDialColor(index);
    this.redraw();
  }

  setPosition(position: number): void {
    this.position = position;
    this.data['time_position'] = position;
    this.redraw();
  }

  /** Picks, crops and compresses a picture; its digest is that of the cropped bytes. */
  async choosePicture(source: 'camera' | 'gallery'): Promise<void> {
    const picker = picturePicker.current;
    const width = number(this.data['width']) ?? 240;
    const height = number(this.data['height']) ?? 240;
    let cropped;
    try {
      const picked = await picker.pick(source);
      if (!picked) return;
      cropped = await picker.crop(picked, getCropAspectRatio(this.circular, this.data), {
        shape: this.circular ? 'circle' : 'rectangle',
        maxSize: { width, height },
        // Until the host texts arrive the crop screen keeps its own labels.
        doneText: this.text('common_done') || undefined,
        cancelText: this.text('common_cancel') || undefined,
      });
    } catch (error) {
      // An unreadable picture is the user's to solve, so it ends in a toast; other errors go on to
      // the caller.
      if (!(error instanceof UnreadablePictureError)) throw error;
      toast(S.current.health_ai_watch_format_limitation);
      return;
    }
    if (!cropped) return;
    const s = dialServices();
    // The watch takes a JPEG of exactly its picture size at quality 80.
    const fitted = await s.platform.image.fitToPng(cropped.bytes, { width, height });
    const compressed = await s.platform.image.compressJpeg(fitted, { quality: 80, percent: 100 });
    // Trailing slashes are cut so that one separator remains, and the clock value gives later
    // picks a different name.
    const path = `${(await s.platform.files.temporaryDir()).replace(/\/+$/, '')}/custom_dial_${s.clock.now()}.jpg`;
    await s.platform.files.writeFile(path, compressed);
    // These fields change after the file is written, so a failed write leaves the earlier choice
    // intact.
    this.data['background_picture_md5'] = md5(cropped.bytes);
    this.filePath = path;
    this.previewUrl = cropped.url;
    this.redraw();
  }

  /** A clip of at most 5 s from the gallery, cut by the host's clip page; no crop, no digest. */
  async chooseClip(): Promise<void> {
    const picked = await picturePicker.current.pickVideo(maxClipMs);
    if (!picked) return;
    const s = dialServices();
    // The host's clip page takes a path, not bytes, so the picked video has to be written out
    // first.
    const path = `${(await s.platform.files.temporaryDir()).replace(/\/+$/, '')}/custom_video_${s.clock.now()}.mp4`;
    await s.platform.files.writeFile(path, picked.bytes);
    log(`video path: ${path}`);
    const clip = await s.host.common.jumpToNativePage('video_clip_page', {
      videoPath: path,
      jumpType: 'video_clip_page',
    });
    log(`video path clip: ${valueText(clip)}`);
    // Anything but a non-empty string counts as no clip, and the earlier choice stays.
    if (typeof clip === 'string' && clip !== '') {
      this.filePath = clip;
      this.previewUrl = picked.url;
      this.redraw();
    }
  }

  async send(capture: () => Promise<Uint8Array | null>): Promise<void> {
    const filePath = this.filePath;
    if (!filePath) return;
    const device = dialServices().host.device;
    if (DialConfig.querySupportLowBatteryWatch(this.pid)) {
      const low = await device.isLowBattery();
      log(`isLowBattery: ${low}`);
      if (low) {
        toast(S.current.common_device_low_power_hint);
        return;
      }
    }
    this.isSending = true;
    try {
      // A null capture does not stop the transfer; it just leaves no still picture to store
      // afterwards.
      this.pngBytes = (await capture()) ?? undefined;
      log(`custom_dial path: ${filePath}`);
      log(`custom_dial layout: ${valueText(this.data)}`);
      this.progressEntity.setProgress(0);
      if (DialConfig.isTopWatch(this.pidLower))
        this.progressEntity.setTips(S.current.device_preparing_please_wait);
      this.resultHandled = 0;
      this.dialogShown = true;
      this.redraw();
      // getWatch writes the colour of index 0 whenever it finishes, so the chosen colour is put in
      // again just before sending.
      this.dealWithDialColor(this.colorIndex);
      const onProgress = (p: number) => {
        this.dealWithResult(p);
        log(`setDialBackground process:  ${p}`);
      };
      const onError = (m: string) => this.handErrorMsg(m);
      // Some models take file and layout in one call. For the others the layout call is issued
      // first, without waiting for its answer, and the background follows.
      if (DialConfig.isWearableLinkSDK(this.pidLower)) {
        const params = { filePath, dialLayout: this.data };
        log(`start setCustomWatchDialFile: ${valueText(params)}`);
        await device.setCustomWatchDialFile(onProgress, params, onError);
      } else {
        void device.setDialLayout(this.data);
        await device.setDialBackground(filePath, onProgress, onError);
      }
    } catch (error) {
      log(`capture fail: ${String(error)}`);
    }
  }

  dealWithResult(p: number): void {
    if (DialConfig.isTopWatch(this.pidLower) && p > 0) this.progressEntity.setTips('');
    this.progressEntity.setProgress(Math.max(p, 0));
    // 99 does not finish the transfer, 100 does. succeed sets resultHandled before its first
    // await, so a second 100 finds it taken.
    if (p > 99 && this.resultHandled === 0) void this.succeed();
  }

  private async succeed(): Promise<void> {
    this.isSending = false;
    this.resultHandled = 1;
    const s = dialServices();
    void s.host.device.setDialTypeIndex({ dial_type: dialTypeCustom, dial_index: 0 });
    const name = await DialConfig.getCustomPictureName(s.host.device);
    const filePath = this.filePath ?? '';
    let stored: string | undefined;
    try {
      // A GIF is stored from its own file, whereas other choices are represented by the captured
      // preview, including the time drawn on it.
      stored = filePath.endsWith('.gif')
        ? await dialData().saveFile(name, filePath)
        : this.pngBytes
          ? await dialData().saveFileByBytes(name, this.pngBytes)
          : undefined;
    } catch (error) {
      log(`custom picture not stored: ${String(error)}`);
    }
    // An existing record keeps its other keys. A missing path is written as null because
    // JSON.stringify would drop an undefined one.
    await updateCurrentFaceRecord((record) =>
      record
        ? { ...record, dial_type_custom_path: stored ?? null }
        : { dial_type_custom_path: stored ?? null, dial_type_bin: '', dial_type_bin_url: '' },
    ).catch((e) => log(`current face not stored: ${String(e)}`));
    const key = `${await DialConfig.getDialPictureSaveKey(s.host.device)}${CUSTOM_BG_INFO}`;
    // The storage writes catch their own errors, so a failed write still lets the success toast
    // and the closing follow.
    await s.platform.preferences
      .setString(key, JSON.stringify({ position: this.position, colorIndex: this.colorIndex }))
      .catch((e: unknown) => log(`custom face info not stored: ${String(e)}`));
    logDialEvent('dial_class_cl', { status: 0 });
    this.dialogShown = false;
    toast(this.text('device_dial_center_setting_success'));
    void s.host.device.updateDialInfo(dialTypeCustom);
    this.redraw();
    dialServices().clock.setTimeout(() => this.close(true), 1500);
  }

  /**
   * Ignored once an outcome is taken. Otherwise it takes the outcome itself, so a later 100 cannot
   * turn the failure into a success.
   */
  handErrorMsg(message: string): void {
    if (this.resultHandled !== 0) return;
    this.resultHandled = 1;
    this.isSending = false;
    this.dialogShown = false;
    toast(
      message === 'NotEnoughSpace'
        ? S.current.health_watch_storage_insufficient
        : this.text('health_device_send_watch_dial_fail'),
    );
    this.redraw();
  }

  /** The back key while the progress dialog shows. */
  backInDialog(): void {
    // These models must not be interrupted, so the dialog stays open; on the others, back cancels
    // the transfer.
    if (this.isSending && DialConfig.isTopWatch(this.pidLower)) {
      toast(S.current.device_dial_update_do_not_exit);
      return;
    }
    if (this.isSending) {
      void dialServices().host.device.cancelDialBackground();
      toast(this.text('health_device_send_watch_dial_fail'));
    }
    this.dialogShown = false;
    this.redraw();
  }
}
