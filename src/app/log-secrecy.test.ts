/*
 * Sends recognisable personal data, tokens and health figures through the app's cloud, watch and
 * host paths, all running against simulators, and then searches the log outputs for them. The
 * outputs are the log file, the host's log, the console and, for watch traffic, the debug tap.
 * Setup captures the console before logging starts; each test then produces traffic, closes the
 * logger, reads what was written and looks for the planted values. Checks that expected lines or
 * values did appear come before the searches, because an empty log would pass them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost } from '../../sim/host';
import { SimBlePlugin, SimBleWatch, SimWatchBind, installWatchScenario } from '../../sim/watch';
import { HttpMethod, HttpUtil, LogPlatform, Logger, VeltoLogger } from '../framework';
import { openCloudSession, type CloudSession } from '../../sim/cloud/cloud-session.fixture';
import { createMemoryPlatform } from '../platform';
import { setDefaultMessenger } from '../platform/channel';
import { createMemoryFileStore, readTextFile, type FileStore } from '../platform/storage';
import {
  VCCallingRemindInfo,
  VCCommonResponse,
  VCCommonResponseExtra,
  VCContactInfo,
  VCContactList,
  VCNotificationReplyMessage,
  VCReplyQuickMessage,
  VCSyncUserIdentity,
  VCUserAllInfo,
  VCWatchPushMessage,
  VCWatchSosContact,
  type VcMessageType,
} from '../watch_link/api';
import {
  CommandRequestLargeHandler,
  MockUtils,
  MqttLogUtils,
  ProtobufBean,
  lazyLongDataPlanner,
} from '../watch_link/engine';
import {
  VCOdmName,
  VeltoConnectCenterImpl,
  VeltoConnectWatchProvider,
  VeltoWatchPluginChannel,
} from '../watch_link/session';
import { VeltoConnectWatchConnectProvider } from '../watch_link/session';
import { VeltoConnectWatchDevice, VeltoWatchOdmName } from '../watch_link/session';
import { VeltoConnectWatchSdkManager } from '../watch_link/session';
import { create, type Message } from '@bufbuild/protobuf';
import {
  VeltoDeviceInfoSchema,
  VeltoEpoFileInfoSchema,
  VeltoHeartRateRequestSchema,
  VeltoSleepDataRequestSchema,
  VeltoStepRequestSchema,
  type VeltoDailySleepDataList,
  type VeltoMultiDayHeartRate,
  type VeltoStepsInfoList,
} from '../device/model';
import {
  AndroidCommonImpl,
  AndroidWeightImpl,
  SportPlanInterface,
  SportPlanInterfaceImpl,
} from '../host_interfaces';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { simAiFaces, simAiSuggestion, simHealth } from '../../sim/cloud';
import { hostInterfaceData } from '../../sim/host';
import { createHostTables } from '../../sim/host/fixtures';
import { DataBaseUtil, PhoneBloodOxygenEntity, PhoneHeartRateEntity } from '../database';
import { HostSessionPort, serviceLocator } from '../framework';
import {
  AiMetadata,
  AiPayload,
  CloudDataManager,
  HealthDataImpl,
  SingleMeasureData,
} from '../health_data';
import { AiWatchDialImpl, CloudDataManager as AiFaceCloud } from '../ai_faces';
import { PlanData } from '../sport_plan';
import { AiSuggestionService } from '../ai_suggestion';
import { openNodeDatabase } from '../platform/sqlite/node';
import { CurrentOperations, DeviceReceiverImplV2, VeltoConnectSenderImpl } from '../wearable';
import type { IDeviceReceiver } from '../device';

// Distinctive values that must never reach a log line, the console or the debug tap.
const SECRET = {
  accessToken: 'tok-Acc-7f3a9c01e5',
  refreshToken: 'tok-Ref-51bd2e88c4',
  pushText: 'Meet at Quixotic Harbour 9pm',
  contactName: 'Zebulon Marchetti',
  contactNumber: '+49 1577 9043218',
  sosName: 'Ysolde Brackwater',
  sosNumber: '+44 7700 900461',
  callerName: 'Perpetua Flint',
  callerNumber: '+1 202 555 0187',
  quickNumber: '+33 6 12 98 44 71',
  quickText: 'Running late, Ottoline',
  replyText: 'Yes, see you Wilhelmina',
  bindIdentity: 'uid-Cassius-40917',
};

/**
 * Text fields in the protobuf messages travel as UTF-8, so the hex forms are built from the same
 * bytes.
 */
const utf8 = new TextEncoder();

/** Every 6-byte run of the value as hex, spaced and plain, in both cases. */
function hexForms(value: string): string[] {
  // A value of n bytes gives n - 5 runs of four forms each: the 17 bytes of "uid-Cassius-40917"
  // make 12 runs and 48 strings. Below six bytes there are no runs, and only the plain text is
  // searched for.
  const bytes = utf8.encode(value);
  const forms: string[] = [];
  // The window moves one byte at a time, so a value cut at an arbitrary packet border is still
  // found if six of its bytes stay together in one line.
  for (let i = 0; i + 6 <= bytes.length; i++) {
    // Without the padding a byte of 10 would give "a" where a hex dump prints "0a", and the run
    // would not match.
    const hex = Array.from(bytes.subarray(i, i + 6), (b) => b.toString(16).padStart(2, '0'));
    for (const text of [hex.join(' '), hex.join('')]) forms.push(text, text.toUpperCase());
  }
  return forms;
}

/**
 * Gives the secrets that were found, so a failed expectation names them. Hex is tried only when
 * the plain text is absent. Secrets must not be empty, since any text includes the empty string.
 */
function leaks(captured: string, secrets: string[]): string[] {
  const found: string[] = [];
  for (const secret of secrets) {
    if (captured.includes(secret)) found.push(secret);
    else if (hexForms(secret).some((h) => captured.includes(h))) found.push(`${secret} (hex)`);
  }
  return found;
}

/** Every console line from now on, errors with their stacks. */
function captureConsole(): string[] {
  // The returned array stays live: the spies keep adding to it, so a test reads it after its
  // traffic and not before.
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Replaces the real output, so nothing is printed until the afterEach hook restores the mocks.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // An error is taken with its stack, which also carries its message, since either could hold
      // a planted value.
      lines.push(args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' '));
    });
  }
  return lines;
}

// The log worker's console echo lands in the console spies.
function installLog(files: FileStore): void {
  // files comes after the spread and so replaces the memory platform's own store; the test needs
  // this very store to read the log back.
  LogPlatform.installFrom({ ...createMemoryPlatform(), files });
}

/**
 * Joins the direct entries of the candidate log folders into one text. With no folder present the
 * result is empty, and the tests' toContain checks then fail.
 */
async function logFileText(files: FileStore): Promise<string> {
  const out: string[] = [];
  for (const base of ['/external/app', '/documents/app', '/tmp/app']) {
    // Not all of the candidate folders need exist, so one that is absent is skipped before it is
    // listed.
    if (!(await files.exists(base))) continue;
    for (const name of await files.list(base))
      out.push(await readTextFile(files, `${base}/${name}`));
  }
  return out.join('\n');
}

/**
 * A function and not a constant, so each handled command gets newly written bytes.
 */
const success = () =>
  VCCommonResponse.writeToBuffer(VCCommonResponseExtra.buildSuccess(VCCommonResponse.create()));

describe('personal data and secrets in the logs', () => {
  let files: FileStore;
  let consoleText: string[];
  let tap: string[];
  let session: CloudSession;

  // The order matters: the console is captured and the file store installed before initLog, so the
  // first log lines are caught as well. The session opens last, with logging already running.
  beforeEach(async () => {
    files = createMemoryFileStore();
    consoleText = captureConsole();
    // Replaced before a test subscribes, so lines from an earlier test do not count.
    tap = [];
    installLog(files);
    await Logger.initLog();
    session = await openCloudSession();
  });

  // The mocks are restored last, which keeps anything printed while closing out of the real
  // console.
  afterEach(async () => {
    await VeltoLogger.close();
    await session.close();
    vi.restoreAllMocks();
  });

  it('reach no log sink, the console or the debug tap, in text or in hex', async () => {
    // Subscribed before the watch exists, so the connection's first packets are collected too.
    const tapSubscription = MockUtils.bleDataStream.subscribe((line) => tap.push(line));

    // A token refresh: the request goes out with a token the cloud no longer takes.
    session.accounts.accessToken = SECRET.accessToken;
    // Both planted tokens are put on the cloud side and in the client, so the first refresh is
    // made with a known value.
    session.accounts.refreshToken = SECRET.refreshToken;
    await session.session.logIn({
      accessToken: SECRET.accessToken,
      refreshToken: SECRET.refreshToken,
    });
    HttpUtil._getInstance().token = SECRET.accessToken;
    // From here the cloud refuses the planted access token, and the next request can succeed only
    // after a refresh.
    session.accounts.expireAccessToken();
    const profile = await HttpUtil.request(session.app('/user/profile'), HttpMethod.get);
    // The profile still arrives, so the request was completed with the new token.
    expect(profile).toMatchObject({ errorMsg: 0, data: { flag: 1 } });
    // Exactly one refresh took place, and the planted refresh token was the one sent.
    expect(session.accounts.refreshes).toEqual([SECRET.refreshToken]);
    // Read after the refresh: the tokens the cloud holds now were made during the test, are not
    // part of SECRET and have to be searched for separately.
    const issued = [session.accounts.accessToken, session.accounts.refreshToken];

    // A connected watch of our own line.
    const plugin = new SimBlePlugin();
    // An MTU of 23 leaves 20 bytes for each Bluetooth LE write, so the 28 bytes of pushText cannot
    // fit in one packet. That is the case the six-byte runs are for.
    const watch = new SimBleWatch({ mtu: 23 });
    plugin.addWatch(watch);
    // These are the commands sent through the send helper below, which reads each answer as a
    // common response.
    for (const command of [72, 87, 101, 103, 110]) watch.link.handle(command, success);
    // Command 111 needs its own handler, as its answer is a user record with the planted identity
    // and not a plain success.
    watch.link.handle(111, () =>
      VCUserAllInfo.writeToBuffer(
        VCUserAllInfo.create({
          identity: VCSyncUserIdentity.create({ identity: SECRET.bindIdentity }),
        }),
      ),
    );
    const { messenger } = connectSimHost();
    // The three objects work on one simulated plugin and one messenger, so a connection made
    // through the provider is seen by the manager whose link is used below.
    const center = new VeltoConnectCenterImpl(plugin, { messenger });
    const connect = new VeltoConnectWatchConnectProvider(center, { messenger });
    const sdk = new VeltoConnectWatchSdkManager({ center, connectStates: connect });
    const device = new VeltoConnectWatchDevice({
      remoteId: watch.remoteId,
      odmName: VeltoWatchOdmName.ODM_VELTORA,
      address: watch.remoteId,
    });
    const ready: string[] = [];
    // Subscribed before connecting, because an event sent earlier would be lost.
    sdk.readyEvents.subscribe((e) => ready.push(String(e.connectState)));
    await connect.connect(device);
    // The ready event may come after connect has resolved. Comparing the whole list also fails if
    // a second event has arrived by then.
    await vi.waitFor(() => expect(ready).toEqual(['connected']));
    // The link is looked up only after the ready event, which is what the non-null mark relies on.
    const engine = sdk.watchLink(watch.remoteId)!.commandManager;

    // What the phone sends: a notification, the contacts, the SOS contact and a call.
    const send = async <T extends Message>(
      commandId: number,
      type: VcMessageType<T>,
      message: T,
      name: string,
    ) => {
      // The helper logs the message and its answer itself, around a direct engine call. This puts
      // the planted fields through the log formatter as well as through the packet tap.
      MqttLogUtils.logSend('VeltoConnectWatchSender', `${name} request:`, message, type.schema);
      const answer = await engine.sendShortCommand(commandId, {
        requestProtobufBean: ProtobufBean.of(type.schema, message),
      });
      MqttLogUtils.logReceive(
        'VeltoConnectWatchSender',
        `${name} result:`,
        VCCommonResponse.fromBuffer(answer),
        VCCommonResponse.schema,
      );
    };
    // The contact name serves as the title, so one message tests a name and a free text together.
    await send(
      101,
      VCWatchPushMessage,
      VCWatchPushMessage.create({ title: SECRET.contactName, content: SECRET.pushText }),
      'pushMessage',
    );
    await send(
      87,
      VCContactList,
      VCContactList.create({
        contactData: [
          VCContactInfo.create({ id: 1, name: SECRET.contactName, number: SECRET.contactNumber }),
        ],
      }),
      'sendContacts',
    );
    // The SOS contact has a name and number of its own, so a leak can be told apart from one in
    // the contact list.
    await send(
      72,
      VCWatchSosContact,
      VCWatchSosContact.create({ contactName: SECRET.sosName, contactPhone: SECRET.sosNumber }),
      'sendSosContact',
    );
    await send(
      103,
      VCCallingRemindInfo,
      VCCallingRemindInfo.create({ name: SECRET.callerName, phoneNum: SECRET.callerNumber }),
      'sendCallInfo',
    );

    await send(
      110,
      VCSyncUserIdentity,
      VCSyncUserIdentity.create({ identity: SECRET.bindIdentity }),
      'sendUserIdentity',
    );
    // The identity now travels the other way, in an answer from the watch.
    const held = VCUserAllInfo.fromBuffer(await engine.sendShortCommand(111));
    // Shows that the decoded record holds the planted value before it is handed to the logger;
    // otherwise the search for it would prove nothing.
    expect(held.identity?.identity).toBe(SECRET.bindIdentity);
    MqttLogUtils.logReceive(
      'VeltoConnectWatchSender',
      'queryUserAllInfo result:',
      held,
      VCUserAllInfo.schema,
    );

    // What the watch sends: a quick reply to a number and a reply to a notification.
    const quick: string[] = [];
    sdk.receiveStream
      .getReplyQuickMessageStream()
      .subscribe((m) => quick.push(`${m.phoneNumber}|${m.message}`));
    const replied: string[] = [];
    // Replies to notifications go to a listener set for this watch, which has to give an answer;
    // quick replies come through a stream instead.
    sdk.receiveStream.activWatchDevice(watch.remoteId, {
      onNotificationReply: async (m) => {
        replied.push(m.replyContent);
        return VCCommonResponseExtra.buildSuccess(VCCommonResponse.create());
      },
    });
    // Both messages start at the watch, so the receiving side has to decode and log them without
    // any request from the phone.
    watch.notify(
      2007,
      VCReplyQuickMessage.writeToBuffer(
        VCReplyQuickMessage.create({ phoneNumber: SECRET.quickNumber, message: SECRET.quickText }),
      ),
    );
    watch.notify(
      2038,
      VCNotificationReplyMessage.writeToBuffer(
        VCNotificationReplyMessage.create({ replyContent: SECRET.replyText }),
      ),
    );
    // Waits for both values in full, which shows that the packets were put together and decoded
    // before the logs are read.
    await vi.waitFor(() => {
      expect(quick).toEqual([`${SECRET.quickNumber}|${SECRET.quickText}`]);
      expect(replied).toEqual([SECRET.replyText]);
    });
    tapSubscription.unsubscribe();
    await connect.disconnect(device);
    // Closed before the file is read, so lines still on their way to it are not missed. The
    // afterEach hook closes it again.
    await VeltoLogger.close();

    // The sinks did see the traffic: the checks below are not vacuous.
    const file = await logFileText(files);
    // This line comes from the send helper, the next one from the receiving code, so both
    // directions reached the file.
    expect(file).toContain('pushMessage request:');
    expect(file).toContain('onReplyQuickMessage parameter:');
    // The tap is checked for writes and notifications separately; either one alone would leave
    // half of the traffic unproven.
    expect(tap.some((l) => l.startsWith('write ee'))).toBe(true);
    expect(tap.some((l) => l.startsWith('notify ee'))).toBe(true);
    expect(session.log.some((l) => l.includes('/user/profile'))).toBe(true);

    // Tokens issued by the refresh are searched for together with the planted values.
    const secrets = [...Object.values(SECRET), ...issued];
    // Each output has its own labelled check, so a failure tells both where the value turned up
    // and which one it was.
    expect(leaks(file, secrets), 'log file').toEqual([]);
    expect(leaks(session.log.join('\n'), secrets), 'host log').toEqual([]);
    expect(leaks(consoleText.join('\n'), secrets), 'console').toEqual([]);
    expect(leaks(tap.join('\n'), secrets), 'debug tap').toEqual([]);
  });

  // Here the values are not planted: they come from the simulated watch's answers and are turned
  // into search texts afterwards.
  it('keep the records of a watch sync out of every line: sleep, steps and heart rate', async () => {
    const tapSubscription = MockUtils.bleDataStream.subscribe((line) => tap.push(line));
    const plugin = new SimBlePlugin();
    const watch = new SimBleWatch({ pid: '00041c44' });
    // The scenario and the agreeing bind answer are in place before the plugin knows the watch, so
    // it can respond from the first contact on.
    installWatchScenario(watch.link);
    new SimWatchBind(watch, { answer: 'agree' });
    plugin.addWatch(watch);
    const { messenger } = connectSimHost();
    const center = new VeltoConnectCenterImpl(plugin, { messenger });
    const connect = new VeltoConnectWatchConnectProvider(center, { messenger });
    const sdk = new VeltoConnectWatchSdkManager({
      center,
      connectStates: connect,
      files,
      largeRequestHandlerFactory: CommandRequestLargeHandler.factory(lazyLongDataPlanner),
    });
    const ready: string[] = [];
    sdk.readyEvents.subscribe((e) => ready.push(String(e.connectState)));
    const provider = new VeltoConnectWatchProvider(sdk);
    // Points the shared receiver at this test's provider and connection stream. The call without
    // arguments further down takes these overrides away again.
    DeviceReceiverImplV2.resetForTest({
      provider: () => provider,
      protocolConnectStream: () => center.getProtocolConnectChangeStream(),
    });
    // The watch's events go nowhere: only the log lines matter here.
    const receiver = new Proxy({}, { get: () => () => undefined }) as IDeviceReceiver;
    // The receiver proxy answers any property with a function that does nothing, so the sender can
    // call whatever method it likes. The other options replace shared objects by the ones built
    // above.
    const sender = new VeltoConnectSenderImpl(receiver, VCOdmName.ODM_VELTORA, {
      provider: () => provider,
      connector: () => connect,
      files,
      pluginChannel: () => new VeltoWatchPluginChannel({ messenger }),
    });
    await sender.connect(
      create(VeltoDeviceInfoSchema, {
        deviceRemoteId: watch.remoteId,
        devicePid: '00041c44',
        deviceBleAddress: watch.remoteId,
        identity: { identity: 'u1' },
      }),
    );
    await vi.waitFor(() => expect(ready).toEqual(['connected']));

    // The three queries use default requests, so what comes back is decided by the scenario on the
    // watch.
    const sleep = (await sender.querySleepData(
      create(VeltoSleepDataRequestSchema),
    )) as VeltoDailySleepDataList;
    const steps = (await sender.queryStepList(
      create(VeltoStepRequestSchema),
    )) as VeltoStepsInfoList;
    const heart = (await sender.queryHeartRateData(
      create(VeltoHeartRateRequestSchema),
    )) as VeltoMultiDayHeartRate;
    tapSubscription.unsubscribe();
    await connect.disconnect(
      new VeltoConnectWatchDevice({
        remoteId: watch.remoteId,
        odmName: VeltoWatchOdmName.ODM_VELTORA,
        address: watch.remoteId,
      }),
    );
    DeviceReceiverImplV2.resetForTest();
    await VeltoLogger.close();

    // The records as their text forms would print them: the segments' times, a day's step
    // series and a day's heart-rate bytes, in hex and as numbers.
    const segments = sleep.dailySleepData.flatMap((d) => d.sleepData);
    // A day with at least one positive count is needed; with zeros only, the joined text below
    // would be empty and match any log.
    const stepDay = steps.veltoStepInfoData.find((d) => d.stepsData.some((n) => n > 0))!;
    // For the same reason a day without heart-rate bytes will not do.
    const heartDay = heart.dailyHeartRateData.find((d) => d.heartRateList.length > 0)!;
    // With no segments the sleep part of the search list would be empty and its check would pass
    // without testing anything.
    expect(segments.length).toBeGreaterThan(0);
    // Two digits per byte, as in a packet dump, so that the runs below line up with it.
    const hex = Array.from(heartDay.heartRateList, (b) => b.toString(16).padStart(2, '0'));
    // Bytes 72, 80, 0 would be searched for as "485000", "48 50 00" and "72, 80, 0". Segment times
    // keep their field label, so the same number elsewhere in a line does not count. Heart rates
    // use at most the first eight bytes, enough to recognise a series even where a line is cut
    // short.
    const secrets = [
      ...segments.flatMap((g) => [`startTime: ${g.startTime}`, `endTime: ${g.endTime}`]),
      stepDay.stepsData.filter((n) => n > 0).join(', '),
      hex.slice(0, 8).join(''),
      hex.slice(0, 8).join(' '),
      Array.from(heartDay.heartRateList.subarray(0, 8)).join(', '),
    ];

    const file = await logFileText(files);
    // The type names must be in the log while their contents must not: the messages were logged,
    // but without their records.
    expect(file).toContain('VCDailySleepDataList');
    expect(file).toContain('VCStepsInfoList');
    expect(file).toContain('VCMultiDayHeartRate');
    // Answers from the watch did pass through the tap, so the search of it covers real data.
    expect(tap.some((l) => l.startsWith('response ee'))).toBe(true);
    expect(leaks(file, secrets), 'log file').toEqual([]);
    expect(leaks(session.log.join('\n'), secrets), 'host log').toEqual([]);
    expect(leaks(consoleText.join('\n'), secrets), 'console').toEqual([]);
    expect(leaks(tap.join('\n'), secrets), 'debug tap').toEqual([]);
  });

  it('keep the signature of an ephemeris address and the body figures out of every line', async () => {
    const signature = 'sig-Qv8Xw2Lp0Tz7Rk4';
    // The gender and birthday are texts no real record would hold, and the decimals are unusual,
    // so a match can hardly be chance.
    const person = { gender: 'gender-Xanthe', height: 187.25, weight: 73.125, birthday: '-4711' };
    // The host implementations below are built without a channel of their own, so the default
    // messenger has to lead to the simulated host.
    setDefaultMessenger(connectSimHost().messenger);
    // The sender is an empty object, so no file is transferred; the test is about the address that
    // gets logged.
    const ops = new CurrentOperations({
      sender: () => ({}) as never,
      watchDevice: () => ({ devicePid: '00041c44', odmName: 'ODM_VELTORA' }),
    });
    const epo = create(VeltoEpoFileInfoSchema, {
      epoFiles: { 'EPO.DAT': `https://epo.example/y/EPO.DAT?sig=${signature}&exp=9` },
    });
    await ops.sendEpoFiles(epo);

    const plan = new SportPlanInterfaceImpl();
    // Whether the host accepts these odd values does not matter here. A rejection is swallowed so
    // that the remaining calls still run and write their lines.
    await plan.setPersonInformation(person).catch(() => false);
    await plan.createWholePlan({ ...person, timeGoal: 28 }).catch(() => '');
    await plan.updateWholePlan(person).catch(() => ({}));
    await new AndroidCommonImpl().sendPersonInformation(person).catch(() => false);
    await VeltoLogger.close();

    const file = await logFileText(files);
    // The address must end its line right after the file name, so the whole query is gone, sig and
    // exp alike. The m flag lets the end mark match at each line.
    expect(file).toMatch(/sendEpoFiles filePath: https:\/\/epo\.example\/y\/EPO\.DAT\s*$/m);
    // On an array this compares whole entries: the field names stay readable and each value is
    // replaced by stars.
    expect(consoleText).toContain(
      'set_person_information arguments: {gender: ***, height: ***, weight: ***, birthday: ***}',
    );
    // The numbers are listed as text, the way they would show up in a line.
    const secrets = [signature, 'gender-Xanthe', '187.25', '73.125', '-4711'];
    expect(leaks(file, secrets), 'log file').toEqual([]);
    expect(leaks(session.log.join('\n'), secrets), 'host log').toEqual([]);
    expect(leaks(consoleText.join('\n'), secrets), 'console').toEqual([]);
  });
});

// Values no real reading has, so that a number found in a line can only be the leak.
const HEALTH = {
  heartRate: 48271,
  bloodOxygen: 48273,
  weight: 73.125,
  height: 187.25,
  age: '6131',
  advice: 'Advice-Quillon: walk past the Marrowby weir',
  prompt: 'Prompt-Zephyrine lighthouse at dusk',
  feedback: 'Feedback-Orlaith: too vague',
};

/** The sentinel's text or, for a whole number, the number not inside a longer one. */
function healthLeaks(captured: string): string[] {
  // For 48271, "value: 48271," counts as a leak but 148271 and 0.48271 do not, so a longer
  // timestamp that happens to contain the digits raises no alarm. Values that are not purely
  // digits, such as 73.125 or the texts, are searched for as they are.
  return Object.values(HEALTH)
    .map(String)
    .filter((v) =>
      /^\d+$/.test(v)
        ? new RegExp(`(?<![\\d.])${v}(?![\\d.])`).test(captured)
        : captured.includes(v),
    );
}

describe('health values in the logs', () => {
  let files: FileStore;
  let consoleText: string[];
  let session: CloudSession;
  let root: string;

  beforeEach(async () => {
    files = createMemoryFileStore();
    consoleText = captureConsole();
    installLog(files);
    await Logger.initLog();
    session = await openCloudSession();
    // Each test gets a folder of its own for its database, which is removed at the end.
    root = mkdtempSync(join(tmpdir(), 'health-logs-'));
    session.host.data.serverHost = session.authority;
    // Health requests ask this port for token and server. The fixed answers say the user is logged
    // in and name the simulated cloud.
    serviceLocator.register(HostSessionPort, {
      getToken: () => Promise.resolve('T1'),
      getHost: () => Promise.resolve(session.authority),
      getIsLogin: () => Promise.resolve(true),
      isLogin: () => Promise.resolve(true),
    });
    // The folder and driver must be set before init opens the database, and the host's tables can
    // be created only once it is open.
    DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: join(root, 'db') });
    await DataBaseUtil().init();
    await createHostTables(DataBaseUtil().mDatabase);
    // Two different classes share this name, one for health data and one for AI faces. Both are
    // reset, so neither carries state over from an earlier session.
    CloudDataManager.reset();
    AiFaceCloud.reset();
  });

  afterEach(async () => {
    await VeltoLogger.close();
    // The database is closed before its folder is deleted, as some systems refuse to remove open
    // files.
    await DataBaseUtil().close();
    await session.close();
    rmSync(root, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  it('reach the cloud and the host, and no log file, host log or console line', async () => {
    const health = new HealthDataImpl({ preferences: () => session.preferences });
    const now = Date.now();

    // A phone measurement saved, uploaded and handed to the host.
    await health.savePhoneHeartRateData(
      new PhoneHeartRateEntity({ time: now - 60_000, value: HEALTH.heartRate, tagType: 0 }),
    );
    await health.savePhoneBloodOxygenData(
      new PhoneBloodOxygenEntity({ time: now - 60_000, value: HEALTH.bloodOxygen, tagType: 0 }),
    );
    // A true result is needed for both uploads; a failed one might not have carried the readings
    // at all.
    expect(await health.uploadPhoneHeartBloodData()).toBe(true);
    expect(await health.uploadPhoneBloodOxygenData()).toBe(true);
    // The same two readings also go to the host, which brings the host's log into play.
    await health.sendMeasureResultFlowToNative(HEALTH.heartRate, HEALTH.bloodOxygen);

    // The AI advice on that measurement and the user's body data.
    simHealth(session.cloud.cloud).recommendation = HEALTH.advice;
    // The simulated cloud has been given the planted advice as its answer, so body data travels
    // out and the advice comes back in one exchange.
    const advice = await health.getAISuggestions(
      new AiMetadata({ requestID: 'r-1' }),
      new AiPayload({
        age: HEALTH.age,
        height: String(HEALTH.height),
        weight: String(HEALTH.weight),
        heartRates: [new SingleMeasureData('2026-12-28T08:00:00', HEALTH.heartRate)],
      }),
    );
    expect(advice?.recommendation).toBe(HEALTH.advice);
    // The analysis service has a simulated answer of its own, so the advice is planted a second
    // time for this path.
    simAiSuggestion(session.cloud.cloud).recommendation = HEALTH.advice;
    const analysis = new AiSuggestionService();
    const content = await analysis.requestAiSuggestionContent({
      payload: { age: HEALTH.age, heartRates: [{ value: String(HEALTH.heartRate) }] },
    });
    expect(content.content).toBe(HEALTH.advice);
    // Feedback is free text from the user and is sent under the request id of the answer before
    // it.
    await analysis.reportAiAnalysisFeedback(HEALTH.feedback, 1, content.requestId);

    // An AI face from the user's own words, and its pictures.
    const faces = new AiWatchDialImpl();
    simAiFaces(session.cloud.cloud).taskScript = ['success'];
    // The script set above holds a single success, so one query is enough to see the finished
    // task.
    const task = await faces.createTextToImageTask({
      pid: '0x000000032803101026',
      mac: 'AA:BB:CC:DD:EE:FF',
      sn: 'SN-1',
      subject: HEALTH.prompt,
      algorithm: 'anime',
      width: 466,
      height: 466,
      deviceModel: 'W1',
      country: 'DE',
    });
    const done = await faces.queryTask(String(task?.['id']));
    const urls = (done?.['urls'] as string[] | undefined) ?? [];
    // Without any picture address the loop at the end of the test would check nothing.
    expect(urls.length).toBeGreaterThan(0);

    // Weights from and to the host.
    const data = hostInterfaceData(session.host);
    // The weight is put straight into the simulated host's data, so reading it back tests the
    // answer path by itself.
    data.enteredWeights.push({ time: now - 1000, weight: HEALTH.weight });
    const weights = new AndroidWeightImpl();
    // setHours returns local midnight in milliseconds, which is the day value being asked for.
    expect(await weights.getDayLastWeight(new Date(now).setHours(0, 0, 0, 0))).toMatchObject({
      weight: HEALTH.weight,
    });
    expect(await health.getPersonalWeight()).toBe(HEALTH.weight);
    expect(await weights.setWeight(HEALTH.weight)).toBe(true);

    // A sport plan made from the body data.
    const plans = new SportPlanInterfaceImpl();
    // PlanData.getPlanData takes no interface as an argument, so this one is registered under its
    // token first.
    serviceLocator.register(SportPlanInterface, plans);
    // The birthday repeats the digits of HEALTH.age, so that one search value covers both fields.
    const person = { gender: 1, height: HEALTH.height, weight: HEALTH.weight, birthday: 6131 };
    await plans.setPersonInformation(person);
    await plans.createWholePlan({ ...person, timeGoal: 28 });
    // The host really holds the weight, so the plan calls did carry it.
    expect(await plans.getPersonInformation()).toContain(String(HEALTH.weight));
    await PlanData.getPlanData();

    // Work still running in the background is waited for first, since it could write lines after
    // the logger has closed.
    await health.whenIdle();
    await VeltoLogger.close();

    // The values did travel, and the sinks saw each flow: the checks below are not vacuous.
    const sent = session.cloud.cloud.received.map((r) => r.body.toString()).join('\n');
    // Only values the phone sends to the cloud are listed; the advice travels the other way and
    // was checked on arrival.
    for (const v of [
      HEALTH.heartRate,
      HEALTH.bloodOxygen,
      HEALTH.age,
      HEALTH.prompt,
      HEALTH.feedback,
    ]) {
      expect(sent).toContain(String(v));
    }
    const file = await logFileText(files);
    const hostLog = session.log.join('\n');
    const consoleLines = consoleText.join('\n');
    expect(hostLog).toContain('uri: /kinto/phone/heart/rate/record');
    expect(hostLog).toContain('uri: /kinto/phone/get/Ai/suggest');
    expect(hostLog).toContain('uri: /kinto/phone/get/Ai/suggest/large');
    // The face request may be logged in either place, so the two texts are searched together.
    expect(file + hostLog).toContain('qinta/submit_task');
    // The line names the fields of the record and leaves out their values.
    expect(consoleLines).toContain('getDayLastWeight {time, weight}');
    expect(consoleLines).toContain('getPlanData::');

    expect(healthLeaks(file), 'log file').toEqual([]);
    expect(healthLeaks(hostLog), 'host log').toEqual([]);
    expect(healthLeaks(consoleLines), 'console').toEqual([]);
    // Picture addresses are created during the test and are not part of HEALTH, so they are looked
    // for one by one in the three texts together.
    for (const url of urls) expect(file + hostLog + consoleLines).not.toContain(url);
  });
});
