import { GlobalConfig, HttpMethod, HttpUtil, redactLogText } from '../../framework';
import { SupportWatchModel, type WatchModel } from './support-watch-model';

export interface RequestEntityDeps {
  readonly getHost: () => Promise<string>;
  readonly isNetwork: () => Promise<boolean>;
  readonly log: (line: string) => void;
}

/** The supported-device list request and its result. */
export class RequestEntity {
  /** The last list the server answered in this run of the module, shown while a page loads. */
  static lastAnswer: readonly WatchModel[] = [];

  watchList: WatchModel[] = [];
  host: string | undefined;

  constructor(private readonly deps: RequestEntityDeps) {}

  /** False when the phone is offline; true otherwise, also after a failed request. */
  async getSupportWatches(): Promise<boolean> {
    const path = `/${GlobalConfig.httpRequestPrefix}/index/discovery/device/supporting/health`;
    if (!(await this.deps.isNetwork())) return false;
    this.host ??= await this.deps.getHost();
    const url = `${GlobalConfig._getInstance().scheme}://${this.host}${path}`;
    // The host name stays out of the log.
    this.deps.log(`request: ${redactLogText(url)}`);
    const response = await HttpUtil.request(url, HttpMethod.get, {
      data: {},
      options: { extra: { needAuthorization: false } },
    });
    const body: unknown = response?.data;
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const answer = SupportWatchModel.fromJson(body as Record<string, unknown>);
      this.watchList = answer.ret;
      RequestEntity.lastAnswer = answer.ret;
      this.deps.log(`answer: ${redactLogText(JSON.stringify(answer.toJson()))}`);
    }
    return true;
  }
}
