import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openCloudSession, type CloudSession } from '../../../sim/cloud/cloud-session.fixture';
import { simSales } from '../../../sim/cloud';
import {
  sendRemoteConfig,
  simConfigSettings,
  simShellData,
  type SimRecord,
} from '../../../sim/host';
import { HostSessionPort, serviceLocator } from '../../framework';
import { StandardMessageCodec } from '../../platform/channel';
import { ManualClock } from '../../platform/clock';
import { remoteConfigCodec } from './remote-config-records';
import {
  ActivateResult,
  ConfigSettings,
  FetchResult,
  KeyValue,
  Value,
} from './remote-config-records';
import { setupRemoteConfigChannel } from './remote-config-channel';
import { remoteConfigCacheKey } from './remote-config';

let s: CloudSession;
let clock: ManualClock;

const fetchStatus = async () =>
  ((await sendRemoteConfig(s.host, 'fetch', [null])) as SimRecord).fields[0];
const activated = async () => ((await sendRemoteConfig(s.host, 'activate')) as SimRecord).fields[0];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = new ManualClock(Date.UTC(2024, 2, 5));
  s = await openCloudSession({ clock });
  serviceLocator.register(HostSessionPort, {
    getHost: () => Promise.resolve(s.authority),
    getToken: () => Promise.resolve(''),
    getIsLogin: () => Promise.resolve(false),
    isLogin: () => Promise.resolve(false),
  });
  setupRemoteConfigChannel({ preferences: s.preferences });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await s.close();
});

describe('remote configuration', () => {
  it('fetches, activates once, tells the host and caches; logs the path only', async () => {
    expect(await fetchStatus()).toBe(0);
    expect(await activated()).toBe(true);
    expect(simShellData(s.host).configUpdates).toEqual([['connect_config_test']]);
    expect(JSON.parse(s.preferences.getString(remoteConfigCacheKey)!)).toEqual({
      connect_config_test: { scanTimeout: 10, retry: 3 },
    });
    expect(s.log).toContain('veltora - url: /kinto/index/discovery/device/config/firebase');
    expect(s.log.join('\n')).not.toContain('127.0.0.1');
    // The same object again: no change, nobody told.
    clock.advance(3_600_000);
    expect(await fetchStatus()).toBe(1);
    expect(await activated()).toBe(false);
    expect(simShellData(s.host).configUpdates).toHaveLength(1);
  });

  it('activates nothing when the cache of the last start holds what the server answers', async () => {
    await s.preferences.setString(
      remoteConfigCacheKey,
      JSON.stringify({ connect_config_test: { scanTimeout: 10, retry: 3 } }),
    );
    await sendRemoteConfig(s.host, 'initialize', [simConfigSettings(30, 3600), []]);
    expect(await fetchStatus()).toBe(1);
    expect(await activated()).toBe(false);
    expect(simShellData(s.host).configUpdates).toEqual([]);
  });

  it('throttles a second fetch within the interval, even after a failure', async () => {
    simSales(s.cloud.cloud).remoteConfig = { flag: '1', ret: {} };
    expect(await fetchStatus()).toBe(2);
    const requests = s.cloud.cloud.received.length;
    clock.advance(1000);
    expect(await fetchStatus()).toBe(3);
    expect(s.cloud.cloud.received.length).toBe(requests);
    const info = (await sendRemoteConfig(s.host, 'getLastFetchInfo')) as SimRecord;
    expect(info.fields).toEqual([3, Math.trunc(Date.UTC(2024, 2, 5) / 1000)]);
  });

  it('drops defaults on activation and answers an empty value from the cache source', async () => {
    await sendRemoteConfig(s.host, 'setDefaults', [
      [{ kind: 'KeyValue', fields: ['retries', null, 5, null, null, null, 1] }],
    ]);
    const before = (await sendRemoteConfig(s.host, 'getValue', ['retries'])) as SimRecord;
    expect(before.fields).toEqual([null, 5, null, null, null, 1]);
    await sendRemoteConfig(s.host, 'fetchAndActivate', [null]);
    const after = (await sendRemoteConfig(s.host, 'getValue', ['retries'])) as SimRecord;
    expect(after.fields).toEqual([null, null, null, null, null, 3]);
    const all = (await sendRemoteConfig(s.host, 'getAll')) as SimRecord[];
    expect(all.map((r) => r.fields[0])).toEqual(['connect_config_test']);
    expect(all[0]!.fields[5]).toBe('{"scanTimeout":10,"retry":3}');
  });

  it('replaces the settings and answers them in seconds; refuses missing arguments', async () => {
    await sendRemoteConfig(s.host, 'setSettings', [simConfigSettings(10, 60)]);
    expect(((await sendRemoteConfig(s.host, 'getSettings')) as SimRecord).fields).toEqual([10, 60]);
    await expect(sendRemoteConfig(s.host, 'setSettings', [null])).rejects.toThrow(
      'settings is required',
    );
    await expect(sendRemoteConfig(s.host, 'getValue', [])).rejects.toThrow('key is required');
  });
});

describe('remote-configuration records', () => {
  it.each([
    ['ActivateResult', new ActivateResult(true, ['a', 'b'])],
    ['ConfigSettings', new ConfigSettings(30, 3600)],
    ['FetchResult', new FetchResult(1, 0)],
    ['KeyValue', new KeyValue('k', 's', 2, 1.5, true, '{}', 3)],
    ['Value', new Value(null, null, 2.0, null, null, 0)],
  ])('%s round-trips', (_name, value) => {
    const bytes = remoteConfigCodec.encodeMessage(value);
    expect(remoteConfigCodec.decodeMessage(bytes)).toEqual(value);
  });

  it('reads tag 130 as settings and writes getLastFetchInfo’s first answer exactly', () => {
    const settings130 = new Uint8Array([130, 12, 2, 3, 10, 0, 0, 0, 3, 60, 0, 0, 0]);
    expect(remoteConfigCodec.decodeMessage(settings130)).toEqual(new ConfigSettings(10, 60));
    const hex = [...remoteConfigCodec.encodeMessage([new FetchResult(1, 0)])]
      .map((b) => b.toString(16).padStart(2, '0'))
      .join(' ');
    expect(hex).toBe('0c 01 83 0c 02 03 01 00 00 00 03 00 00 00 00');
    void StandardMessageCodec;
  });
});
