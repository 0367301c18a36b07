/*
 * Runs any of the listed watch operations by name through the device manager and shows request and
 * answer as text. An operation picked from the list gets its argument from presetOf, while a
 * custom face is built from a stored picture and the watch's queried layout; both end in the same
 * run function. Beside that path, a subscription collects dial events and a timer copies the list
 * of received files, so these two update whoever caused them.
 */
import { create, type DescMessage, type Message } from '@bufbuild/protobuf';
import { useEffect, useState } from 'react';
import type { SimFileReceiver } from '../../sim/watch';
import { startedModule } from '../../src/app';
import { DEVICE_OPERATIONS, DeviceManager, deviceTextForm } from '../../src/device';
import {
  VeltoAlarmInfoSchema,
  VeltoBrightScreenPeriodSchema,
  VeltoCommonBooleanSchema,
  VeltoContactListSchema,
  VeltoCustomWatchDialSchema,
  VeltoDialVeltoStatus,
  VeltoDoNotDisturbTimeSchema,
  VeltoEpoFileInfoSchema,
  VeltoGoalSettingsSchema,
  VeltoGoalType,
  VeltoGoalTypeRequestSchema,
  VeltoHeartRateRequestSchema,
  VeltoLocationListSchema,
  VeltoLocationSchema,
  VeltoPushMessageSchema,
  VeltoRepeatMode,
  VeltoVolumeControlSchema,
  VeltoWorldClockSchema,
  SleepState,
  type VeltoDailySleepDataList,
  type VeltoDialLayout,
} from '../../src/device/model';
import { SENDER_OPERATIONS } from '../../src/wearable';
import { cloudBase } from '../demo-services';

/** The ephemeris address the demo's cloud serves. */
export const demoEpoAddress = () => `${window.location.protocol}//${cloudBase()}/y/EPO.DAT?sig=1`;

/** The argument an operation runs with: a telling one where it matters, else its defaults. */
function presetOf(op: string): Message | undefined {
  // Builds a new message on each call, so a preset that depends on the time is current when Run is
  // pressed.
  switch (op) {
    case 'sendAlarmInfo':
      return create(VeltoAlarmInfoSchema, {
        id: 3,
        hour: 6,
        minute: 45,
        enable: true,
        repeatMode: [VeltoRepeatMode.MONDAY, VeltoRepeatMode.FRIDAY],
      });
    case 'sendPushMessage':
      return create(VeltoPushMessageSchema, {
        title: 'Demo',
        content: 'Hello from the phone',
        notificationId: 7,
        notifyType: 2,
      });
    case 'sendWatchContacts':
      // Gives Contact 1 with 5550100 up to Contact 3 with 5550102.
      return create(VeltoContactListSchema, {
        contactData: Array.from({ length: 3 }, (_, i) => ({
          name: `Contact ${i + 1}`,
          number: `555010${i}`,
        })),
      });
    case 'sendWorldClock':
      return create(VeltoWorldClockSchema, { id: 3, cityName: 'Lisbon', timeZone: 0 });
    case 'sendBrightScreenPeriod':
      // The end hour is below the start hour, so this preset spans midnight.
      return create(VeltoBrightScreenPeriodSchema, { startHour: 22, endHour: 7 });
    case 'sendDoNotDisturbTime':
      return create(VeltoDoNotDisturbTimeSchema, { startHour: 22, startMinute: 30, endHour: 7 });
    case 'sendWatchGoal':
      return create(VeltoGoalSettingsSchema, { goalType: VeltoGoalType.CALORIES, goalNumber: 300 });
    case 'queryWatchGoal':
      // Asks for the same goal type that the sendWatchGoal preset sets, so the two can be run as a
      // pair.
      return create(VeltoGoalTypeRequestSchema, { goalType: VeltoGoalType.CALORIES });
    case 'queryHeartRateData':
      return create(VeltoHeartRateRequestSchema, { queryTime: 1, index: 3 });
    case 'sendWatchEnterCamera':
      return create(VeltoCommonBooleanSchema, { enable: true });
    case 'sendPhoneVolume':
      return create(VeltoVolumeControlSchema, { volumePercent: 65, action: 1 });
    case 'sendGpsList':
      return create(VeltoLocationListSchema, {
        locationList: [
          { latitude: 38.7223, longitude: -9.1393 },
          { latitude: 38.7231, longitude: -9.1387 },
        ],
      });
    case 'sendPhoneLocation':
      return create(VeltoLocationSchema, { latitude: 38.7223, longitude: -9.1393 });
    case 'sendEpoFiles':
      // The seconds go in as a bigint, the type protobuf-es uses for 64-bit integers. The file map
      // goes from file name to download address.
      return create(VeltoEpoFileInfoSchema, {
        epoTime: { seconds: BigInt(Math.trunc(Date.now() / 1000)) },
        epoFiles: { 'EPO.DAT': demoEpoAddress() },
      });
    default: {
      // The name must be a key of DEVICE_OPERATIONS, since arg is read from the entry without a
      // check. The cast makes arg optional, as not every operation need have one.
      const arg = (DEVICE_OPERATIONS[op as keyof typeof DEVICE_OPERATIONS] as { arg?: DescMessage })
        .arg;
      // With no argument schema the result is undefined, which run shows as the payload "none".
      return arg ? create(arg) : undefined;
    }
  }
}

// The watch keeps the phone's zone: its times read on the phone's local clock and calendar.
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Takes seconds, while Date wants milliseconds. On a phone set to UTC, 3660 reads 01:01.
 */
const clock = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};
/**
 * getMonth counts from 0, hence the + 1. On a phone set to UTC, 86400 reads 1970-01-02.
 */
const localDate = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** A sleep answer as its days, each with its segments. */
function sleepText(list: VeltoDailySleepDataList): string {
  // An answer without days gets its own words, as joining nothing would leave the field blank.
  if (list.dailySleepData.length === 0) return 'no days';
  return list.dailySleepData
    .map((day) => {
      // A day without a date counts as second 0.
      const date = localDate(day.date ?? 0);
      // Looks the state's name up by its number; a number the enum does not know, say 99, reads
      // "stage 99". A missing state counts as 0.
      const segments = day.sleepData.map(
        (s) =>
          `${SleepState[s.state ?? 0] ?? `stage ${s.state}`} ${clock(s.startTime ?? 0)}–${clock(s.endTime ?? 0)}`,
      );
      // A day without segments stops at "0 segments", with no empty brackets after it.
      return `${date}: ${segments.length} segments${segments.length ? ` (${segments.join(', ')})` : ''}`;
    })
    .join('\n');
}

type Call = (argument?: Message) => Promise<unknown>;
/**
 * Finds the sender's method by name. It is invoked through call because a method taken off its
 * object would otherwise lose its this. An unknown name throws when the returned function is run.
 */
const senderCall = (op: string): Call => {
  const sender = DeviceManager.instance.deviceSender as unknown as Record<string, Call>;
  return (arg) => sender[op]!.call(sender, arg);
};

/**
 * The watch operations of the measurement, message, clock, reminder, phone-control, face and
 * sport tables, run through the device manager on the connected watch of either persona: the
 * request's payload and the answer in their text forms, the sleep query as night sleep and
 * naps, a custom face from a picture with its dial events, and the files the watch received.
 */
export function SenderOperationsSection({ files }: { files: () => SimFileReceiver | undefined }) {
  const [op, setOp] = useState('queryNapSleepData');
  const [payload, setPayload] = useState('');
  const [answer, setAnswer] = useState('');
  const [sleep, setSleep] = useState('');
  // The path of the stored copy, not the browser's file; the send button stays disabled until it
  // is set.
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [dialEvents, setDialEvents] = useState<string[]>([]);
  const [received, setReceived] = useState<string[]>([]);

  useEffect(() => {
    // Keeps the last seven lines and adds the new one, so at most eight are shown. A missing
    // progress reads 0.
    const sub = DeviceManager.instance.deviceStreamReceiver.onDialVeltoUpdate.subscribe((m) =>
      setDialEvents((l) => [
        ...l.slice(-7),
        `${VeltoDialVeltoStatus[m.state ?? 0] ?? String(m.state)} ${m.progress ?? 0}`,
      ]),
    );
    // files is called anew on every tick, so a receiver that appears or changes later is picked
    // up; without one the list is empty.
    const timer = setInterval(() => {
      const next = (files()?.announcements ?? []).map(
        (a) => `0x70 file type ${a.fileType} ${a.fileName} ${a.fileSize} bytes`,
      );
      // Each tick builds a new array, so the texts are compared and the old array is kept when
      // they match, which spares a redraw four times a second.
      setReceived((l) => (l.join('\n') === next.join('\n') ? l : next));
    }, 250);
    // Runs on unmount and whenever files changes, so a caller passing a new function on each
    // render would resubscribe each time.
    return () => {
      sub.unsubscribe();
      clearInterval(timer);
    };
  }, [files]);

  // Shows the payload and clears the last results before the call, so a failed run still shows
  // what was to be sent and no old sleep text.
  const run = async (name: string, arg: Message | undefined) => {
    setPayload(arg ? deviceTextForm(arg) : 'none');
    setAnswer('running…');
    setSleep('');
    try {
      const result = (await senderCall(name)(arg)) as Message | undefined;
      setAnswer(deviceTextForm(result));
      // Both sleep queries are read as the same list type and differ here only in the label.
      if (result && (name === 'querySleepData' || name === 'queryNapSleepData')) {
        const label = name === 'querySleepData' ? 'Night sleep' : 'Naps';
        setSleep(`${label}:\n${sleepText(result as VeltoDailySleepDataList)}`);
      }
    } catch (e) {
      // Errors end here as text, so callers need not catch them.
      setAnswer(`failed: ${String(e)}`);
    }
  };

  const choosePicture = async (file: File | undefined) => {
    const store = startedModule()?.services.platform.files;
    // Does nothing when the file dialog was left empty or the module has not started, as there is
    // then no file store.
    if (!file || !store) return;
    // Takes the text from the last dot on: a.b.png gives .png, and a name without a dot gives an
    // empty extension.
    const ext = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.')) : '';
    // The name is fixed, so pictures with the same extension share one path.
    const path = `${await store.documentsDir()}/chosen_face${ext}`;
    await store.writeFile(path, new Uint8Array(await file.arrayBuffer()));
    // Set after the write has finished, so the send button is not enabled for a file that is not
    // there yet.
    setPicture(path);
  };

  const sendFace = async () => {
    if (!picture) return;
    // Leaves only the events that arrive from this send onwards.
    setDialEvents([]);
    // The face takes the size of the watch's own layout.
    const layout = (await senderCall('queryWatchDialLayout')(undefined).catch(() => undefined)) as
      VeltoDialLayout | undefined;
    await run(
      'sendCustomDial',
      create(VeltoCustomWatchDialSchema, {
        filePath: picture,
        dialLayout: { width: layout?.width ?? 0, height: layout?.height ?? 0 },
      }),
    );
  };

  return (
    <section data-testid="sender-operations">
      <h3>Watch operations (device manager)</h3>
      <p>
        <select value={op} data-testid="ops-operation" onChange={(e) => setOp(e.target.value)}>
          {SENDER_OPERATIONS.map((r) => (
            <option key={r.op}>{r.op}</option>
          ))}
        </select>{' '}
        <button type="button" data-testid="ops-run" onClick={() => void run(op, presetOf(op))}>
          Run
        </button>
      </p>
      <p>
        Payload: <code data-testid="ops-payload">{payload}</code>
      </p>
      <pre
        data-testid="ops-answer"
        style={{ fontSize: 11, whiteSpace: 'pre-wrap', maxHeight: 160, overflow: 'auto' }}
      >
        {answer}
      </pre>
      <pre data-testid="ops-sleep" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {sleep}
      </pre>
      <p>
        <label>
          Custom face picture{' '}
          <input
            type="file"
            accept="image/png,image/jpeg,image/webp,image/gif"
            data-testid="ops-face-file"
            onChange={(e) => void choosePicture(e.target.files?.[0])}
          />
        </label>{' '}
        <button
          type="button"
          data-testid="ops-face-send"
          disabled={!picture}
          onClick={() => void sendFace()}
        >
          Send as custom face
        </button>
      </p>
      <p>Dial events:</p>
      <pre data-testid="ops-dial-events" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {dialEvents.join('\n')}
      </pre>
      <p>Files the simulated watch received:</p>
      <pre data-testid="ops-watch-files" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {received.join('\n')}
      </pre>
    </section>
  );
}
