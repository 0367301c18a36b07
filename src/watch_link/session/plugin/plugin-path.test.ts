/*
 * Runs the path for outside makers' watches from end to end against a simulated host: activating a
 * watch, sending operations on its own channel, taking host events back into the receive streams,
 * and finally the same path through the SDK manager and the connection provider. Each case builds
 * its own host, so channels and entries are not shared; log lines and console output are collected
 * in two variables emptied before each case. Timers are faked, so a case that waits for a
 * published event has to move the clock forward first.
 */
import type { Message } from '@bufbuild/protobuf';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, SimConnectService, SimWatchPlugin } from '../../../../sim/host';
import { SimBlePlugin } from '../../../../sim/watch';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  setDefaultMessenger,
  type BinaryMessenger,
} from '../../../platform/channel';
import {
  VCCommonNumber,
  VCCommonResponse,
  VCContactList,
  VCGoalType,
  VCGoalTypeRequest,
  WATCH_OPERATIONS,
  type VcMessageType,
  type WatchOperationName,
} from '../../api';
import {
  VeltoConnectBleConnectEvent,
  VeltoConnectCenterImpl,
  VeltoConnectCenterManager,
} from '../connect_center';
import { VeltoConnectWatchConnectManager, VeltoConnectWatchConnectProvider } from '../connect';
import { LinkLog, toHex } from '../../engine';
import { VeltoConnectWatchDevice, VeltoWatchOdmName } from '../model';
import {
  RECEIVE_KINDS,
  VeltoConnectWatchReceiver,
  VeltoConnectWatchSdkReceiveStream,
} from '../receiver';
import { VeltoConnectWatchProviderManager, VeltoConnectWatchSdkManager } from '../sdk';
import { VeltoConnectWatchPluginManager } from './velto-connect-watch-plugin-manager';
import { VeltoConnectWatchPluginSender } from './velto-connect-watch-plugin-sender';

/** Operation, argument and answer of each method the host's plug-in carries. */
const PLUGIN_TABLE = `
  requestSendFile VCFileTransferInfo VCCommonResponse
  sendSortWorldClock VCWorldClockIdsList VCCommonResponse
  sendRemoveWorldClock VCWorldClockIdsList VCCommonResponse
  queryWorldClockList none VCWorldClockList
  sendWorldClock VCWorldClockInfo VCCommonResponse
  querySupportWorldClockCount none VCCommonNumber
  sendWeatherInfo VCsWeatherInfoList VCCommonResponse
  queryUserAllInfo none VCUserAllInfo
  sendUserIdentity VCSyncUserIdentity VCCommonResponse
  sendUserInfo VCSyncUserInfo VCCommonResponse
  syncLanguage VCSyncLanguage VCCommonResponse
  syncTime VCSyncTime VCCommonResponse
  sendWatchGoal VCGoalSettings VCCommonResponse
  queryWatchGoal VCGoalTypeRequest VCCommonNumber
  queryStepList VCStepRequest VCStepsInfoList
  queryUiSportsData none VCUiSportDataList
  sendGpsList VCLocationList VCCommonResponse
  sendPhoneLocation VCLocation VCCommonResponse
  querySportsData none VCSportDataList
  querySportStatus none VCSendSportStatusRequest
  sendSportStatus VCSendSportStatusRequest VCCommonResponse
  queryRealTimeData VCRealTimeDataRequest VCRealTimeDataList
  querySportsInfo none VCSportRecordList
  sendSosContact VCWatchSosContact VCCommonResponse
  querySosContact none VCWatchSosContact
  querySoftSdkVersionInfo none VCSoftSdkVersionInfo
  sendSedentaryRemindInfo VCSedentaryRemindInfo VCCommonResponse
  querySedentaryRemindTime none VCSedentaryRemindInfo
  sendSedentarySwitchState VCCommonBoolean VCCommonResponse
  querySedentarySwitchState none VCCommonBoolean
  querySalesStatistics none VCSalesStatisticsInfo
  queryDeviceSalesMarket none VCSalesMarketInfo
  sendShowQuickReplyEntrance VCCommonBoolean VCCommonResponse
  sendQuickReplyMessages VCQuickMessageList VCCommonResponse
  queryQuickReplyMessages none VCQuickMessageList
  queryMaxMessagesCount none VCCommonNumber
  sendPushMessage VCWatchPushMessage VCCommonResponse
  queryNotificationsSwitchSetting none VCNotificationsSwitchSetting
  sendNotificationsSwitchSetting VCNotificationsSwitchSetting VCCommonResponse
  stopMeasurePressure none VCCommonResponse
  startMeasurePressure none VCCommonResponse
  queryPressureData VCPressureRequest VCPressureList
  send24hPressureSwitchState VCCommonBoolean VCCommonResponse
  query24hPressureSwitchState none VCCommonBoolean
  sendTemperatureFormat VCTemperatureFormat VCCommonResponse
  queryTemperatureFormat none VCTemperatureFormat
  sendTimeFormat VCTimeFormat VCCommonResponse
  queryTimeFormat none VCTimeFormat
  sendBrightScreenTime VCCommonNumber VCCommonResponse
  queryBrightScreenTime none VCCommonNumber
  sendDoNotDisturbTime VCDoNotDisturbTime VCCommonResponse
  queryDoNotDisturbTime none VCDoNotDisturbTime
  sendDoNotDisturbSwitchState VCCommonBoolean VCCommonResponse
  queryDoNotDisturbSwitchState none VCCommonBoolean
  clearQuickResponseMessage none VCCommonResponse
  sendQuickResponseMessageList VCNotificationQuickReplyMessageList VCCommonResponse
  queryQuickResponseMessageList none VCNotificationQuickReplyMessageList
  queryMaxQuickResponseMessagesCount none VCCommonNumber
  sendMenstrualDate VCSendMenstrualDate VCCommonResponse
  queryMenstrualData VCCommonNumber VCMenstrualDataForMonth
  sendMenstrualElements VCMenstrualElements VCCommonResponse
  queryMenstrualElements none VCMenstrualElements
  querySupportMenstrual none VCCommonBoolean
  queryMeasureTimes none VCWatchMeasureTime
  sendLogConfig VCLogConfig VCCommonResponse
  stopMeasureHRVData none VCCommonResponse
  startMeasureHRVData none VCCommonResponse
  queryHRVData VCHRVRequest VCMultiDayHRV
  send24hHRVSwitchState VCCommonBoolean VCCommonResponse
  query24hHRVSwitchState none VCCommonBoolean
  isSupportHeartRateReminder none VCCommonBoolean
  sendHeartRateReminder VCHeartRateReminder VCCommonResponse
  queryHeartRateReminder none VCHeartRateReminder
  stopMeasureHeartRateData none VCCommonResponse
  startMeasureHeartRateData none VCCommonResponse
  queryHeartRateData VCHeartRateRequest VCMultiDayHeartRate
  send24hHeartRateSwitchState VCCommonBoolean VCCommonResponse
  query24hHeartRateSwitchState none VCCommonBoolean
  sendStopFindDevice none VCCommonResponse
  sendPhoneVolume VCVolumeControl VCCommonResponse
  sendMediaControlAction VCMediaControl VCCommonResponse
  sendWatchEnterCamera VCPhoneCameraControl VCCommonResponse
  sendWatchExitFindPhone none VCCommonResponse
  sendFindDevice none VCCommonResponse
  queryFirmwareVersion none VCFirmwareVersionInfo
  sendSortElectronicCards VCWatchElectronCardSortList VCCommonResponse
  sendElectronicCard VCWatchElectronCard VCCommonResponse
  sendRemoveElectronCard VCCommonNumber VCCommonResponse
  queryElectronCard none VCWatchElectronCardTotalInfo
  sendDrinkWaterRemindTime VCDrinkWaterRemindTime VCCommonResponse
  queryDrinkWaterRemindTime none VCDrinkWaterRemindTime
  sendDrinkWaterSwitchState VCCommonBoolean VCCommonResponse
  queryDrinkWaterSwitchState none VCCommonBoolean
  sendWatchDialLayout VCWatchDialLayout VCCommonResponse
  sendSelectedDialInfo VCWatchDialLayoutInfo VCCommonResponse
  querySelectedDialInfo none VCWatchDialLayoutInfo
  queryWatchDialLayout none VCWatchDialLayout
  clearWatchContacts none VCCommonResponse
  sendWatchContacts VCContactList VCCommonResponse
  queryWatchSupportMaxContactsNumber none VCCommonNumber
  sendCallInfo VCCallingRemindInfo VCCommonResponse
  sendBrightScreenPeriod VCBrightScreenPeriod VCCommonResponse
  queryBrightScreenPeriod none VCBrightScreenPeriod
  sendBrightScreenSwitchState VCCommonBoolean VCCommonResponse
  queryBrightScreenSwitchState none VCCommonBoolean
  queryBluetoothAddress none VCCommonString
  queryBloodOxygenData VCBloodOxygenRequest VCMultiDayBloodOxygen
  send24hBloodOxygenSwitchState VCCommonBoolean VCCommonResponse
  query24hBloodOxygenSwitchState none VCCommonBoolean
  stopMeasureBloodOxygen none VCCommonResponse
  startMeasureBloodOxygen none VCCommonResponse
  queryHistoryBloodOxygen none VCBloodOxygenList
  queryWatchBattery none VCCommonNumber
  clearHistoryTelloxTrackEvent none VCCommonResponse
  queryHistoryTelloxTrackEvent VCPhoneParameter VCHistoryTrack
  queryEventDictionary none VCEventDictionary
  sendAppGpsSignalQuality VCGpsSignalQualityInfo VCCommonResponse
  sendAppGpsState VCAppGpsStateInfo VCCommonResponse
  deleteAlarm VCAlarmInfo VCCommonResponse
  sendAlarmInfo VCAlarmInfo VCCommonResponse
  queryAlarmList none VCAlarmList
  querySleepData VCSleepDataRequest VCDailySleepDataList
  stopSendFile VCFileTransferInfo VCCommonResponse
`
  .trim()
  .split('\n')
  .map((line) => line.trim().split(' ') as [WatchOperationName, string, string]);

/**
 * Reads spaced hex pairs, the same form toHex records: '08 50' becomes the bytes 8 and 80. Empty
 * payloads are written as new Uint8Array(0) instead, because an empty text still splits into one
 * item.
 */
const hex = (s: string) => Uint8Array.from(s.split(' '), (b) => parseInt(b, 16));

/** The module's side of the messenger, recording what it sends. */
function recording(messenger: BinaryMessenger) {
  const sent: { channel: string; bytes: string }[] = [];
  const tapped: BinaryMessenger & { hasHandler(channel: string): boolean } = {
    send(channel, message) {
      // Noted before it is forwarded, so a call shows up even when the host then fails it. A
      // message without a body is stored as empty text.
      sent.push({ channel, bytes: message ? toHex(message) : '' });
      return messenger.send(channel, message);
    },
    setMessageHandler: (channel, handler) => messenger.setMessageHandler(channel, handler),
    // The cast reaches a method the wrapped messenger must have at run time; without this
    // pass-through, code holding the tapped messenger could not ask whether a channel has a
    // handler.
    hasHandler: (channel) => (messenger as unknown as typeof tapped).hasHandler(channel),
  };
  return { tapped, sent };
}

/**
 * The default is an outside maker, since an in-house one would be converted to unknown in the
 * record sent to the host.
 */
const watch = (remoteId: string, odmName = VeltoWatchOdmName.ODM_CRP) =>
  new VeltoConnectWatchDevice({ remoteId, address: remoteId, devicePid: '0002102b', odmName });

function rig() {
  const { host, messenger } = connectSimHost();
  const { tapped, sent } = recording(messenger);
  const plugin = new SimWatchPlugin(host);
  // The manager works through the tapped messenger while the plug-in sits on the host, so sent
  // lists what the module sends and plugin.calls what the host receives.
  const manager = new VeltoConnectWatchPluginManager({ messenger: tapped });
  const streams = new VeltoConnectWatchSdkReceiveStream();
  const receiverOf = (remoteId: string) => new VeltoConnectWatchReceiver(remoteId, streams);
  const activate = async (remoteId: string) => {
    const device = watch(remoteId);
    expect(await manager.activVeltoConnectPlugin(device, receiverOf(remoteId))).toBe(true);
    return device;
  };
  return { host, messenger: tapped, sent, plugin, manager, streams, receiverOf, activate };
}

/**
 * Lets the table loop call operations by name. The double cast drops the undefined case, so it is
 * for use after a watch has been activated; before that there is no sender.
 */
const senderOf = (manager: VeltoConnectWatchPluginManager) =>
  manager.getWatchSender() as unknown as Record<string, (request?: Message) => Promise<unknown>>;

let lines: string[];
let printed: string[];
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  printed = [];
  const log = (level: string) => (tag: string, m: string) => lines.push(`${level} ${tag} ${m}`);
  LinkLog.setLogger({ d: log('D'), i: log('I'), w: log('W'), e: log('E') });
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
// The logger, the console spy and the clock are global, so each is put back, or the next case
// would inherit it.
afterEach(() => {
  LinkLog.setLogger(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('plug-in sender', () => {
  it('carries the 123 operations, each on the method of its name with its request bytes', async () => {
    const r = rig();
    await r.activate('r1');
    const sender = senderOf(r.manager);
    // Checks the table's size first: the loop below covers what is listed, so a lost row would
    // otherwise go unnoticed.
    expect(PLUGIN_TABLE).toHaveLength(123);
    for (const [name, argument, answerType] of PLUGIN_TABLE) {
      const op = WATCH_OPERATIONS[name];
      // Rows with the word none stand for operations without a request type; there request is
      // undefined and the host must receive null as its argument.
      expect(op.request?.name ?? 'none', name).toBe(argument);
      const request = op.request?.create();
      // Emptied in place, since the simulated plug-in keeps adding to this same array; the
      // comparison after the call then proves that exactly one call was made.
      r.plugin.calls.length = 0;
      const answer = (await sender[name](request)) as Message;
      expect(r.plugin.calls, name).toEqual([
        {
          remoteId: 'r1',
          method: name,
          args: request ? op.request!.writeToBuffer(request) : null,
        },
      ]);
      const type = op.answer as VcMessageType<Message>;
      expect(type.name, name).toBe(answerType);
      // Checks the answer in both forms: it has the declared message type, and writing it out
      // again gives the bytes the simulated plug-in answers by default.
      expect(type.is(answer), name).toBe(true);
      expect(type.writeToBuffer(answer), name).toEqual(r.plugin.defaultAnswer(name));
    }
    // The handshake is the in-app link's: nothing goes to the host.
    r.plugin.calls.length = 0;
    expect(await sender.syncProtocolVersion(undefined)).toBeUndefined();
    expect(r.plugin.calls).toEqual([]);
  });

  it('sends the goal query as its exact call and parses the answer', async () => {
    const r = rig();
    await r.activate('r1');
    // As protobuf, 08 opens field 1 as a varint and ac 02 is its value: ac gives 44, 02 gives 2
    // times 128, together 300.
    r.plugin.script('queryWatchGoal', hex('08 ac 02'));
    // Drops the activation traffic, so the list below holds the one query and nothing else.
    r.sent.length = 0;
    const answer = await r.manager
      .getWatchSender()!
      .queryWatchGoal(VCGoalTypeRequest.create({ goalType: VCGoalType.GOAL_CALORIES }));
    // The channel is the bare remote id. In the bytes, 0e is 14, the length of queryWatchGoal,
    // whose ASCII letters follow; 02 is then the length of the encoded request, 08 01.
    expect(r.sent).toEqual([
      {
        channel: 'r1',
        bytes: '07 0e 71 75 65 72 79 57 61 74 63 68 47 6f 61 6c 08 02 08 01',
      },
    ]);
    expect(answer?.number).toBe(300);
    expect(VCCommonNumber.is(answer)).toBe(true);
  });

  it('hands 500 contacts to the host in one call', async () => {
    const r = rig();
    await r.activate('r1');
    const contacts = VCContactList.create({
      contactData: Array.from({ length: 500 }, (_, i) => ({
        id: i,
        name: `C${i}`,
        number: `${i}`,
      })),
    });
    await r.manager.getWatchSender()!.sendWatchContacts(contacts);
    // One entry means the list was not split into several calls, and decoding its argument shows
    // that all 500 contacts came through.
    expect(r.plugin.calls.map((c) => c.method)).toEqual(['sendWatchContacts']);
    expect(VCContactList.fromBuffer(r.plugin.calls[0].args as Uint8Array).contactData).toHaveLength(
      500,
    );
  });

  it('keeps two watches on two channels', async () => {
    const r = rig();
    await r.activate('r1');
    // Held across the second activation: a sender stays tied to its watch's channel, although
    // getWatchSender then hands out the one for r2.
    const first = r.manager.getWatchSender()!;
    await r.activate('r2');
    const second = r.manager.getWatchSender()!;
    expect(second).not.toBe(first);
    await first.queryWatchBattery();
    await second.queryWatchBattery();
    await first.queryFirmwareVersion();
    expect(r.plugin.calls.map((c) => `${c.remoteId} ${c.method}`)).toEqual([
      'r1 queryWatchBattery',
      'r2 queryWatchBattery',
      'r1 queryFirmwareVersion',
    ]);
  });

  // Null and empty bytes mean different things: null gives undefined, while zero bytes are a valid
  // message with its fields at their defaults. In the last row 33 is hex for 51, and the watch's
  // refusal comes back as a normal answer, not as a thrown error.
  it.each([
    ['nothing', null, undefined],
    ['empty bytes', new Uint8Array(0), {}],
    ['a watch refusal, unchanged', hex('08 33 10 03'), { eventId: 51, responseCode: 3 }],
  ])('answers %s', async (_name, reply, expected) => {
    const r = rig();
    await r.activate('r1');
    r.plugin.script('sendFindDevice', reply);
    const answer = await r.manager.getWatchSender()!.sendFindDevice();
    if (expected === undefined) {
      expect(answer).toBeUndefined();
    } else {
      expect(VCCommonResponse.is(answer)).toBe(true);
      expect(answer).toMatchObject(expected);
      expect(VCCommonResponse.writeToBuffer(answer!)).toEqual(reply);
    }
  });

  it('fails with the host error, a missing plug-in and a reply that is no byte list', async () => {
    const r = rig();
    await r.activate('r1');
    const sender = r.manager.getWatchSender()!;
    r.plugin.script('queryWatchBattery', new PlatformException('sdk-busy', 'The SDK is busy', 7));
    await expect(sender.queryWatchBattery()).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'sdk-busy',
      errorMessage: 'The SDK is busy',
      details: 7,
    });
    // A text reply gives a TypeError, the kind pluginBytes throws for a value that is no byte
    // list.
    r.plugin.script('queryWatchBattery', () => 'seventy');
    await expect(sender.queryWatchBattery()).rejects.toBeInstanceOf(TypeError);
    // Here the reply is a byte list but cut short: field 1 announces 5 bytes and 1 follows, so
    // decoding throws.
    r.plugin.script('queryWatchBattery', () => hex('0a 05 01'));
    await expect(sender.queryWatchBattery()).rejects.toThrow();
    // Comes last because closing the channel ends it for the rest of the case; calls on r1 then
    // find nothing to answer them.
    r.host.closeChannel('r1');
    await expect(sender.queryWatchBattery()).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('plug-in manager', () => {
  // Null and false have the same outcome for activation, down to the log line, so a host that
  // gives no real answer counts as a refusal.
  it.each([
    [false, 'activVeltoConnectPlugin success:false'],
    [null, 'activVeltoConnectPlugin success:false'],
  ])('a host answer of %s makes no entry and keeps the current watch', async (answer, line) => {
    const r = rig();
    await r.activate('a');
    const sender = r.manager.getWatchSender();
    // Changed after a is active, since the answer applies to later activations; setting it earlier
    // would have failed the set-up.
    r.plugin.activationAnswer = answer;
    expect(await r.manager.activVeltoConnectPlugin(watch('b'), r.receiverOf('b'))).toBe(false);
    expect([...r.manager._pluginMap.keys()]).toEqual(['a']);
    expect(r.manager.currentDevice?.remoteId).toBe('a');
    expect(r.manager.getWatchSender()).toBe(sender);
    expect(lines.at(-1)).toBe(`D VeltoConnectWatchPluginManager ${line}`);
  });

  it('sends the device record on activation and release', async () => {
    const r = rig();
    const device = await r.activate('r1');
    expect(await r.manager.releaseVeltoConnectPlugin(device)).toBe(true);
    expect(
      r.plugin.requests.map((q) => [q.method, q.device.deviceRemoteId, q.device.devicePid]),
    ).toEqual([
      ['activVeltoConnectPlugin', 'r1', '0002102b'],
      ['releaseVeltoConnectPlugin', 'r1', '0002102b'],
    ]);
    expect(lines).toContain(
      'D VeltoConnectWatchPluginManager releaseVeltoConnectPlugin success:true',
    );
    // The caller gets false for a null answer, while the log keeps the raw null; activation
    // differs, logging false for the same answer.
    r.plugin.releaseAnswer = null;
    expect(await r.manager.releaseVeltoConnectPlugin(device)).toBe(false);
    expect(lines.at(-1)).toBe(
      'D VeltoConnectWatchPluginManager releaseVeltoConnectPlugin success:null',
    );
  });

  it('passes host failures of activation on, leaving everything as it was', async () => {
    const r = rig();
    r.plugin.activationAnswer = new PlatformException('no-sdk', 'No SDK for this maker');
    // A thrown host error rejects, unlike a false answer, which resolves to false; neither leaves
    // an entry behind.
    await expect(
      r.manager.activVeltoConnectPlugin(watch('r1'), r.receiverOf('r1')),
    ).rejects.toMatchObject({
      code: 'no-sdk',
    });
    expect(r.manager._pluginMap.size).toBe(0);
    expect(r.manager.currentDevice).toBeUndefined();
  });

  it('keeps the first entry and receiver when a watch is activated twice', async () => {
    const r = rig();
    const first = r.receiverOf('r1');
    await r.manager.activVeltoConnectPlugin(watch('r1'), first);
    const entry = r.manager._pluginMap.get('r1');
    // The second receiver given here is dropped: the entry made first stays, the same object with
    // the same receiver.
    await r.manager.activVeltoConnectPlugin(watch('r1'), r.receiverOf('r1'));
    expect(r.manager._pluginMap.get('r1')).toBe(entry);
    expect(entry?.receiver).toBe(first);
    const seen: number[] = [];
    r.streams.activWatchDevice('r1', undefined);
    r.streams.getBatteryChangedStream().subscribe((m) => seen.push(m.number));
    await r.plugin.sendEvent('r1', 'onBatteryChanged', hex('08 50'));
    await vi.advanceTimersByTimeAsync(1);
    // Hex 50 is 80. A single value shows that the repeated activation did not leave two handlers
    // publishing the same event.
    expect(seen).toEqual([80]);
  });

  it('keeps the current watch when another one is released, and only then', async () => {
    const r = rig();
    const a = await r.activate('a');
    const b = await r.activate('b');
    const senderB = r.manager.getWatchSender();
    // a is no longer the current watch at this point, so its release must not touch the sender of
    // b; releasing b, the current one, clears it.
    await r.manager.releaseVeltoConnectPlugin(a);
    expect(r.manager.getWatchSender()).toBe(senderB);
    await r.manager.releaseVeltoConnectPlugin(b);
    expect(r.manager.getWatchSender()).toBeUndefined();
    expect(lines.at(-1)).toBe('D VeltoConnectWatchPluginManager getWatchSender is null');
  });

  // A watch's channel is named by its remote id, so an id equal to a name already in use would
  // replace that channel's handler. The empty id is refused as well. The refusal comes before the
  // host is asked, which is why no request is expected.
  it.each(['', 'VeltoraWatchOTA', 'velto_connect_watch_plugin', 'module.served'])(
    'refuses the remote id "%s", which would take a module channel over',
    async (remoteId) => {
      const r = rig();
      new MethodChannel('VeltoraWatchOTA', undefined, r.messenger).setMethodCallHandler(
        () => 'kept',
      );
      r.messenger.setMessageHandler('module.served', async () => null);
      expect(await r.manager.activVeltoConnectPlugin(watch(remoteId), r.receiverOf(remoteId))).toBe(
        false,
      );
      expect(r.plugin.requests).toEqual([]);
      expect(r.manager._pluginMap.size).toBe(0);
      expect(lines).toEqual([
        `D VeltoConnectWatchPluginManager activVeltoConnectPlugin refused, remoteId:"${remoteId}"`,
      ]);
      // The handler set at the start still answers, so the refused activation did not replace it.
      expect(await r.host.invokeModule('VeltoraWatchOTA', 'onFirmwareUpdate', null)).toBe('kept');
    },
  );

  it('activates a watch again after its release, on a new handler', async () => {
    const r = rig();
    const device = await r.activate('r1');
    await r.manager.releaseVeltoConnectPlugin(device);
    await r.activate('r1');
    // An answer on r1 shows that the release did not leave the channel unusable; 70 is what the
    // simulated plug-in answers when no reply is scripted.
    expect(await r.manager.getWatchSender()!.queryWatchBattery()).toMatchObject({ number: 70 });
  });
});

describe('host events', () => {
  async function activeRig() {
    const r = rig();
    await r.activate('r1');
    // Activation opens the channel; this call makes r1 the active watch of the streams as well,
    // with no callbacks given.
    r.streams.activWatchDevice('r1', undefined);
    return r;
  }

  it('publishes a battery change for the watch and answers true', async () => {
    const r = await activeRig();
    const seen: unknown[] = [];
    r.streams.getBatteryChangedStream().subscribe((m) => seen.push(m));
    expect(await r.plugin.sendEvent('r1', 'onBatteryChanged', hex('08 50'))).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ number: 80 });
  });

  it('publishes payload 0 for an alarm change, whatever the argument', async () => {
    const r = await activeRig();
    const seen: unknown[] = [];
    r.streams.getAlarmChangedStream().subscribe((e) => seen.push([e.remoteId, e.data]));
    // Text would be refused for an event that carries a message, as a battery change does; here
    // the argument does not matter, and subscribers get the remote id with 0.
    expect(await r.plugin.sendEvent('r1', 'onAlarmChanged', 'ignored')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([['r1', 0]]);
  });

  it('drops the notification reply and prints unknown names, answering true to both', async () => {
    const r = await activeRig();
    const reply = vi.fn();
    // Registers r1 again, now with a callback, so the later check proves the reply was dropped
    // even though something was there to take it. The cast allows an object with just this one
    // callback.
    r.streams.activWatchDevice('r1', { onNotificationReply: reply } as never);
    expect(await r.plugin.sendEvent('r1', 'onNotificationReply', hex('0a 00'))).toBe(true);
    expect(await r.plugin.sendEvent('r1', 'onWristRaise', hex('08 01'))).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).not.toHaveBeenCalled();
    expect(printed).toEqual(['Unsupported method: onWristRaise']);
  });

  // The first payload announces 5 bytes but holds 1, the second is a number. Both fail before
  // publishing, so the host gets an error and subscribers get nothing.
  it.each([
    ['bytes that do not decode', hex('0a 05 01')],
    ['something other than bytes', 80],
  ])('answers an error for %s and publishes nothing', async (_name, args) => {
    const r = await activeRig();
    const seen: unknown[] = [];
    r.streams.getBatteryChangedStream().subscribe((m) => seen.push(m));
    await expect(r.plugin.sendEvent('r1', 'onBatteryChanged', args)).rejects.toMatchObject({
      code: 'error',
    });
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([]);
  });

  it('takes every receiver kind by its name', async () => {
    const r = await activeRig();
    const published: string[] = [];
    // Replaces publishing with a recorder, so this looks at the routing from method name to kind
    // alone, without the effects of real delivery.
    vi.spyOn(r.streams, 'publish').mockImplementation(async (kind) => {
      published.push(kind);
      return VCCommonResponse.create();
    });
    const names = Object.keys(RECEIVE_KINDS);
    for (const name of names) {
      // Zero bytes decode as a message with default fields, so one payload serves for every kind.
      expect(await r.plugin.sendEvent('r1', name, new Uint8Array(0)), name).toBe(true);
    }
    expect(published).toEqual(names);
    // Pins the number of kinds, as the comparison above takes both sides from the same table and
    // would not notice a missing one.
    expect(names).toHaveLength(37);
  });
});

describe('outside watches through the SDK manager', () => {
  function sdkRig(options: { connectStates?: Subject<VeltoConnectBleConnectEvent> } = {}) {
    const r = rig();
    const center = new VeltoConnectCenterImpl(new SimBlePlugin(), { messenger: r.messenger });
    // Without a subject passed in, this one stays silent, so activation comes from direct calls to
    // the SDK manager.
    const connectStates = options.connectStates ?? new Subject<VeltoConnectBleConnectEvent>();
    const sdk = new VeltoConnectWatchSdkManager({
      center,
      connectStates: { getConnectStateStream: () => connectStates },
      plugins: r.manager.watchPluginPath,
    });
    const ready: string[] = [];
    // Both subscriptions are made before any activation, because the protocol stream does not
    // replay earlier events.
    sdk.readyEvents.subscribe((e) =>
      ready.push(`${(e.veltoConnectDevice as VeltoConnectWatchDevice).remoteId} ${e.connectState}`),
    );
    const protocol: string[] = [];
    center
      .getProtocolConnectChangeStream()
      .subscribe((e) => protocol.push(`${e.veltoConnectDevice.remoteId} ${e.connectState}`));
    return { ...r, sdk, ready, protocol };
  }

  it('announces nothing for a watch the host does not drive', async () => {
    const r = sdkRig();
    r.plugin.activationAnswer = false;
    expect(await r.sdk.activVeltoConnectSdk(watch('r1'))).toBe(false);
    expect(r.ready).toEqual([]);
    expect(r.protocol).toEqual([]);
    expect(lines).toContain(
      'D VeltoConnectWatchSdkManager activVeltoConnectSdk VeltoWatchOdmName.ODM_CRP fail',
    );
    // Tries the same watch again after the refusal. One entry in each list shows that the failed
    // attempt announced nothing late and did not block this one.
    r.plugin.activationAnswer = true;
    expect(await r.sdk.activVeltoConnectSdk(watch('r1'))).toBe(true);
    expect(r.ready).toEqual(['r1 connected']);
    expect(r.protocol).toEqual(['r1 connected']);
    expect(r.sdk.getWatchSender()).toBeInstanceOf(VeltoConnectWatchPluginSender);
  });

  it('gives a connected crp watch its plug-in sender through the provider', async () => {
    const { host, messenger } = connectSimHost();
    setDefaultMessenger(messenger);
    new SimConnectService(host);
    const plugin = new SimWatchPlugin(host);
    const center = new VeltoConnectCenterImpl(new SimBlePlugin(), { messenger });
    VeltoConnectCenterManager.install(center);
    VeltoConnectWatchConnectManager.install(
      new VeltoConnectWatchConnectProvider(center, { messenger }),
    );
    // Clears a provider left from before, so the getter below makes one over the centre and
    // connect manager just installed.
    VeltoConnectWatchProviderManager.install(undefined);
    try {
      // Fetched before connecting, so that the provider exists when the connection change arrives.
      const provider = VeltoConnectWatchProviderManager.watchControlProvider;
      const device = watch('crp-1');
      await VeltoConnectWatchConnectManager.instance.connect(device);
      // Connecting sets off further work; moving the fake clock by 10 ms lets it finish, and the
      // host then lists the watch as active.
      await vi.advanceTimersByTimeAsync(10);
      expect(plugin.active.has('crp-1')).toBe(true);
      const sender = provider.getSender();
      expect(sender).toBeInstanceOf(VeltoConnectWatchPluginSender);
      expect((await sender!.queryWatchBattery())?.number).toBe(70);
    } finally {
      // The installed objects are shared by the whole process, so they are cleared even when an
      // assertion fails; otherwise the next user would get parts tied to this case's host.
      VeltoConnectWatchProviderManager.install(undefined);
      VeltoConnectWatchConnectManager.install(undefined);
      VeltoConnectCenterManager.install(undefined);
      setDefaultMessenger(null);
    }
  });
});
