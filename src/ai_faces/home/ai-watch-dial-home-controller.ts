/*
 * Drives the AI home: it records the opening, loads the watch's serial record, derives the
 * end-date notice from it and prepares the text about speech languages. onInit supplies the
 * dependencies and calls start, which launches the loads side by side; each publishes into the
 * observable state when it finishes. The serial data, pid and mac go into the shared
 * AIServiceTools, so they outlive this controller. onDelete ends the language subscription.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { VeltoPageController, VeltoState, type VeltoBuildContext } from '../../framework';
import type { S } from '../../ui';
import { aiLog } from '../ai-log';
import { AIServiceTools } from '../ai-service-tools';
import { aiWatchDialRouteNames } from '../progress/progress-arguments';
import {
  AIServiceType,
  type AiExpireTimeEntity,
  type AiWatchDialSupportLanguage,
} from '../records';
import type { HomeArguments } from '../ai-route-arguments';

const TAG = 'AIWatchDialHomeTag';

export class AiWatchDialHomeState extends VeltoState {
  tabIndex = 0;
  sttLanguageTip = '';
  expireTimeText = '';
  isShowExpireTip = false;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      sttLanguageTip: observable,
      expireTimeText: observable,
      isShowExpireTip: observable,
    });
  }
}

/** What the home reaches outside itself. */
export interface HomeDeps {
  logEvent(name: string, parameters: Record<string, unknown>): void;
  onLanguageChanged(listener: () => void): () => void;
  readSerialRecord(): Promise<Record<string, unknown>>;
  fetchAISTTLanguages(): Promise<AiWatchDialSupportLanguage[] | undefined>;
  isNetwork(): Promise<boolean>;
  launchPage(name: string, args?: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  texts(): S;
}

/** The AI home: who the watch is, the end-date notice, the tabs, the history and the tip. */
export class AiWatchDialHomeController extends VeltoPageController<AiWatchDialHomeState> {
  /**
   * Worked out once from the pid; tabIndex in the state is a position in this list.
   */
  readonly tabTypeList: AIServiceType[];
  sttLanguage = '';
  expireTimeEntity: AiExpireTimeEntity | undefined;
  private unsubscribeLanguage: (() => void) | undefined;
  private ownDeps: HomeDeps | undefined;

  constructor(
    readonly args: HomeArguments,
    private readonly makeDeps: (context: VeltoBuildContext | undefined) => HomeDeps,
  ) {
    super();
    this.tabTypeList = AIServiceTools.isAIDialTabLength(args.pid);
  }

  private get deps(): HomeDeps {
    // onInit normally fills ownDeps with context-bound services. If start or another method runs
    // without it, the services are built once without a context and then reused.
    return (this.ownDeps ??= this.makeDeps(undefined));
  }

  private setState(change: (s: AiWatchDialHomeState) => void): void {
    runInAction(() => change(this.veltoState));
  }

  override onInit(context: VeltoBuildContext): void {
    this.ownDeps = this.makeDeps(context);
    this.start();
  }

  start(): void {
    this.deps.logEvent('health_aidial_open', {
      way: this.args.isFrist ? 'device_page' : 'dial_page',
    });
    // A change of language fetches the list again, because both the names and the sentence around
    // them are text for display.
    this.unsubscribeLanguage = this.deps.onLanguageChanged(() => void this.getAISTTLanguages());
    // Its part before the first await runs at once, so pid, mac and path type are already in
    // AIServiceTools when the next two calls begin.
    void this.buildAIServiceData();
    void this.getUnreadData();
    void this.getAISTTLanguages();
    // Runs before the fetch can answer, so the tip has its sentence with an empty list at first
    // and is replaced once the languages arrive.
    this.setState((s) => {
      s.sttLanguageTip = this.deps
        .texts()
        .health_ai_watch_speech_recognition_languages(this.sttLanguage);
    });
  }

  override onDelete(): void {
    this.unsubscribeLanguage?.();
    this.unsubscribeLanguage = undefined;
  }

  async buildAIServiceData(): Promise<void> {
    // Decided once and kept: the serial number may be filled in by the time finally runs, and
    // testing it again there would leave the loading indicator on.
    const loading = AIServiceTools.saleModel.sn === '';
    if (loading) this.deps.showLoading();
    AIServiceTools.fromPathType = this.args.fromPathType;
    AIServiceTools.pid = this.args.pid;
    AIServiceTools.mac = this.args.mac;
    try {
      const record = await this.deps.readSerialRecord();
      const ua = record['ua'];
      // Thrown to reach the catch below, which leaves the earlier saleModel untouched instead of
      // storing a partial record.
      if (typeof ua !== 'string') throw new Error('the serial record has no "ua"');
      AIServiceTools.saleModel = {
        sn: typeof record['sn'] === 'string' ? record['sn'] : '',
        ua,
        ...(typeof record['countryCode'] === 'string'
          ? { countryCode: record['countryCode'] }
          : {}),
      };
    } catch (error) {
      // The serial number held from an earlier opening still serves the end-date query.
      aiLog(TAG, `serial record not read: ${String(error)}`);
    } finally {
      if (loading) this.deps.hideLoading();
    }
    // Placed after the try so that it runs whether or not the record could be read.
    await this.queryDeviceExpireTime(this.args.pid, this.args.mac, AIServiceTools.saleModel.sn);
  }

  async queryDeviceExpireTime(pid: string, mac: string, sn: string): Promise<void> {
    try {
      const dates = await AIServiceTools.getDeviceExporeTime(pid, mac, sn);
      // No dates leaves the notice as it was, unlike an undefined text below, which hides it.
      if (!dates) return;
      this.expireTimeEntity = dates;
      const text = AIServiceTools.getExpireTimeContext(dates, this.tabTypeList);
      this.setState((s) => {
        if (text === undefined) s.isShowExpireTip = false;
        else {
          s.expireTimeText = text;
          s.isShowExpireTip = true;
        }
      });
    } catch (error) {
      aiLog(TAG, ` queryDeviceExpireTime error:${String(error)}`);
    }
  }

  closeExpireTip(): void {
    this.setState((s) => (s.isShowExpireTip = false));
  }

  /**
   * Type 1 entries get a suffix: A (type 1) and B (another type) become "A" plus the suffix, then
   * "、B". An undefined list keeps the earlier names but still rebuilds the tip in the current
   * language. isShow adds the loading indicator for a user who is waiting.
   */
  async getAISTTLanguages(isShow = false): Promise<void> {
    if (isShow) this.deps.showLoading();
    try {
      const list = await this.deps.fetchAISTTLanguages();
      const s = this.deps.texts();
      if (list)
        this.sttLanguage = list
          .map((l) =>
            l.type === 1 ? `${l.value}${s.health_ai_watch_text_recognition_languages}` : l.value,
          )
          .join('、');
      this.setState((st) => {
        st.sttLanguageTip = s.health_ai_watch_speech_recognition_languages(this.sttLanguage);
      });
    } finally {
      if (isShow) this.deps.hideLoading();
    }
  }

  /**
   * Fetches the languages on demand if the opening did not get them. It also resolves to true
   * after the no-network toast, so the caller goes on to show the tip as it stands.
   */
  async checkSttLanguageText(): Promise<boolean> {
    if (this.sttLanguage !== '') return true;
    if (await this.deps.isNetwork()) await this.getAISTTLanguages(true);
    else this.deps.toast(this.deps.texts().health_ai_watch_no_network_connection);
    return true;
  }

  async toAiHistoryPage(): Promise<void> {
    await this.deps
      .launchPage(aiWatchDialRouteNames.history)
      .catch((e: unknown) => aiLog(TAG, `history not opened: ${String(e)}`));
    // The history page marks listed rows as read, so the unread state is asked for again, even if
    // opening the page failed.
    await this.getUnreadData();
  }

  getUnreadData(): Promise<boolean> {
    // A failure becomes false, so callers that do not wait for the result leave no unhandled
    // rejection.
    return AIServiceTools.pollingTask(this.args.pid).catch(() => false);
  }

  onTabTapped(index: number): void {
    this.setState((s) => (s.tabIndex = index));
  }
}
