/*
 * Sends key maps and picture files through `HttpUtil` and hands back the response body if it is a
 * map. `requestQuery` and `uploadData` are the outer calls; they wrap `request` and `upload` and
 * add a log line with the shape of the body. Nothing is caught here, so a rejected host lookup or
 * request reaches the caller.
 */
import {
  GlobalConfig,
  HostSessionPort,
  HttpMethod,
  HttpUtil,
  serviceLocator,
  type UploadFile,
  shapeOf,
} from '../../framework';
import { aiLog } from '../ai-log';

const TAG = 'CloudDataManager';
export const uploadPath = '/manage/dial/plate/ai/pic/upload';

export type AnswerMap = Record<string, unknown>;

const isMap = (value: unknown): value is AnswerMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The AI face service's request gateway: the host name asked of the host for every request, the
 * address built from the scheme setting and the app prefix, no login check before sending.
 */
export class CloudDataManager {
  private static single: CloudDataManager | undefined;

  /**
   * The default looks the port up on each call, so it may be registered after the gateway is
   * created. A missing port gives an empty host name, not an error.
   */
  constructor(
    private readonly getHost: () => Promise<string> = async () =>
      (await serviceLocator.find(HostSessionPort)?.getHost()) ?? '',
  ) {}

  static get instance(): CloudDataManager {
    CloudDataManager.single ??= new CloudDataManager();
    return CloudDataManager.single;
  }

  /** A new gateway on the next use (tests). */
  static reset(): void {
    CloudDataManager.single = undefined;
  }

  async requestQuery(
    map: AnswerMap,
    path: string,
    method: HttpMethod,
    receiveTimeout = 12000,
  ): Promise<AnswerMap | undefined> {
    const answer = await this.request(map, path, method, receiveTimeout);
    aiLog(TAG, `request result: ${shapeOf(answer ?? null)}`);
    return answer;
  }

  async request(
    map: AnswerMap,
    path: string,
    method: HttpMethod,
    receiveTimeout = 12000,
  ): Promise<AnswerMap | undefined> {
    const url = await this.url(path);
    const options = { receiveTimeout, extra: { needAuthorization: false } };
    // A GET carries the map as query parameters with an empty body; other methods carry it as the
    // body.
    const result =
      method === HttpMethod.get
        ? await HttpUtil.request(url, method, { data: {}, params: map, options })
        : await HttpUtil.request(url, method, { data: map, options });
    // Logs the path and not the full URL, which keeps the host name out of the line.
    aiLog(TAG, `endUrl: ${path} ${result === undefined ? 'null' : result.shapeText()}`);
    // A list, a text or a missing result becomes undefined, so callers can index the answer by
    // key.
    return isMap(result?.data) ? result.data : undefined;
  }

  async uploadData(file: UploadFile): Promise<AnswerMap | undefined> {
    const answer = await this.upload(file);
    aiLog(TAG, `request result: ${shapeOf(answer ?? null)}`);
    return answer;
  }

  async upload(file: UploadFile): Promise<AnswerMap | undefined> {
    const url = await this.url(uploadPath);
    const result = await HttpUtil.upload(
      url,
      { files: [file] },
      { options: { receiveTimeout: 12000, extra: { needAuthorization: false } } },
    );
    aiLog(TAG, `endUrl: ${uploadPath} ${result === undefined ? 'null' : result.shapeText()}`);
    return isMap(result?.data) ? result.data : undefined;
  }

  private async url(path: string): Promise<string> {
    const host = await this.getHost();
    // `path` must begin with a slash and the prefix must have none around it: prefix `kinto` and
    // path `/ai/api-manager/qinta/submit_task` give `/kinto/ai/api-manager/qinta/submit_task`.
    return `${GlobalConfig._getInstance().scheme}://${host}/${GlobalConfig.httpRequestPrefix}${path}`;
  }
}
