/*
 * Checks the feature configuration from the shared file, through the cut for one model, up to the
 * device manager's lookup. Most tests run on small in-memory bundles that record each text read,
 * and the number of reads shows whether a result was kept. Log lines are collected in an array,
 * because a file that is not JSON shows up there and not as an exception. One test loads the
 * shipped assets through the installed platform instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoLogger } from '../../framework';
import { MemoryAssetBundle, type AssetBundle } from '../../platform/storage';
import { NodeAssetBundle } from '../../platform/storage/node';
import { DeviceManager } from '../device-manager';
import { DevicePlatform } from '../device-platform';
import { resetDeviceManager } from '../reset-device-manager';
import { DeviceAllConfigManager } from './device-all-config-manager';
import { DeviceConfigImpl } from './device-config-impl';

/**
 * The asset name that short pid 00041c39 leads to; a model file must be stored under it to be
 * found.
 */
const KR7T = 'json/0x000000040003101c39.json';

/**
 * The parameter list is given because the reader has no default for it; the keys left out here
 * have one.
 */
const rpc = (description: string) => ({ description, name: description, parameter_list: [] });
const api = (pb: string, description: string, rpcs: string[]) => ({
  pb_file_name: pb,
  service_info: { description, name: pb },
  rpc_list: rpcs.map(rpc),
});

/**
 * The entries are not in sort order, so a result in file order would fail. Between them they cover
 * a repeated case word, a file name with blanks around it, a description without a point, one
 * without a number, and an api without calls.
 */
const sharedFile = {
  device_name: 'all',
  api_list: [
    api('a.proto', '12. a', ['case_a Does a']),
    api('  common.proto ', '1. common', ['case_a Common']),
    api('b.proto', '3. b', ['case_b Does b', 'case_a', ' case_a leading blank']),
    api('c.proto', 'c', ['case_c Does c', 'case_a  Does c too']),
    api('x.proto', 'x. not a number', ['unsupported Never kept']),
    api('n.proto', '7. none', []),
  ],
};
/**
 * The iOS list is empty but has to be there, or the file would be refused. case_c is left out so
 * that one call of c.proto gets filtered away.
 */
const modelFile = {
  device_name: 'KR7T',
  android_cases: ['case_a', 'case_b'],
  ios_cases: [],
};

/** A bundle over the given files whose reads are counted. */
function bundle(files: Record<string, unknown>): AssetBundle & { reads: string[] } {
  // Strings go in unchanged, which lets a test supply broken JSON; other values are serialised.
  const texts = Object.fromEntries(
    Object.entries(files).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  const inner = new MemoryAssetBundle(texts);
  const reads: string[] = [];
  return {
    reads,
    load: (name) => inner.load(name),
    loadString: (name) => {
      // Recorded before the inner call, so a read that fails is counted too.
      reads.push(name);
      return inner.loadString(name);
    },
    url: (name) => inner.url(name),
  };
}

let lines: string[];
beforeEach(() => {
  resetDeviceManager();
  lines = [];
  // The mock looks up `lines` when it is called, so it writes to the array made for the current
  // test. The tag goes in front, hence the "DeviceManager " at the start of the expected lines.
  vi.spyOn(VeltoLogger, 'i').mockImplementation((tag, m) => void lines.push(`${tag} ${m}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Takes back the platform that the shipped-files test installs, so later tests do not see it.
  DevicePlatform.install(undefined);
});

describe('DeviceAllConfigManager', () => {
  it('drops the link’s own services and sorts the rest by their sort number', async () => {
    const assets = bundle({ 'json/all_feature_config.json': sharedFile });
    const all = await new DeviceAllConfigManager(() => assets).getAllConfigs();
    // 'c' and 'x' both sort as 0 and stay in file order. The api without calls is still listed,
    // since empty apis are dropped when the list is cut for a model, not here.
    expect(all!.apiList.map((a) => [a.serviceInfo.description, a.sortIndex])).toEqual([
      ['c', 0],
      ['x. not a number', 0],
      ['3. b', 3],
      ['7. none', 7],
      ['12. a', 12],
    ]);
  });

  it('reads a file without "api_list" as an empty list, and loads once', async () => {
    const assets = bundle({ 'json/all_feature_config.json': { device_name: 'x' } });
    const manager = new DeviceAllConfigManager(() => assets);
    expect((await manager.getAllConfigs())!.apiList).toEqual([]);
    await manager.getAllConfigs();
    // Two calls but one read: an empty api list also counts as loaded, because the kept value is
    // the entity around it.
    expect(assets.reads).toHaveLength(1);
  });

  it('logs bad JSON, gives nothing and holds nothing', async () => {
    const assets = bundle({ 'json/all_feature_config.json': '{"api_list": [' });
    const manager = new DeviceAllConfigManager(() => assets);
    expect(await manager.getAllConfigs()).toBeUndefined();
    // The pattern ends after "SyntaxError: " because the rest of the message is the JavaScript
    // engine's own wording.
    expect(lines[0]).toMatch(
      /^DeviceManager DeviceAllConfigManager#_initDevicesConfigInfo, error, Invalid JSON format: SyntaxError: /,
    );
    await manager.getAllConfigs();
    expect(assets.reads).toHaveLength(2);
  });

  // Unlike broken JSON, each of these files parses and then fails in an entity reader, so the
  // promise rejects. In the second row the empty service_info is accepted and the call without its
  // parameter list is what throws.
  it.each([
    ['an api without "service_info"', { api_list: [{ pb_file_name: 'a.proto' }] }],
    ['an rpc without "parameter_list"', { api_list: [{ service_info: {}, rpc_list: [{}] }] }],
    ['a value of the wrong type', { api_list: [{ service_info: { description: 12 } }] }],
  ])('fails the load on %s', async (_name, file) => {
    const assets = bundle({ 'json/all_feature_config.json': file });
    await expect(new DeviceAllConfigManager(() => assets).getAllConfigs()).rejects.toThrow(
      TypeError,
    );
  });
});

describe('DeviceConfigImpl', () => {
  // Both objects share one bundle, so `reads` covers the model file and the shared file, and the
  // manager is a fresh one, so no kept list crosses from test to test.
  function config(shortPid: string, files: Record<string, unknown>) {
    const assets = bundle(files);
    const allConfigs = new DeviceAllConfigManager(() => assets);
    return { assets, config: new DeviceConfigImpl(shortPid, { assets: () => assets, allConfigs }) };
  }

  it('keeps the calls whose case word the model names, in the shared order', async () => {
    const { config: c } = config('00041c39', {
      'json/all_feature_config.json': sharedFile,
      [KR7T]: modelFile,
    });
    const list = await c.getDeviceFeatureList();
    // c.proto loses its case_c call, b.proto loses the bare 'case_a' and the one with a leading
    // blank, and x.proto and n.proto end up without calls and vanish. The order follows the sort
    // numbers 0, 3 and 12.
    expect(list!.map((a) => [a.pbFileName, a.rpcList.map((r) => r.description)])).toEqual([
      ['c.proto', ['case_a  Does c too']],
      ['b.proto', ['case_b Does b']],
      ['a.proto', ['case_a Does a']],
    ]);
    // The numbers are gone although the order remains, because the cut builds new entities with
    // the default index.
    expect(list!.every((a) => a.sortIndex === 0)).toBe(true);
    expect(lines).toContain(
      'DeviceManager DeviceConfigImpl#getDeviceFeatureList, pid: 0x000000040003101c39 apiList.size: 3',
    );
    expect(lines).toContain(
      'DeviceManager DeviceConfigImpl, configsEntity: WatchInvalidFeatureEntity(deviceName: KR7T, invalidAndroidCases: [case_a, case_b], invalidIOSCases: [])',
    );
  });

  it('keeps a description with a leading blank only when the empty case word is named', async () => {
    const { config: c } = config('00041c39', {
      'json/all_feature_config.json': sharedFile,
      [KR7T]: { ...modelFile, android_cases: [''] },
    });
    const list = await c.getDeviceFeatureList();
    // The other descriptions begin with a word, so just this one has an empty text before its
    // first blank, and the remaining apis drop out.
    expect(list!.map((a) => a.rpcList.map((r) => r.description))).toEqual([
      [' case_a leading blank'],
    ]);
  });

  it('fails the load on a model file without "ios_cases" and holds nothing', async () => {
    const { config: c, assets } = config('00041c39', {
      'json/all_feature_config.json': sharedFile,
      [KR7T]: { android_cases: ['case_a'] },
    });
    await expect(c.getDeviceFeatureList()).rejects.toThrow('"ios_cases": required');
    await expect(c.getDeviceFeatureList()).rejects.toThrow();
    // One read per failed call shows that a rejected load is not kept. The filter limits the count
    // to the model file.
    expect(assets.reads.filter((r) => r === KR7T)).toHaveLength(2);
  });

  it('logs a model file that is not JSON and gives nothing', async () => {
    const { config: c } = config('00041c39', {
      'json/all_feature_config.json': sharedFile,
      [KR7T]: 'not json',
    });
    expect(await c.getDeviceFeatureList()).toBeUndefined();
    expect(lines[0]).toMatch(
      /^DeviceManager DeviceConfigImpl#_initDevicesConfigInfo, error, Invalid JSON format: /,
    );
    // The size line comes second because the list is logged after the load, which has already
    // reported the bad file.
    expect(lines[1]).toBe(
      'DeviceManager DeviceConfigImpl#getDeviceFeatureList, pid: 0x000000040003101c39 apiList.size: null',
    );
  });

  it('reads no asset for a product without a long pid', async () => {
    const { config: c, assets } = config('00001009', {});
    expect(c.getPid()).toBe('');
    expect(await c.getDeviceFeatureList()).toBeUndefined();
    expect(assets.reads).toEqual([]);
  });

  // The columns are the pid, REM support and sleep score support. The upper-case rows check that
  // case is ignored, the last row a pid that is in neither list.
  it.each([
    ['00041C39', true, false],
    ['1404FC00', true, true],
    ['1404fc00', true, true],
    ['00021c2f', false, false],
  ])('%s: REM %s, sleep score %s', async (pid, rem, score) => {
    // No bundle is passed and no platform installed, as these two answers touch no asset.
    const c = new DeviceConfigImpl(pid);
    expect(await c.isSupportREM()).toBe(rem);
    expect(await c.isSupportSleepScore()).toBe(score);
  });

  it('reads the shipped files: the address service is there for the kr7t', async () => {
    // Must come before the first load: the configurations below get no options and take their
    // files from the platform.
    DevicePlatform.install({ assets: new NodeAssetBundle('assets') });
    const list = await new DeviceConfigImpl('00041c39').getDeviceFeatureList();
    expect(list!.some((a) => a.pbFileName.includes('bluetooth_address'))).toBe(true);
    expect(list!.some((a) => a.pbFileName.trim() === 'common.proto')).toBe(false);
    const ring = await new DeviceConfigImpl('1404fc00').getDeviceFeatureList();
    // The same shared file serves both pids, so the difference comes from their model files.
    expect(ring!.some((a) => a.pbFileName.includes('bluetooth_address'))).toBe(false);
  });
});

describe('DeviceManager.deviceConfig', () => {
  it('gives one object per pid text, case kept, and nothing without a device', async () => {
    const manager = DeviceManager.instance;
    const lower = await manager.deviceConfig({ shortPid: '1404fc00' });
    const upper = await manager.deviceConfig({ shortPid: '1404FC00' });
    // The manager tells the two spellings apart, although the support checks treat them as the
    // same product.
    expect(lower).not.toBe(upper);
    expect(await manager.deviceConfig({ shortPid: '1404fc00' })).toBe(lower);
    // Without a pid the connected device decides, and none is connected here.
    expect(await manager.deviceConfig()).toBeUndefined();
  });
});
