/*
 * Tests what happens to a legacy watch's notifications, from the bytes the watch sends to the
 * events the app sees. The first group connects a rig, sends notifications by id and reads the
 * event names and payloads, the log lines and whatever the phone wrote back. The second group
 * skips the link and feeds file-transfer states straight into IFirmwareReceiver, with a recording
 * receiver for the events and a recording owner for the follow-up sends. Time is faked throughout,
 * so a test has to call pass before it can see work that was put off.
 */
import { create, toBinary, type DescMessage, type Message } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  APP_V2_REGISTRY,
  FileTransferType,
  VeltoDialVeltoStatus,
  VeltoFirmwareUpdateState,
  appV1,
} from '../../device/model';
import { LinkLog } from '../../watch_link/engine';
import { IFirmwareReceiver, type LegacyTransferOwner } from '../impl/v1/i-firmware-receiver';
import { captureLines, legacyRig, pass, recordingReceiver } from '../legacy-rig.fixture';
import { LEGACY_FORWARDED } from './legacy-notifications';

/**
 * Refilled by beforeEach, so each test sees only the lines logged since its own start.
 */
let lines: string[];

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  lines = captureLines();
});
// Real timers, spies and the logger are put back because all three are global and would leak into
// later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LinkLog.setLogger(undefined);
});

/** A message with every plain field set to a value that is not its default. */
function filled<D extends DescMessage>(schema: D): Message {
  // Message, list and map fields stay unset, as does an enum with a single value; proto3 leaves
  // default values out of the bytes, so only non-default ones can show a lost field.
  const init: Record<string, unknown> = {};
  for (const field of schema.fields) {
    if (field.fieldKind === 'scalar') {
      const t = field.scalar;
      // Protobuf scalar type numbers: 9 is string, 8 is bool and 12 is bytes; the remaining types
      // get the number 1.
      init[field.localName] = t === 9 ? 'x' : t === 8 ? true : t === 12 ? Uint8Array.of(1) : 1;
    } else if (field.fieldKind === 'enum' && field.enum.values.length > 1) {
      init[field.localName] = field.enum.values[1]!.number;
    }
  }
  return create(schema, init as never);
}

/**
 * The connect promise is not awaited, since its timers only move when pass advances the clock.
 * Emptying the events array in place drops those raised while connecting and keeps the same array
 * the rig writes to.
 */
async function connected(linkVersion = 100) {
  const rig = legacyRig({ watch: { linkVersion } });
  void rig.sender.connect(rig.info);
  await pass(100);
  rig.events.length = 0;
  return rig;
}

describe('legacy notifications', () => {
  // Rows without a payload are taken out here because there is no schema to fill; they have their
  // own test below.
  it.each(
    LEGACY_FORWARDED.filter((r) => r.payload).map((r) => [r.id, r.callback, r.payload!] as const),
  )('%i reaches %s with the same bytes', async (id, callback, schema) => {
    const rig = await connected();
    const message = filled(schema);
    const bytes = toBinary(schema, message);
    // Guards the comparison at the end: a schema for which filled sets nothing would encode to no
    // bytes, and the test would then prove little.
    expect(bytes.length).toBeGreaterThan(0);
    rig.legacy.watch.notify(id, bytes);
    await pass(50);
    expect(rig.events.map((e) => e.name)).toEqual([callback]);
    const payload = rig.events[0]!.payload!;
    expect(payload.$typeName).toBe(schema.typeName);
    expect(payload).not.toBe(message);
    // The payload is written again with the app's registered schema of the same type name, so a
    // field that differs between the two revisions shows up as different bytes.
    const appSchema = APP_V2_REGISTRY.getMessage(schema.typeName)!;
    expect(toBinary(appSchema, payload)).toEqual(bytes);
  });

  // The bytes 8, 1 are a valid field 1 with value 1, yet the payload is undefined because these
  // two rows name no schema.
  it('2005 and 2035 raise their events without a message', async () => {
    const rig = await connected();
    rig.legacy.watch.notify(2005, Uint8Array.of(8, 1));
    rig.legacy.watch.notify(2035, Uint8Array.of(8, 1));
    await pass(50);
    expect(rig.events).toEqual([
      { name: 'onAlarmChanged', payload: undefined },
      { name: 'onEpoFileRequest', payload: undefined },
    ]);
  });

  // 2033 has a row but is left out of LEGACY_FORWARDED; 2034 and 2099 have no row, so the handler
  // calls nothing for them.
  it.each([[2033], [2034], [2099]])('%i raises nothing', async (id) => {
    const rig = await connected();
    rig.legacy.watch.notify(id, Uint8Array.of(8, 1));
    await pass(50);
    expect(rig.events).toEqual([]);
  });

  it('2022 logs the payload size and the sport record type before forwarding it', async () => {
    const rig = await connected();
    rig.legacy.watch.notify(2022, Uint8Array.of(0x08, 0x01));
    await pass(50);
    const logged = lines.filter((l) => l.startsWith('IFirmwareReceiver'));
    // Only the first two lines are compared, so further lines with the same prefix may follow.
    expect(logged.slice(0, 2)).toEqual([
      'IFirmwareReceiver firmwareBuffer: <2 bytes>',
      'IFirmwareReceiver sdkSportInfo: VeltoSportInfo',
    ]);
    expect(rig.events.map((e) => e.name)).toEqual(['onSportDataChange']);
  });

  it.each([100, 120])('the phone writes no reply at link version %i', async (version) => {
    const rig = await connected(version);
    // Connecting writes to the link as well, so the count is taken just before the notifications
    // and must not have grown after them.
    const writes = rig.legacy.watch.link.phoneWrites.length;
    rig.legacy.watch.notify(2001, Uint8Array.of(8, 55));
    // An empty payload still decodes, to a message with default values, so onFindPhone is raised
    // all the same.
    rig.legacy.watch.notify(2008, new Uint8Array());
    await pass(100);
    expect(rig.events.map((e) => e.name)).toEqual(['onBatteryChanged', 'onFindPhone']);
    expect(rig.legacy.watch.notifier.replies).toEqual([]);
    expect(rig.legacy.watch.link.phoneWrites.length).toBe(writes);
  });
});

/** A sender that records which follow-ups the state machine started. */
function recordingOwner(type: FileTransferType | undefined) {
  // Each method records its name as soon as it is called, before any await, so an empty list right
  // after a state means the call itself was put off.
  const started: string[] = [];
  const owner: LegacyTransferOwner = {
    _fileTransferType: type,
    sendCustomDialLayout: async () => void started.push('sendCustomDialLayout'),
    sendAbortCustomDial: async () => void started.push('sendAbortCustomDial'),
    sendAbortDialBinFile: async () => void started.push('sendAbortDialBinFile'),
    sendAbortFirmwareUpgrade: async () => void started.push('sendAbortFirmwareUpgrade'),
  };
  return { owner, started };
}

const {
  ACTION_TRANSFER_START: START,
  ACTION_TRANSFER_PROGRESS: PROGRESS,
  ACTION_TRANSFER_COMPLETE: COMPLETE,
  ACTION_TRANSFER_ERROR: ERROR,
} = appV1.VeltoFileTransferAction;

describe('file-transfer states (2012)', () => {
  // Plays the states in one go without awaiting, and notes after each one which follow-ups had
  // been called by then. Events become strings of name, state, progress and error code, so
  // [PROGRESS, 50] on a firmware transfer reads as the progress state followed by "50 0". The
  // started array is returned live and can still grow after run returns.
  function run(
    type: FileTransferType | undefined,
    ...states: Array<[appV1.VeltoFileTransferAction, number?, number?]>
  ) {
    const { receiver, events } = recordingReceiver();
    const { owner, started } = recordingOwner(type);
    const firmware = new IFirmwareReceiver(receiver, owner);
    const seen: string[] = [];
    for (const [action, progress = 0, errorCode = 0] of states) {
      firmware.onVeltoStateChange(
        create(appV1.VeltoFileTransferStateSchema, { action, progress, errorCode }),
      );
      seen.push(`${started.join('+')}`);
    }
    const shown = events.map((e) => {
      const p = e.payload as unknown as { state: number; progress: number; errorCode: number };
      return `${e.name} ${p.state} ${p.progress} ${p.errorCode}`;
    });
    return { shown, started, seen };
  }

  // One successful transfer gives two COMPLETE events, the first with progress 100 and the second
  // with 0, so a listener has to cope with the repeat.
  it('firmware: progress 100 is already COMPLETE, and the completion reports it again', () => {
    const { shown } = run(
      FileTransferType.binFirmware,
      [START],
      [PROGRESS, 50],
      [PROGRESS, 100],
      [COMPLETE],
    );
    const S = VeltoFirmwareUpdateState;
    expect(shown).toEqual([
      `onFirmwareUpdate ${S.STATE_FIRMWARE_UPDATE_START} 0 0`,
      `onFirmwareUpdate ${S.STATE_FIRMWARE_UPDATE_PROGRESS} 50 0`,
      `onFirmwareUpdate ${S.STATE_FIRMWARE_UPDATE_COMPLETE} 100 0`,
      `onFirmwareUpdate ${S.STATE_FIRMWARE_UPDATE_COMPLETE} 0 0`,
    ]);
  });

  it('firmware: an error reports ERROR and starts the abort', async () => {
    const { shown, started } = run(FileTransferType.binFirmware, [ERROR, 0, -3]);
    expect(shown).toEqual([
      `onFirmwareUpdate ${VeltoFirmwareUpdateState.STATE_FIRMWARE_UPDATE_ERROR} 0 -3`,
    ]);
    // The ERROR event is there before any time passes; the abort is looked for only after the
    // clock has moved.
    await pass(10);
    expect(started).toEqual(['sendAbortFirmwareUpgrade']);
  });

  // With no transfer type the states go out as onDialVeltoUpdate; progress 40 is carried along
  // while the status stays Unknown.
  it('no transfer started: progress, completion and error as dial states', () => {
    const { shown } = run(undefined, [START], [PROGRESS, 40], [COMPLETE], [ERROR, 0, 5]);
    const D = VeltoDialVeltoStatus;
    expect(shown).toEqual([
      `onDialVeltoUpdate ${D.DialVeltoStatusUnknown} 0 0`,
      `onDialVeltoUpdate ${D.DialVeltoStatusUnknown} 40 0`,
      `onDialVeltoUpdate ${D.DialVeltoStatusFileTransfering} 0 0`,
      `onDialVeltoUpdate ${D.DialVeltoStatusError} 0 5`,
    ]);
  });

  it('custom face: completion reports Installing at once and starts the layout send', async () => {
    const { shown, started, seen } = run(FileTransferType.customDial, [PROGRESS, 25], [COMPLETE]);
    expect(shown).toEqual([
      `onDialVeltoUpdate ${VeltoDialVeltoStatus.DialVeltoStatusFileTransfering} 25 0`,
      `onDialVeltoUpdate ${VeltoDialVeltoStatus.DialVeltoStatusInstalling} 0 0`,
    ]);
    // The layout send has not run yet when the event goes out.
    expect(seen).toEqual(['', '']);
    await pass(10);
    expect(started).toEqual(['sendCustomDialLayout']);
  });

  // Both face types report the same Error status with the code unchanged, here -9; the type only
  // decides which abort is sent.
  it.each([
    [FileTransferType.customDial, 'sendAbortCustomDial'],
    [FileTransferType.binDial, 'sendAbortDialBinFile'],
  ])('face type %i: an error starts %s', async (type, abort) => {
    const { shown, started } = run(type, [ERROR, 0, -9]);
    expect(shown).toEqual([`onDialVeltoUpdate ${VeltoDialVeltoStatus.DialVeltoStatusError} 0 -9`]);
    await pass(10);
    expect(started).toEqual([abort]);
  });
});
