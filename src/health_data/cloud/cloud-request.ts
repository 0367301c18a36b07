import {
  GlobalConfig,
  HostSessionPort,
  HttpMethod,
  HttpUtil,
  serviceLocator,
  type HttpRequestOptions,
} from '../../framework';
import { healthLine } from '../util/health-log';
import { answerShape, isMap, isSuccess, requireAnswer, type CloudAnswer } from './cloud-answer';

const noHost: HostSessionPort = {
  getToken: () => Promise.resolve(''),
  getHost: () => Promise.resolve(''),
  getIsLogin: () => Promise.resolve(false),
  isLogin: () => Promise.resolve(false),
};

/**
 * The request frame of the gateway: token and host fetched from the host app for every request,
 * the address built from the scheme setting, the host and the app prefix.
 */
export class CloudRequest {
  constructor(
    private readonly hostPort: () => HostSessionPort | undefined = () =>
      serviceLocator.find(HostSessionPort),
  ) {}

  private get host(): HostSessionPort {
    return this.hostPort() ?? noHost;
  }

  async request<R = unknown>(
    body: unknown,
    path: string,
    needAuthorization: boolean,
    method: HttpMethod,
    options?: HttpRequestOptions,
    params?: Record<string, unknown>,
  ): Promise<CloudAnswer<R> | undefined> {
    // The port answers its fallbacks when the host fails; a wrong answer type reaches the caller.
    const token = await this.host.getToken();
    const host = await this.host.getHost();
    const prefix = GlobalConfig.httpRequestPrefix;
    const url = `${GlobalConfig._getInstance().scheme}://${host}/${prefix}${path}`;
    // The token interceptor sends it only to the app's own hosts.
    HttpUtil._getInstance().token = token;
    healthLine(`url: /${prefix}${path}`);
    const response = await HttpUtil.request(url, method, {
      data: body ?? undefined,
      params,
      options: options ?? { extra: { needAuthorization } },
    });
    healthLine(
      `endUrl: ${path}, request result: ${response === undefined ? 'null' : response.shapeText()}`,
    );
    return isMap(response?.data) ? (response.data as CloudAnswer<R>) : undefined;
  }

  async requestQuery<R = unknown>(
    body: unknown,
    path: string,
    needAuthorization: boolean,
    method: HttpMethod,
    options?: HttpRequestOptions,
  ): Promise<CloudAnswer<R> | undefined> {
    const answer = await this.request<R>(body, path, needAuthorization, method, options);
    healthLine(`request result: ${answerShape(answer)}`);
    return answer;
  }

  async requestUpload(body: unknown, path: string, method: HttpMethod): Promise<boolean> {
    const answer = await this.request(body, path, true, method);
    healthLine(`request result: ${answerShape(answer)}`);
    return isSuccess(requireAnswer(answer, path));
  }

  requestParam<R = unknown>(
    params: Record<string, unknown>,
    path: string,
  ): Promise<CloudAnswer<R> | undefined> {
    return this.request<R>(undefined, path, false, HttpMethod.get, undefined, params);
  }

  async requestQueryParam<R = unknown>(
    params: Record<string, unknown>,
    path: string,
  ): Promise<CloudAnswer<R> | undefined> {
    const answer = await this.requestParam<R>(params, path);
    healthLine(`request result: ${answerShape(answer)}`);
    return answer;
  }

  /** The host's login state, never with a dialog. */
  async isLogin(): Promise<boolean> {
    const answer = await this.host.isLogin({ isShowDialog: false });
    healthLine(`CloudDataManager, isLogin: ${answer}`);
    return answer;
  }
}
