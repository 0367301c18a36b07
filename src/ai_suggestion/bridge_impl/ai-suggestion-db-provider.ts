/*
 * Serves the AI page with health readings, AI analyses and rating reports on top of a looked-up
 * bridge. Range queries pass through one wrapper that turns a failure into a logged undefined. An
 * analysis is first sought in the local table by date key, user and language; on a miss the bridge
 * is asked and non-empty content is stored. Ratings go to the server first and reach the stored
 * row once accepted. The bridge is kept after the first successful lookup, while the user id is
 * read anew for each operation that needs it.
 */
import { AiHealthAnalysisDao, AiHealthAnalysisEntity, DataBaseUtil } from '../../database';
import {
  BusVeltoBusiness,
  holdLogSecrets,
  ServicePlatform,
  shapeOf,
  UserUtil,
} from '../../framework';
import { hostPlatformChannel } from '../../host_interfaces';
import type { BodyData, MetricResult, SleepResult } from '../bridge/ai-suggestion-records';
import type { AiSuggesstionMetadata, AiSuggestionPayload } from '../bridge/ai-suggestion-payload';
import { localDateKey, type HealthDataRange } from '../bridge/health-data-range';
import { IVeltoHealthSuggestion } from '../bridge/i-velto-health-suggestion';
import { aiLog, stackOf } from './ai-log';

export const AI_PROVIDER_TAG = '----> AiSuggestionDbProvider';
const OPEN_ID_LIMIT_MS = 2_000;

export type DisplayMode = 'day' | 'week' | 'month';

/**
 * A cached answer leaves networkError unset. A fresh one sets it: '0' when the reply has no such
 * field, '1' when the call threw. feedbackResult is 2 for a fresh answer and for a row that holds
 * none.
 */
export interface AiSuggestionAnswer {
  content: string;
  requestId: string;
  fromCache: boolean;
  feedbackResult: number;
  networkError?: string;
}

export interface AiSuggestionDbProviderOptions {
  /** The host's open id ("get_open_id"); empty when none. */
  openId?: () => Promise<string>;
  bridge?: () => IVeltoHealthSuggestion | undefined;
  timeZone?: () => string;
}

/** The analysis date key: the start day, or start and end day joined by "-". */
export function analysisDateKey(range: HealthDataRange, displayMode: string): string {
  // A week from 4 to 10 March 2024 gives "2024-03-04-2024-03-10", the 'day' mode just
  // "2024-03-04". Week and month share the two-day form, so their entries differ by the dates
  // alone.
  const start = localDateKey(range.startTimestamp);
  return displayMode === 'day' ? start : `${start}-${localDateKey(range.endTimestamp)}`;
}

/** The host's open id, trimmed; empty on any failure or after 2 s. */
export async function hostOpenId(): Promise<string> {
  const clock = ServicePlatform.clock;
  let timer: unknown;
  const limit = new Promise<string>((resolve) => {
    timer = clock.setTimeout(() => resolve(''), OPEN_ID_LIMIT_MS);
  });
  // Failures and non-string replies turn into an empty text here, so the race below settles with a
  // string and a call that fails after the limit is already handled.
  const call = hostPlatformChannel
    .invokeMethod('get_open_id')
    .then((v) => (typeof v === 'string' ? v.trim() : ''))
    .catch(() => '');
  try {
    return await Promise.race([call, limit]);
  } finally {
    clock.clearTimeout(timer);
  }
}

function phoneTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

async function openDatabase(): Promise<void> {
  try {
    await DataBaseUtil().init();
  } catch {
    // A closed database fails the cache step itself, which is logged there.
  }
}

/** The AI page's data layer: range queries, the cached analysis and the rating report. */
export class AiSuggestionDbProviderImpl {
  readonly tag = AI_PROVIDER_TAG;
  private found: IVeltoHealthSuggestion | undefined;

  constructor(private readonly options: AiSuggestionDbProviderOptions = {}) {}

  /**
   * Just a found bridge is kept; while the lookup gives undefined, the next access tries again, so
   * a provider registered later is still picked up.
   */
  get _mProvider(): IVeltoHealthSuggestion | undefined {
    this.found ??= this.options.bridge
      ? this.options.bridge()
      : BusVeltoBusiness.findBusinessProvider(IVeltoHealthSuggestion);
    return this.found;
  }

  /**
   * Undefined stands for both a missing bridge and a failed query; callers cannot tell them apart,
   * though the failure is logged.
   */
  private async query<T>(
    failText: string,
    work: (b: IVeltoHealthSuggestion) => Promise<T>,
    resultText?: string,
  ): Promise<T | undefined> {
    const bridge = this._mProvider;
    if (!bridge) return undefined;
    try {
      const result = await work(bridge);
      if (resultText) aiLog(`${this.tag}${resultText}${shapeOf(result)}`);
      return result;
    } catch (error) {
      aiLog(`${this.tag}${failText}${stackOf(error)}`);
      return undefined;
    }
  }

  fetchMinMaxHeartRate(range: HealthDataRange): Promise<MetricResult | undefined> {
    return this.query('.. [查询心率最小/最大值失败].. stack: ', (b) =>
      b.fetchMinMaxHeartRate(range),
    );
  }

  fetchMinMaxBloodOxygen(range: HealthDataRange): Promise<MetricResult | undefined> {
    return this.query('.. [查询血氧最小/最大值失败].. stack: ', (b) =>
      b.fetchMinMaxBloodOxygen(range),
    );
  }

  fetchMinMaxHRV(range: HealthDataRange): Promise<MetricResult | undefined> {
    return this.query('.. [查询HRV最小/最大值失败].. stack: ', (b) => b.fetchMinMaxHRV(range));
  }

  fetchMinMaxPressure(range: HealthDataRange): Promise<MetricResult | undefined> {
    return this.query(
      '.. [查询压力最小/最大值失败].. stack: ',
      (b) => b.fetchMinMaxPressure(range),
      '.. [查询压力最小/最大值].. result: ',
    );
  }

  fetchAverageDailyTotalSleep(range: HealthDataRange): Promise<SleepResult | undefined> {
    return this.query(
      '.. [查询日平均总睡眠失败].. stack: ',
      (b) => b.fetchAverageDailyTotalSleep(range),
      '.. [查询日平均总睡眠(分钟)].. result: ',
    );
  }

  /**
   * Keeps two cases apart: undefined when there is no bridge, an empty object when the query
   * failed.
   */
  async fetchWeightRecords(): Promise<BodyData | undefined> {
    if (!this._mProvider) return undefined;
    return (
      (await this.query(
        '.. [查询时间范围体重记录失败].. stack: ',
        (b) => b.fetchWeightRecords(),
        '.. [查询时间范围体重记录成功].. result: ',
      )) ?? {}
    );
  }

  _computeAnalysisDateByDisplay(range: HealthDataRange, displayMode: string): string {
    return analysisDateKey(range, displayMode);
  }

  /**
   * Tries the host first, then the openid held by UserUtil, then settles for an empty text. The
   * result is both written to cached rows and compared with them, so an id from another source
   * makes earlier rows miss.
   */
  async _getPlatformOpenId(): Promise<string> {
    const fromHost = await (this.options.openId ?? hostOpenId)().catch(() => '');
    if (fromHost !== '') return fromHost;
    try {
      return (await UserUtil.getInstance()).user.openid ?? '';
    } catch {
      return '';
    }
  }

  async getAiSuggestions(
    metadata: AiSuggesstionMetadata,
    payload: AiSuggestionPayload,
    bypassCache: boolean,
    displayMode: string,
    range: HealthDataRange,
  ): Promise<AiSuggestionAnswer> {
    await openDatabase();
    const timeZone = (this.options.timeZone ?? phoneTimeZone)() || 'UTC';
    aiLog(`${this.tag}.. [获取本地时区].. result: ${timeZone}`);
    // timeZone is set after the spread, so it replaces a field of that name from
    // metadata.toJson().
    const body = { metadata: { ...metadata.toJson(), timeZone }, payload: payload.toJson() };
    const userId = await this._getPlatformOpenId();
    const language = metadata.osLanguage;
    const date = this._computeAnalysisDateByDisplay(range, displayMode);
    // bypassCache skips just the read; the new answer is still stored below.
    if (!bypassCache) {
      try {
        // The lookup is by date alone, so user and language are compared afterwards; if the latest
        // row belongs to another user or language, that counts as a miss. A row without a language
        // matches an empty language.
        const row = await AiHealthAnalysisDao().queryLatestByDate(date);
        if (
          row &&
          (row.analysisContent ?? '') !== '' &&
          row.userId === userId &&
          (row.languageCode ?? '') === language
        ) {
          return {
            content: row.analysisContent ?? '',
            requestId: row.requestId,
            fromCache: true,
            feedbackResult: row.feedbackResult ?? 2,
          };
        }
        aiLog(
          `${this.tag}.. [DB缓存存在但维度不匹配] cachedLang=${row?.languageCode ?? ''} reqLang=${language}`,
        );
      } catch (error) {
        aiLog(`${this.tag}.. [AI建议缓存查询异常] error: ${String(error)}`);
      }
    }
    let content: string;
    let requestId = '';
    let networkError: string;
    try {
      const answer = await this._mProvider?.fetchAiSuggestionContent(body);
      content = (answer?.['content'] ?? '').trim();
      requestId = answer?.['requestId'] ?? '';
      networkError = answer?.['networkError'] ?? '0';
    } catch (error) {
      aiLog(`${this.tag}.. [AI建议网络请求异常] stack: ${stackOf(error)}`);
      content = '';
      networkError = '1';
    }
    // Blank content is not written, so an empty reply leaves the table as it was.
    if (content !== '') {
      try {
        await openDatabase();
        await AiHealthAnalysisDao().upsert(
          new AiHealthAnalysisEntity({
            userId,
            requestId,
            analysisContent: content,
            feedbackResult: 2,
            languageCode: language,
            analysisDate: date,
          }),
        );
      } catch (error) {
        // A failed write costs the cache entry, not the answer, which is still returned.
        aiLog(`${this.tag}.. [AI建议缓存写入异常] stack: ${stackOf(error)}`);
      }
    } else {
      aiLog(`${this.tag}.. [AI建议网络返回空内容] 将不写入缓存`);
    }
    return { content, requestId, fromCache: false, feedbackResult: 2, networkError };
  }

  async reportAiAnalysisFeedback(
    feedBackContent: string,
    feedbackResult: number,
    requestId: string,
  ): Promise<boolean> {
    // Taken before the report and released in finally, so the hold spans the log lines below and
    // ends on each return path.
    const release = holdLogSecrets([feedBackContent.trim() === '' ? undefined : feedBackContent]);
    try {
      let accepted: boolean;
      try {
        accepted =
          (await this._mProvider?.reportAiAnalysisFeedback(
            feedBackContent,
            feedbackResult,
            requestId,
          )) ?? false;
      } catch (error) {
        aiLog(`${this.tag}.. [反馈上报失败].. stack: ${stackOf(error)}`);
        return false;
      }
      // A rating the server did not accept leaves the local row unchanged.
      if (!accepted) return false;
      // From here the server has the rating, so a missing row or a failing database is logged but
      // the result stays true.
      try {
        await openDatabase();
        const dao = AiHealthAnalysisDao();
        if ((await dao.queryByRequestId(requestId)) === null) {
          aiLog(`${this.tag}.. [反馈缓存未找到原记录] rid=${requestId}`);
        } else {
          await dao.updateFeedbackByRequestId(feedbackResult, requestId);
        }
      } catch (error) {
        aiLog(`${this.tag}.. [反馈缓存写入异常] stack: ${stackOf(error)}`);
      }
      return true;
    } finally {
      release();
    }
  }

  /** The cached analysis of this user, language and range; nothing when none matches. */
  async cachedAnswer(
    language: string,
    displayMode: string,
    range: HealthDataRange,
  ): Promise<AiSuggestionAnswer | undefined> {
    // Uses the same match rules as the read in getAiSuggestions, without a network request. The
    // two must change together, or the page could show an entry that the other method treats as a
    // miss.
    try {
      await openDatabase();
      const userId = await this._getPlatformOpenId();
      const row = await AiHealthAnalysisDao().queryLatestByDate(
        analysisDateKey(range, displayMode),
      );
      if (!row || (row.analysisContent ?? '') === '' || row.userId !== userId) return undefined;
      if ((row.languageCode ?? '') !== language) return undefined;
      return {
        content: row.analysisContent ?? '',
        requestId: row.requestId,
        fromCache: true,
        feedbackResult: row.feedbackResult ?? 2,
      };
    } catch (error) {
      aiLog(`${this.tag}.. [AI建议缓存查询异常] error: ${String(error)}`);
      return undefined;
    }
  }

  /** The analysis dates of this user and language (the date picker's marks). */
  async analysisDates(language: string): Promise<string[]> {
    // A failing query here reaches the caller, unlike in cachedAnswer.
    const userId = await this._getPlatformOpenId();
    return AiHealthAnalysisDao().queryDatesOf(userId, language);
  }
}
