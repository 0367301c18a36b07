/*
 * Tests the version check, the download with its digest, the reading of file extensions and the
 * update records against a simulated cloud. Each test gets a fresh session, and the `OtaUtil`
 * singleton is reset afterwards, as it would otherwise carry its state into the next test.
 * Requests are checked as the server received them, and files as they lie on disk.
 */
import { toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIM_FIRMWARE_BYTES } from '../../../sim/cloud';
import { VeltoFirmwareVersionInfoSchema } from '../../device/model';
import { firmwareVersionRecord } from './device-v2-provider-impl';
import { openOtaSession, RING_MAC } from './ota-test-ring.fixture';
import { firmwareExtension, OtaUtil } from './ota-util';

type Session = Awaited<ReturnType<typeof openOtaSession>>;
/**
 * Two upper-case digits per byte, so 8 is written as "08".
 */
const hex = (b: Uint8Array) =>
  [...b].map((x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ');

/**
 * Not a constant: one test replaces the session with another product's.
 */
let s: Session;
beforeEach(async () => {
  s = await openOtaSession();
});
afterEach(async () => {
  await s.close();
  OtaUtil.reset();
});

/** Runs a download to its end: "success", "failure" and the percentages seen. */
async function download() {
  const seen: number[] = [];
  // The ends are appended, so if both callbacks ran the result would be "successfailure" or the
  // reverse and no comparison would match.
  let end = '';
  await s.ota.downLoadOtaBin(
    new AbortController().signal,
    () => (end += 'failure'),
    () => (end += 'success'),
    (p) => seen.push(p),
  );
  return { end, seen };
}

/**
 * The simulated file ends in ".fw.bin", and only the last extension is kept.
 */
const otaFile = async () => `${await s.files.documentsDir()}/Zenvia/ota.bin`;

describe('the firmware version check', () => {
  it('asks the server with the long pid, the address and the ring version, under the token', async () => {
    s.tools.offer('1.0.5');
    const published: unknown[] = [];
    // Subscribed before the check, because the stream does not repeat earlier results to a late
    // subscriber.
    const sub = OtaUtil.getOtaVersionCheckInfoStream().subscribe((i) => published.push(i.toJson()));
    const info = await s.ota.checkHasNewVersion();
    sub.unsubscribe();
    const req = s.tools.requests[0]!;
    // The long pid is the table's entry for the fixture's short pid `00021c2f`, and the address is
    // the one from `getMac`.
    expect(req.path).toBe(`/kinto/health/ota/check/0x000000021f03101c2f/${RING_MAC}`);
    expect(Object.fromEntries(req.query)).toEqual({ type: '1', curVer: '1.0.2' });
    expect(req.headers.authorization).toBe('Bearer T1');
    expect(published).toEqual([info!.toJson()]);
    // The record as protobuf bytes: `08 03` is field 1 with status 3; `12 05` is field 2 with five
    // bytes, "1.0.2"; `1A 05` is field 3 with "1.0.5".
    expect(hex(toBinary(VeltoFirmwareVersionInfoSchema, firmwareVersionRecord(info!)))).toBe(
      '08 03 12 05 31 2E 30 2E 32 1A 05 31 2E 30 2E 35',
    );
    expect(s.ota.newVersionInfo.newVersion).toBe('1.0.5');
  });

  // The versions differ in all three rows, yet only `hasNewOta` decides. A missing value and 0
  // give status 2, while 1.9 is cut to 1 and gives status 3.
  it.each([
    [{ curVer: '1.0.2', latestVer: '1.0.5' }, '08 02'],
    [{ hasNewOta: 0, curVer: '1.0.2', latestVer: '1.0.5' }, '08 02'],
    [{ hasNewOta: 1.9, curVer: '1.0.2', latestVer: '1.0.5' }, '08 03'],
  ])('maps %j to a record starting %s', async (check, start) => {
    s.tools.check = check;
    const info = await s.ota.checkHasNewVersion();
    const bytes = hex(toBinary(VeltoFirmwareVersionInfoSchema, firmwareVersionRecord(info!)));
    expect(bytes.startsWith(start)).toBe(true);
  });

  it('gives nothing and publishes nothing for an answer without "ret" or without a ring', async () => {
    const published: unknown[] = [];
    const sub = OtaUtil.getOtaVersionCheckInfoStream().subscribe((i) => published.push(i));
    s.tools.check = null;
    expect(await s.ota.checkHasNewVersion()).toBeUndefined();
    // With the ring gone the check stops before asking the server, which is why a single request
    // is counted at the end.
    s.ring.connected = undefined;
    expect(await s.ota.checkHasNewVersion()).toBeUndefined();
    sub.unsubscribe();
    expect(published).toEqual([]);
    expect(s.tools.requests).toHaveLength(1);
  });

  it("sends no token to a host that is not one of the app's own", async () => {
    // Another name for the same simulated server: the request arrives and is answered, but the
    // host no longer counts as the app's own.
    const ota = reconfigure(s.authority.replace('127.0.0.1', 'localhost'));
    s.tools.offer('1.0.5');
    expect((await ota.checkHasNewVersion())?.latestVer).toBe('1.0.5');
    expect(s.tools.requests[0]!.headers.authorization).toBeUndefined();
  });

  it('asks with an empty long pid for a product the table does not know', async () => {
    // The session from `beforeEach` is closed by hand, as `afterEach` closes only the one `s`
    // holds by then.
    await s.close();
    s = await openOtaSession({ pid: '0002ffff' });
    await s.ota.checkHasNewVersion();
    // The unknown product is still asked about; its empty long pid shows as the double slash.
    expect(s.tools.requests[0]!.path).toBe(`/kinto/health/ota/check//${RING_MAC}`);
  });
});

describe('the firmware details and download', () => {
  it('downloads ".fw.bin" to ota.bin with progress and accepts the matching digest', async () => {
    s.tools.offer('1.0.5');
    const info = await s.ota.getOtaVersionDetailInfo();
    const req = s.tools.requests[0]!;
    expect(req.path).toBe(`/kinto/health/ota/upgrade/0x000000021f03101c2f/${RING_MAC}`);
    expect(Object.fromEntries(req.query)).toEqual({ type: '1' });
    // No file has been stored yet, so the details report nothing downloaded and there is no path
    // to hand out.
    expect(info.isDownloaded).toBe(false);
    expect(await s.ota.getOtaBinPath()).toBeUndefined();

    const { end, seen } = await download();
    expect(end).toBe('success');
    expect(seen.at(-1)).toBe(100);
    // Equal to its own sorted copy, so progress does not go back; repeated percentages are
    // allowed.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(await s.files.readFile(await otaFile())).toEqual(SIM_FIRMWARE_BYTES);
    expect(await s.ota.getOtaBinPath()).toBe(await otaFile());
    expect(await s.files.exists(`${await otaFile()}.part`)).toBe(false);

    // A later visit finds the verified file again.
    OtaUtil.reset();
    // The new instance starts with an empty `newVersionInfo`, so `isDownloaded` can become true
    // only by hashing the file on disk again.
    const again = reconfigure();
    expect((await again.getOtaVersionDetailInfo()).isDownloaded).toBe(true);
  });

  // The digest comparison is case-sensitive, so the right digest in upper case fails too. Status
  // 203 is a success in HTTP but not the 200 that the download requires.
  it.each([
    ['a wrong digest', { digest: 'wrong' }],
    ['an upper-case digest', { digest: 'upper' }],
    ['status 203', { downloadStatus: 203 }],
    ['status 404', { downloadStatus: 404 }],
  ] as const)('fails on %s', async (_name, scenario) => {
    Object.assign(s.tools, scenario);
    await s.ota.getOtaVersionDetailInfo();
    expect((await download()).end).toBe('failure');
    expect(s.ota.newVersionInfo.isDownloaded).toBe(false);
    expect(await s.ota.getOtaBinPath()).toBeUndefined();
  });

  it.each([
    ['status 203', 203],
    ['status 404', 404],
    ['a digest that does not match', 200],
  ] as const)('keeps a verified file through a download failing on %s', async (_name, status) => {
    await s.ota.getOtaVersionDetailInfo();
    expect((await download()).end).toBe('success');
    // The details are not fetched again, so the digest is still that of the first file. With
    // status 200 the 64 changed bytes are written beside it and then refused; the other two rows
    // are refused by their status.
    Object.assign(s.tools, { downloadStatus: status, downloadBytes: new Uint8Array(64).fill(7) });
    expect((await download()).end).toBe('failure');
    expect(await s.files.readFile(await otaFile())).toEqual(SIM_FIRMWARE_BYTES);
    expect(await s.ota.getOtaBinPath()).toBe(await otaFile());
    // The exact list also shows that the refused download left nothing beside the verified file.
    expect(await s.files.list(`${await s.files.documentsDir()}/Zenvia`)).toEqual(['ota.bin']);
  });

  it('fails without writing a file when the address has no plain extension', async () => {
    // The encoded slashes stay encoded in the parsed path, so the text after the last dot is
    // `%2Fevil`, which is not a plain extension.
    s.tools.fileName = '..%2F..%2Fevil';
    await s.ota.getOtaVersionDetailInfo();
    expect((await download()).end).toBe('failure');
    // The refusal comes before the file is requested and before the folder is made.
    expect(s.cloud.cloud.received.some((r) => r.path.startsWith('/ota-files/'))).toBe(false);
    expect(await s.files.exists(`${await s.files.documentsDir()}/Zenvia`)).toBe(false);
  });

  it('fails a download when the details gave no address', async () => {
    // No details were fetched in this test, so `downLoadUrl` is still undefined.
    expect((await download()).end).toBe('failure');
  });
});

describe('firmwareExtension', () => {
  // The query is ignored, dots in folder names do not count, and `..` is resolved before the last
  // segment is taken. An empty extension, a hyphen and 17 characters each miss the pattern of 1 to
  // 16 letters or digits.
  it.each([
    ['https://x/f/ring.fw.bin', 'bin'],
    ['https://x/f/ring.BIN?sig=a.b', 'BIN'],
    ['https://x/a.b/../../f', undefined],
    ['https://x/a.b/f', undefined],
    ['https://x/f.', undefined],
    ['https://x/f.b-n', undefined],
    [`https://x/f.${'a'.repeat(17)}`, undefined],
    ['not an address.bin', undefined],
  ])('%s gives %s', (url, extension) => {
    expect(firmwareExtension(url)).toBe(extension);
  });
});

describe('update records', () => {
  it('removes one address, and the preference with the last one', async () => {
    await s.preferences.setString('firmware_update_records', '{"a":1,"b":{"v":2}}');
    // Removing an unknown address leaves the stored text the same.
    await s.ota.removeFirmwareUpdateRecord('x');
    expect(s.preferences.getString('firmware_update_records')).toBe('{"a":1,"b":{"v":2}}');
    await s.ota.removeFirmwareUpdateRecord('a');
    expect(s.preferences.getString('firmware_update_records')).toBe('{"b":{"v":2}}');
    await s.ota.removeFirmwareUpdateRecord('b');
    // The key itself disappears; an empty `{}` is not left behind.
    expect(s.preferences.containsKey('firmware_update_records')).toBe(false);
    expect(s.lines).toEqual([
      'removeFirmwareUpdateRecord, mac: x',
      'removeFirmwareUpdateRecord, mac: a',
      'removeFirmwareUpdateRecord, mac: b',
      'removeFirmwareUpdateRecord, nothing in map',
    ]);
  });
});

/** A new `OtaUtil` over the session's reaches (a later visit), asking the given host. */
function reconfigure(host = s.authority): OtaUtil {
  // The new instance knows nothing of earlier details, but the static stream and its subscribers
  // remain.
  return OtaUtil.configure({
    session: { getToken: async () => 'T1', getHost: async () => host },
    getMac: async () => RING_MAC,
    files: () => s.files,
    preferences: () => s.preferences,
    findDeviceManager: () => s.manager,
    log: () => undefined,
  });
}
