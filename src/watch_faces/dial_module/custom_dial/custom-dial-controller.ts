/*
 * Runs the editing of a custom watch face and its sending to the device. Loading reads the
 * device's layout, then choices of picture, colour and position go into two places: observable
 * state for the view, and the plain dialLayout record that is sent. startSettingDial starts the
 * transfer, whose outcome arrives through callbacks: dealWithResult follows the progress and, at
 * its end, lets succeeded save the files and records and leave the page. The isFinished flag joins
 * these steps, so that one send is not ended by both a success and an error.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { VeltoPageController, VeltoState, type VeltoBuildContext } from '../../../framework';
import { UnreadablePictureError, type PicturePicker } from '../../../platform/picker';
import { DialConfig, dialTypeCustom } from '../../../watch_face_data';
import type { CustomDialArguments } from '../../dial-routes';
import type { DialDeps } from '../dial-deps';
import { ProgressEntity } from '../widgets/progress-entity';
import { dialLayoutText, getCropAspectRatio, readDialLayout, targetSize } from './layout-text';

const TAG = 'CustomDialController';
/**
 * The limit of type 1 rows for one pid. insertDatabase saves first and counts afterwards, so the
 * tenth row is stored before another is deleted.
 */
const maxCreatedFaces = 9;

/**
 * The values the view watches. MobX expects changes to them inside an action, which is why the
 * controller wraps its writes in runInAction, above all those after an await.
 */
export class CustomDialState extends VeltoState {
  marginHorizontal = 17;
  colorIndex = 0;
  /**
   * Takes 0 or 1, or 2 on watches that may show no time; for 2 the preview leaves out the time
   * view.
   */
  timePosition = 0;
  /**
   * Undefined until a picture has been chosen or loaded; until then the send button is disabled
   * and startSettingDial returns at once.
   */
  imagePath: string | undefined = undefined;
  /** An address the preview can show the picture from. */
  imageUrl: string | undefined = undefined;
  isProgressShown = false;

  constructor() {
    super();
    makeObservable(this, {
      marginHorizontal: observable,
      colorIndex: observable,
      timePosition: observable,
      imagePath: observable,
      imageUrl: observable,
      isProgressShown: observable,
    });
  }
}

/** Where the editor goes and what it borrows from the page. */
export interface CustomDialPageActions {
  pop(): void;
  popUntil(name: string): void;
  closeModule(): void;
  /** PNG of the preview at the device pixel ratio, or null. */
  capture(): Promise<Uint8Array | null>;
  /** An address for a picture's bytes (none where the platform has none). */
  urlOf(bytes: Uint8Array, type: string): string | undefined;
}

/** The custom-face editor: layout, picture, colour and position, and the send. */
const maxClipMs = 5000;

export class CustomDialController extends VeltoPageController<CustomDialState> {
  readonly pid: string;
  readonly circular: boolean;
  colorList: number[] = [];
  /**
   * What the device is sent. Keys from its own answer stay in place, while circular, time_position
   * and text_color are written over them here.
   */
  dialLayout: Record<string, unknown> = {};
  readonly progressEntity = new ProgressEntity();
  /**
   * Set by a pick in this editor, not by a picture given by name. insertDatabase moves this file
   * to its lasting name.
   */
  pickedFilePath = '';
  pictureName: string | undefined;
  /**
   * Filled by capturePng while the transfer runs. If it is still undefined when the send succeeds,
   * the picture file is saved in its place.
   */
  pngBytes: Uint8Array | undefined;
  /**
   * A flag kept as a number: 0 while an outcome is awaited, 1 once success or failure has been
   * taken. startSettingDial sets it back to 0 for the next send.
   */
  isFinished = 0;
  isSetting = false;
  /**
   * Turned off by onDelete, so the delayed leave in succeeded does not navigate from a page that
   * is already gone.
   */
  isActive = true;
  customDialStoreId = 0;
  captureKey = '';
  /**
   * Part of the temporary file names next to the clock time, so two picks in the same millisecond
   * still get different files.
   */
  private picks = 0;

  constructor(
    readonly args: CustomDialArguments,
    private readonly deps: DialDeps,
    private readonly picker: PicturePicker,
    private readonly page: CustomDialPageActions,
  ) {
    super();
    this.pid = args.pid;
    this.circular = args.circular;
  }

  private get s() {
    return this.deps.texts();
  }

  private log(line: string): void {
    this.deps.log(TAG, line);
  }

  /**
   * Nobody waits for the toast, and a rejected one is swallowed so that it does not surface as an
   * unhandled rejection.
   */
  private toast(text: string): void {
    void this.deps.common.showToast(text).catch(() => undefined);
  }

  override onInit(context: VeltoBuildContext): Promise<void> {
    return this.loadData(context);
  }

  /**
   * The order matters: the colours must be there before the route's index is checked against them,
   * and dialLayout is replaced as a whole, so the keys set here have to be written after that.
   */
  async loadData(context: VeltoBuildContext | undefined): Promise<void> {
    this.isActive = true;
    this.colorList = DialConfig.getCustomDialColors(this.pid, context);
    const answer = await this.deps.device.getDialLayout().catch(() => '');
    const layout = readDialLayout(answer);
    // Without a layout the set-up still goes on, so a picture given by name can be sent.
    if (!layout) this.log(`get_dial_layout gave no layout: ${answer}`);
    this.dialLayout = layout ?? {};
    // Written after the answer has been taken over, so the shape from the route wins over a
    // circular key sent by the device.
    this.dialLayout['circular'] = this.circular;
    const name = this.args.localImageName;
    if (name) {
      const docs = await this.deps.files.documentsDir();
      const path = await this.deps.dialData.getCustomImagePath(docs, name);
      if (path) {
        this.pictureName = name;
        await this.showFile(path);
      }
    }
    const { timePosition, colorIndex } = this.args;
    // The route's values count only together. With 8 colours, position 1 and index 12 give
    // position 1 and index 0, because the index is out of range. Position -1, or a missing index,
    // sets both to 0.
    const fromRoute = timePosition !== undefined && timePosition !== -1 && colorIndex !== undefined;
    const index =
      fromRoute && colorIndex >= 0 && colorIndex < this.colorList.length ? colorIndex : 0;
    const position = fromRoute ? timePosition : 0;
    runInAction(() => {
      this.veltoState.timePosition = position;
      this.veltoState.colorIndex = index;
    });
    this.dialLayout['time_position'] = position;
    this.dialLayout['text_color'] = this.rgbOf(index);
    this.log(`dial layout: ${dialLayoutText(this.dialLayout)}`);
  }

  /**
   * Removes the alpha byte of an opaque ARGB colour: 0xffff8000 minus 0xff000000 leaves 0xff8000.
   * An index outside the list counts as opaque white and gives 0xffffff. The result is plain RGB
   * only if the colour's alpha is ff.
   */
  private rgbOf(index: number): number {
    return ((this.colorList[index] ?? 0xffffffff) - 0xff000000) >>> 0;
  }

  timeView(color: number, position: number) {
    return this.deps.dialData.getCustomDialTimeView(color, this.circular, this.pid, position);
  }

  /**
   * State and dialLayout must change together: the first redraws the preview, the second is what
   * the device receives. The same holds for chooseTimePosition.
   */
  chooseColor(index: number): void {
    runInAction(() => (this.veltoState.colorIndex = index));
    this.dialLayout['text_color'] = this.rgbOf(index);
  }

  chooseTimePosition(position: number): void {
    runInAction(() => (this.veltoState.timePosition = position));
    this.dialLayout['time_position'] = position;
  }

  /** Camera or gallery: pick, crop to the shape and ratio, compress to the layout's size. */
  async getCameraImage(source: 'camera' | 'gallery'): Promise<void> {
    try {
      this.deps.showLoading();
      const [width, height] = targetSize(this.dialLayout);
      const picked = await this.picker.pick(source);
      // Hidden before the check below, so a pick that yields nothing does not leave the loading
      // sign on the screen.
      this.deps.dismissLoading();
      if (!picked) return;
      this.deps.showLoading();
      const cropped = await this.picker.crop(
        picked,
        getCropAspectRatio(this.circular, this.dialLayout),
        {
          shape: this.circular ? 'circle' : 'rectangle',
          maxSize: { width, height },
          doneText: this.s.common_confirm,
          cancelText: this.s.common_cancel,
        },
      );
      if (cropped) {
        // Fitting comes before the JPEG step, so the compression works on the picture at its
        // target size.
        const fitted = await this.deps.image.fitToPng(cropped.bytes, { width, height });
        const jpeg = await this.deps.image.compressJpeg(fitted, { quality: 80, percent: 100 });
        const dir = await this.deps.files.temporaryDir();
        this.picks += 1;
        // Trailing slashes are cut first, so a directory "/tmp/" does not give a double slash. A
        // second pick ends in "_2.jpg", and the new path makes imagePath change even if the same
        // picture is chosen again.
        const path = `${dir.replace(/\/+$/, '')}/custom_dial_pick_${Date.now()}_${this.picks}.jpg`;
        await this.deps.files.writeFile(path, jpeg);
        // Reached only once the file is written, so a failed crop, compression or write leaves the
        // earlier picture in use.
        this.pickedFilePath = path;
        const url = this.page.urlOf(jpeg, 'image/jpeg');
        runInAction(() => {
          this.veltoState.imagePath = path;
          this.veltoState.imageUrl = url;
        });
      }
      this.deps.dismissLoading();
    } catch (error) {
      // The error may have come while the loading sign was up, so it is taken down here too. Only
      // an unreadable picture is explained to the user; other errors just go to the log.
      this.deps.dismissLoading();
      if (error instanceof UnreadablePictureError)
        this.toast(this.s.health_ai_watch_format_limitation);
      this.log(`_getCameraImage error :${String(error)}`);
    }
  }

  /** Shows a stored file as the picture; one that cannot be read shows nothing but keeps its path. */
  private async showFile(path: string): Promise<void> {
    const url = await this.deps.files
      .readFile(path)
      .then((b) => this.page.urlOf(b, path.endsWith('gif') ? 'image/gif' : 'image/jpeg'))
      .catch(() => undefined);
    runInAction(() => {
      this.veltoState.imagePath = path;
      this.veltoState.imageUrl = url;
    });
  }

  /** A clip of at most 5 s from the gallery, cut by the host's clip page; neither cropped nor compressed. */
  async getVideo(): Promise<void> {
    try {
      const picked = await this.picker.pickVideo(maxClipMs);
      if (!picked) return;
      const dir = await this.deps.files.temporaryDir();
      this.picks += 1;
      const path = `${dir.replace(/\/+$/, '')}/custom_dial_video_${Date.now()}_${this.picks}.mp4`;
      await this.deps.files.writeFile(path, picked.bytes);
      const clip = await this.deps.common.jumpToNativePage('video_clip_page', {
        videoPath: path,
        jumpType: 'video_clip_page',
      });
      // Anything but a non-empty string counts as no clip, and the picture chosen before stays.
      if (typeof clip !== 'string' || clip === '') return;
      // The clip page's result replaces the raw mp4 written above, so insertDatabase later moves
      // the cut clip.
      this.pickedFilePath = clip;
      await this.showFile(clip);
    } catch (error) {
      this.log(`_getCameraImage video error :${String(error)}`);
    }
  }

  /**
   * The returned promise does not tell whether the face was set. That comes through onProgress and
   * onError, which may be called while the device calls below are still pending.
   */
  async startSettingDial(): Promise<void> {
    const imagePath = this.veltoState.imagePath;
    if (!imagePath) return;
    const tracking = this.args.eventTrackingValue;
    if (tracking === 4) this.deps.logEvent('health_aidial_set', { way: 'generate' });
    if (tracking === 5) this.deps.logEvent('health_aidial_set', { way: 'history' });
    // Only watches that support the query are asked. A failed query counts as enough battery, so
    // the send goes on.
    if (DialConfig.querySupportLowBatteryWatch(this.pid)) {
      this.deps.showLoading();
      const low = await this.deps.device.isLowBattery().catch(() => false);
      this.deps.dismissLoading();
      if (low) {
        this.toast(this.s.common_device_low_power_hint);
        return;
      }
    }
    // The reset has to come before the transfer starts, as dealWithResult and onError ignore an
    // outcome while this is 1.
    this.isFinished = 0;
    this.progressEntity.setProgress(0);
    const top = DialConfig.isTopWatch(this.pid.toLowerCase());
    if (top) this.progressEntity.setTips(this.s.device_preparing_please_wait);
    this.pngBytes = undefined;
    // The capture runs beside the transfer and is not waited for. A gif is left out because a PNG
    // holds one still picture; succeeded saves the gif file itself.
    if (!imagePath.endsWith('.gif')) void this.capturePng();
    runInAction(() => (this.veltoState.isProgressShown = true));
    this.isSetting = true;
    const onProgress = (p: number) => this.dealWithResult(p);
    // Takes the first outcome only: after a success or an earlier error, further messages are
    // dropped.
    const onError = (m: string) => {
      if (this.isFinished !== 0) return;
      this.isFinished = 1;
      this.handErrorMsg(m);
    };
    // These watches get picture and layout in one call. The others need two calls, handled below.
    if (DialConfig.isWearableLinkSDK(this.pid.toLowerCase())) {
      await this.deps.device
        .setCustomWatchDialFile(
          onProgress,
          { filePath: imagePath, dialLayout: this.dialLayout },
          onError,
        )
        .catch((e: unknown) => this.log(`send_custom_watch_dial_file not sent: ${String(e)}`));
      return;
    }
    // Started without waiting, so layout and background are under way together. Each call catches
    // its own rejection, so one that fails does not make Promise.all reject.
    const layout = this.deps.device.setDialLayout(this.dialLayout).catch(() => undefined);
    await Promise.all([
      layout,
      this.deps.device.setDialBackground(imagePath, onProgress, onError).catch(() => undefined),
    ]);
  }

  closeProgressDialog(): void {
    this.isSetting = false;
    if (this.veltoState.isProgressShown)
      runInAction(() => (this.veltoState.isProgressShown = false));
  }

  handErrorMsg(m: string): void {
    this.closeProgressDialog();
    this.toast(
      m === 'NotEnoughSpace'
        ? this.s.health_watch_storage_insufficient
        : this.s.device_send_watch_dial_fail,
    );
  }

  /** The system back gesture while the progress dialog shows. */
  onProgressBack(): void {
    // Once no send is running, back simply closes the dialog. During a send a top watch refuses
    // and keeps the dialog, while other watches have the transfer cancelled and the dialog hidden.
    if (!this.isSetting) return this.closeProgressDialog();
    if (DialConfig.isTopWatch(this.pid.toLowerCase())) {
      this.toast(this.s.device_dial_update_do_not_exit);
      return;
    }
    void this.deps.device.cancelDialBackground().catch(() => undefined);
    this.toast(this.s.device_send_watch_dial_fail);
    runInAction(() => (this.veltoState.isProgressShown = false));
  }

  /**
   * A negative value is shown as 0. The send counts as done above 99, so 99 still waits and 100
   * finishes. On a top watch the waiting tip disappears with the first value above 0.
   */
  dealWithResult(p: number): void {
    if (DialConfig.isTopWatch(this.pid.toLowerCase()) && p > 0) this.progressEntity.setTips('');
    this.progressEntity.setProgress(Math.max(0, p));
    if (p <= 99 || this.isFinished !== 0) return;
    this.isSetting = false;
    // Must be set before succeeded starts, since that method waits several times and another 100
    // arriving meanwhile would run it twice.
    this.isFinished = 1;
    void this.succeeded();
  }

  private async succeeded(): Promise<void> {
    // Read before the first await, so the picture and the saved position and colour come from the
    // same moment.
    const { imagePath, timePosition, colorIndex } = this.veltoState;
    void this.deps.device
      .setDialTypeIndex({ dial_type: dialTypeCustom, dial_index: 0 })
      .catch(() => undefined);
    // The store id first: the row and the record must agree on it.
    const given = this.args.localImageName !== undefined && this.args.dialStoreId !== undefined;
    // An id from the route is reused only if a picture name came with it; otherwise the manager
    // supplies one. insertDatabase reads this field, so it must be set before that call.
    this.customDialStoreId = given
      ? this.args.dialStoreId!
      : await this.deps.manager.getMinDialStoreId();
    const name = await this.deps.record.getCustomPictureName();
    // The captured preview has the time drawn into it and is preferred. A gif, or a capture that
    // failed or is not ready, falls back to the picture file.
    const path =
      imagePath!.endsWith('.gif') || !this.pngBytes
        ? await this.deps.dialData.saveFile(name, imagePath!)
        : await this.deps.dialData.saveFileByBytes(name, this.pngBytes);
    await this.deps.record.customFaceSent(path ?? '', this.customDialStoreId);
    await this.deps.record.saveCustomBackgroundInfo(timePosition, colorIndex);
    this.deps.logEvent('dial_class_cl', { status: this.args.eventTrackingValue ?? 0 });
    if (this.progressEntity.isShowing || this.veltoState.isProgressShown)
      runInAction(() => (this.veltoState.isProgressShown = false));
    void this.insertDatabase();
    this.toast(this.s.device_dial_apply_success);
    void this.deps.device.updateDialInfo(dialTypeCustom).catch(() => undefined);
    // The flag is checked when the timer fires, not when it is set, because the user may leave
    // within these 100 ms.
    setTimeout(() => {
      if (this.isActive) this.leave();
    }, 100);
  }

  private leave(): void {
    switch (this.args.fromPathType) {
      case 'ai_watch_dial_center':
        return this.page.popUntil('id_dial');
      case 'ai_watch_dial_device':
        return this.page.closeModule();
      case 'ai_watch_dial_history':
        return this.page.popUntil('/ai_watch_dial/ai_watch_dial_HISTORY');
      default:
        return this.page.pop();
    }
  }

  /**
   * A picked picture is moved to a name built from the store id: id 12 with a gif gives
   * custom_picture12.gif. A picture given by name needs no move, but loadData must have found its
   * path. Without a usable picture no row is written.
   */
  async insertDatabase(): Promise<void> {
    const id = this.customDialStoreId;
    if (this.args.localImageName === undefined) {
      const gif = this.pickedFilePath !== '' && this.pickedFilePath.endsWith('gif');
      const name = `custom_picture${id}${gif ? '.gif' : '.jpg'}`;
      const moved = await this.deps.dialData.renameAndMoveFile(name, this.pickedFilePath);
      if (!moved) return this.log('custom dial insert database fail');
      this.pictureName = name;
    } else if (!this.pictureName) {
      return this.log('custom dial insert database fail');
    }
    // Position and colour index in one text: position 1 with colour 3 becomes "1##3".
    const des = `${this.veltoState.timePosition}##${this.veltoState.colorIndex}`;
    const pid = this.pid.toLowerCase();
    const row = DialConfig.getDefaultDialEntity(1, id, pid, this.pictureName, {
      des,
      id: await this.deps.manager.getMaxId(),
    });
    await this.deps.manager.saveDial(row);
    // The new row is already counted here. With 9 rows nothing happens; with 10, one is deleted,
    // and no more than one in a call.
    if ((await this.deps.manager.getCountByDialType(1, pid)) > maxCreatedFaces) {
      const oldest = await this.deps.manager.getMinIdRecordByDialType(1, pid);
      if (oldest) await this.deps.manager.deleteDial(pid, oldest.dialStoreId);
    }
  }

  /**
   * Does not reject: a null or failed capture ends in the log and leaves pngBytes undefined, which
   * succeeded takes as the sign to save the picture file.
   */
  async capturePng(): Promise<void> {
    this.pngBytes = undefined;
    try {
      const png = await this.page.capture();
      if (!png) throw new Error('no preview to capture');
      this.pngBytes = png;
    } catch {
      this.log('capture fail');
    }
  }

  override onDelete(): void {
    this.isActive = false;
    this.progressEntity.dispose();
  }
}
