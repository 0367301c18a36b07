import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openCloudSession, type CloudSession } from '../../../sim/cloud/cloud-session.fixture';
import { simSales } from '../../../sim/cloud';
import { HostSessionPort, serviceLocator } from '../../framework';
import { ManualClock } from '../../platform/clock';
import { saleReportingKey, SaleStatisticsViewModel } from './sale-statistics-view-model';

let s: CloudSession;
let consoleLines: string[];

const record = (extra: Record<string, unknown> = {}) => ({
  sn: 'SN0001',
  ua: 'W1',
  firmwareVersion: '1.2.0',
  deviceType: 7,
  appType: 'android',
  appVersion: '1.9.0',
  imsi: 'IMSI-SENTINEL-460001',
  imei: 'IMEI-SENTINEL-861234',
  ...extra,
});

const model = (salt: string | undefined = 'TESTSALT1234') =>
  new SaleStatisticsViewModel({ salt, preferences: () => s.preferences });
const sales = () => simSales(s.cloud.cloud);
const paths = () => s.cloud.cloud.received.map((r) => r.path);

beforeEach(async () => {
  consoleLines = [];
  const keep = (...a: unknown[]) => void consoleLines.push(a.map(String).join(' '));
  for (const m of ['log', 'debug', 'info', 'warn'] as const)
    vi.spyOn(console, m).mockImplementation(keep);
  s = await openCloudSession({ clock: new ManualClock(new Date(2024, 2, 5, 9, 7, 2).getTime()) });
  serviceLocator.register(HostSessionPort, {
    getHost: () => Promise.resolve(s.authority),
    getToken: () => Promise.resolve(''),
    getIsLogin: () => Promise.resolve(false),
    isLogin: () => Promise.resolve(false),
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await s.close();
});

describe('device-sales report', () => {
  it('reports once, signed, with the fields in order, and remembers the serial', async () => {
    await model().saleStatisticsReporting(record());
    expect(sales().reports).toHaveLength(1);
    const [report] = sales().reports;
    expect(report!.service).toBe('/sales');
    expect(report!.signed).toBe(true);
    expect(report!.params).toEqual([
      ['ua', 'W1'],
      ['sn', 'SN0001'],
      ['version', '1.2.0'],
      ['clientVersion', '1.9.0'],
      ['imsi', 'IMSI-SENTINEL-460001'],
      ['imei', 'IMEI-SENTINEL-861234'],
      ['auth', '5759190439cd7a31bed791111c32fed4'],
      ['countryCode', 'DE'],
      ['timeStamp', '2024-3-5 9:7:2'],
      ['chipid', ''],
      ['deviceType', '7'],
      ['AppType', 'android'],
    ]);
    await vi.waitFor(() =>
      expect(s.preferences.getStringList(saleReportingKey)).toEqual(['SN0001']),
    );
    const before = s.cloud.cloud.received.length;
    await model().saleStatisticsReporting(record());
    expect(s.cloud.cloud.received.length).toBe(before);
  });

  it('keeps the phone’s and the watch’s identifiers, the signature and the address out of the log', async () => {
    await model().saleStatisticsReporting(record());
    const all = [...s.log, ...consoleLines].join('\n');
    for (const secret of [
      'SN0001',
      'IMSI-SENTINEL',
      'IMEI-SENTINEL',
      '203.0.113.7',
      '5759190439cd7a31bed791111c32fed4',
    ])
      expect(all).not.toContain(secret);
    expect(s.log).toContain('veltora - Sale(销量统计) - 获取国家码 countryCode = DE');
  });

  it('sends query and report to the India address for a record from India', async () => {
    await model().saleStatisticsReporting(record({ countryCode: 'IN' }));
    expect(sales().queries.map((q) => q.service)).toEqual(['/sales-in']);
    expect(sales().reports.map((r) => r.service)).toEqual(['/sales-in']);
  });

  it('makes no request for an empty serial, and none without the salt past the list', async () => {
    await model().saleStatisticsReporting(record({ sn: '' }));
    expect(s.cloud.cloud.received).toEqual([]);
    await model('').saleStatisticsReporting(record());
    expect(s.cloud.cloud.received).toEqual([]);
    expect(s.log.filter((l) => l.includes('no report salt'))).toHaveLength(1);
  });

  it('ends the address search at the first echo answering without an address', async () => {
    // A service answering 200 with a text that holds no address, listed before the cloud's own.
    sales().extraIpServices = [`${s.cloud.origin}/kinto/plain`];
    await model().saleStatisticsReporting(record());
    expect(paths()).toContain('/kinto/plain');
    expect(paths()).not.toContain('/sim/ip-echo');
    expect(paths().filter((p) => p.startsWith('/kinto/tovique/appliance/pc/info'))).toEqual([]);
    expect(sales().reports[0]!.params.find(([k]) => k === 'countryCode')).toEqual([
      'countryCode',
      '',
    ]);
  });

  it('runs once for two quick calls for one serial', async () => {
    await Promise.all([
      model().saleStatisticsReporting(record()),
      model().saleStatisticsReporting(record()),
    ]);
    expect(sales().queries).toHaveLength(1);
    expect(sales().reports).toHaveLength(1);
  });

  it('keeps the identifiers out of the serial record’s log lines', async () => {
    const { SaleStatisticsAndroidImpl } = await import('../../host_interfaces');
    const { simShellData } = await import('../../../sim/host');
    simShellData(s.host).serialRecord = record();
    const map = await new SaleStatisticsAndroidImpl().getDeviceSNInfo();
    expect(map['imsi']).toBe('IMSI-SENTINEL-460001');
    const all = [...s.log, ...consoleLines].join('\n');
    expect(all).toContain('AiWatchDialAndroidImpl getDeviceSNInfo data:');
    for (const secret of ['SN0001', 'IMSI-SENTINEL', 'IMEI-SENTINEL'])
      expect(all).not.toContain(secret);
  });

  it('leaves a refused report unremembered', async () => {
    sales().reportCode = '1';
    await model().saleStatisticsReporting(record());
    expect(s.preferences.getStringList(saleReportingKey)).toBeUndefined();
  });
});
