/*
 * Turns calls about AI watch faces into requests and their answers into values or undefined. Most
 * methods build a key map and pass it to the private `call` with a `read` function; `call` logs
 * the shape of the map, sends it through the gateway and applies `read` to the answer. A `read`
 * function may throw on a malformed answer, since `call` catches, logs and returns undefined. The
 * picture upload sends a file instead of a map and so has its own try block with the same outcome.
 */
import {
  HttpMethod,
  InterfaceToken,
  holdLogSecrets,
  shapeOf,
  veltoNavigator,
  type UploadFile,
} from '../../framework';
import { aiLog } from '../ai-log';
import { AiExpireTimeEntity, AiWatchDialStyleEntity, AiWatchDialSupportLanguage } from '../records';
import { CloudDataManager, uploadPath, type AnswerMap } from './cloud-data-manager';
import { getLanguageCode } from './language-code';

const TAG = 'ai_watch_dial_tag';
/**
 * Answers under this prefix are read by `code` (200 for success) and `data`, those under `plate`
 * by `flag` (1 for success) and `ret`. A method moved to the other prefix needs its `read`
 * function changed too.
 */
const qinta = '/ai/api-manager/qinta';
const plate = '/manage/dial/plate/ai';

/** The task answer of a submit: the task id and the polling interval in seconds. */
export interface TaskSubmission {
  pid: string;
  mac: string;
  /**
   * Held out of the log lines while a request that carries it is running.
   */
  sn: string;
  /**
   * The prompt text for a text task or the picture's URL for a picture task; the method called
   * decides the key it is sent under.
   */
  subject: string;
  algorithm: string;
  width: number;
  height: number;
  deviceModel: string;
  country: string;
}

/** Every exchange with the AI face service; failures come back as nothing (false for bind). */
export interface AiWatchDialInterface {
  /**
   * Resolves to the inner `data` map on success but to the whole answer on code 501, so a caller
   * must look for a `code` key before reading the task id.
   */
  createTextToImageTask(task: TaskSubmission): Promise<AnswerMap | undefined>;
  /** `subject` is the uploaded picture's URL. */
  createPictureToImageTask(task: TaskSubmission): Promise<AnswerMap | undefined>;
  queryTask(id: string): Promise<AnswerMap | undefined>;
  queryDeviceExporeTime(
    pid: string,
    mac: string,
    sn: string,
  ): Promise<AiExpireTimeEntity | undefined>;
  /**
   * False covers both a refusal by the service and a request that failed.
   */
  deviceBind(
    pid: string,
    mac: string,
    sn: string,
    deviceModel: string,
    country: string,
  ): Promise<boolean>;
  /**
   * Both numbers are handed on unchecked, hence `unknown`; the caller has to test their types.
   */
  fetchDailyGenerationLimit(
    pid: string,
    mac: string,
    sn: string,
  ): Promise<{ count: unknown; total: unknown } | undefined>;
  /**
   * An empty array means the service has no styles to offer, undefined that the call failed.
   */
  fetchWatchStyleList(pid: string): Promise<AiWatchDialStyleEntity[] | undefined>;
  fetchPTPWatchStyleList(pid: string): Promise<AiWatchDialStyleEntity[] | undefined>;
  fetchAISTTLanguages(): Promise<AiWatchDialSupportLanguage[] | undefined>;
  /** The whole answer, whatever its code. */
  convertVoiceToText(base64: string): Promise<AnswerMap | undefined>;
  aiUploadLocalImageApp(file: UploadFile): Promise<string | undefined>;
  getLanguageCode(locale: string): string;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart.
 * One import then serves as the type and as the key for the service lookup, which needs a value at
 * run time.
 */
export const AiWatchDialInterface = new InterfaceToken<AiWatchDialInterface>(
  'AiWatchDialInterface',
);

/**
 * Gives undefined for a missing answer, so a comparison with 200 fails without a separate null
 * check.
 */
const code = (answer: AnswerMap | undefined) => answer?.['code'];
const flag = (answer: AnswerMap | undefined) => answer?.['flag'];

/**
 * Throws instead of returning an empty list, so a malformed answer cannot pass for a service
 * without styles. A throw from `decode` also leaves the loop, so no partial list gets out.
 */
function listOf<T>(ret: unknown, decode: (item: unknown) => T): T[] {
  if (!Array.isArray(ret)) throw new Error('"ret" is not a list');
  return ret.map(decode);
}

/** The AI face service over its own gateway; keeps no state. */
export class AiWatchDialImpl implements AiWatchDialInterface {
  /**
   * Takes a function, not a gateway, and calls it for each request, so a gateway reset also
   * reaches clients that already exist.
   */
  constructor(private readonly gateway: () => CloudDataManager = () => CloudDataManager.instance) {}

  createTextToImageTask(task: TaskSubmission): Promise<AnswerMap | undefined> {
    return this.call(`${qinta}/submit_task`, HttpMethod.post, this.taskMap(task, 'subject'), {
      secrets: [task.sn],
      // 501 is tested first and returned whole, because its `msg` and `code` are what the caller
      // needs. A 200 whose `data` is not a map gives undefined.
      read: (a) => (code(a) === 501 ? a : code(a) === 200 ? mapOf(a?.['data']) : undefined),
    });
  }

  createPictureToImageTask(task: TaskSubmission): Promise<AnswerMap | undefined> {
    return this.call(
      `${qinta}/pic/submit_task`,
      HttpMethod.post,
      this.taskMap(task, 'input_image'),
      {
        secrets: [task.sn],
        // Here 500 is the code passed through whole; 501, which the text task keeps, gives
        // undefined.
        read: (a) => (code(a) === 500 ? a : code(a) === 200 ? mapOf(a?.['data']) : undefined),
      },
    );
  }

  queryTask(id: string): Promise<AnswerMap | undefined> {
    return this.call(
      `${qinta}/query_task`,
      HttpMethod.get,
      { id },
      {
        read: (a) => (code(a) === 200 ? mapOf(a?.['data']) : undefined),
      },
    );
  }

  queryDeviceExporeTime(
    pid: string,
    mac: string,
    sn: string,
  ): Promise<AiExpireTimeEntity | undefined> {
    return this.call(
      `${qinta}/expire_time`,
      HttpMethod.get,
      { pid, mac, sn },
      {
        secrets: [sn],
        // An answer with code 200 and null `data` still ends as undefined for the caller.
        read: (a) => (code(a) === 200 ? AiExpireTimeEntity.fromJson(a?.['data']) : undefined),
      },
    );
  }

  async deviceBind(
    pid: string,
    mac: string,
    sn: string,
    deviceModel: string,
    country: string,
  ): Promise<boolean> {
    const map = { pid, mac, sn, device_model: deviceModel, country };
    const bound = await this.call(`${qinta}/bind`, HttpMethod.post, map, {
      secrets: [sn],
      read: (a) => code(a) === 200,
    });
    // `call` gives undefined when the request threw; this folds it into false so that the result
    // is a true boolean.
    return bound ?? false;
  }

  fetchDailyGenerationLimit(pid: string, mac: string, sn: string) {
    return this.call(
      `${plate}/create/count`,
      HttpMethod.post,
      { pid, mac, sn },
      {
        secrets: [sn],
        read: (a) => {
          if (flag(a) !== 1) return undefined;
          const ret = mapOf(a?.['ret']);
          // Throwing sends the malformed answer through the error line of `call`, whereas
          // returning undefined would leave no error in the log.
          if (!ret) throw new Error('"ret" is not a map');
          return { count: ret['count'], total: ret['total'] };
        },
      },
    );
  }

  fetchWatchStyleList(pid: string): Promise<AiWatchDialStyleEntity[] | undefined> {
    // Waits up to 30000 for the answer, against the 12000 used for the picture styles and as the
    // default in `call`.
    return this.styles(`${plate}/style/list`, pid, 30000);
  }

  fetchPTPWatchStyleList(pid: string): Promise<AiWatchDialStyleEntity[] | undefined> {
    return this.styles(`${plate}/pic/style/list`, pid, 12000);
  }

  fetchAISTTLanguages(): Promise<AiWatchDialSupportLanguage[] | undefined> {
    return this.call(
      `${plate}/stt/list`,
      HttpMethod.post,
      { language: this.language() },
      {
        read: (a) =>
          flag(a) === 1
            ? listOf(a?.['ret'], (i) => AiWatchDialSupportLanguage.fromJson(i))
            : undefined,
      },
    );
  }

  convertVoiceToText(base64: string): Promise<AnswerMap | undefined> {
    // The map holds the complete recording, which is why the same text is also listed under
    // `secrets`.
    const map = { language: this.language(), data: base64 };
    return this.call('/ai/aicaptain/asr/stt', HttpMethod.post, map, {
      secrets: [base64],
      timeout: 30000,
      // No code is checked, so a refusal such as 4001 reaches the caller as a map; only a failed
      // request or a body that is not a map gives undefined.
      read: (a) => a,
    });
  }

  async aiUploadLocalImageApp(file: UploadFile): Promise<string | undefined> {
    try {
      aiLog(TAG, `${uploadPath} file: ${file.fileName} (${file.bytes.length} bytes)`);
      const answer = await this.gateway().uploadData(file);
      aiLog(TAG, `${uploadPath} answer: ${shapeOf(answer ?? null)}`);
      const ret = answer?.['ret'];
      // Both conditions count: a flag of 1 with `ret` 5 gives undefined, as only text can serve as
      // the picture's URL.
      return flag(answer) === 1 && typeof ret === 'string' ? ret : undefined;
    } catch (error) {
      aiLog(TAG, `${uploadPath} error: ${String(error)}`);
      return undefined;
    }
  }

  getLanguageCode(locale: string): string {
    return getLanguageCode(locale);
  }

  private styles(path: string, pid: string, timeout: number) {
    return this.call(
      path,
      HttpMethod.post,
      { language: this.language(), pid },
      {
        timeout,
        read: (a) =>
          flag(a) === 1 ? listOf(a?.['ret'], (i) => AiWatchDialStyleEntity.fromJson(i)) : undefined,
      },
    );
  }

  private language(): string {
    // Read anew for each request, so a change of locale applies from the next one. Without a
    // navigator context `en_US` is used, which becomes `en-US`.
    return getLanguageCode(veltoNavigator.context?.locale ?? 'en_US');
  }

  private taskMap(task: TaskSubmission, subjectKey: 'subject' | 'input_image'): AnswerMap {
    // Sizes are cut toward zero, so 466.7 is sent as 466. The computed key lets both kinds of task
    // share this map while differing in the name of one field.
    return {
      pid: task.pid,
      mac: task.mac,
      sn: task.sn,
      device_model: task.deviceModel,
      [subjectKey]: task.subject,
      algorithm: task.algorithm,
      img_width: Math.trunc(task.width),
      img_height: Math.trunc(task.height),
      country: task.country,
    };
  }

  /** Sends one key map with its secrets held out of every log line; never throws. */
  private async call<R>(
    path: string,
    method: HttpMethod,
    map: AnswerMap,
    how: { secrets?: string[]; timeout?: number; read: (answer: AnswerMap | undefined) => R },
  ): Promise<R | undefined> {
    // Must come before the first log line, and the release must come after the last one, since the
    // error text could also contain a held value.
    const release = holdLogSecrets(how.secrets ?? []);
    try {
      aiLog(TAG, `${path} params: ${shapeOf(map)}`);
      const answer = await this.gateway().requestQuery(map, path, method, how.timeout ?? 12000);
      aiLog(TAG, `${path} answer: ${shapeOf(answer ?? null)}`);
      // Runs inside the try block, so a throw while decoding is logged and becomes undefined just
      // like a network failure.
      return how.read(answer);
    } catch (error) {
      aiLog(TAG, `${path} error: ${String(error)}`);
      return undefined;
    } finally {
      // Runs on success and on failure alike, so no value stays held after its request has ended.
      release();
    }
  }
}

/**
 * Null and arrays also have the type `object` in JavaScript, so both are ruled out by name.
 */
function mapOf(value: unknown): AnswerMap | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as AnswerMap)
    : undefined;
}
