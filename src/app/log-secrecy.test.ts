import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost } from '../../sim/host';
import { SimBlePlugin, SimBleWatch } from '../../sim/watch';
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
import { MockUtils, MqttLogUtils, ProtobufBean } from '../watch_link/engine';
import { VeltoConnectCenterImpl } from '../watch_link/session';
import { VeltoConnectWatchConnectProvider } from '../watch_link/session';
import { VeltoConnectWatchDevice, VeltoWatchOdmName } from '../watch_link/session';
import { VeltoConnectWatchSdkManager } from '../watch_link/session';
import { create, type Message } from '@bufbuild/protobuf';
import { VeltoEpoFileInfoSchema } from '../device/model';
import { AndroidCommonImpl, SportPlanInterfaceImpl } from '../host_interfaces';
import { CurrentOperations } from '../wearable';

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

const utf8 = new TextEncoder();

/** Every 6-byte run of the value as hex, spaced and plain, in both cases. */
function hexForms(value: string): string[] {
  const bytes = utf8.encode(value);
  const forms: string[] = [];
  for (let i = 0; i + 6 <= bytes.length; i++) {
    const hex = Array.from(bytes.subarray(i, i + 6), (b) => b.toString(16).padStart(2, '0'));
    for (const text of [hex.join(' '), hex.join('')]) forms.push(text, text.toUpperCase());
  }
  return forms;
}

function leaks(captured: string, secrets: string[]): string[] {
  const found: string[] = [];
  for (const secret of secrets) {
    if (captured.includes(secret)) found.push(secret);
    else if (hexForms(secret).some((h) => captured.includes(h))) found.push(`${secret} (hex)`);
  }
  return found;
}

// The log worker's console echo lands in the console spies.
function installLog(files: FileStore): void {
  LogPlatform.installFrom({ ...createMemoryPlatform(), files });
}

async function logFileText(files: FileStore): Promise<string> {
  const out: string[] = [];
  for (const base of ['/external/app', '/documents/app', '/tmp/app']) {
    if (!(await files.exists(base))) continue;
    for (const name of await files.list(base))
      out.push(await readTextFile(files, `${base}/${name}`));
  }
  return out.join('\n');
}

const success = () =>
  VCCommonResponse.writeToBuffer(VCCommonResponseExtra.buildSuccess(VCCommonResponse.create()));

describe('personal data and secrets in the logs', () => {
  let files: FileStore;
  let consoleText: string[];
  let tap: string[];
  let session: CloudSession;

  beforeEach(async () => {
    files = createMemoryFileStore();
    consoleText = [];
    tap = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        consoleText.push(args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' '));
      });
    }
    installLog(files);
    await Logger.initLog();
    session = await openCloudSession();
  });

  afterEach(async () => {
    await VeltoLogger.close();
    await session.close();
    vi.restoreAllMocks();
  });

  it('reach no log sink, the console or the debug tap, in text or in hex', async () => {
    const tapSubscription = MockUtils.bleDataStream.subscribe((line) => tap.push(line));

    // A token refresh: the request goes out with a token the cloud no longer takes.
    session.accounts.accessToken = SECRET.accessToken;
    session.accounts.refreshToken = SECRET.refreshToken;
    await session.session.logIn({
      accessToken: SECRET.accessToken,
      refreshToken: SECRET.refreshToken,
    });
    HttpUtil._getInstance().token = SECRET.accessToken;
    session.accounts.expireAccessToken();
    const profile = await HttpUtil.request(session.app('/user/profile'), HttpMethod.get);
    expect(profile).toMatchObject({ errorMsg: 0, data: { flag: 1 } });
    expect(session.accounts.refreshes).toEqual([SECRET.refreshToken]);
    const issued = [session.accounts.accessToken, session.accounts.refreshToken];

    // A connected watch of our own line.
    const plugin = new SimBlePlugin();
    const watch = new SimBleWatch({ mtu: 23 });
    plugin.addWatch(watch);
    for (const command of [72, 87, 101, 103, 110]) watch.link.handle(command, success);
    watch.link.handle(111, () =>
      VCUserAllInfo.writeToBuffer(
        VCUserAllInfo.create({
          identity: VCSyncUserIdentity.create({ identity: SECRET.bindIdentity }),
        }),
      ),
    );
    const { messenger } = connectSimHost();
    const center = new VeltoConnectCenterImpl(plugin, { messenger });
    const connect = new VeltoConnectWatchConnectProvider(center, { messenger });
    const sdk = new VeltoConnectWatchSdkManager({ center, connectStates: connect });
    const device = new VeltoConnectWatchDevice({
      remoteId: watch.remoteId,
      odmName: VeltoWatchOdmName.ODM_VELTORA,
      address: watch.remoteId,
    });
    const ready: string[] = [];
    sdk.readyEvents.subscribe((e) => ready.push(String(e.connectState)));
    await connect.connect(device);
    await vi.waitFor(() => expect(ready).toEqual(['connected']));
    const engine = sdk.watchLink(watch.remoteId)!.commandManager;

    // What the phone sends: a notification, the contacts, the SOS contact and a call.
    const send = async <T extends Message>(
      commandId: number,
      type: VcMessageType<T>,
      message: T,
      name: string,
    ) => {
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
    const held = VCUserAllInfo.fromBuffer(await engine.sendShortCommand(111));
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
    sdk.receiveStream.activWatchDevice(watch.remoteId, {
      onNotificationReply: async (m) => {
        replied.push(m.replyContent);
        return VCCommonResponseExtra.buildSuccess(VCCommonResponse.create());
      },
    });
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
    await vi.waitFor(() => {
      expect(quick).toEqual([`${SECRET.quickNumber}|${SECRET.quickText}`]);
      expect(replied).toEqual([SECRET.replyText]);
    });
    tapSubscription.unsubscribe();
    await connect.disconnect(device);
    await VeltoLogger.close();

    // The sinks did see the traffic: the checks below are not vacuous.
    const file = await logFileText(files);
    expect(file).toContain('pushMessage request:');
    expect(file).toContain('onReplyQuickMessage parameter:');
    expect(tap.some((l) => l.startsWith('write ee'))).toBe(true);
    expect(tap.some((l) => l.startsWith('notify ee'))).toBe(true);
    expect(session.log.some((l) => l.includes('/user/profile'))).toBe(true);

    const secrets = [...Object.values(SECRET), ...issued];
    expect(leaks(file, secrets), 'log file').toEqual([]);
    expect(leaks(session.log.join('\n'), secrets), 'host log').toEqual([]);
    expect(leaks(consoleText.join('\n'), secrets), 'console').toEqual([]);
    expect(leaks(tap.join('\n'), secrets), 'debug tap').toEqual([]);
  });

  it('keep the signature of an ephemeris address and the body figures out of every line', async () => {
    const signature = 'sig-Qv8Xw2Lp0Tz7Rk4';
    const person = { gender: 'gender-Xanthe', height: 187.25, weight: 73.125, birthday: '-4711' };
    setDefaultMessenger(connectSimHost().messenger);
    const ops = new CurrentOperations({
      sender: () => ({}) as never,
      watchDevice: () => ({ devicePid: '00041c44', odmName: 'ODM_VELTORA' }),
    });
    const epo = create(VeltoEpoFileInfoSchema, {
      epoFiles: { 'EPO.DAT': `https://epo.example/y/EPO.DAT?sig=${signature}&exp=9` },
    });
    await ops.sendEpoFiles(epo);

    const plan = new SportPlanInterfaceImpl();
    await plan.setPersonInformation(person).catch(() => false);
    await plan.createWholePlan({ ...person, timeGoal: 28 }).catch(() => '');
    await plan.updateWholePlan(person).catch(() => ({}));
    await new AndroidCommonImpl().sendPersonInformation(person).catch(() => false);
    await VeltoLogger.close();

    const file = await logFileText(files);
    expect(file).toMatch(/sendEpoFiles filePath: https:\/\/epo\.example\/y\/EPO\.DAT\s*$/m);
    expect(consoleText).toContain(
      'set_person_information arguments: {gender: ***, height: ***, weight: ***, birthday: ***}',
    );
    const secrets = [signature, 'gender-Xanthe', '187.25', '73.125', '-4711'];
    expect(leaks(file, secrets), 'log file').toEqual([]);
    expect(leaks(session.log.join('\n'), secrets), 'host log').toEqual([]);
    expect(leaks(consoleText.join('\n'), secrets), 'console').toEqual([]);
  });
});
