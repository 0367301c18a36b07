/*
 * Runs whole operations of the current sender, such as custom faces, ephemeris files, sleep and
 * sport queries, against a simulated watch instead of mocked calls. `connected` builds the chain
 * from Bluetooth plugin to sender, binds the watch and hands back the parts the tests look at. A
 * test starts an operation through `run`, which moves the fake clock so that link timers fire, and
 * then checks both the answer and what the watch received. Files live in a memory store shared by
 * the sender and the image converters.
 */
import { create, isFieldSet, toBinary } from '@bufbuild/protobuf';
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIM_EPO_BYTES } from '../../../../sim/cloud';
import { connectSimHost, SimWatchConverters } from '../../../../sim/host';
import {
  SimBlePlugin,
  SimBleWatch,
  SimWatchBind,
  installWatchScenario,
} from '../../../../sim/watch';
import {
  VeltoCustomWatchDialSchema,
  VeltoDeviceInfoSchema,
  VeltoDialVeltoStatus,
  VeltoEpoFileInfoSchema,
  VeltoSleepDataRequestSchema,
  VeltoSendSportStatusRequestSchema,
  VeltoSportInfoSchema,
  SleepState,
  decodeMessage,
  rememberWireBytes,
  type VeltoDailySleepDataList,
  type VeltoDialVeltoInfo,
  type VeltoSportData,
} from '../../../device/model';
import { NodeImageCodec } from '../../../platform/image/node';
import { createMemoryFileStore } from '../../../platform/storage';
import {
  CommandRequestLargeHandler,
  LinkLog,
  lazyLongDataPlanner,
} from '../../../watch_link/engine';
import {
  VCOdmName,
  VeltoConnectCenterImpl,
  VeltoConnectWatchConnectProvider,
  VeltoConnectWatchProvider,
  VeltoConnectWatchSdkManager,
  VeltoWatchPluginChannel,
} from '../../../watch_link/session';
import { captureLines, recordingReceiver } from '../../legacy-rig.fixture';
import { DeviceReceiverImplV2 } from './device-receiver-impl-v2';
import { VeltoConnectSenderImpl } from './velto-connect-sender-impl';
import type { BareDownloadClient } from '../../../framework';

beforeEach(() => {
  vi.useFakeTimers();
  captureLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The logger and the receiver's state belong to the classes, not to an instance, so they would
  // carry over into the next test unless they are reset here.
  LinkLog.setLogger(undefined);
  DeviceReceiverImplV2.resetForTest();
});

const PID = '00041c44';

/** The current sender over the real link set-up, the simulated watch and host converters. */
async function connected() {
  const plugin = new SimBlePlugin();
  const watch = new SimBleWatch({ pid: PID });
  const scenario = installWatchScenario(watch.link);
  // Created for its effect on the watch: it answers the bind request. Without an agreeing watch
  // the handshake would end in a disconnect and no operation could run.
  new SimWatchBind(watch, { answer: 'agree' });
  plugin.addWatch(watch);
  const { host, messenger } = connectSimHost();
  const files = createMemoryFileStore();
  // Gets the same file store as the sender, so the picture written by the one can be read by the
  // other.
  const converters = new SimWatchConverters(host, files);
  const center = new VeltoConnectCenterImpl(plugin, { messenger });
  const connect = new VeltoConnectWatchConnectProvider(center, { messenger });
  const provider = new VeltoConnectWatchProvider(
    new VeltoConnectWatchSdkManager({
      center,
      connectStates: connect,
      files,
      largeRequestHandlerFactory: CommandRequestLargeHandler.factory(lazyLongDataPlanner),
    }),
  );
  // Points the receiver at this test's provider and connection stream. It comes before the sender
  // is built, so the sender meets the new sources from the start.
  DeviceReceiverImplV2.resetForTest({
    provider: () => provider,
    protocolConnectStream: () => center.getProtocolConnectChangeStream(),
  });
  const downloads: string[] = [];
  // Only the one method used for downloads is written, hence the cast. It notes the address and
  // stores fixed bytes, so no network is needed.
  const downloadClient = {
    downloadToFile: async (url: string, store: typeof files, path: string) => {
      downloads.push(url);
      await store.writeFile(path, SIM_EPO_BYTES);
    },
  } as unknown as BareDownloadClient;
  const { receiver, events } = recordingReceiver();
  const sender = new VeltoConnectSenderImpl(receiver, VCOdmName.ODM_VELTORA, {
    provider: () => provider,
    connector: () => connect,
    files,
    codec: new NodeImageCodec(),
    pluginChannel: () => new VeltoWatchPluginChannel({ messenger }),
    downloadClient,
  });
  await sender.connect(
    create(VeltoDeviceInfoSchema, {
      deviceRemoteId: watch.remoteId,
      devicePid: PID,
      deviceBleAddress: watch.remoteId,
      identity: { identity: 'u1' },
    }),
  );
  // Three seconds of fake time let the link set-up and the bind handshake finish; with the clock
  // standing still they would never get there.
  await vi.advanceTimersByTimeAsync(3_000);
  // The operation is already running when its promise is passed in. The clock has to move before
  // the promise is awaited, because a timer the operation waits for would otherwise never fire. An
  // operation that needs more than `ms` of timer time hangs here, so longer ones pass a larger
  // value.
  const run = async <T>(p: Promise<T>, ms = 2_000): Promise<T> => {
    await vi.advanceTimersByTimeAsync(ms);
    return p;
  };
  return { watch, scenario, files, converters, sender, events, run, downloads };
}

/**
 * Command ids in the order the watch got them, so positions show the sequence and absence shows
 * that nothing was sent.
 */
const ids = (watch: SimBleWatch) => watch.link.received.map((r) => r.commandId);

describe('operations of a current-protocol watch over the simulated link', () => {
  it('installs a custom face: layout first, the Juxin .res sent as a face, events up to Installing', async () => {
    const s = await connected();
    const picture = createCanvas(32, 32);
    picture.getContext('2d').fillRect(0, 0, 32, 32);
    await s.files.writeFile('/face.png', new Uint8Array(await picture.encode('png')));
    const answer = await s.run(
      s.sender.sendCustomDial(
        create(VeltoCustomWatchDialSchema, {
          filePath: '/face.png',
          dialLayout: { width: 466, height: 466 },
        }),
      ),
      5_000,
    );
    expect(answer).toMatchObject({ responseCode: 0 });
    const sent = ids(s.watch);
    // Guards the next comparison: a missing 60 has index -1, which would otherwise count as coming
    // before the transfer.
    expect(sent.indexOf(60)).toBeGreaterThanOrEqual(0);
    expect(sent.indexOf(60)).toBeLessThan(sent.indexOf(0x70));
    const docs = await s.files.documentsDir();
    // The whole list is compared, so a second conversion or another converter would fail as well.
    expect(s.converters.conversions.map((c) => [c.converter, c.inPath, c.outPath])).toEqual([
      ['juxin', `${docs}/cropped_image.png`, `${docs}/cropped_image.res`],
    ]);
    const res = await s.files.readFile(`${docs}/cropped_image.res`);
    const announced = s.scenario.files.announcements[0]!;
    expect([announced.fileType, announced.fileName, announced.fileSize]).toEqual([
      1,
      'cropped_image.res',
      res.length,
    ]);
    // Both sides become plain arrays, so that only the byte values count and not the kind of
    // buffer that holds them.
    expect(Array.from(s.scenario.files.received)).toEqual(Array.from(res));
    const dial = s.events
      .filter((e) => e.name === 'onDialVeltoUpdate')
      .map((e) => (e.payload as VeltoDialVeltoInfo).state);
    expect(dial).toContain(VeltoDialVeltoStatus.DialVeltoStatusInstalling);
  });

  it('an abort before any transfer answers 114 done and writes nothing to the watch', async () => {
    const s = await connected();
    const answer = await s.run(s.sender.sendAbortCustomDial());
    expect(answer).toMatchObject({ eventId: 114, responseCode: 0 });
    // The answer carries event id 114, but the watch must not have received a command of that
    // number: the sender answers by itself.
    expect(ids(s.watch)).not.toContain(114);
  });

  it('reads a sport status whose action the app does not name with the action unset', async () => {
    const s = await connected();
    const status = await s.run(s.sender.querySportStatus());
    expect(status).toBeDefined();
    // A plain read could show a default number; `isFieldSet` tells whether the field was set at
    // all.
    expect(isFieldSet(status!, VeltoSendSportStatusRequestSchema.field.sportAction!)).toBe(false);
  });

  it('a converter that says no sends no file', async () => {
    const s = await connected();
    // Makes the host's converter refuse, so the operation has a picture but no converted file to
    // send.
    s.converters.answer = false;
    const picture = createCanvas(8, 8);
    await s.files.writeFile('/p.png', new Uint8Array(await picture.encode('png')));
    const answer = await s.run(
      s.sender.sendCustomDial(create(VeltoCustomWatchDialSchema, { filePath: '/p.png' })),
    );
    // The refusal shows as a missing answer, not as an error code or a rejected promise.
    expect(answer).toBeUndefined();
    expect(ids(s.watch)).not.toContain(0x70);
  });

  it('downloads the ephemeris of an address and sends it as file type 6', async () => {
    const s = await connected();
    // The key of the map becomes the file name, both in the store and in the announcement; the
    // query part of the address does not enter it.
    const info = create(VeltoEpoFileInfoSchema, {
      epoFiles: { 'EPO.DAT': 'http://127.0.0.1:1/y/EPO.DAT?sig=1' },
    });
    // The sender gets a message decoded from bytes, with those bytes attached to it, rather than
    // the object built above.
    const bytes = toBinary(VeltoEpoFileInfoSchema, info);
    await s.run(
      s.sender.sendEpoFiles(rememberWireBytes(decodeMessage(VeltoEpoFileInfoSchema, bytes), bytes)),
      5_000,
    );
    const docs = await s.files.documentsDir();
    const announced = s.scenario.files.announcements[0]!;
    expect([announced.fileType, announced.fileName]).toEqual([6, 'EPO.DAT']);
    expect(await s.files.readFile(`${docs}/EPO.DAT`)).toEqual(SIM_EPO_BYTES);
    expect(s.downloads).toEqual(['http://127.0.0.1:1/y/EPO.DAT?sig=1']);
    expect(Array.from(s.scenario.files.received)).toEqual(Array.from(SIM_EPO_BYTES));
  });

  it('reads night sleep and naps of the same answer, the unnamed stage as awake', async () => {
    const s = await connected();
    const request = create(VeltoSleepDataRequestSchema);
    const night = (await s.run(s.sender.querySleepData(request))) as VeltoDailySleepDataList;
    const naps = (await s.run(s.sender.queryNapSleepData(request))) as VeltoDailySleepDataList;
    // Both queries list the same two days. The first day has no night stages but one nap, the
    // second has eight stages and one nap, so a day without a night is kept as an empty entry.
    expect(night.dailySleepData.map((d) => d.sleepData.length)).toEqual([0, 8]);
    expect(naps.dailySleepData.map((d) => d.sleepData.length)).toEqual([1, 1]);
    expect(night.dailySleepData[1]!.sleepData[7]!.state).toBe(SleepState.AWAKE);
  });

  it('reads own-watch records with their real-time samples; the one without a sport type stays', async () => {
    const s = await connected();
    const data = (await s.run(s.sender.querySportsData(), 5_000)) as VeltoSportData;
    expect(data.sportInfoData).toHaveLength(2);
    // The order is fixed: the record with real-time data comes first, the one without a sport type
    // second.
    const [live, plain] = data.sportInfoData;
    expect(live!.sportPath?.locations.map((l) => [l.latitude, l.longitude])).toEqual([
      [38.722, -9.139],
      [38.72209, -9.13894],
      [38.72218, -9.13888],
    ]);
    // The path takes its time from the start of the record it belongs to.
    expect(live!.sportPath?.time).toBe(live!.startTime);
    expect(live!.elevation).toEqual([40, 41, 42]);
    expect(Array.from(live!.heartRateData)).toEqual([110, 115, 120]);
    expect(isFieldSet(plain!, VeltoSportInfoSchema.field.type!)).toBe(false);
    expect(Array.from(plain!.heartRateData)).toEqual([180, 50, 60, 24, 23, 23]);
    // At least one request with id 63 must have reached the watch; how many is left open.
    expect(ids(s.watch).filter((id) => id === 63)).not.toHaveLength(0);
  });
});
