/*
 * Prepares outgoing requests and wraps incoming answers. The request's service decides its header
 * set: account, weather (none added) or the general one for the rest. Device, version and language
 * values are gathered for each request, and the token is added last through a check of its
 * destination. Answers are wrapped in place, so the hooks that run afterwards find an HttpResponse
 * in response.data instead of the bare body.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { TimeFormatUtil } from '../format';
import { AppVersionPort } from '../host/app-version-port';
import { LoadingUtil } from '../loading/loading-util';
import { veltoNavigator } from '../navigation/velto-navigator';
import { serviceLocator } from '../registry/service-locator';
import { UserUtil } from '../user/user-util';
import { Domain } from './domain';
import { GlobalConfig } from './global-config';
import type { HttpClientState } from './http-client-state';
import { HttpResponse } from './http-response';
import { getLanguageCode } from './language-code';
import { requestService } from './request-service';
import { ServicePlatform } from './service-platform';

/** A fixed advertising identifier, the same for every installation (a setting). */
export const gaid = '6f1c3a52-8d4e-4b7a-9e2f-0c5d7b8a1e34';

const udidFailure = 'Failed to get UDID.';

/** Gives each request the headers of its service and wraps each response in the envelope. */
export class HttpInterceptors {
  constructor(private readonly http: HttpClientState) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A content type that the caller chose stays; JSON is only the default.
    if (!config.headers.has('content-type')) config.headers.set('content-type', 'application/json');
    const service = await requestService(config.url ?? '');
    if (service === 'account') await this.configHeaderForVomra(config);
    else if (service === 'weather') this.configHeaderForWeatherInfo();
    else await this.configHeaderForHealth(config);
    return config;
  }

  /**
   * Only 200 counts as success: a 204 that arrives here gets the fail message and errorMsg 1, with
   * its body kept as data.
   */
  onResponse(response: AxiosResponse): AxiosResponse {
    response.data =
      response.status === 200
        ? new HttpResponse(HttpResponse.success, 0, response.data)
        : new HttpResponse(HttpResponse.fail, 1, response.data);
    return response;
  }

  onError(error: unknown): Promise<never> {
    // Closing the loading display is not awaited and its own failure is swallowed, so the caller
    // still gets the request's error.
    LoadingUtil.dismiss().catch(() => undefined);
    return Promise.reject(error);
  }

  async configHeaderForHealth(config: InternalAxiosRequestConfig): Promise<void> {
    await UserUtil.getInstance();
    const id = await uniqueDeviceId();
    const set = headerSetter(config);
    set('gaid', gaid);
    set('Referer', await referer());
    set('User-Agent', userAgent());
    set('eDevId', '1000');
    set('veltoId', id);
    set('version', GlobalConfig._getInstance().version);
    set('appName', GlobalConfig.httpHeadAppName);
    set('appVersion', await appVersion());
    // The awaits above give other callers time to change the client's token, so the value comes
    // from the request's record when there is one.
    setAuthorization(config, set, requestToken(config, this.http));
    set('Date', TimeFormatUtil.instance.formatYMDHMSUS(new Date(ServicePlatform.now())));
    set('language', getLanguageCode(this.returnLanguageCode()));
  }

  async configHeaderForVomra(config: InternalAxiosRequestConfig): Promise<void> {
    await UserUtil.getInstance();
    const id = await uniqueDeviceId();
    const set = headerSetter(config);
    set('Referer', await referer());
    set('User-Agent', userAgent());
    set('client-id', GlobalConfig.clientID);
    set('Timestamp', String(ServicePlatform.now()));
    set('Req-ID', id);
    setAuthorization(config, set, requestToken(config, this.http));
    set('appName', GlobalConfig.httpHeadAppName);
    set('appVersion', await appVersion());
    set('language', getLanguageCode(this.returnLanguageCode()));
  }

  /** The weather service takes no headers of ours. */
  configHeaderForWeatherInfo(): void {}

  /** The locale of the app navigator's context, or en_US before there is one. */
  returnLanguageCode(): string {
    return veltoNavigator.context?.locale ?? 'en_US';
  }
}

type HeaderSetter = (name: string, value: string) => void;

function headerSetter(config: InternalAxiosRequestConfig): HeaderSetter {
  // Header names are case-insensitive, so both sides are compared in lower case. A name the
  // platform refuses is dropped silently, and the request goes out without it.
  const refused = ServicePlatform.refusedHeaders.map((h) => h.toLowerCase());
  return (name, value) => {
    if (!refused.includes(name.toLowerCase())) config.headers.set(name, value);
  };
}

/** The token set when the request was made; a config built by other code takes the current one. */
function requestToken(
  config: InternalAxiosRequestConfig,
  http: HttpClientState,
): string | undefined {
  const record = config.httpRecord;
  return record ? record.token : http.token;
}

/** The bearer token goes only to the app's own servers, never to an address handed over. */
function setAuthorization(
  config: InternalAxiosRequestConfig,
  set: HeaderSetter,
  token: string | undefined,
): void {
  // An empty token is not stopped here: it gives "Bearer " with 7 characters, which
  // HttpTokenInterceptors counts as missing because it is shorter than 8.
  if (token === undefined || token === null) return;
  if (config.httpRecord?.options.extra?.withoutAuthorization === true) return;
  if (!Domain.isOwnHost(requestHost(config))) return;
  set('Authorization', `Bearer ${token}`);
}

function requestHost(config: InternalAxiosRequestConfig): string {
  try {
    // An absolute url ignores the base, so the host checked is the one really addressed. An empty
    // base becomes undefined, since URL would throw on it even for an absolute url. The host
    // leaves out a scheme's default port, such as 443 for https.
    return new URL(config.url ?? '', config.baseURL || undefined).host;
  } catch {
    return '';
  }
}

/**
 * A failed read does not stop the request: the fixed failure text goes out as the id, in veltoId
 * or Req-ID.
 */
async function uniqueDeviceId(): Promise<string> {
  try {
    return await ServicePlatform.device.uniqueDeviceId();
  } catch {
    return udidFailure;
  }
}

/**
 * Joins device name and build version with no separator. Nothing is caught here, so a failed read
 * rejects the header step.
 */
async function referer(): Promise<string> {
  const device = ServicePlatform.device;
  return `${await device.deviceName()}${await device.osBuildVersion()}`;
}

/**
 * With the shipped configuration this gives "health android test": the edition's header name in
 * lower case, then the server environment.
 */
function userAgent(): string {
  return `${GlobalConfig.httpHeadAppName.toLowerCase()} android ${GlobalConfig.domainEnvName}`;
}

/**
 * The version is optional: with no port found, no value or a failed call, the header carries the
 * empty text and the request goes on.
 */
async function appVersion(): Promise<string> {
  try {
    return (await serviceLocator.find(AppVersionPort)?.getAppVersion()) ?? '';
  } catch {
    return '';
  }
}
