/*
 * Reads the health values of one day, week or month, turns them into cards, and gets the AI
 * analysis for them, holding it all in one state object that the page subscribes to. load drives
 * this: it resets the state, reads the metrics in parallel, checks consent, login and connection,
 * then asks the provider. Loads can overlap, so requestSerial marks the newest and an older one
 * stops before writing. After construction, set replaces the state, notifies listeners and
 * switches the loading video, while finish ends a load and its guard timer. After dispose, set
 * does nothing.
 */
import {
  GlobalConfig,
  HostSessionPort,
  LoadingUtil,
  ServicePlatform,
  AnalyticsService,
  serviceLocator,
} from '../../framework';
import { HealthDataInterface } from '../../health_data';
import { S, VapController } from '../../ui';
import { AiHealthAnalysisDao } from '../../database';
import type { MetricResult } from '../bridge/ai-suggestion-records';
import { AiSuggesstionMetadata, AiSuggestionPayload } from '../bridge/ai-suggestion-payload';
import { localDateKey, type HealthDataRange } from '../bridge/health-data-range';
import {
  AiSuggestionDbProviderImpl,
  type DisplayMode,
} from '../bridge_impl/ai-suggestion-db-provider';
import { HealthDataRangeUtil } from './health-data-range-util';

export interface HealthDataItem {
  readonly title: string;
  readonly icon: string;
  readonly value: string;
}

export interface AiSuggestionState {
  displayMode: DisplayMode;
  range: HealthDataRange;
  isLoading: boolean;
  /**
   * Set when the guard timer fires while a load is still running; the next load clears it.
   */
  isTimedOut: boolean;
  isNetworkError: boolean;
  noHeartRateData: boolean;
  isAgreed: boolean;
  isLogin: boolean;
  isConnected: boolean;
  healthDataItems: HealthDataItem[];
  content: string;
  requestId: string;
  /**
   * Decides how the page shows the text: a cached analysis appears whole, a fresh one is typed
   * out.
   */
  fromCache: boolean;
  /**
   * 1 is a good rating and 0 a bad one; 2 is the starting value and means not rated yet, so the
   * page still accepts a rating.
   */
  feedbackResult: number;
}

/** The looping loading video of the AI suggestion package. */
export const loadingVideoAsset =
  'packages/ai_suggestion_package/lib/ai_suggestion_page/video/colors/loading.mp4';

/**
 * A function rather than a constant, so the text is looked up in S.current at the moment the toast
 * is shown.
 */
export const noNetworkToast = (): string => S.current.ai_no_networ_warning_info;
/**
 * A load that is still running after 60 seconds is shown as timed out.
 */
const GUARD_MS = 60_000;

/**
 * Gives undefined when there is no result or neither bound is above 0, which drops the card.
 * Bounds 62 and 118 with BPM give "62-118 BPM", equal bounds of 97 with % give "97 %", and an
 * empty unit leaves no trailing space.
 */
const minMaxText = (r: MetricResult | undefined, unit: string): string | undefined => {
  if (!r || (r.minMax.min <= 0 && r.minMax.max <= 0)) return undefined;
  const { min, max } = r.minMax;
  const body = min === max ? `${max}` : `${min}-${max}`;
  return unit === '' ? body : `${body} ${unit}`;
};

/** Connected means a mobile or a Wi-Fi connection. */
export function isConnectedBy(types: readonly string[]): boolean {
  return types.includes('mobile') || types.includes('wifi');
}

/**
 * A failed connectivity check counts as offline, so load can await this without handling an error.
 */
async function connectedNow(): Promise<boolean> {
  try {
    return isConnectedBy(await ServicePlatform.connectivity.checkConnectivity());
  } catch {
    return false;
  }
}

/**
 * Splits minutes into hours and a remainder: 455 gives 7 hours and 35 minutes, each followed by
 * its localized unit.
 */
export function sleepText(minutes: number): string {
  return `${Math.trunc(minutes / 60)}${S.current.health_sleep_time_none} ${minutes % 60}${S.current.sport_min}`;
}

/**
 * Number accepts both 1 and "1"; any other value, a missing one included, gives an empty string.
 */
function genderText(v: unknown): string {
  const n = Number(v);
  return n === 1 ? 'male' : n === 2 ? 'female' : '';
}

/**
 * Each option replaces one outside dependency. An omitted one falls back to the real provider,
 * clock, connectivity check, registered services, browser language or global timers.
 */
export interface AiSuggestionControllerOptions {
  provider?: AiSuggestionDbProviderImpl;
  now?: () => number;
  online?: () => Promise<boolean>;
  agreed?: () => Promise<boolean>;
  login?: () => Promise<boolean>;
  language?: () => string;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (t: unknown) => void;
}

/** The AI page's one controller and its observable state. */
export class AiSuggestionController {
  /** The loading animation view's player. */
  readonly vapController = new VapController();
  readonly provider: AiSuggestionDbProviderImpl;
  /**
   * Replaced by a new object on each change, not mutated: useSyncExternalStore compares references
   * and would miss a change made in place.
   */
  state: AiSuggestionState;
  /**
   * Number of the newest load. Raising it makes a running load stale, which is also how a lost
   * connection abandons one.
   */
  requestSerial = 0;
  private alive = true;
  private guard: unknown;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly o: AiSuggestionControllerOptions = {}) {
    this.provider = o.provider ?? new AiSuggestionDbProviderImpl();
    const now = this.now();
    this.state = {
      displayMode: 'day',
      range: HealthDataRangeUtil.buildRange(now, 'day'),
      isLoading: false,
      isTimedOut: false,
      isNetworkError: false,
      noHeartRateData: false,
      isAgreed: false,
      isLogin: true,
      isConnected: true,
      healthDataItems: [],
      content: '',
      requestId: '',
      fromCache: false,
      feedbackResult: 2,
    };
  }

  private now(): number {
    return this.o.now ? this.o.now() : Date.now();
  }

  /**
   * An arrow property keeps its this when the page passes it on as a bare function; getState is
   * written this way for the same reason.
   */
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getState = (): AiSuggestionState => this.state;

  private set(patch: Partial<AiSuggestionState>): void {
    if (!this.alive) return;
    const wasLoading = this.state.isLoading;
    this.state = { ...this.state, ...patch };
    // Every way into and out of loading starts or stops the loading video.
    if (this.state.isLoading && !wasLoading) this.startLoadingVideo();
    else if (!this.state.isLoading && wasLoading)
      void this.vapController.stop().catch(() => undefined);
    for (const l of this.listeners) l();
  }

  private startLoadingVideo(): void {
    // Stops any earlier playback, then waits 150 ms. The check inside the timer keeps the video
    // from starting when loading ended or the controller was disposed in the meantime.
    void this.vapController.stop().catch(() => undefined);
    setTimeout(() => {
      if (!this.alive || !this.state.isLoading) return;
      void this.vapController.playWithAsset(loadingVideoAsset, -1).catch(() => undefined);
    }, 150);
  }

  /**
   * The video is stopped directly here, because set, which otherwise stops it, returns early once
   * alive is false.
   */
  dispose(): void {
    void this.vapController.stop().catch(() => undefined);
    this.alive = false;
    this.clearGuard();
    this.listeners.clear();
  }

  private clearGuard(): void {
    if (this.guard !== undefined) (this.o.clearTimer ?? clearTimeout)(this.guard as never);
    this.guard = undefined;
  }

  /** The range holds now (only then a fresh analysis is asked without a cache). */
  isTodayRange(range = this.state.range): boolean {
    // The mode comes from the state even when a range is passed, so load must set displayMode
    // before asking. A week or month gives false even if it contains today.
    const now = this.now();
    return (
      this.state.displayMode === 'day' && range.startTimestamp <= now && now <= range.endTimestamp
    );
  }

  async load(displayMode: DisplayMode, day: number, bypassCache = false): Promise<void> {
    const serial = ++this.requestSerial;
    const range = HealthDataRangeUtil.buildRange(day, displayMode);
    this.clearGuard();
    this.set({
      displayMode,
      range,
      isLoading: true,
      isTimedOut: false,
      isNetworkError: false,
      noHeartRateData: false,
      content: '',
      requestId: '',
      fromCache: false,
      feedbackResult: 2,
    });
    // The timer ends the loading display but cancels no request. The serial check keeps a timer of
    // an older load from ending a newer one.
    this.guard = (this.o.setTimer ?? setTimeout)(() => {
      if (serial === this.requestSerial && this.state.isLoading)
        this.set({ isLoading: false, isTimedOut: true });
    }, GUARD_MS);
    const current = () => this.alive && serial === this.requestSerial;
    const p = this.provider;
    const [hr, bo, hrv, stress, sleep, body] = await Promise.all([
      p.fetchMinMaxHeartRate(range),
      p.fetchMinMaxBloodOxygen(range),
      p.fetchMinMaxHRV(range),
      p.fetchMinMaxPressure(range),
      p.fetchAverageDailyTotalSleep(range),
      p.fetchWeightRecords(),
    ]);
    // A newer load or a dispose during the reads ends this one here, before its values can
    // overwrite the newer state.
    if (!current()) return;
    const items: HealthDataItem[] = [];
    const push = (title: string, icon: string, value: string | undefined) => {
      if (value !== undefined) items.push({ title, icon, value });
    };
    // Without a stored weight 60 is used, so the weight card and the payload both carry 60.0.
    const weight = Number(body?.weight ?? 60);
    push(S.current.mine_weight, 'ai_weight.png', `${weight.toFixed(1)} ${S.current.health_kg}`);
    push(
      S.current.ai_total_sleep,
      'ai_sleep.png',
      sleep && sleep.minMax > 0 ? sleepText(sleep.minMax) : undefined,
    );
    push(S.current.health_heart_rate, 'ai_heartRate.png', minMaxText(hr, 'BPM'));
    push(S.current.health_blood_oxy, 'ai_bloodOxygen.png', minMaxText(bo, '%'));
    push(S.current.hrv_title, 'ai_hrv.png', minMaxText(hrv, 'ms'));
    push(S.current.pressure_title, 'ai_pressure.png', minMaxText(stress, ''));
    // A missing health service counts as no consent, so the analysis is not requested.
    const agreed = await (
      this.o.agreed ??
      (async () =>
        (await serviceLocator.find(HealthDataInterface)?.getIsAgreeAiSuggestionLegalGdpr()) ??
        false)
    )();
    const isLogin = await (
      this.o.login ??
      (async () => (await serviceLocator.find(HostSessionPort)?.getIsLogin()) ?? false)
    )().catch(() => false);
    const online = await (this.o.online ?? connectedNow)();
    if (!current()) return;
    const noHeartRateData = (hr?.timeValues.length ?? 0) === 0;
    this.set({
      healthDataItems: items,
      isAgreed: agreed,
      isLogin,
      isConnected: online,
      noHeartRateData,
    });
    // Nothing leaves the phone before the consent.
    if (!agreed || noHeartRateData || !isLogin) return this.finish();
    // bypassCache lets a past range take the cloud path too; the page passes it for its analyse
    // and reanalyse buttons.
    const today = this.isTodayRange(range) || bypassCache;
    // Only the cloud path stops when offline; a past range goes on to cachedAnswer.
    if (!online && today) {
      void LoadingUtil.showToast(noNetworkToast());
      this.set({ isNetworkError: true });
      return this.finish();
    }
    const payload = new AiSuggestionPayload({
      age: String(body?.['age'] ?? '0'),
      bloodOxygen: bo?.timeValues ?? [],
      fallbackLanguage: 'en',
      gender: genderText(body?.['gender']),
      height: body?.['height'] === undefined ? '' : String(body['height']),
      heartRates: hr?.timeValues ?? [],
      hrv: hrv?.timeValues ?? [],
      sleepRecords: sleep?.timeValues ?? [],
      stressScores: stress?.timeValues ?? [],
      weight: weight.toFixed(1),
    });
    const language = this.language();
    const metadata = new AiSuggesstionMetadata(
      GlobalConfig.appID,
      'AIService',
      GlobalConfig.clientID,
      language,
    );
    // Past ranges show only a cached analysis; today asks the cloud.
    const answer = today
      ? await p.getAiSuggestions(metadata, payload, bypassCache, displayMode, range)
      : await p.cachedAnswer(language, displayMode, range);
    // A late answer of an older load (after the guard or a tab change) leaves the state alone.
    if (!current()) return;
    // No answer leaves content empty without an error flag, so the page shows its placeholder.
    if (!answer) return this.finish();
    this.set({
      content: answer.content,
      requestId: answer.requestId,
      fromCache: answer.fromCache,
      feedbackResult: answer.feedbackResult,
      isNetworkError: answer.networkError === '1',
      isTimedOut: false,
    });
    this.finish();
  }

  private finish(): void {
    this.clearGuard();
    this.set({ isLoading: false });
  }

  /**
   * Per day of the month: whether it has heart-rate data and an analysis of this user in this
   * language (the one the cache lookup of that day would find).
   */
  async hasCalendarMonthAiSuggestion(month: Date): Promise<boolean[]> {
    // Day 0 of the next month is the last day of this one: for February 2024 it gives 29. December
    // works too, since month 12 rolls into the next year.
    const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    const marks = new Array<boolean>(days).fill(false);
    try {
      const dates = new Set(await this.provider.analysisDates(this.language()));
      for (let d = 1; d <= days; d++) {
        const day = new Date(month.getFullYear(), month.getMonth(), d).getTime();
        // Days without an analysis are skipped before the heart-rate read, so that read runs only
        // for days that could be marked. Day 1 is stored at index 0.
        if (!dates.has(localDateKey(day))) continue;
        const hr = await this.provider.fetchMinMaxHeartRate(
          HealthDataRangeUtil.buildRange(day, 'day'),
        );
        marks[d - 1] = (hr?.timeValues.length ?? 0) > 0;
      }
    } catch {
      // An unreadable month shows no marks.
    }
    return marks;
  }

  language(): string {
    // Keeps only the primary part of the browser's tag: "pt-BR" gives "pt".
    return (this.o.language ?? (() => navigator.language.split('-')[0] ?? 'en'))();
  }

  /** A change of the phone's connections: reconnecting reloads a range without an analysis. */
  onConnectivity(types: readonly string[]): void {
    const connected = isConnectedBy(types);
    this.set({ isConnected: connected, isNetworkError: !connected });
    // Content is also empty while a load runs, so a report of a connection then starts a new load
    // that supersedes it.
    if (connected && this.state.content.trim() === '') {
      void this.load(this.state.displayMode, this.state.range.endTimestamp);
    } else if (!connected) {
      // Makes the running load stale, so a late answer cannot fill the page after the connection
      // was lost; finish then ends the loading display.
      this.requestSerial += 1;
      this.finish();
    }
  }

  /** Records the rating at once and reports it; an empty request id reports nothing. */
  async rate(result: number, text = ''): Promise<boolean> {
    // Taken before the first wait, because a load started meanwhile resets requestId and the
    // rating would lose its analysis.
    const requestId = this.state.requestId;
    this.set({ feedbackResult: result });
    void serviceLocator
      .find(AnalyticsService)
      ?.logEvent('health_ai_analyze_evaluate', {
        parameters: { status: result === 1 ? 'good' : 'bad' },
      })
      .catch(() => undefined);
    if (requestId === '') return false;
    try {
      // A failed local write is only logged, and the report to the provider is still sent.
      await AiHealthAnalysisDao().updateFeedbackByRequestId(result, requestId);
    } catch (error) {
      console.log(`[AI建议] 本地评价写入失败: ${String(error)}`);
    }
    const accepted = await this.provider.reportAiAnalysisFeedback(text, result, requestId);
    if (!accepted) console.log(`[AI建议] 反馈上报失败 rid=${requestId}`);
    return accepted;
  }
}
