import { eventBus, LogUtil, type EventBus } from '../framework';
import { valueText, type AIDeviceInterface } from '../host_interfaces';
import type { DialConfigPort, ModuleServices } from '../feature_contract';
import { DialConfig } from './dial-config';
import { ReceiveDialIndexChangeEvent } from './receive-dial-index-change-event';

type Preferences = ModuleServices['platform']['preferences'];
type Record_ = Record<string, unknown>;

/** The suffix of the current-face record's key, after the bound watch's address. */
export const DIAL_CENTER_DATA = 'DIALCENTERDATA';
/** The suffix of the custom-face companion record, after the current-face key. */
export const CUSTOM_BG_INFO = 'WARCHCUSTOMBGINFO';

/** The kinds of face the watch shows, as the host and the record name them. */
export const dialTypeInWatch = 'dial_type_in_watch';
export const dialTypeBin = 'dial_type_bin';
export const dialTypeCustom = 'dial_type_custom';

const pathKeys = ['dial_type_custom_path', 'dial_type_bin', 'dial_type_bin_url'] as const;

const log = (line: string) => LogUtil.printXLog(line, { tag: 'DialConfig' });

const isMap = (v: unknown): v is Record_ =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export interface CurrentDialRecordDeps {
  readonly preferences: Preferences;
  readonly device: Pick<AIDeviceInterface, 'getMac'>;
  readonly bus?: EventBus;
}

/**
 * The current-face record of the bound watch in the preferences ("<mac>DIALCENTERDATA") and its
 * custom-face companion, with the three host calls that read them. Every writer reads the whole
 * object, changes its own keys and writes it back; the other keys stay as they were.
 */
export class CurrentDialRecord implements DialConfigPort {
  private readonly bus: EventBus;

  constructor(private readonly deps: CurrentDialRecordDeps) {
    this.bus = deps.bus ?? eventBus;
  }

  /** The bound watch's address (empty without a watch) followed by "DIALCENTERDATA". */
  getDialPictureSaveKey(): Promise<string> {
    return DialConfig.getDialPictureSaveKey(this.deps.device);
  }

  /** The file name of the current custom face's picture. */
  getCustomPictureName(): Promise<string> {
    return DialConfig.getCustomPictureName(this.deps.device);
  }

  /** The stored object under key; a text that is not a JSON object counts as none (logged). */
  read(key: string): Record_ | undefined {
    const text = this.deps.preferences.getString(key);
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      if (isMap(value)) return value;
    } catch {
      // Falls through to the log line below.
    }
    log(`current-face record under ${key} is not a JSON object, ignored`);
    return undefined;
  }

  private async write(key: string, record: Record_): Promise<void> {
    await this.deps.preferences.setString(key, JSON.stringify(record));
  }

  /** A catalogue or built-in face was applied: which picture and which store id. */
  async faceApplied({
    thumbnail,
    packaged,
    dialStoreId,
  }: {
    thumbnail: string;
    packaged: boolean;
    dialStoreId: number;
  }): Promise<void> {
    const key = await this.getDialPictureSaveKey();
    const record = this.read(key) ?? { dial_type_custom_path: '' };
    record['dial_type_bin'] = packaged ? thumbnail : '';
    record['dial_type_bin_url'] = packaged ? '' : thumbnail;
    record['dialStoreId'] = dialStoreId;
    await this.write(key, record);
  }

  /**
   * An apply was abandoned: neither packaged nor downloaded picture stands. A missing record is
   * made with just these two keys, so no older picture is taken for the current face.
   */
  async applyAbandoned(): Promise<void> {
    const key = await this.getDialPictureSaveKey();
    const record = this.read(key) ?? {};
    record['dial_type_bin'] = '';
    record['dial_type_bin_url'] = '';
    await this.write(key, record);
  }

  /** A custom face was sent; the new centre also names its store id. */
  async customFaceSent(path: string, cusDialStoreId?: number): Promise<void> {
    const key = await this.getDialPictureSaveKey();
    const record = this.read(key) ?? { dial_type_bin: '', dial_type_bin_url: '' };
    record['dial_type_custom_path'] = path;
    if (cusDialStoreId !== undefined) record['cus_dialStoreId'] = cusDialStoreId;
    await this.write(key, record);
  }

  /** The time position and palette index of the last custom face. */
  async saveCustomBackgroundInfo(position: number, colorIndex: number): Promise<void> {
    const key = `${await this.getDialPictureSaveKey()}${CUSTOM_BG_INFO}`;
    await this.write(key, { position, colorIndex });
  }

  async readCustomBackgroundInfo(): Promise<{ position: number; colorIndex: number } | undefined> {
    const record = this.read(`${await this.getDialPictureSaveKey()}${CUSTOM_BG_INFO}`);
    if (!record) return undefined;
    const { position, colorIndex } = record;
    return typeof position === 'number' && typeof colorIndex === 'number'
      ? { position, colorIndex }
      : undefined;
  }

  /** The host's "dial_picture": the record with the model's pictures; the record is not changed. */
  async getDialPicture(pid: string): Promise<Record_> {
    log(`getDialPicture pid:${pid}`);
    if (pid === '0x00000002130310100f') return {};
    const answer: Record_ = this.read(await this.getDialPictureSaveKey()) ?? {
      dial_type_custom_path: '',
      dial_type_bin: '',
      dial_type_bin_url: '',
    };
    answer[dialTypeInWatch] = DialConfig.getInnerDialByPid(pid);
    answer[dialTypeCustom] = DialConfig.customDialByPid(pid);
    for (const key of pathKeys)
      if (answer[key] === undefined || answer[key] === null) answer[key] = '';
    answer['package'] = DialConfig.assetsPackage;
    log(`getDialPicture ${valueText(answer)}`);
    return answer;
  }

  /** The host's "ota_success": after a firmware update the downloaded face's picture is gone. */
  async watchOtaUpdateSuccess(mac: string): Promise<void> {
    log(`watchOtaUpdateSuccess mac: ${mac}`);
    const key = `${mac}${DIAL_CENTER_DATA}`;
    const record = this.read(key);
    if (!record) return;
    record['dial_type_bin_url'] = '';
    await this.write(key, record);
    log(`watchOtaUpdateSuccess ${valueText(record)}`);
  }

  /** The host's "receive_dial_index_changed". */
  receiveDialIndexChanged(args: Readonly<Record<string, unknown>>): Promise<void> {
    this.bus.fire(new ReceiveDialIndexChangeEvent(args));
    return Promise.resolve();
  }
}
