/*
 * Drives the AI advice panel under a phone measurement. When the controller is ready it reads the
 * assistant's name and the login support, offers the consent dialog if it is still due, and then
 * requests advice, which goes out only with stored consent and a network. The answer is split into
 * head and body and put into `AiSuggestionState`, which views observe. Dialogs are opened through
 * callbacks in the options, delays run through timers that closing clears, and the link to the
 * assistant uploads the phone's values before it jumps.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { HeartBloodTagEntity } from '../../../database';
import {
  GlobalConfig,
  LoadingUtil,
  LocalChangeManager,
  NetWorkUtil,
  ServicePlatform,
  VeltoStateController,
  getLanguageCode,
  serviceLocator,
} from '../../../framework';
import { makeLocale, parseLocale, type AppLocale } from '../../../framework/format';
import {
  AiMetadata,
  AiPayload,
  HealthDataInterface,
  SingleMeasureData,
} from '../../../health_data';
import { AIDeviceInterface, CommonInterface } from '../../../host_interfaces';
import { S, VapController, VeltoLoadingDialogController } from '../../../ui';
import { logEvent } from '../result/result-records';

/** The AI panel's observable state. */
export class AiSuggestionState {
  adviceHead = '';
  adviceBody = '';
  isSupportAISuggestion: boolean;
  isLoading = false;
  /**
   * Both reveal flags go back to false when a request starts loading and turn true through
   * `revealed`.
   */
  isHeadRevealed = false;
  isBodyRevealed = false;
  isLoadFailed = false;
  isNetworkConnected = false;
  /**
   * A copy of the stored consent, read again at the start of each request.
   */
  isAgreeLegalGdpr = false;
  isButtonPressed = false;
  aiAppName = '';
  isAiAppSupport = false;
  /**
   * Comes from the last successful answer and is handed over when the link opens the assistant;
   * empty when the answer carried no text id.
   */
  requestID = '';
  isLinkPressed = false;
  /**
   * Empty means not loaded, and the language tip then asks for it again.
   */
  aiSuggestionSupportLanguage = '';

  constructor(isSupportAISuggestion: boolean) {
    this.isSupportAISuggestion = isSupportAISuggestion;
    // Must come after the assignment above, since MobX makes only fields observable that exist
    // when this runs.
    makeAutoObservable(this);
  }
}

export interface AiSuggestionOptions {
  heart: number;
  blood: number;
  hrv: number;
  pressure: number;
  isSupportAISuggestion: boolean;
  /** The app's current locale ("en_US"). */
  locale: () => string;
  /** Opens the consent dialog; each button closes it before its action runs. */
  showConsentDialog?: (texts: {
    title: string;
    content: string;
    onAgree: () => void;
    onCancel: () => void;
    onDismiss: () => void;
  }) => void;
  /** Opens the language tip; the text is read from the state. */
  showLanguageTip?: () => void;
  /** Opens the loading dialog and runs `onShown` after its first frame. */
  showLoadingDialog?: (controller: VeltoLoadingDialogController, onShown: () => void) => void;
  /**
   * Milliseconds since the epoch, used for the age and the time stamps; `Date.now` when left out.
   */
  now?: () => number;
}

const GENDERS: Readonly<Record<number, string>> = { 0: '', 1: 'male', 2: 'female' };
/**
 * Pairs of a word to look for in the brand and the name to show. The words must be in lower case,
 * because the brand is lowered before the search; the first match wins.
 */
const BRANDS: readonly [string, string][] = [
  ['zorvex', 'Vindra'],
  ['kavri', 'Nimra'],
  ['qinta', 'Pirra'],
];
export const AI_LOADING_VIDEO =
  'packages/health_assets_package/video/light/ai_generate_loading.mp4';

const two = (n: number) => String(n).padStart(2, '0');

/** Whole years from a "yyyy-MM-dd" birthday to `today`; undefined for an unreadable text. */
export function calculateAge(birthday: string, today: Date): number | undefined {
  // Months and days may have one digit, so "2001-4-5" reads like "2001-04-05"; a text with more
  // after the date gives undefined.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The difference in years counts the birthday as already past, so one year comes off before it.
  // Born on 2000-06-15, a person gets 24 - 1 = 23 on 2024-06-14 and 24 a day later.
  let age = today.getFullYear() - y;
  // `getMonth` counts from 0, the birthday's month from 1.
  const month = today.getMonth() + 1;
  if (month < mo || (month === mo && today.getDate() < d)) age -= 1;
  return age;
}

/** UTC ISO 8601 with milliseconds and a final "Z". */
export function convertTimestampToISO8601(ms: number): string {
  // `toISOString` writes 0 as "1970-01-01T00:00:00.000Z" and throws a RangeError for a number that
  // is no valid time.
  const text = new Date(ms).toISOString();
  return text.endsWith('Z') ? text : `${text}Z`;
}

/** The assistant's name by the phone's brand; "" for other brands. */
export function aiAppNameOf(brand: string): string {
  const lower = brand.toLowerCase();
  return BRANDS.find(([word]) => lower.includes(word))?.[1] ?? '';
}

function log(text: string): void {
  console.log(`AiSuggestionController ${text}`);
}

/** The AI advice under a phone measurement: consent, network, the request and its answer. */
export class AiSuggestionController extends VeltoStateController {
  readonly state: AiSuggestionState;
  readonly heart: number;
  readonly blood: number;
  readonly hrv: number;
  readonly pressure: number;
  readonly isSupportAISuggestion: boolean;
  /**
   * Held from the start of a request to its end, so only one runs at a time.
   */
  isRequesting = false;
  isJumping = false;
  /**
   * The name for the consent text; `aiAppName` in the state is the observable copy.
   */
  appName = '';
  readonly loadingDialog = new VeltoLoadingDialogController();
  readonly player = new VapController();
  private readonly options: AiSuggestionOptions;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;
  /**
   * Kept as one function for the controller's lifetime, because `onClose` must remove the same
   * function that `onInit` added.
   */
  private readonly languageListener = () => void this.getAISuggestionSupportLanguage();

  constructor(options: AiSuggestionOptions) {
    super();
    this.options = options;
    this.heart = options.heart;
    this.blood = options.blood;
    this.hrv = options.hrv;
    this.pressure = options.pressure;
    this.isSupportAISuggestion = options.isSupportAISuggestion;
    this.state = new AiSuggestionState(options.isSupportAISuggestion);
  }

  /**
   * Looked up at each use; undefined when no health service is registered, which callers have to
   * handle.
   */
  private get health(): HealthDataInterface | undefined {
    return serviceLocator.find(HealthDataInterface);
  }

  private now(): number {
    return this.options.now?.() ?? Date.now();
  }

  /**
   * Runs `run` after `ms` milliseconds unless the controller has closed by then. Timers stay in
   * the set until they fire, so `onClose` can cancel the pending ones.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) run();
    }, ms);
    this.timers.add(t);
  }

  private set(change: Partial<AiSuggestionState>): void {
    // A MobX action covers only its synchronous part, so changes made after an `await` need an
    // action of their own. One call applies its fields together, and views never see half of a
    // change.
    runInAction(() => Object.assign(this.state, change));
  }

  override onInit(): void {
    super.onInit();
    LocalChangeManager.instance.addLocalChangeListener(this.languageListener, this);
  }

  onReady(): void {
    void this.initializeData();
  }

  override onClose(): void {
    // Set before the timers are cleared, so a timer that an unfinished async step starts
    // afterwards finds the flag and does nothing.
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    LocalChangeManager.instance.removeLocalChangeListener(this.languageListener, this);
    super.onClose();
  }

  async initializeData(): Promise<void> {
    // Awaited first because the consent text contains the name.
    await this.setAiAppName();
    const support = await this.isLoginForAi();
    this.set({ isAiAppSupport: support });
    if (!this.isSupportAISuggestion) return;
    // Waits until the dialog has been opened, not until it is answered. On a first entry the
    // request below therefore finds no consent and ends early, and `agree` starts it again after
    // the tap.
    await this.showFirstEntryLegalGdprDialog();
    void this.getAISuggestions('test_success');
    void this.sendHeartBloodResultIsAiAvailableAnalyticsEvent();
    void this.getAISuggestionSupportLanguage();
  }

  private async isLoginForAi(): Promise<boolean> {
    try {
      // A missing interface gives undefined, which counts as false just like a thrown error.
      return (await serviceLocator.find(AIDeviceInterface)?.isLoginForAi()) === true;
    } catch (e) {
      log(`isLoginForAi ${String(e)}`);
      return false;
    }
  }

  async setAiAppName(): Promise<void> {
    // Stays empty when the brand cannot be read, which leads to an empty name.
    let brand = '';
    try {
      brand = await ServicePlatform.device.phoneBrand();
    } catch (e) {
      log(`phoneBrand ${String(e)}`);
    }
    this.appName = aiAppNameOf(brand);
    this.set({ aiAppName: this.appName });
  }

  async showFirstEntryLegalGdprDialog(): Promise<void> {
    const health = this.health;
    if (!health) return;
    if (!(await health.getIsShowAiSuggestionLegalGdprDialog())) return;
    // Gives way to the measurement's own dialog. The first flag is left untouched here, so the
    // consent dialog can still open on a later entry.
    if ((await health.getIsShowMeasureGdprDialog()) === true) return;
    // If the controller closes during this half second the timer is cleared and the promise stays
    // pending, so nothing after it runs, neither the dialog nor the first request.
    await new Promise<void>((resolve) => this.later(500, resolve));
    if (this.closed) return;
    this.showAiSuggestionLegalGdprDialog('auto');
    // Cleared once the dialog has been opened, whatever the user then answers, so it does not open
    // by itself again.
    await health.setIsShowAiSuggestionLegalGdprDialog(false);
  }

  /**
   * `way` goes into the log event only; the dialog is the same for both.
   */
  showAiSuggestionLegalGdprDialog(way: 'auto' | 'click'): void {
    logEvent('health_hrspo2_ai_advice_popup', { way });
    const t = S.current;
    this.options.showConsentDialog?.({
      title: t.health_phone_ai_authorization_title,
      content: t.health_phone_ai_authorization_content2(this.appName, this.appName),
      onAgree: () => void this.agree(),
      onCancel: () => {
        logEvent('health_hrspo2_ai_advice_popup_choose', { type: 'cancel' });
        // Changes the panel's state only. The stored consent is not written here, and the next
        // request reads it again.
        this.set({ isAgreeLegalGdpr: false });
      },
      onDismiss: () => logEvent('health_hrspo2_ai_advice_popup_choose', { type: 'dismiss' }),
    });
  }

  async agree(): Promise<void> {
    logEvent('health_hrspo2_ai_advice_popup_choose', { type: 'confirm' });
    // Must be stored before the request below, since `getAISuggestions` replaces the state's flag
    // with the stored one.
    await this.health?.setIsAgreeAiSuggestionLegalGdpr(true);
    this.set({ isAgreeLegalGdpr: true });
    await this.setIsShowPersonalInfoTip();
    await this.getAISuggestions('popup_confirm');
  }

  async setIsShowPersonalInfoTip(): Promise<void> {
    await this.health?.setIsShowPersonalInfoTip(true);
  }

  async queryAiSuggestionLegalGdprAuthorization(): Promise<void> {
    // A missing service or any answer other than true counts as no consent.
    const agreed = (await this.health?.getIsAgreeAiSuggestionLegalGdpr()) === true;
    this.set({ isAgreeLegalGdpr: agreed });
  }

  async queryNetworkState(): Promise<void> {
    this.set({ isNetworkConnected: await NetWorkUtil.networkStateCheck() });
  }

  private async sendHeartBloodResultIsAiAvailableAnalyticsEvent(): Promise<void> {
    const agreed = (await this.health?.getIsAgreeAiSuggestionLegalGdpr()) === true;
    logEvent('health_hrspo2_success_times', { ai: agreed ? 1 : 0 });
  }

  returnLanguageCode(): AppLocale {
    try {
      // A locale that cannot be parsed falls back to English without a country.
      return parseLocale(this.options.locale());
    } catch {
      return { languageCode: 'en' };
    }
  }

  /**
   * Passes three gates in order: no other request running, consent, network. Only after them does
   * the panel switch to loading. `way` names the trigger for the log, such as "test_success" or
   * "popup_confirm".
   */
  async getAISuggestions(way: string): Promise<void> {
    logEvent('health_hrspo2_ai_advice_start', { way });
    // A call during a running request is dropped, not queued, though its start event is already
    // logged.
    if (this.isRequesting) return;
    this.isRequesting = true;
    this.set({ isLoadFailed: false });
    try {
      await this.queryAiSuggestionLegalGdprAuthorization();
      // Returning from inside the `try` still runs the `finally` block, which frees
      // `isRequesting`.
      if (!this.state.isAgreeLegalGdpr) return;
      await this.queryNetworkState();
      if (!this.state.isNetworkConnected) {
        // Being offline does not set `isLoadFailed`; the panel can tell it by
        // `isNetworkConnected`.
        logEvent('health_hrspo2_ai_advice_start', { result: 'fail' });
        return;
      }
      const support = await this.isLoginForAi();
      logEvent('health_hrspo2_ai_advice_start', { result: 'success' });
      this.set({
        isAiAppSupport: support,
        isLoading: true,
        isBodyRevealed: false,
        isHeadRevealed: false,
        adviceHead: '',
        adviceBody: '',
      });
      // Without a health service this throws, and the `catch` below turns that into a failed load.
      const answer = await this.health!.getAISuggestions(
        await this.metadata(),
        await this.payload(),
      );
      const recommendation = answer?.recommendation;
      if (typeof recommendation !== 'string' || recommendation === '') {
        logEvent('health_hrspo2_ai_advice_result', { result: 'fail' });
        this.set({ isLoadFailed: true });
      } else {
        logEvent('health_hrspo2_ai_advice_result', { result: 'success' });
        // Without a line break the whole answer is the head.
        const cut = recommendation.indexOf('\n');
        // For "Heart fine\nRest\nDrink" the cut is 10: the head is "Heart fine" and the body
        // "Rest\nDrink". The first break is dropped and later ones stay in the body.
        this.set({
          adviceHead: cut < 0 ? recommendation : recommendation.substring(0, cut),
          adviceBody: cut < 0 ? '' : recommendation.substring(cut + 1),
          requestID: typeof answer?.requestID === 'string' ? answer.requestID : '',
        });
      }
      logEvent('health_hrspo2_ai_advice_result', { type: way });
    } catch (e) {
      this.set({ isLoadFailed: true });
      console.log(`Error in getAISuggestions: ${String(e)}`);
    } finally {
      this.set({ isLoading: false });
      this.isRequesting = false;
    }
  }

  private async metadata(): Promise<AiMetadata> {
    // Only the language code goes into `osLanguage`, without the country; the time zone is the
    // device's own zone name.
    return new AiMetadata({
      appID: GlobalConfig.appID,
      businessName: 'phoneAiSuggestion',
      clientID: await GlobalConfig.clientID4AISuggestion(),
      osLanguage: makeLocale(this.returnLanguageCode().languageCode).languageCode,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
  }

  private async payload(): Promise<AiPayload> {
    const health = this.health!;
    // Height, gender and birthday are read only when their flag is exactly false. A missing flag
    // counts like true, and the value is then left out of the payload.
    const flags = (await health.getIsPersonalInfoChanged()) ?? {};
    const height =
      flags['key_is_height_default'] === false ? await health.getPersonalHeight() : null;
    const gender =
      flags['key_is_gender_default'] === false ? await health.getPersonalGender() : null;
    const birthday =
      flags['key_is_birthday_default'] === false ? await health.getPersonalBirthday() : null;
    // Weight has no such flag; null and 0 are left out below, and 60 is sent as "60.0".
    const weight = await health.getPersonalWeight();
    // Read once, so the age and the four readings share the same moment.
    const now = this.now();
    const age = birthday ? calculateAge(birthday, new Date(now)) : undefined;
    const stamp = convertTimestampToISO8601(now);
    // The payload takes lists, so each reading goes out as a list of one with the common time
    // stamp.
    const one = (value: number) => [new SingleMeasureData(stamp, value)];
    return new AiPayload({
      age: age === undefined ? undefined : String(age),
      gender: gender === null ? undefined : GENDERS[gender],
      height: height === null ? undefined : String(height),
      weight: weight === null || weight === 0 ? undefined : weight.toFixed(1),
      fallbackLanguage: 'en',
      heartRates: one(this.heart),
      bloodOxygen: one(this.blood),
      hrv: one(this.hrv),
      stressScores: one(this.pressure),
    });
  }

  setButtonPressed(pressed: boolean): void {
    // Repeated events with the same value change nothing and cause no render.
    if (this.state.isButtonPressed !== pressed) this.set({ isButtonPressed: pressed });
  }

  /** The link shows pressed for 150 ms. */
  pressLink(): void {
    this.set({ isLinkPressed: true });
    this.later(150, () => this.set({ isLinkPressed: false }));
  }

  /** The head's reveal ended, or the body's. */
  revealed(part: 'head' | 'body'): void {
    this.set(part === 'head' ? { isHeadRevealed: true } : { isBodyRevealed: true });
  }

  playLoadingVideo(): Promise<void> {
    return this.player.playWithAsset(AI_LOADING_VIDEO, -1);
  }

  async getAISuggestionSupportLanguage(): Promise<void> {
    const locale = this.returnLanguageCode();
    // "en_US" stays "en_US"; a locale without a country gives "en_null".
    const language = `${locale.languageCode}_${locale.countryCode ?? 'null'}`;
    const answer = (await this.health?.getAISuggestionSupportLanguage(language)) ?? '';
    this.set({ aiSuggestionSupportLanguage: answer });
  }

  /** The language tip; at most one tap per 500 ms. */
  async showAiSuggestionTipDialog(): Promise<void> {
    if (this.tipGuard) return;
    // Set before the first `await`, so a second tap cannot slip in while the network is checked.
    this.tipGuard = true;
    this.later(500, () => (this.tipGuard = false));
    if (await NetWorkUtil.networkStateCheck()) {
      // Not awaited: the tip opens at once and its text fills in when the answer reaches the
      // state.
      if (this.state.aiSuggestionSupportLanguage === '') void this.getAISuggestionSupportLanguage();
    } else {
      // Emptied while offline, so the next tap with a network loads it afresh.
      this.set({ aiSuggestionSupportLanguage: '' });
      void LoadingUtil.showToast(S.current.health_ai_watch_no_network);
    }
    this.options.showLanguageTip?.();
  }

  private tipGuard = false;

  languageTipText(): string {
    return `${S.current.ai_suggestion_language_tip} ${this.state.aiSuggestionSupportLanguage}`;
  }

  /** The link into the assistant app, after the phone's values are uploaded. */
  async toVindra(currentTime: Date, tagEntity: HeartBloodTagEntity): Promise<void> {
    if (this.isJumping) return;
    // Set before the first `await`, so a double tap is dropped. A timer frees it after 200 ms,
    // independent of the uploads.
    this.isJumping = true;
    this.later(200, () => (this.isJumping = false));
    logEvent('health_hrspo2_ai_advice_cl', {});
    if (!(await NetWorkUtil.networkStateCheck())) {
      void LoadingUtil.showToast(S.current.health_network_issues);
      return;
    }
    if (!(await this.isLoginForAi())) return;
    const health = this.health;
    if (!health) return;
    // The uploads and the jump run in the dialog's `onShown`, so without this callback neither
    // happens. Starting them there means the dialog is already open when `dismiss` is called.
    this.options.showLoadingDialog?.(this.loadingDialog, () => {
      void (async () => {
        // Functions and not promises, so that each upload starts only after the one before it has
        // ended.
        const uploads = [
          () => health.uploadPhoneHeartBloodData(),
          () => health.uploadPhoneBloodOxygenData(),
          () => health.uploadPhoneHrvData(),
          () => health.uploadPhonePressureData(),
        ];
        for (const upload of uploads) {
          // The first false ends the whole sequence, and the assistant is not opened.
          if (!(await this.uploadDataWithNetworkCheck(upload))) return;
        }
        const d = currentTime;
        // Local time with padded parts, such as "2024-04-05 07:08:09".
        const latestDate = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
        // A dialog that was closed during the uploads cancels the jump.
        if (this.loadingDialog.isClosed) return;
        this.loadingDialog.dismiss();
        void serviceLocator
          .find(CommonInterface)
          ?.jumpToNativePage('open_vindra', {
            tagType: tagEntity.tagType,
            latestDate,
            requestId: this.state.requestID,
            language: getLanguageCode(this.returnLanguageCode()),
          })
          .catch((e: unknown) => log(`open_vindra ${String(e)}`));
      })();
    });
  }

  /**
   * Tells whether the sequence may go on. An upload that answers false stops it only when the
   * network is gone; with a network the next upload still runs. An upload that throws stops it in
   * either case.
   */
  private async uploadDataWithNetworkCheck(upload: () => Promise<boolean>): Promise<boolean> {
    // More than a check: when the network is gone it also closes the loading dialog and shows the
    // toast.
    const offline = async () => {
      if (await NetWorkUtil.networkStateCheck()) return false;
      this.loadingDialog.dismiss();
      void LoadingUtil.showToast(S.current.health_network_issues);
      return true;
    };
    try {
      if (await upload()) return true;
      return !(await offline());
    } catch (e) {
      console.log(`upload data error: ${String(e)}`);
      await offline();
      return false;
    }
  }
}
