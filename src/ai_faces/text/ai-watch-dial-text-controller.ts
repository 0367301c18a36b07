/*
 * Runs the prompt page: it loads the styles, limits the text, turns held speech into text and
 * opens the progress page. Views call the methods and watch the observable state the methods
 * write. Speech passes from touch (permission) to long press (delayed start), then to release or
 * the time limit (stop), and last to conversion, which fills the text field. Those steps are
 * asynchronous and can be overtaken by a release, a hide or a close, so startAttempt, recording
 * and recordingPath record which work is still wanted. onInit sets up the listeners that onClose
 * removes.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import type { KeepScreenOn } from '../../framework';
import type { AudioRecorder } from '../../platform/audio';
import { VapController, type S } from '../../ui';
import type { AnswerMap } from '../cloud/cloud-data-manager';
import { aiLog } from '../ai-log';
import { AIServiceTools } from '../ai-service-tools';
import { aiWatchDialRouteNames } from '../progress/progress-arguments';
import { AIServiceType, AiInputBoxState, AiWatchDialStyleEntity } from '../records';

const TAG = 'AIWatchDialTextTag';
export const maxPromptLength = 300;
/**
 * Shared by the naming of new recordings and the sweep of old ones, which recognises files by this
 * ending alone.
 */
export const recordingSuffix = '_ai_sound_recording.pcm';
const progressIntervalMs = 10_000;
const aiVideo = 'packages/velto_module_ai_watch_dial/video';
export const soundVideoAsset = `${aiVideo}/light/sound.mp4`;
export const loadingVideoAsset = (dark: boolean) =>
  dark ? `${aiVideo}/dark/white_loading.mp4` : `${aiVideo}/light/gray_loading.mp4`;
/**
 * Compared with whole seconds at each progress report. With reports every 10 seconds the limit is
 * noticed at the third one, so a longer interval would let recordings overrun.
 */
const recordingLimitSeconds = 30;

/**
 * Written inside runInAction by the controller, so that fields changed together reach observers
 * together. isLoading starts true because the first style request begins with onInit.
 */
export class AiWatchDialTextState {
  styleList: AiWatchDialStyleEntity[] = [];
  selectedEntity = new AiWatchDialStyleEntity('', '', '');
  hasText = false;
  aiInputBoxState = AiInputBoxState.typing;
  isLoading = true;
  isMultiLine = false;
  isFocus = false;
  text = '';

  constructor() {
    makeObservable(this, {
      styleList: observable,
      selectedEntity: observable,
      hasText: observable,
      aiInputBoxState: observable,
      isLoading: observable,
      isMultiLine: observable,
      isFocus: observable,
      text: observable,
    });
  }
}

/**
 * The controller's outside world, passed in so that it can be replaced. onLanguageChanged returns
 * the function that ends the listening.
 */
export interface TextDeps {
  getStyleList(isUpdate: boolean): Promise<AiWatchDialStyleEntity[] | undefined>;
  bind(): Promise<unknown>;
  isNetwork(): Promise<boolean>;
  launchPage(name: string, args?: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  logEvent(name: string, parameters: Record<string, unknown>): void;
  onLanguageChanged(listener: () => void): () => void;
  texts(): S;
  /** Speech input; absent where the page has none (the picture tab). */
  speech?: SpeechDeps;
}

/**
 * Everything speech input needs. recorder() may give undefined, in which case a long press records
 * nothing.
 */
export interface SpeechDeps {
  requestMicrophone(): Promise<boolean>;
  recorder(): AudioRecorder | undefined;
  temporaryDir(): Promise<string>;
  listDir(dir: string): Promise<string[]>;
  readFile(path: string): Promise<Uint8Array>;
  removeFile(path: string): Promise<void>;
  convertVoiceToText(base64: string): Promise<AnswerMap | undefined>;
  screenLock(): KeepScreenOn;
  onHidden(listener: () => void): () => void;
  now(): number;
}

/** Standard Base64 with padding. */
export function base64Of(bytes: Uint8Array): string {
  let text = '';
  // Each chunk of 32,768 bytes is spread into call arguments; spreading a whole recording at once
  // could exceed the engine's argument limit. btoa needs one character per byte, which
  // fromCharCode gives for values 0 to 255.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The text prompt: styles, the 300-unit field and the send. */
export class AiWatchDialTextController {
  readonly state = new AiWatchDialTextState();
  /**
   * Decides between 'audio' and 'text' in the start event, and is cleared after each send.
   */
  isVoiceInput = false;
  /**
   * Holds the latest answer from onTouchDown. A long press that comes before the answer sees the
   * earlier value.
   */
  hasMicrophonePermission = false;
  recordingPath: string | undefined;
  readonly waveController = new VapController();
  readonly loadingController = new VapController();
  private unsubscribeLanguage: (() => void) | undefined;
  private unsubscribeHidden: (() => void) | undefined;
  private progress: Subscription | undefined;
  private recordTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True from a successful recorder start until a stop or discard claims it; whoever clears it is
   * the one that stops the recorder.
   */
  private recording = false;
  /** Raised by every long press and every cancel: a start of an older value is stale. */
  private startAttempt = 0;
  /** From a long press until its recording runs or fails. */
  private startPending = false;
  private closed = false;

  constructor(private readonly deps: TextDeps) {}

  onInit(): void {
    void this.initData();
    // A new language asks for the list with the update flag set, which also moves the selection
    // back to the first style.
    this.unsubscribeLanguage = this.deps.onLanguageChanged(() => void this.getStyleList(true));
    const speech = this.deps.speech;
    if (!speech) return;
    this.unsubscribeHidden = speech.onHidden(() => void this.onHidden());
    const recorder = speech.recorder();
    recorder?.setSubscriptionDuration(progressIntervalMs);
    void recorder?.open().catch((e: unknown) => aiLog(TAG, `recorder not opened: ${String(e)}`));
    void this.removeOldRecordings();
  }

  onClose(): void {
    // Set first, so that a start still waiting on a promise finds itself stale and cleans up after
    // itself.
    this.closed = true;
    this.unsubscribeLanguage?.();
    this.unsubscribeHidden?.();
    void this.discardRecording();
  }

  /** Recordings of earlier runs that ended before their files were removed. */
  private async removeOldRecordings(): Promise<void> {
    const speech = this.deps.speech!;
    // The first failure ends the sweep; it is logged, and the files left over remain for the next
    // onInit.
    try {
      const dir = await speech.temporaryDir();
      for (const name of await speech.listDir(dir))
        if (name.endsWith(recordingSuffix)) await speech.removeFile(`${dir}/${name}`);
    } catch (error) {
      aiLog(TAG, `old recordings not removed: ${String(error)}`);
    }
  }

  onTouchDown(): void {
    if (this.state.aiInputBoxState !== AiInputBoxState.readyToSpeak || !this.deps.speech) return;
    void this.deps.speech.requestMicrophone().then((granted) => {
      this.hasMicrophonePermission = granted;
    });
  }

  onLongPress(): void {
    if (!this.hasMicrophonePermission) return;
    if (this.state.aiInputBoxState !== AiInputBoxState.readyToSpeak) return;
    // The box switches before the timer runs, so a release within the 50 ms is still seen as the
    // end of speaking.
    this.onActionButtonPressed(AiInputBoxState.speaking);
    const attempt = ++this.startAttempt;
    this.startPending = true;
    this.recordTimer = setTimeout(() => void this.startRecording(attempt), 50);
  }

  onLongPressEnd(): void {
    // After the time limit the box is already loading, so the later release of the finger does
    // nothing.
    if (this.state.aiInputBoxState !== AiInputBoxState.speaking) return;
    if (this.cancelPendingStart()) {
      // Released before the recorder ran: nothing was recorded.
      this.onActionButtonPressed(AiInputBoxState.readyToSpeak);
      this.deps.toast(this.deps.texts().health_ai_watch_no_voice_detected);
      return;
    }
    this.onActionButtonPressed(AiInputBoxState.loading);
    void this.stopRecording();
  }

  /** Stops a start that has not begun recording yet; true when there was one. */
  private cancelPendingStart(): boolean {
    // Clearing the timer covers a start that has not run. Raising the number below covers one
    // already waiting inside startRecording, which the timer can no longer reach.
    clearTimeout(this.recordTimer);
    this.recordTimer = undefined;
    const pending = this.startPending;
    this.startPending = false;
    this.startAttempt += 1;
    return pending;
  }

  /** `attempt` is the long press that asked for it; a release, a hide or a close cancels it. */
  async startRecording(attempt = this.startAttempt): Promise<void> {
    const speech = this.deps.speech;
    const recorder = speech?.recorder();
    // Has to be asked again after each await before going on, because a release, hide or close may
    // have come in between.
    const current = () => attempt === this.startAttempt && !this.closed;
    // Without a recorder the start stays pending, so the release ends it as a press with nothing
    // recorded.
    if (!speech || !recorder || !current()) return;
    try {
      const path = `${await speech.temporaryDir()}/${speech.now()}${recordingSuffix}`;
      if (!current()) return;
      this.recordingPath = path;
      await recorder.start(path);
      // Cancelled while the recorder was starting: nobody else will stop it, since recording was
      // not yet true. The shared path is cleared only if it is still this one, as a newer press
      // may have stored its own.
      if (!current()) {
        await recorder.stop().catch(() => undefined);
        if (this.recordingPath === path) this.recordingPath = undefined;
        await speech.removeFile(path).catch(() => undefined);
        return;
      }
      // From here a release leads to stopping and converting instead of cancelling the start.
      this.startPending = false;
      this.recording = true;
      this.progress = recorder.progress.subscribe((ms) => {
        // Truncation makes 29,999 ms count as 29 and go on, while 30,000 ms counts as 30 and
        // stops. Unsubscribing next keeps a further report from repeating the message.
        if (Math.trunc(ms / 1000) < recordingLimitSeconds) return;
        this.progress?.unsubscribe();
        this.progress = undefined;
        this.onActionButtonPressed(AiInputBoxState.loading);
        this.deps.toast(this.deps.texts().health_ai_watch_voice_max_input_time);
        void this.stopRecording();
      });
      await this.setScreenSteadyOn(true);
    } catch (error) {
      aiLog(TAG, `recording not started: ${String(error)}`);
      // A stale start stays silent, because whatever cancelled it has already dealt with the box.
      if (!current()) return;
      this.startPending = false;
      this.recording = false;
      this.onActionButtonPressed(AiInputBoxState.readyToSpeak);
      this.deps.toast(this.deps.texts().health_ai_watch_voice_conversion_failed);
    }
  }

  async stopRecording(): Promise<void> {
    if (!this.recording) return;
    // Cleared before the first await, so that a second call during the stop returns at once.
    this.recording = false;
    this.progress?.unsubscribe();
    this.progress = undefined;
    await this.setScreenSteadyOn(false);
    await this.deps.speech
      ?.recorder()
      ?.stop()
      .catch(() => undefined);
    // A failed stop is ignored and the file is still tried; an unreadable one is reported by
    // processRecording.
    void this.processRecording();
  }

  /** The app went to the background: the recording is dropped, nothing is sent. */
  async onHidden(): Promise<void> {
    if (this.state.aiInputBoxState === AiInputBoxState.speaking)
      this.onActionButtonPressed(AiInputBoxState.readyToSpeak);
    await this.discardRecording();
  }

  private async discardRecording(): Promise<void> {
    // This and the next steps run before the first await, so on close the timer and the progress
    // reports end immediately.
    this.cancelPendingStart();
    const was = this.recording;
    this.recording = false;
    this.progress?.unsubscribe();
    this.progress = undefined;
    if (was) {
      await this.setScreenSteadyOn(false);
      await this.deps.speech
        ?.recorder()
        ?.stop()
        .catch(() => undefined);
    }
    // Comes after the stop, so that the recorder is no longer writing when the file is removed. It
    // also runs when nothing was recording, to clear a path left by an earlier step.
    await this.removeRecording();
  }

  private async removeRecording(): Promise<void> {
    const path = this.recordingPath;
    // Cleared before the removal is awaited, so a recording started meanwhile keeps its own path.
    this.recordingPath = undefined;
    if (path) await this.deps.speech?.removeFile(path).catch(() => undefined);
  }

  private async setScreenSteadyOn(on: boolean): Promise<void> {
    // Errors end here because a screen lock failure must not break off a recording or its stop.
    // The lock is changed only when its state differs from the wanted one.
    try {
      const lock = this.deps.speech!.screenLock();
      const held = await lock.isEnabled();
      if (on && !held) await lock.enable();
      else if (!on && held) await lock.disable();
    } catch (error) {
      aiLog(TAG, `setScreenSteadyOn ${on}: ${String(error)}`);
    }
  }

  async processRecording(): Promise<void> {
    const s = this.deps.texts();
    const speech = this.deps.speech!;
    // Kept locally because a hide may clear the shared path during conversion; the cleanup at the
    // end still knows this file. It is undefined if a discard ran while the recorder was stopping.
    const path = this.recordingPath;
    let recognised: string | undefined;
    try {
      if (!path) {
        this.deps.toast(s.health_ai_watch_voice_conversion_failed);
        this.onActionButtonPressed(AiInputBoxState.readyToSpeak);
        return;
      }
      const base64 = base64Of(await speech.readFile(path));
      // Base64 is empty exactly when the file has no bytes, so an empty recording is not sent for
      // conversion.
      if (base64 === '') {
        this.deps.toast(s.health_ai_watch_no_voice_detected);
        this.onActionButtonPressed(AiInputBoxState.readyToSpeak);
        return;
      }
      const answer = await speech.convertVoiceToText(base64);
      // recognised gets a value only from code 200 with text content; every other answer leaves it
      // undefined, which empties the field and returns to the speaking area.
      if (!answer) this.deps.toast(s.health_ai_watch_voice_conversion_failed);
      else if (answer['code'] === 4001) this.deps.toast(s.health_ai_watch_no_voice_detected);
      else if (answer['code'] === 200)
        recognised = typeof answer['content'] === 'string' ? answer['content'] : undefined;
      else this.deps.toast(s.health_ai_watch_voice_conversion_failed);
      this.isVoiceInput = true;
      if (recognised === undefined) {
        this.onTextChanged('');
        this.onActionButtonPressed(AiInputBoxState.readyToSpeak);
      } else {
        this.onTextChanged(recognised);
        this.onActionButtonPressed(AiInputBoxState.typing);
      }
    } catch (error) {
      aiLog(TAG, `recording not converted: ${String(error)}`);
      this.deps.toast(s.health_ai_watch_voice_conversion_failed);
      this.onActionButtonPressed(AiInputBoxState.readyToSpeak);
    } finally {
      // A recording lives only until its conversion ends.
      if (this.recordingPath === path) await this.removeRecording();
      else if (path) await speech.removeFile(path).catch(() => undefined);
    }
  }

  private async initData(): Promise<void> {
    // Binding waits until the style request has settled, whatever its outcome, because
    // getStyleList swallows a failed request.
    await this.getStyleList();
    await this.deps.bind().catch((e: unknown) => aiLog(TAG, `bind error: ${String(e)}`));
  }

  async getStyleList(isUpdate = false): Promise<void> {
    const list = await this.deps.getStyleList(isUpdate).catch(() => undefined);
    void this.loadingController.stop().catch(() => undefined);
    runInAction(() => {
      // A failed or empty answer keeps the previous list and selection. On a first load the list
      // then stays empty, and the page shows its error view once isLoading is false.
      if (list && list.length > 0) {
        this.state.styleList = list;
        this.state.selectedEntity = list[0]!;
      }
      this.state.isLoading = false;
    });
  }

  /** Run when the loading view's player exists, and on resume or a theme change. */
  playLoadingVideo(dark: boolean): void {
    // A resume or theme change can come after loading has ended, when there is no loading view to
    // play in.
    if (!this.state.isLoading) return;
    void this.loadingController.playWithAsset(loadingVideoAsset(dark), -1).catch(() => undefined);
  }

  /** Run when the speaking box's player exists: it appears with the switch to speaking. */
  playWaveVideo(): void {
    if (this.state.aiInputBoxState !== AiInputBoxState.speaking) return;
    void this.waveController.playWithAsset(soundVideoAsset, -1).catch(() => undefined);
  }

  selectStyle(style: AiWatchDialStyleEntity): void {
    runInAction(() => (this.state.selectedEntity = style));
  }

  /** Every change of the field; answers the text it keeps (cut at 300 UTF-16 units). */
  onTextChanged(value: string): string {
    let text = value;
    // With 299 letters and a two-unit emoji the length is 301 and unit 299 is the emoji's first
    // half, so 299 units remain. With 301 plain letters, 300 remain.
    if (text.length > maxPromptLength) {
      // Never half an emoji: a cut inside a surrogate pair keeps the pair out.
      const cut = /[\uD800-\uDBFF]/.test(text.charAt(maxPromptLength - 1))
        ? maxPromptLength - 1
        : maxPromptLength;
      text = text.slice(0, cut);
      this.deps.toast(this.deps.texts().health_ai_watch_max_chars);
    }
    // isMultiLine needs at least two line breaks: 'a\nb' splits into 2 parts and gives false,
    // 'a\nb\nc' into 3 and gives true.
    runInAction(() => {
      this.state.text = text;
      // A prompt of blanks asks for nothing: it keeps the microphone, not the send icon.
      this.state.hasText = text.trim().length > 0;
      this.state.isMultiLine = text.split('\n').length > 2;
    });
    return text;
  }

  setFocus(focus: boolean): void {
    runInAction(() => (this.state.isFocus = focus));
  }

  onActionButtonPressed(box: AiInputBoxState): void {
    runInAction(() => (this.state.aiInputBoxState = box));
  }

  /** The action icon: send with text, else the hold-to-speak area. */
  async onAction(): Promise<void> {
    // With no usable text the icon acts as the microphone and needs no network check.
    if (!this.state.hasText) {
      this.setFocus(false);
      this.onActionButtonPressed(AiInputBoxState.readyToSpeak);
      return;
    }
    if (!(await this.deps.isNetwork())) {
      this.deps.toast(this.deps.texts().network_not_available);
      return;
    }
    this.setFocus(false);
    this.toAIWatchCreate();
  }

  toAIWatchCreate(): void {
    // Taken once, so that the page opened and the event logged name the same style.
    const style = this.state.selectedEntity;
    // Polling follows once the launch promise settles, even after a failed launch, since the catch
    // comes before the then. The event below is logged without waiting for either.
    void this.deps
      .launchPage(aiWatchDialRouteNames.progressCreate, {
        subject: this.state.text,
        styleEntity: style.toJson(),
        serviceType: 'text_to_picture',
      })
      .catch((e: unknown) => aiLog(TAG, `progress not opened: ${String(e)}`))
      .then(() => AIServiceTools.pollingTask(AIServiceTools.pid ?? '').catch(() => false));
    this.deps.logEvent('health_aidial_start', {
      way: this.isVoiceInput ? 'audio' : 'text',
      type: style.algorithm,
      model: 'text',
    });
    this.isVoiceInput = false;
  }
}

/** The text page's collaborators through the service tools. */
export function styleListOf(type: AIServiceType) {
  // The pid is read at each request, not when the function is built, so a value set later is used.
  return (isUpdate: boolean) =>
    AIServiceTools.getAIStyleList(type, AIServiceTools.pid ?? '', isUpdate);
}
