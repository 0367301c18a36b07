/*
 * Runs one AI face generation for the progress page: onInit builds the outside services, start()
 * submits the task and sets a simulated percentage climbing, and onCreated stores a row and begins
 * polling until success, failure, time-out or a lost connection. The climb knows nothing of the
 * service and stops at a plateau; a saved result runs the figure on to 100, and then the view
 * changes. The state is observable and is written through set(). isPolling and closed hold back
 * work that is still waiting when the page goes.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { AiWatchDialTaskDaoEntity } from '../../database';
import {
  LifecyclePageController,
  VeltoPageController,
  VeltoState,
  type KeepScreenOn,
  type VeltoBuildContext,
  shapeOf,
} from '../../framework';
import { VapController, type S } from '../../ui';
import { AiWatchDialPathType } from '../../watch_face_data';
import { aiLog } from '../ai-log';
import { AIServiceTools } from '../ai-service-tools';
import type { AnswerMap } from '../cloud/cloud-data-manager';
import { AIServiceState, AIServiceType, AiWatchDialGeneratingState } from '../records';

const TAG = 'AiWatchDialProgressCreateControllerTag';
/**
 * Looked at between polls only, so the end can come up to one interval and one query late: with 5
 * s polls, between 120 and 125 s.
 */
const timeLimitSeconds = 120;
export const loadingVideoAsset =
  'packages/velto_module_ai_watch_dial/video/light/ai_generate_loading.mp4';

export class AiWatchDialProgressCreateState extends VeltoState {
  generatingState = AiWatchDialGeneratingState.none;
  resultImageName = '';
  previewUrl = '';
  /**
   * Taken as true until the first report, so polling need not wait for one.
   */
  isNet = true;
  /**
   * Whole per cent from 0 to 100, written by two timers: the climb and the final run.
   */
  generatingProgress = 0;
  isShowLeaveDialog = false;

  /**
   * Field initialisers run right after super(), so the fields exist by the time MobX makes them
   * observable here.
   */
  constructor() {
    super();
    makeObservable(this, {
      generatingState: observable,
      resultImageName: observable,
      previewUrl: observable,
      isNet: observable,
      generatingProgress: observable,
      isShowLeaveDialog: observable,
    });
  }
}

/** What the page does outside itself: the service, the rows, the host, the screen. */
export interface ProgressDeps {
  /**
   * Undefined means no answer and lets polling go on.
   */
  queryTask(id: string): Promise<AnswerMap | undefined>;
  fetchDailyGenerationLimit(
    pid: string,
    mac: string,
    sn: string,
  ): Promise<{ count: unknown; total: unknown } | undefined>;
  saveTask(task: AiWatchDialTaskDaoEntity): Promise<void>;
  updateTask(task: AiWatchDialTaskDaoEntity): Promise<void>;
  deleteTask(taskId: string, pid: string): Promise<unknown>;
  isAIFirstGenerate(pid: string, mac: string): Promise<boolean>;
  /**
   * Resolves to the stored file's name; an empty or missing one counts as a failed generation.
   */
  download(url: string, fileName: string, type: AiWatchDialPathType): Promise<string | undefined>;
  /**
   * False and a rejection lead to the same failure message.
   */
  copyToPictures(fileName: string): Promise<boolean>;
  launchPage(name: string, args: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  logEvent(name: string, parameters: Record<string, unknown>): void;
  /** Connection changes: true with Wi-Fi or mobile. */
  onConnectivity(listener: (online: boolean) => void): () => void;
  showLoading(): void;
  hideLoading(): void;
  /** Closes this page; `alsoBeneath` closes the picture preview under it too. */
  closePage(alsoBeneath: boolean): void;
  texts(): S;
  formatDate(date: Date): string;
  /** The phone's keep-screen-on lock, held while the figure climbs. */
  screenLock(): KeepScreenOn;
  /**
   * Opens the leave confirmation over the page; `done` settles however it closes, `close`
   * removes it from outside.
   */
  showLeaveDialog(onConfirm: () => void): { done: Promise<unknown>; close(): void };
  /**
   * Expected in [0, 1) like Math.random, which is used when this is left out.
   */
  random?: () => number;
}

/** Hands the app's lifecycle to the page controller, which cannot extend two classes. */
class ProgressLifecycle extends LifecyclePageController {
  constructor(private readonly owner: AiWatchDialProgressCreateController) {
    super();
  }

  override onResumed(): void {
    this.owner.onResumed();
  }
}

/** The generation of one AI face: creation, polling, the simulated figure and the result. */
export class AiWatchDialProgressCreateController extends VeltoPageController<AiWatchDialProgressCreateState> {
  /** Grows with every close, confirmed leave and regeneration; Apply reports it and sets 1. */
  static attemptCount = 1;

  /**
   * Goes from true to false and is not set back in this class, so another generation needs a new
   * controller.
   */
  isPolling = true;
  /**
   * Empty until the service has accepted the task; afterwards it also names the picture file, as
   * in T9.jpg.
   */
  imageId = '';
  /**
   * Stands until generateWatchDial reports a size through its callback.
   */
  targetWidth = 240;
  targetHeight = 240;
  /**
   * Seconds the climb to the plateau takes, for text tasks as well.
   */
  private readonly pictureToPictureTimer = 7;
  /**
   * Replaced in generatingAction before climbPeriod first divides by it.
   */
  generatingEndProgress = 98;
  private generatingTimer: ReturnType<typeof setInterval> | undefined;
  private keepTimer: ReturnType<typeof setInterval> | undefined;
  private unsubscribeConnectivity: (() => void) | undefined;
  /**
   * Keeps an answer that arrives after onDelete from saving a row or starting polls, and the
   * animation from playing.
   */
  private closed = false;
  private readonly lifecycle = new ProgressLifecycle(this);
  private videoTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The dialog now open; its identity tells a late done apart from that of a newer dialog.
   */
  private leaveDialog: { close(): void } | undefined;
  readonly vapController = new VapController();

  constructor(
    readonly subject: string,
    readonly algorithm: string,
    readonly serviceType: AIServiceType,
    private readonly makeDeps: (context: VeltoBuildContext | undefined) => ProgressDeps,
  ) {
    super();
  }

  private ownDeps: ProgressDeps | undefined;

  private get deps(): ProgressDeps {
    // Serves a call made before onInit, which then puts in a set built with the page's context.
    return (this.ownDeps ??= this.makeDeps(undefined));
  }

  override onInit(context: VeltoBuildContext): void {
    this.ownDeps = this.makeDeps(context);
    this.start();
  }

  /**
   * Wraps the write in a MobX action. Two calls are two actions, so an observer may run between
   * them.
   */
  private set<K extends keyof AiWatchDialProgressCreateState>(
    key: K,
    value: AiWatchDialProgressCreateState[K],
  ): void {
    runInAction(() => {
      this.veltoState[key] = value;
    });
  }

  /** Opens the page: creation, the climb, the lifecycle and connection watches, the animation. */
  start(): void {
    // Runs to its first await at once, so the state is loading before the next line; it catches
    // its own errors, so nothing has to wait for it.
    void this.createAiWatchDial(this.subject, this.algorithm);
    this.generatingAction();
    this.lifecycle.onInit();
    // Undefined equals neither true nor false, so the first report gets through; true, true, false
    // makes two calls.
    let last: boolean | undefined;
    this.unsubscribeConnectivity = this.deps.onConnectivity((online) => {
      if (online === last) return;
      last = online;
      this.updateConnectionStatus(online);
    });
    this.videoTimer = setTimeout(() => this.playLoadingVideo(), 100);
  }

  /** Back in the foreground: the host stopped the animation with the app. */
  onResumed(): void {
    if (this.veltoState.generatingState === AiWatchDialGeneratingState.loading)
      this.playLoadingVideo();
  }

  /** Also run when the player view reports itself, as commands before then are dropped. */
  playLoadingVideo(): void {
    if (this.closed || this.veltoState.generatingState !== AiWatchDialGeneratingState.loading)
      return;
    // A player that fails must not end the generation, so the rejection is swallowed.
    void this.vapController.playWithAsset(loadingVideoAsset, -1).catch(() => undefined);
  }

  private stopLoadingVideo(): void {
    void this.vapController.stop().catch(() => undefined);
  }

  /** Takes the lock when it is not held, or releases it when it is. */
  async setScreenSteadyOn(on: boolean): Promise<void> {
    // Callers do not wait for this, so an error is logged here instead of becoming an unhandled
    // rejection.
    try {
      const lock = this.deps.screenLock();
      const held = await lock.isEnabled();
      if (on && !held) await lock.enable();
      else if (!on && held) await lock.disable();
    } catch (error) {
      aiLog(TAG, `setScreenSteadyOn ${on} error: ${String(error)}`);
    }
  }

  override onDelete(): void {
    aiLog(TAG, `${TAG} onClose`);
    this.closed = true;
    this.unsubscribeConnectivity?.();
    clearInterval(this.generatingTimer);
    clearInterval(this.keepTimer);
    clearTimeout(this.videoTimer);
    // A loop asleep between polls wakes to this and leaves without touching the state; the saved
    // row stays.
    this.isPolling = false;
    this.lifecycle.onClose();
    // A lock still held by an unfinished climb must not outlive the page.
    void this.setScreenSteadyOn(false);
  }

  async createAiWatchDial(subject: string, algorithm: string): Promise<void> {
    try {
      this.set('generatingState', AiWatchDialGeneratingState.loading);
      const dates = await AIServiceTools.getDeviceExporeTime(
        AIServiceTools.pid ?? '',
        AIServiceTools.mac ?? '',
        AIServiceTools.saleModel.sn,
      );
      // Without the dates it is unknown whether the service has ended, so nothing is submitted.
      if (!dates) return this.createErrorCallback();
      const s = this.deps.texts();
      const text = this.serviceType === AIServiceType.text_to_picture;
      const picture = this.serviceType === AIServiceType.picture_to_picture;
      // Needs the end date as well as the expired state, since the message prints the date.
      // Picture tasks have a date and state of their own below.
      if (text && dates.expireAt !== undefined && dates.serviceState === AIServiceState.expired) {
        this.createErrorCallback();
        this.deps.toast(
          s.health_ai_ptp_text_creation_stopped_tip(this.deps.formatDate(new Date(dates.expireAt))),
        );
        return;
      }
      if (
        picture &&
        dates.pictureExpireAt !== undefined &&
        dates.pictureServiceState === AIServiceState.expired
      ) {
        this.createErrorCallback();
        this.deps.toast(
          s.health_ai_ptp_image_creation_stopped_tip(
            this.deps.formatDate(new Date(dates.pictureExpireAt)),
          ),
        );
        return;
      }
      await AIServiceTools.generateWatchDial(
        subject,
        algorithm,
        this.serviceType,
        (answer) => this.onCreated(answer),
        (width, height) => {
          this.targetWidth = width;
          this.targetHeight = height;
        },
      );
    } catch (error) {
      aiLog(TAG, `createAiWatchDial error: ${String(error)}`);
      this.createErrorCallback();
    }
  }

  private onCreated(answer: AnswerMap | undefined): void {
    if (this.closed) return;
    if (answer?.['code'] === 501) {
      this.createErrorCallback();
      this.deps.toast(this.deps.texts().health_ai_watch_limit_exceeded);
      return;
    }
    const id = answer?.['id'];
    if (typeof id !== 'string' || id === '') {
      aiLog(TAG, `no task id: ${shapeOf(answer ?? null)}`);
      return this.createErrorCallback();
    }
    // Must be set before polling, as queueResult builds the file name and the row from it.
    this.imageId = id;
    // Whole seconds: 2.9 becomes 2, while a missing or non-numeric value becomes 0, NaN being
    // caught by the last || 0.
    const interval = Math.trunc(Number(answer?.['interval'] ?? 0)) || 0;
    // Saved without a picture as soon as the task has an id, so a row exists even if the page is
    // left before the result.
    const row = new AiWatchDialTaskDaoEntity('', '', id, 0, AIServiceTools.pid ?? '', 0);
    void this.deps.saveTask(row).catch((e: unknown) => aiLog(TAG, `save error: ${String(e)}`));
    // Zero or less would query without a pause, so it counts as an error.
    if (interval > 0) void this.startPolling(id, interval);
    else this.createErrorCallback();
  }

  private async startPolling(taskId: string, intervalSeconds: number): Promise<void> {
    const started = Date.now();
    const elapsed = () => Math.floor((Date.now() - started) / 1000);
    while (this.isPolling && elapsed() < timeLimitSeconds) {
      if (!this.veltoState.isNet) break;
      // Waits before asking, so the first query comes one interval after the start.
      await new Promise((r) => setTimeout(r, intervalSeconds * 1000));
      // Asked again because the page may have closed, or the connection dropped, during the wait.
      if (!this.isPolling) break;
      aiLog(TAG, `polling ${elapsed()} s`);
      const answer = await this.queryTaskState(taskId);
      if (!answer) continue;
      const result = await this.queueResult(answer);
      // Also closes on an answer that decides nothing, such as running, but not on queue, which
      // has already continued above.
      this.closeLeaveToast();
      if (result === undefined) continue;
      this.isPolling = false;
      if (result) {
        this.changeSuccessState();
        // Taken before the final run to 100 is over: polls at 1 s and 2 s report 2.
        this.deps.logEvent('health_aidial_result', { time: elapsed() });
      } else {
        this.changeErrorState();
      }
      return;
    }
    // Offline, updateConnectionStatus has dealt with the view; stopped from outside, nothing is
    // left to do; otherwise the time is used up.
    if (!this.veltoState.isNet) this.isPolling = false;
    else if (this.isPolling) this.changeTimeOutState();
  }

  /** The answer, or nothing while the task is queued or the service does not answer. */
  async queryTaskState(taskId: string): Promise<AnswerMap | undefined> {
    const answer = await this.deps.queryTask(taskId);
    // No answer is not a result: the task may still finish, and the row stays for the history.
    aiLog(
      TAG,
      `queryTask: ${shapeOf(answer ?? null)} ali_keywords: ${answer?.['msg'] === 'ali_keywords'}`,
    );
    if (!answer || answer['state'] === 'queue') return undefined;
    return answer;
  }

  /** True: result saved; false: failed; nothing: not finished. */
  async queueResult(answer: AnswerMap): Promise<boolean | undefined> {
    const state = answer['state'];
    if (state === 'success') {
      // Logged before the urls and the download are checked, so a fail_error event may still
      // follow.
      this.deps.logEvent('health_aidial_result', { status: 'success' });
      const urls = Array.isArray(answer['urls']) ? (answer['urls'] as unknown[]) : [];
      // Two addresses are needed: the first is downloaded and stored, the second becomes the
      // preview.
      if (urls.length < 2 || typeof urls[0] !== 'string' || typeof urls[1] !== 'string')
        return false;
      const name = await this.deps.download(
        urls[0],
        `${this.imageId}.jpg`,
        AiWatchDialPathType.aiWatchHistory,
      );
      // Leads to the error view, but the row stays; only the state fail deletes it.
      if (!name) return false;
      this.set('previewUrl', urls[1]);
      this.set('resultImageName', name);
      // Same id as the row from onCreated, now with the address, the file name and isRead 1.
      const row = new AiWatchDialTaskDaoEntity(
        urls[0],
        `${this.imageId}.jpg`,
        this.imageId,
        1,
        AIServiceTools.pid ?? '',
        0,
      );
      void this.deps
        .updateTask(row)
        .catch((e: unknown) => aiLog(TAG, `update error: ${String(e)}`));
      return true;
    }
    if (state === 'fail') {
      void Promise.resolve(this.deps.deleteTask(this.imageId, AIServiceTools.pid ?? '')).catch(
        (e: unknown) => aiLog(TAG, `delete error: ${String(e)}`),
      );
      return false;
    }
    return undefined;
  }

  /** The plateau between 90 and 95 and the climb towards it, one per cent a tick. */
  generatingAction(): void {
    const random = this.deps.random ?? Math.random;
    // A random of 0.5 gives floor(3) = 3 and a plateau of 93; the minimum holds the sum at 95 even
    // for a random of exactly 1.
    this.generatingEndProgress = 90 + Math.min(5, Math.floor(random() * 6));
    void this.setScreenSteadyOn(true);
    clearInterval(this.generatingTimer);
    // climbPeriod is read once, when the interval is made. A plateau of 90 takes 90 ticks to reach
    // and a 91st to stop the timer and release the screen.
    this.generatingTimer = setInterval(() => {
      const value = this.veltoState.generatingProgress;
      if (value < this.generatingEndProgress) this.set('generatingProgress', value + 1);
      else {
        this.set('generatingProgress', this.generatingEndProgress);
        clearInterval(this.generatingTimer);
        void this.setScreenSteadyOn(false);
      }
    }, this.climbPeriod);
  }

  get climbPeriod(): number {
    // Spreads 7 s over the steps: 7000 / 90 rounds to 78 ms, 7000 / 95 to 74 ms.
    return Math.round((this.pictureToPictureTimer * 1000) / this.generatingEndProgress);
  }

  private generatingEndAction(callback: () => void): void {
    clearInterval(this.keepTimer);
    // Spreads the rest over about a second: from 92 it is 1000 / 8 = 125 ms, from 26 it is 1000 /
    // 74, rounded to 14 ms. The maximum avoids dividing by zero at 100.
    const period = Math.round(1000 / Math.max(1, 100 - this.veltoState.generatingProgress));
    this.keepTimer = setInterval(() => {
      try {
        const value = this.veltoState.generatingProgress;
        if (value < 100) this.set('generatingProgress', value + 1);
        else {
          this.set('generatingProgress', 100);
          // Stopped before the callback, which therefore runs once, one tick after the figure
          // shows 100.
          clearInterval(this.keepTimer);
          void this.setScreenSteadyOn(false);
          callback();
        }
      } catch (error) {
        aiLog(TAG, ` _keepTimer Error during generating end action: ${String(error)}`);
        clearInterval(this.keepTimer);
      }
    }, period);
  }

  /**
   * The state stays loading until the final run is over, so in that last second back still asks
   * and a resume still plays the animation.
   */
  changeSuccessState(): void {
    this.generatingEndAction(() => {
      this.stopLoadingVideo();
      this.set('generatingState', AiWatchDialGeneratingState.success);
      // The climb may still be running when the result arrives before the plateau.
      clearInterval(this.generatingTimer);
      void this.getAICreateLimit();
    });
  }

  changeErrorState(): void {
    this.endWith(AiWatchDialGeneratingState.error);
  }

  changeTimeOutState(): void {
    this.endWith(AiWatchDialGeneratingState.time_out);
  }

  /**
   * Error and time-out log the same fail_error event and differ only in the state they leave.
   */
  private endWith(state: AiWatchDialGeneratingState): void {
    this.isPolling = false;
    this.stopLoadingVideo();
    this.deps.logEvent('health_aidial_result', { status: 'fail_error' });
    aiLog(TAG, `generation ends ${state} isNet: ${this.veltoState.isNet}`);
    this.set('generatingState', state);
  }

  createErrorCallback(): void {
    this.closeLeaveToast();
    this.changeErrorState();
  }

  closeLeaveToast(): void {
    if (!this.veltoState.isShowLeaveDialog) return;
    this.set('isShowLeaveDialog', false);
    const dialog = this.leaveDialog;
    // Flag and field are cleared before close(), so the done handler finds no match and does
    // nothing.
    this.leaveDialog = undefined;
    dialog?.close();
  }

  async getAICreateLimit(): Promise<void> {
    const pid = AIServiceTools.pid ?? '';
    const mac = AIServiceTools.mac ?? '';
    const limit = await this.deps.fetchDailyGenerationLimit(pid, mac, AIServiceTools.saleModel.sn);
    if (!limit) return;
    const count = Number(limit.count);
    const s = this.deps.texts();
    const note = s.health_ai_watch_daily_limit(String(limit.total), String(limit.count));
    // With 3 or more left the note appears only for a first generation, with 1 or 2 in any case;
    // at 0 the limit message takes its place.
    if (count > 2) {
      if (await this.deps.isAIFirstGenerate(pid, mac)) this.deps.toast(note);
    } else if (count > 0) this.deps.toast(note);
    else this.deps.toast(s.health_ai_watch_limit_reached);
  }

  /** Acts on a lost connection only while generating: a finished face stays. */
  updateConnectionStatus(online: boolean): void {
    if (online) {
      // Restores the flag only; a generation ended by the loss is not taken up again.
      this.set('isNet', true);
      return;
    }
    aiLog(TAG, 'connection lost');
    this.set('isNet', false);
    if (this.veltoState.generatingState !== AiWatchDialGeneratingState.loading) return;
    this.closeLeaveToast();
    this.changeErrorState();
    this.deps.toast(this.deps.texts().health_ai_watch_no_network);
  }

  /** Back: the leave confirmation while generating, else this page closes. */
  onBack(): void {
    if (this.veltoState.generatingState === AiWatchDialGeneratingState.loading) {
      this.showConfirmDeletionDialog();
      return;
    }
    AiWatchDialProgressCreateController.attemptCount++;
    this.backPage();
  }

  /** The leave confirmation; the flag clears however it closes. */
  showConfirmDeletionDialog(): void {
    if (this.veltoState.isShowLeaveDialog) return;
    this.set('isShowLeaveDialog', true);
    const dialog = this.deps.showLeaveDialog(() => this.confirmLeave());
    this.leaveDialog = dialog;
    void dialog.done.finally(() => {
      // closeLeaveToast or confirmLeave may have cleared the field already, and a newer dialog may
      // be open, whose flag must stay.
      if (this.leaveDialog !== dialog) return;
      this.leaveDialog = undefined;
      this.set('isShowLeaveDialog', false);
    });
  }

  /**
   * Only closes the dialog; polling and the figure were not paused for it.
   */
  cancelLeave(): void {
    this.closeLeaveToast();
  }

  /**
   * Leaves the task and its row alone, which is why the toast points to a later look; polling ends
   * in onDelete.
   */
  confirmLeave(): void {
    // The dialog has closed itself before confirming.
    this.leaveDialog = undefined;
    this.set('isShowLeaveDialog', false);
    AiWatchDialProgressCreateController.attemptCount++;
    this.backPage();
    this.deps.toast(this.deps.texts().health_ai_watch_image_generation_in_progress_check_later);
  }

  backPage(): void {
    this.deps.closePage(this.serviceType === AIServiceType.picture_to_picture);
  }

  toGenerateAgain(): void {
    AiWatchDialProgressCreateController.attemptCount++;
    this.isPolling = false;
    this.backPage();
  }

  async toApply(): Promise<void> {
    this.deps.showLoading();
    // catch comes before finally, so a rejected copy becomes false and the loading sign is hidden
    // either way.
    const copied = await this.deps
      .copyToPictures(`${this.imageId}.jpg`)
      .catch(() => false)
      .finally(() => this.deps.hideLoading());
    if (!copied) {
      this.deps.toast(this.deps.texts().device_dial_download_fail);
      return;
    }
    // Not awaited: the use is logged once the editor has been asked for, and a failed launch is
    // only written to the log.
    void this.deps
      .launchPage('/dial/custom_dial', {
        pid: AIServiceTools.pid,
        localImageName: `${this.imageId}.jpg`,
        eventTrackingValue: 4,
        fromPathType: AIServiceTools.fromPathType,
      })
      .catch((e: unknown) => aiLog(TAG, `custom dial not opened: ${String(e)}`));
    this.deps.logEvent('health_aidial_use', {
      time: AiWatchDialProgressCreateController.attemptCount,
    });
    // Reset after the event has read it: one back and one regeneration before applying report 3,
    // and counting starts from 1 again.
    AiWatchDialProgressCreateController.attemptCount = 1;
  }
}

/** "Generating…42%", or the percent sign first in the languages that write it so. */
export function generatingText(generating: string, value: number, language: string): string {
  // Compares bare language codes, so tr matches but tr-TR would not; 42 reads %42 in these
  // languages and 42% in the others.
  const first = ['tr', 'he', 'fa', 'ks', 'ur', 'ckb'].includes(language);
  return first ? `${generating}%${value}` : `${generating}${value}%`;
}
