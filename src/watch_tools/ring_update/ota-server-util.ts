/*
 * Talks to the firmware server: the version check, the details of an upgrade and the download of
 * the file. The two JSON calls share `get`, which sets the token, builds the address and unwraps
 * "ret", and turns a failure into a log line and undefined. The download reports through callbacks
 * instead and leaves checking the content to its caller.
 */
import { BareDownloadClient, GlobalConfig, HttpMethod, HttpUtil } from '../../framework';
import type { ModuleServices } from '../../feature_contract';

type FileStore = ModuleServices['platform']['files'];
import { OtaDetailInfo, OtaVersionCheckInfo } from './ota-models';

/** What the firmware server calls read from the host. */
export interface OtaHostSession {
  getToken(): Promise<string>;
  getHost(): Promise<string>;
}

export type OtaLog = (line: string) => void;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are excluded explicitly.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The firmware server's calls; holds nothing between calls. */
export class ServerUtil {
  constructor(
    private readonly session: OtaHostSession,
    private readonly log: OtaLog,
    private readonly client = new BareDownloadClient(),
  ) {}

  requestHasNewVersion(
    curVer: string,
    longPid: string,
    address: string,
  ): Promise<OtaVersionCheckInfo | undefined> {
    // The values go into the path as they are; an empty `longPid` leaves an empty segment, as in
    // `/check//AA:BB`.
    return this.get(`/health/ota/check/${longPid}/${address}`, { type: 1, curVer }, (ret) =>
      OtaVersionCheckInfo.fromJson(ret),
    );
  }

  requestNewVersionInfo(longPid: string, address: string): Promise<OtaDetailInfo | undefined> {
    return this.get(`/health/ota/upgrade/${longPid}/${address}`, { type: 1 }, (ret) =>
      OtaDetailInfo.fromJson(ret),
    );
  }

  /**
   * Exactly one of `onFailure` and `onDownloaded` runs. The body goes to a file beside
   * `savePath`, handed to `onDownloaded` (which moves it into place or removes it) only on
   * status 200, so neither a failed transfer nor another status touches a file already verified
   * at `savePath`.
   */
  async downLoadOtaBin(
    signal: AbortSignal,
    onFailure: () => void,
    onDownloaded: (downloadedPath: string) => Promise<void>,
    onProgress: (percent: number) => void,
    files: FileStore,
    savePath: string,
    url: string,
  ): Promise<void> {
    // In the same folder as the target, so the caller can move it into place with a rename.
    const downloading = `${savePath}.download`;
    // The file may not exist if the transfer failed early; that error must not keep `onFailure`
    // from running.
    const discard = () => files.remove(downloading).catch(() => undefined);
    let status: number;
    try {
      // For `/docs/Zenvia/ota.bin` this creates `/docs/Zenvia`. It is inside the `try`, so a
      // folder that cannot be made also ends in `onFailure`.
      await files.mkdir(savePath.slice(0, savePath.lastIndexOf('/')));
      status = await this.client.downloadToFile(url, files, downloading, {
        signal,
        onReceiveProgress: (received, total) => {
          // An unknown or zero length gives no percentage. Cutting the fraction keeps 1023 of 2048
          // bytes at 49, and 100 appears only when everything has arrived.
          if (total !== -1 && total > 0) onProgress(Math.trunc((received / total) * 100));
        },
      });
    } catch (e) {
      this.log(`downLoadOtaBin failed: ${e instanceof Error ? e.message : String(e)}`);
      // Awaited first, so a retry started from `onFailure` does not have its new file removed.
      await discard();
      onFailure();
      return;
    }
    if (status === 200) {
      // Outside the `try`: an error thrown by the callback rejects this call and does not run
      // `onFailure` as well.
      await onDownloaded(downloading);
    } else {
      this.log(`downLoadOtaBin status: ${status}`);
      await discard();
      onFailure();
    }
  }

  private async get<T>(
    path: string,
    params: Record<string, unknown>,
    read: (ret: Record<string, unknown>) => T,
  ): Promise<T | undefined> {
    try {
      const prefixed = `/${GlobalConfig.httpRequestPrefix}${path}`;
      // Set anew before each request, so a renewed token is picked up.
      HttpUtil._getInstance().token = await this.session.getToken();
      const host = await this.session.getHost();
      const response = await HttpUtil.request(
        `${GlobalConfig._getInstance().scheme}://${host}${prefixed}`,
        HttpMethod.get,
        { params },
      );
      const body: unknown = response?.data;
      if (!isMap(body)) throw new Error('no answer');
      if (!isMap(body['ret'])) throw new Error('"ret" is not an object');
      // Reading happens inside the `try`, so a field of the wrong type also ends as undefined.
      return read(body['ret']);
    } catch (e) {
      this.log(e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }
}
