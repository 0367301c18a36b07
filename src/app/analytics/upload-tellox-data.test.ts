/*
 * Runs the relay inside a started module, with a simulated host on one side and a scripted watch
 * on the other. A test connects a watch by its product id, waits for a trace of the upload's end,
 * then compares the operations the watch received with the events the host recorded. The upload
 * runs in the background after the connection is answered, which is why the tests poll for its
 * result.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectSimHost,
  SimConnectivity,
  SimDeviceIdentity,
  SimDeviceManagerChannel,
  simShellData,
  type SimHost,
} from '../../../sim/host';
import { scriptedSenderFactory, type ScriptedDeviceSender } from '../../../sim/watch';
import { resetDeviceManager } from '../../device';
import {
  DailyTrackSchema,
  EventDictionarySchema,
  HistoryTrackSchema,
  TelloxTrackEventSchema,
  VeltoDeviceInfoSchema,
} from '../../device/model';
import { CommonChannel, serviceLocator, VeltoLogger } from '../../framework';
import { createMemoryPlatform } from '../../platform';
import { setDefaultMessenger } from '../../platform/channel';
import { ManualClock } from '../../platform/clock';
import { startModule } from '../start-module';

let host: SimHost;
let senders: ScriptedDeviceSender[];
/**
 * Run for each sender as it is created. A test that needs other answers must assign this before it
 * calls `connect`.
 */
let script: (s: ScriptedDeviceSender) => void;

const dictionary = create(EventDictionarySchema, {
  commonParameterMap: { fw: '1.2' },
  eventKeyMap: { 5: 'wear_on' },
});
/**
 * Repeats the same events on each of `days` days. Every day carries a parameter under key 1, which
 * an event with its own key 1 overrides.
 */
const history = (events: { eventKey: number; eventMap: Record<number, number> }[], days = 1) =>
  create(HistoryTrackSchema, {
    dayList: Array.from({ length: days }, () =>
      create(DailyTrackSchema, {
        dayParameterMap: { 1: 20240305 },
        trackEventList: events.map((e) => create(TelloxTrackEventSchema, e)),
      }),
    ),
  });

/**
 * Connects over the host's channel, as encoded bytes, and returns the newest sender, the one whose
 * calls belong to this connection.
 */
async function connect(pid: string): Promise<ScriptedDeviceSender> {
  const arg = toBinary(
    VeltoDeviceInfoSchema,
    create(VeltoDeviceInfoSchema, { deviceRemoteId: 'r1', devicePid: pid }),
  );
  const reply = await new SimDeviceManagerChannel(host).call('connect', arg);
  expect(reply.kind).toBe('answer');
  return senders.at(-1)!;
}

const ops = (s: ScriptedDeviceSender) => s.calls.map((c) => c.operation);

// The registry and the device manager are reset first, and the messenger is set before the module
// starts, so that the start registers afresh and talks to this test's host.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  resetDeviceManager();
  senders = [];
  script = (s) => {
    s.answer('queryEventDictionary', dictionary);
    s.answer('queryHistoryTelloxTrackEvent', history([{ eventKey: 5, eventMap: { 1: 3, 2: 9 } }]));
  };
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
  await startModule({
    platform: createMemoryPlatform({ clock: new ManualClock(0) }),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    createDeviceSender: scriptedSenderFactory({
      // Looks up `script` at the moment of creation, not when the module starts.
      onCreate: (s) => {
        senders.push(s);
        script(s);
      },
    }),
  });
});
afterEach(async () => {
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

describe('watch tracking relay', () => {
  it('sends each event under its name with the merged parameters, then clears the watch', async () => {
    const sender = await connect('00041C2F');
    await vi.waitFor(() => expect(ops(sender)).toContain('clearHistoryTelloxTrackEvent'));
    // Key 1 is 20240305 for the day and 3 for the event; the event is merged last, so '3' is sent.
    // Numbers arrive as strings.
    expect(simShellData(host).analyticsEvents).toEqual([
      { eventName: 'wear_on', eventArgument: { fw: '1.2', 1: '3', 2: '9' } },
    ]);
    // 1c2f is among the tracking codes but not the log codes. The id is given in upper case here,
    // so this also covers the lower-casing.
    expect(ops(sender)).not.toContain('sendLogConfig');
  });

  it('gives an event missing from the dictionary the name "" and a 1c39 watch its log switch', async () => {
    script = (s) => {
      s.answer('queryEventDictionary', dictionary);
      s.answer('queryHistoryTelloxTrackEvent', history([{ eventKey: 7, eventMap: {} }]));
    };
    const sender = await connect('00041c39');
    await vi.waitFor(() => expect(ops(sender)).toContain('clearHistoryTelloxTrackEvent'));
    expect(simShellData(host).analyticsEvents.map((e) => e.eventName)).toEqual(['']);
    const config = sender.calls.find((c) => c.operation === 'sendLogConfig');
    expect(config?.argument).toMatchObject({ enableLog: true });
  });

  it('keeps the events on the watch when the host refuses one', async () => {
    simShellData(host).analyticsError = 'host down';
    const sender = await connect('00041c2f');
    const log = vi.mocked(console.log);
    // This line is logged on the branch that returns without clearing, so once it appears the
    // check for a missing clear call is meaningful and not merely early.
    await vi.waitFor(() =>
      expect(log.mock.calls.map((c) => String(c[0]))).toContain(
        'UploadTelloxData#uploadFirmwareTrack()，events kept on the watch: the host did not take them all',
      ),
    );
    expect(host.calls.some((c) => c.method === 'sendTelloxData')).toBe(true);
    expect(ops(sender)).not.toContain('clearHistoryTelloxTrackEvent');
  });

  it('clears once and sends nothing for two days without events', async () => {
    script = (s) => {
      s.answer('queryEventDictionary', dictionary);
      s.answer('queryHistoryTelloxTrackEvent', history([], 2));
    };
    const sender = await connect('00041c2f');
    await vi.waitFor(() => expect(ops(sender)).toContain('clearHistoryTelloxTrackEvent'));
    // The clear belongs to the whole history, not to a day: with no sends at all the check for
    // full delivery holds, and two days still give one call.
    expect(ops(sender).filter((o) => o === 'clearHistoryTelloxTrackEvent')).toHaveLength(1);
    expect(simShellData(host).analyticsEvents).toEqual([]);
  });
});
