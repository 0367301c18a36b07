import {
  GlobalConfig,
  HostSessionPort,
  HttpMethod,
  HttpUtil,
  LogUtil,
  serviceLocator,
} from '../../framework';

export const remoteConfigPath = '/index/discovery/device/config/firebase';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The server's configuration object, or undefined. The log shows the path only: the host name
 * stays out of it.
 */
export async function requestRemoteConfig({
  receiveTimeoutMs = 30_000,
  hostSession = () => serviceLocator.find(HostSessionPort),
}: {
  receiveTimeoutMs?: number;
  hostSession?: () => HostSessionPort | undefined;
} = {}): Promise<Record<string, unknown> | undefined> {
  const host = (await hostSession()?.getHost()) ?? '';
  const path = `/${GlobalConfig.httpRequestPrefix}${remoteConfigPath}`;
  const url = `${GlobalConfig._getInstance().scheme}://${host}${path}`;
  LogUtil.printXLog(`url: ${path}`);
  const result = await HttpUtil.request(url, HttpMethod.get, {
    options: { receiveTimeout: receiveTimeoutMs },
  });
  LogUtil.printXLog(
    `endUrl: ${remoteConfigPath}, request result: ${result ? JSON.stringify(result.data) : 'null'}`,
  );
  return isMap(result?.data) ? result.data : undefined;
}
