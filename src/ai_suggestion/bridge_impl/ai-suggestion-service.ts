/*
 * Sends the analysis request and the rating report to the cloud and turns each outcome into a
 * plain value. Both calls run through within, which bounds the wait, and count as successful only
 * when the reply's flag is 1. Errors thrown during a call are logged and become an empty answer or
 * false, so callers branch on the value instead of catching.
 */
import { HttpMethod, ServicePlatform, shapeOf } from '../../framework';
import { CloudDataManager } from '../../health_data';
import type { AiContentAnswer } from '../bridge/i-velto-health-suggestion';
import { aiLog, stackOf } from './ai-log';

export const AI_SUGGEST_PATH = '/phone/get/Ai/suggest/large';
export const AI_REPORT_PATH = '/Ai/analysis/report';
/**
 * Each limit serves twice: as the receive timeout of the request and as the overall wait in
 * within.
 */
const SUGGEST_LIMIT_MS = 60_000;
const REPORT_LIMIT_MS = 15_000;

/**
 * null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Nothing once the limit passes on the service clock; the late answer is dropped. */
async function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  const clock = ServicePlatform.clock;
  let timer: unknown;
  const limit = new Promise<undefined>((resolve) => {
    timer = clock.setTimeout(() => resolve(undefined), ms);
  });
  work.catch(() => undefined);
  try {
    // A rejection that comes before the limit passes to the caller. Reaching the limit ends the
    // wait but does not cancel the request.
    return await Promise.race([work, limit]);
  } finally {
    clock.clearTimeout(timer);
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * networkError is '1' after a timeout, a reply without ret or a thrown error, and '0' when the
 * server answered without flag 1.
 */
const empty = (networkError: string): AiContentAnswer => ({
  content: '',
  requestId: '',
  networkError,
});

/** The two server calls of the AI analysis. */
export class AiSuggestionService {
  constructor(private readonly cloud: () => CloudDataManager = () => CloudDataManager.instance) {}

  async requestAiSuggestionContent(body: Record<string, unknown>): Promise<AiContentAnswer> {
    try {
      const answer = await within(
        this.cloud().requestQuery(body, AI_SUGGEST_PATH, true, HttpMethod.post, {
          extra: { needAuthorization: true },
          receiveTimeout: SUGGEST_LIMIT_MS,
        }),
        SUGGEST_LIMIT_MS,
      );
      if (answer === undefined) return empty('1');
      if (isObject(answer) && answer.flag === 1) {
        const ret = (answer as Record<string, unknown>)['ret'];
        if (ret === undefined || ret === null) {
          aiLog(`[AI建议] 请求超时(60s)result response ${shapeOf(answer)}`);
          return empty('1');
        }
        aiLog(`[AI建议] 响应数据: ${shapeOf(ret)}`);
        // A missing or misshapen payload or metadata leads to an empty content or requestId, still
        // with networkError '0'.
        const r = isObject(ret) ? ret : {};
        const payload = isObject(r['payload']) ? r['payload'] : {};
        const metadata = isObject(r['metadata']) ? r['metadata'] : undefined;
        const requestId = text(metadata?.['requestID']);
        aiLog(`[AI建议] 请求ID: ${shapeOf(metadata)} ${requestId}`);
        return { content: text(payload['recommendation']), requestId, networkError: '0' };
      }
      const msg = isObject(answer) ? text(answer.msg) : shapeOf(answer);
      aiLog(`[AI建议] 请求失败: ${msg}`);
      return empty('0');
    } catch (error) {
      aiLog(`[AI建议] 异常: ${String(error)}`);
      aiLog(`[AI建议] 堆栈: ${stackOf(error)}`);
      return empty('1');
    }
  }

  async reportAiAnalysisFeedback(
    feedBackContent: string,
    feedbackResult: number,
    requestId: string,
  ): Promise<boolean> {
    const body = { requestId, feedBackContent, feedbackResult };
    // The log gets the length of the feedback text, not the text.
    aiLog(
      `[AI建议] 反馈上报参数: {requestId: ${requestId}, feedBackContent(${feedBackContent.length}), feedbackResult: ${feedbackResult}}`,
    );
    try {
      const answer = await within(
        this.cloud().requestQuery(body, AI_REPORT_PATH, true, HttpMethod.post, {
          extra: { needAuthorization: true },
          receiveTimeout: REPORT_LIMIT_MS,
        }),
        REPORT_LIMIT_MS,
      );
      if (answer === undefined) return false;
      if (isObject(answer) && answer.flag === 1) return true;
      aiLog(
        `[AI建议] 反馈上报失败: ${isObject(answer) ? `flag ${text(answer.flag)} ${text(answer.msg)}` : shapeOf(answer)}`,
      );
      return false;
    } catch (error) {
      aiLog(`[AI建议] 反馈上报异常: ${String(error)}`);
      aiLog(`[AI建议] 堆栈: ${stackOf(error)}`);
      return false;
    }
  }
}
