import { md5 } from 'js-md5';
import {
  Domain,
  GlobalConfig,
  holdLogSecrets,
  HostSessionPort,
  HttpMethod,
  HttpUtil,
  LogUtil,
  redactLogText,
  serviceLocator,
  ServicePlatform,
} from '../../framework';
import type { Clock } from '../../platform/clock';
import type { Preferences } from '../../platform/storage';
import { SaleStatisticsModel } from './sale-statistics-model';

export enum SaleStatisticsUrlType {
  query,
  reporting,
}

export const saleReportingKey = 'sale_reporting';

const ipv4 = /\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}/;
const ipv4All = /\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}/g;

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isFlagOne = (v: unknown) => v === 1 || v === '1';

/** A GET without the module's base address, headers or interceptors: status and body text. */
export type PlainGet = (url: string) => Promise<{ status: number; body: string }>;

const fetchGet: PlainGet = async (url) => {
  const response = await fetch(url);
  return { status: response.status, body: await response.text() };
};

export interface SaleStatisticsOptions {
  /** The sales service's 12-character signing salt; without it nothing is reported. */
  salt?: string;
  preferences?: () => Preferences;
  clock?: () => Clock;
  hostSession?: () => HostSessionPort | undefined;
  plainGet?: PlainGet;
}

/** The report time stamp: local date and time without leading zeros ("2024-3-5 9:7:2"). */
export function reportTimeStamp(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}

/** The report signature: MD5 of salt, ua, sn and time stamp, 32 lower-case hex digits. */
export function reportSignature(salt: string, ua: string, sn: string, timeStamp: string): string {
  return md5(`${salt}${ua}${sn}${timeStamp}`);
}

// One run per serial number at a time, across view models.
const running = new Set<string>();

/**
 * Reports a bound watch once to the sales-statistics service. No log line shows the phone's or
 * the watch's identifiers, the signature or the public address.
 */
export class SaleStatisticsViewModel {
  private readonly preferences: () => Preferences;
  private readonly clock: () => Clock;
  private readonly hostSession: () => HostSessionPort | undefined;
  private readonly plainGet: PlainGet;

  constructor(private readonly options: SaleStatisticsOptions = {}) {
    this.preferences = options.preferences ?? (() => ServicePlatform.preferences);
    this.clock = options.clock ?? (() => ServicePlatform.clock);
    this.hostSession = options.hostSession ?? (() => serviceLocator.find(HostSessionPort));
    this.plainGet = options.plainGet ?? fetchGet;
  }

  private log(message: string): void {
    LogUtil.printXLog(redactLogText(`Sale(销量统计) - ${message}`));
  }

  async saleStatisticsReporting(map: Readonly<Record<string, unknown>>): Promise<void> {
    const record = SaleStatisticsModel.fromJson(map);
    const sn = record.sn;
    if (!sn) return;
    if (running.has(sn)) {
      this.log('saleStatisticsReporting a run for this watch is under way');
      return;
    }
    running.add(sn);
    const release = holdLogSecrets([sn, record.imsi, record.imei]);
    try {
      await this.run(record);
    } finally {
      release();
      running.delete(sn);
    }
  }

  private async run(record: SaleStatisticsModel): Promise<void> {
    const sn = record.sn;
    const reported = this.preferences().getStringList(saleReportingKey)?.includes(sn) ?? false;
    this.log(`saleStatisticsReporting isReporting = ${reported}`);
    if (reported) return;
    const salt = this.options.salt;
    if (!salt) {
      this.log('saleStatisticsReporting no report salt is set: nothing is reported');
      return;
    }
    const ipUrlList = await this.ipUrlList();
    this.log(`获取IpUrl ipUrlList = [${ipUrlList.map(String).join(', ')}]`);
    const ipAddress = await this.publicAddress(ipUrlList);
    const releaseAddress = holdLogSecrets([ipAddress]);
    try {
      await this.report(record, ipAddress, salt);
    } finally {
      releaseAddress();
    }
  }

  private async report(
    record: SaleStatisticsModel,
    ipAddress: string,
    salt: string,
  ): Promise<void> {
    const sn = record.sn;
    this.log(`获取IP ipAddress = ${ipAddress ? '***' : ''}`);
    const lookedUp = ipAddress ? await this.countryOf(ipAddress) : '';
    this.log(`获取国家码 countryCode = ${lookedUp}`);
    if (!record.countryCode) record.countryCode = lookedUp;
    const known = await this.queryDeviceIsReporting(record);
    this.log(`queryDeviceIsReporting isQueryDeviceSign = ${String(known ?? null)}`);
    if (known === undefined) return;
    if (!known) {
      const ok = await this.requestDeviceSalesReporting(record, salt);
      this.log(`requestDeviceSalesReporting isReporting = ${ok}`);
      if (!ok) return;
    }
    void this.remember(sn);
  }

  private async remember(sn: string): Promise<void> {
    const prefs = this.preferences();
    const list = prefs.getStringList(saleReportingKey) ?? [];
    if (list.includes(sn)) return;
    await prefs.setStringList(saleReportingKey, [...list, sn]);
  }

  private async appServer(path: string): Promise<unknown> {
    const host = (await this.hostSession()?.getHost()) ?? '';
    const url = `${GlobalConfig._getInstance().scheme}://${host}/${GlobalConfig.httpRequestPrefix}${path}`;
    return (await HttpUtil.request(url, HttpMethod.get))?.data;
  }

  private async ipUrlList(): Promise<unknown[]> {
    try {
      const answer = await this.appServer('/tovique/appliance/pc/get/ip/url');
      return isMap(answer) && isFlagOne(answer['flag']) && Array.isArray(answer['ret'])
        ? answer['ret']
        : [];
    } catch {
      return [];
    }
  }

  private async countryOf(ip: string): Promise<string> {
    try {
      const answer = await this.appServer(`/tovique/appliance/pc/info/detail/get/${ip}`);
      if (!isMap(answer) || !isFlagOne(answer['flag']) || !isMap(answer['ret'])) return '';
      const code = answer['ret']['countryCode'];
      return typeof code === 'string' ? code : '';
    } catch {
      return '';
    }
  }

  /** The first echo service that answers 200 with a body decides; its body's first IPv4. */
  private async publicAddress(list: readonly unknown[]): Promise<string> {
    for (const entry of list) {
      this.log(`saleStatisticsReporting ipUrl = ${String(entry)}`);
      try {
        if (typeof entry !== 'string') throw new TypeError('not a text');
        const { status, body } = await this.plainGet(entry);
        this.log(`saleStatisticsReporting ipInfo = ${body.replace(ipv4All, '***')}`);
        if (status === 200 && body) return ipv4.exec(body.trim())?.[0] ?? '';
      } catch (error) {
        this.log(`请求 ${String(entry)} 失败，错误：${String(error)}`);
      }
    }
    return '';
  }

  async getApiUrl(type: SaleStatisticsUrlType, countryCode: string | undefined): Promise<string> {
    const base = await Domain.saleStatisticsDomain({ countryCode });
    return `${base}${type === SaleStatisticsUrlType.query ? '/SaleStatistics/queryBySn' : '/SaleStatistics/sendWatchSale'}`;
  }

  /** True or false as the service knows the serial; undefined without a list to read. */
  private async queryDeviceIsReporting(record: SaleStatisticsModel): Promise<boolean | undefined> {
    const url = await this.getApiUrl(SaleStatisticsUrlType.query, record.countryCode);
    const answer = (
      await HttpUtil.request(url, HttpMethod.post, { data: JSON.stringify([record.sn]) })
    )?.data;
    if (!isMap(answer)) return false;
    const list = answer['data'];
    if (!Array.isArray(list)) return undefined;
    return list.some((o) => isMap(o) && o['sn'] === record.sn);
  }

  private async requestDeviceSalesReporting(
    record: SaleStatisticsModel,
    salt: string,
  ): Promise<boolean> {
    try {
      const timeStamp = reportTimeStamp(new Date(this.clock().now()));
      const auth = reportSignature(salt, record.ua, record.sn, timeStamp);
      const release = holdLogSecrets([auth]);
      const params = new URLSearchParams([
        ['ua', record.ua],
        ['sn', record.sn],
        ['version', record.firmwareVersion],
        ['clientVersion', record.appVersion],
        ['imsi', record.imsi ?? ''],
        ['imei', record.imei ?? ''],
        ['auth', auth],
        ['countryCode', record.countryCode ?? ''],
        ['timeStamp', timeStamp],
        ['chipid', ''],
        ['deviceType', record.deviceType],
        ['AppType', record.appType],
      ]);
      const url = `${await this.getApiUrl(SaleStatisticsUrlType.reporting, record.countryCode)}?${params.toString()}`;
      const answer = (await HttpUtil.request(url, HttpMethod.post).finally(release))?.data;
      const response = isMap(answer) ? answer['response'] : undefined;
      const code = isMap(response) ? response['code'] : undefined;
      return typeof code === 'string' && code.trim() !== '' && Number(code) === 0;
    } catch {
      return false;
    }
  }
}
