/*
 * Runs the ring's firmware work: asking the server for a version, fetching the details,
 * downloading the file and verifying it. The steps share `newVersionInfo`: the check fills in the
 * version, the details fill in the address and digest, and a download needs both of those, so
 * `getOtaVersionDetailInfo` must come before `downLoadOtaBin`. One instance serves the page and
 * the host. Check results also go out on a static stream that outlives a replaced instance.
 */
import { md5 } from 'js-md5';
import { Subject, type Observable } from 'rxjs';
import { IDeviceManager } from '../../device';
import type { VeltoDeviceInfo } from '../../device/model';
import { serviceLocator, veltoInject } from '../../framework';
import { ModuleServicesToken } from '../../feature_contract';
import type { ModuleServices } from '../../feature_contract';

type FileStore = ModuleServices['platform']['files'];
type Preferences = ModuleServices['platform']['preferences'];
import { OtaNewVersionInfo, OtaVersionCheckInfo } from './ota-models';
import { ServerUtil, type OtaHostSession, type OtaLog } from './ota-server-util';

/** What `OtaUtil` reaches: the host, the phone's files and preferences, the device manager. */
export interface OtaUtilDeps {
  readonly session: OtaHostSession;
  readonly getMac: () => Promise<string>;
  readonly files: () => FileStore;
  readonly preferences: () => Preferences;
  readonly findDeviceManager: () => IDeviceManager | undefined;
  readonly log: OtaLog;
}

/**
 * The services are looked up at each call, so the instance can be created before the module has
 * started; using a service-backed function too early is what throws.
 */
function servicesDeps(): OtaUtilDeps {
  const services = () => {
    const s = serviceLocator.find(ModuleServicesToken);
    if (!s) throw new Error('OtaUtil: the module has not started');
    return s;
  };
  return {
    session: {
      getToken: () => services().host.data.getToken(),
      getHost: () => services().host.data.getHost(),
    },
    getMac: () => services().host.device.getMac(),
    files: () => services().platform.files,
    preferences: () => services().platform.preferences,
    findDeviceManager: () => veltoInject.findProvider(IDeviceManager),
    log: (line) => console.log(line),
  };
}

const RECORD_KEY = 'firmware_update_records';
// A plain extension only, so that the server's address cannot steer the path.
const EXTENSION = /^[A-Za-z0-9]{1,16}$/;

/** The extension of the address's last path segment, or nothing when it is not a plain one. */
export function firmwareExtension(url: string): string | undefined {
  let path: string;
  try {
    // Parsing drops the query and resolves `..`; a text that is not an absolute address throws and
    // gives undefined.
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  // Looking at the last segment alone keeps a dot in a folder from counting: `/a.b/f` has no
  // extension, while `/f/ring.fw.bin` gives "bin".
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = segment.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : undefined;
}

/** The ring's firmware: version check, details, download with its digest, update records. */
export class OtaUtil {
  private static single: OtaUtil | undefined;
  // Never completed: every check, from the page or the host, goes out on it.
  private static readonly checks = new Subject<OtaVersionCheckInfo>();

  /**
   * Changed in place and never replaced, so whoever holds it sees later checks and downloads.
   */
  readonly newVersionInfo = new OtaNewVersionInfo();

  private constructor(private readonly deps: OtaUtilDeps) {}

  static get instance(): OtaUtil {
    // Built on first use; an instance set by `configure` stays in use until it is replaced or
    // reset.
    OtaUtil.single ??= new OtaUtil(servicesDeps());
    return OtaUtil.single;
  }

  /** A new instance over other reaches (tests, the demo); the stream stays. */
  static configure(deps: OtaUtilDeps): OtaUtil {
    OtaUtil.single = new OtaUtil(deps);
    return OtaUtil.single;
  }

  static reset(): void {
    OtaUtil.single = undefined;
  }

  static getOtaVersionCheckInfoStream(): Observable<OtaVersionCheckInfo> {
    // Hides the subject's `next`, so results enter through this class. A late subscriber does not
    // get earlier ones.
    return OtaUtil.checks.asObservable();
  }

  /** Adds a check's result to the stream. */
  static publish(info: Partial<ReturnType<OtaVersionCheckInfo['toJson']>>): void {
    // A plain object is read like a server answer, so a field of the wrong type throws at the
    // publisher and reaches no subscriber.
    OtaUtil.checks.next(
      info instanceof OtaVersionCheckInfo ? info : OtaVersionCheckInfo.fromJson(info),
    );
  }

  getOtaVersionCheckInfoStream(): Observable<OtaVersionCheckInfo> {
    return OtaUtil.getOtaVersionCheckInfoStream();
  }

  private server(): ServerUtil {
    return new ServerUtil(this.deps.session, this.deps.log);
  }

  private async identify(): Promise<{ device?: VeltoDeviceInfo; longPid: string }> {
    const manager = this.deps.findDeviceManager();
    const device = await manager?.connectedDevice();
    // Without a manager or a ring the long pid is empty, and the caller decides whether that
    // matters.
    if (!manager || !device) return { device, longPid: '' };
    // A product without a configuration also gives an empty long pid, and the request is still
    // made.
    const config = await manager.deviceConfig({ shortPid: device.devicePid ?? '' });
    return { device, longPid: config?.getPid() ?? '' };
  }

  /** Fails as the ring's firmware query does when no ring is connected. */
  async checkHasNewVersion(): Promise<OtaVersionCheckInfo | undefined> {
    const { device, longPid } = await this.identify();
    const manager = this.deps.findDeviceManager();
    let curVer = '';
    // Asked before the test for a missing device. Moving that test up would turn the query's
    // failure into a plain undefined result.
    if (manager) curVer = (await manager.deviceSender.queryFirmwareVersion())?.versionInfo ?? '';
    if (!device) return undefined;
    const address = await this.deps.getMac();
    const info = await this.server().requestHasNewVersion(curVer, longPid, address);
    if (!info) return undefined;
    // Subscribers run at once, before the two fields below are set, so they should read the `info`
    // they receive and not `newVersionInfo`.
    OtaUtil.checks.next(info);
    this.newVersionInfo.newVersion = info.latestVer;
    // Only 2 means a forced update; a missing type gives false.
    this.newVersionInfo.isForceUpgradVersion = info.updateType === 2;
    return info;
  }

  async getOtaVersionDetailInfo(): Promise<OtaNewVersionInfo> {
    const { longPid } = await this.identify();
    const address = await this.deps.getMac();
    const detail = await this.server().requestNewVersionInfo(longPid, address);
    // When the request fails, both fields become undefined, so the address and digest of an
    // earlier answer are not used for a later download.
    this.newVersionInfo.downLoadUrl = detail?.otaUrl;
    this.newVersionInfo.md5 = detail?.md5;
    // Must follow the two assignments: the address decides which file is read, and the digest
    // decides whether it counts.
    await this.checkOtaFileMd5();
    return this.newVersionInfo;
  }

  /** Exactly one of `onFailure` and `onSuccess` runs per call. */
  async downLoadOtaBin(
    signal: AbortSignal,
    onFailure: () => void,
    onSuccess: () => void,
    onProgress: (percent: number) => void,
  ): Promise<void> {
    const url = this.newVersionInfo.downLoadUrl;
    const path = await this.getSaveOtaBinPath();
    // Refused before a request is made: an address is missing, or its extension is not a plain
    // one.
    if (!url || !path) {
      if (url) this.deps.log(`downLoadOtaBin: no plain file extension in ${url}`);
      onFailure();
      return;
    }
    // A progress of 100 is not yet a success; `onSuccess` waits until the file has been verified
    // and moved into place.
    await this.server().downLoadOtaBin(
      signal,
      onFailure,
      async (downloaded) =>
        (await this.placeVerified(downloaded, path)) ? onSuccess() : onFailure(),
      onProgress,
      this.deps.files(),
      path,
      url,
    );
  }

  async getOtaBinPath(): Promise<string | undefined> {
    // Relies on the last check's flag and does not hash the file again.
    return this.newVersionInfo.isDownloaded === true ? this.getSaveOtaBinPath() : undefined;
  }

  async removeFirmwareUpdateRecord(mac: string): Promise<void> {
    this.deps.log(`removeFirmwareUpdateRecord, mac: ${mac}`);
    const preferences = this.deps.preferences();
    const stored = preferences.getString(RECORD_KEY);
    if (stored === undefined) return;
    // Text that is not JSON throws to the caller; JSON that is not an object, such as an array, is
    // left as stored.
    const records: unknown = JSON.parse(stored);
    if (typeof records !== 'object' || records === null || Array.isArray(records)) return;
    const map = records as Record<string, unknown>;
    delete map[mac];
    // Removing "a" from {"a":1,"b":2} stores {"b":2}; removing "b" after that deletes the key
    // instead of storing {}.
    if (Object.keys(map).length === 0) {
      await preferences.remove(RECORD_KEY);
      this.deps.log('removeFirmwareUpdateRecord, nothing in map');
    } else {
      await preferences.setString(RECORD_KEY, JSON.stringify(map));
    }
  }

  private async getSaveOtaBinPath(): Promise<string | undefined> {
    const url = this.newVersionInfo.downLoadUrl;
    const extension = url ? firmwareExtension(url) : undefined;
    if (!extension) return undefined;
    // The name follows the extension, not the version, so a later firmware with the same extension
    // replaces the earlier file.
    return `${await this.deps.files().documentsDir()}/Zenvia/ota.${extension}`;
  }

  /** Moves a downloaded file into place only when its digest is the server's. */
  private async placeVerified(downloaded: string, path: string): Promise<boolean> {
    const files = this.deps.files();
    try {
      const bytes = await files.readFile(downloaded);
      // `md5` gives lower-case hex, so an upper-case digest is refused, and so is a missing one.
      // `isDownloaded` is left alone here, because the file already at `path` has not been
      // touched.
      if (md5(bytes) !== this.newVersionInfo.md5) return false;
      // A rename, not a second copy: a disk with room for one new file still takes it.
      await files.rename(downloaded, path);
      // Set only after the rename, so the flag does not promise a file that is not in place.
      this.newVersionInfo.isDownloaded = true;
      return true;
    } catch (e) {
      this.deps.log(`Error: ${String(e)}`);
      // A failed rename leaves the file at path as it was, verified or not.
      await this.checkOtaFileMd5();
      return false;
    } finally {
      // Runs on every way out. After a successful rename nothing is left under this name, so an
      // error from the removal is ignored.
      await files.remove(downloaded).catch(() => undefined);
    }
  }

  private async checkOtaFileMd5(): Promise<boolean> {
    const digest = await this.readFileAndCalculateMD5();
    // The first test matters when there is neither a file nor a digest: undefined would equal
    // undefined and count as downloaded.
    this.newVersionInfo.isDownloaded = digest !== undefined && digest === this.newVersionInfo.md5;
    return this.newVersionInfo.isDownloaded;
  }

  private async readFileAndCalculateMD5(): Promise<string | undefined> {
    const path = await this.getSaveOtaBinPath();
    if (!path) return undefined;
    try {
      const files = this.deps.files();
      // A missing file is the normal case before the first download, so it is not logged.
      if (!(await files.exists(path))) return undefined;
      return md5(await files.readFile(path));
    } catch (e) {
      this.deps.log(`Error: ${String(e)}`);
      // An unreadable file counts as not downloaded, which lets it be fetched again.
      return undefined;
    }
  }
}
