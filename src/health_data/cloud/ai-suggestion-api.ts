/*
 * Asks the cloud whether AI advice is offered, for the advice itself, and for the languages it
 * comes in. Each function sends its request through the given `CloudRequest`, checks the envelope
 * with `isSuccess` and reduces the answer to a small result. A refusal or a missing answer is
 * logged and becomes undefined or an empty text, not an error. Only the advice request also races
 * against a timer.
 */
import { HttpMethod, ServicePlatform } from '../../framework';
import { healthLine } from '../util/health-log';
import { textForm } from '../util/text-form';
import type { AiMetadata } from './ai-metadata';
import type { AiPayload } from './ai-payload';
import { answerShape, isMap, isSuccess, type CloudAnswer } from './cloud-answer';
import type { CloudRequest } from './cloud-request';

/** The advice as the AI pages read it. */
export interface AiSuggestion {
  /**
   * The three fields are passed on unchecked, with null for a missing one, so a reader must test
   * their type.
   */
  recommendation: unknown;
  recommendLanguage: unknown;
  requestID: unknown;
}

/**
 * Serves both as the request's receive timeout and as the overall limit in `withinLimit`.
 */
const AI_LIMIT_MS = 30_000;

/** Whether the AI advice is offered: "ret" on success (may be null), nothing otherwise. */
export async function queryIsSupportAISuggestions(
  frame: CloudRequest,
): Promise<boolean | null | undefined> {
  const answer = await frame.request(null, '/phone/support/AI/suggest', false, HttpMethod.get);
  healthLine(`queryIsSupportAISuggestions, result = ${answerShape(answer)}`);
  if (!isSuccess(answer)) return undefined;
  healthLine(`queryIsSupportAISuggestions, ret = ${textForm(answer!.ret)}`);
  const ret = answer!.ret;
  // Keeps three cases apart: undefined for no success, null for a success without a boolean, and
  // the boolean itself. The text "true" therefore gives null.
  return typeof ret === 'boolean' ? ret : null;
}

/** Resolves with nothing once the limit passes on the service clock. */
function withinLimit<T>(work: Promise<T>): Promise<T | 'timeout'> {
  // Kept in a local so that the timer is cleared on the same clock that started it.
  const clock = ServicePlatform.clock;
  let timer: unknown;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = clock.setTimeout(() => resolve('timeout'), AI_LIMIT_MS);
  });
  // The race does not stop the losing work. The timer is cleared however the race ends, also when
  // the work fails, and that failure still reaches the caller.
  return Promise.race([work, limit]).finally(() => clock.clearTimeout(timer));
}

/** The advice; nothing on a refusal, no answer or when the 30 s limit passes. */
export async function getAISuggestions(
  frame: CloudRequest,
  metadata: AiMetadata,
  payload: AiPayload,
): Promise<AiSuggestion | undefined> {
  const body = { metadata: metadata.toJson(), payload: payload.toJson() };
  // The body holds the user's health values and body data: the log keeps its size only.
  const sent = JSON.stringify(body);
  healthLine(`getAISuggestions ai requestQuery, params = <${sent.length} characters>`);
  const exchange = frame.request(body, '/phone/get/Ai/suggest', false, HttpMethod.post, {
    extra: { needAuthorization: false, withoutAuthorization: true },
    receiveTimeout: AI_LIMIT_MS,
  });
  const outcome = await withinLimit(exchange);
  let answer: CloudAnswer | undefined;
  if (outcome === 'timeout') {
    healthLine('getAISuggestions timed out after 30 seconds.');
    // The request itself is not cancelled; whatever it still brings, answer or failure, is
    // dropped.
    exchange.catch(() => undefined);
  } else {
    answer = outcome;
  }
  if (answer === undefined) return undefined;
  if (!isSuccess(answer)) {
    healthLine(`getAISuggestions, error = ${answer.msg ?? 'null'}, flag =${answer.flag ?? 'null'}`);
    return undefined;
  }
  healthLine(`getAISuggestions, success = ${answer.msg ?? 'null'}, flag =${answer.flag}`);
  const ret = answer.ret;
  if (!isMap(ret)) return undefined;
  // A part that is missing or not a map reads as an empty object. An answer with only
  // `payload.recommendation` thus still gives advice, with null for the language and the request
  // ID.
  const part = (key: string) => (isMap(ret[key]) ? ret[key] : {});
  return {
    recommendation: part('payload').recommendation ?? null,
    recommendLanguage: part('payload').recommendLanguage ?? null,
    requestID: part('metadata').requestID ?? null,
  };
}

/** The languages the advice is offered in, joined with ", "; "" otherwise. */
export async function getAISuggestionSupportLanguage(
  frame: CloudRequest,
  language: string,
): Promise<string> {
  const query = { language };
  healthLine(`getAISuggestionsLanguageList ai requestQuery, params = ${textForm(query)}`);
  const answer = await frame.request(
    undefined,
    '/phone/get/ai/language',
    false,
    HttpMethod.get,
    { extra: { needAuthorization: false, withoutAuthorization: true } },
    query,
  );
  healthLine(`request result: ${answerShape(answer)}`);
  if (!isSuccess(answer)) {
    // Silence needs no line of its own here, since the shape logged above already reads "null".
    if (answer) {
      healthLine(
        `getAISuggestionsLanguageList, error = ${answer.msg ?? 'null'}, flag =${answer.flag ?? 'null'}`,
      );
    }
    return '';
  }
  const ret = answer!.ret;
  healthLine(
    `getAISuggestionsLanguageList, success = ${answer!.msg ?? 'null'}, flag =${answer!.flag}, ret = ${textForm(ret)}`,
  );
  // Only the values of the map count: { a: x, b: y } gives the texts of x and y joined, and the
  // keys are dropped. An array is not a map here and gives the empty text, as a refusal does.
  const languages = isMap(ret) && isMap(ret.language) ? Object.values(ret.language) : [];
  const result = languages.map((l) => textForm(l)).join(', ');
  healthLine(`getAISuggestionsLanguageList, language = ${result}`);
  return result;
}
