/*
 * Drives the device channel by hand from the host's end. The selected method picks a row of
 * DEVICE_OPERATIONS, whose arg schema turns the typed JSON into protobuf bytes and whose result
 * schema turns the reply's bytes back into JSON. Events take a separate path: the channel records
 * them, and the panel shows that record and then appends new ones as they come. The channel object
 * is held at module level, so it is shared by successive mounts of the panel.
 */
import { create, toBinary, type DescMessage } from '@bufbuild/protobuf';
import { useEffect, useState } from 'react';
import { pageSimHost, SimDeviceManagerChannel, type HostCall } from '../../sim/host';
import {
  DEVICE_CHANNEL_METHODS,
  DEVICE_OPERATIONS,
  deviceChannelEventPayload,
  type DeviceChannelEventName,
  type DeviceChannelMethodName,
  type DeviceOperationRow,
} from '../../src/device';
import {
  decodeFieldNumberJson,
  decodeMessage,
  encodeFieldNumberJson,
  VeltoCommonNumberSchema,
} from '../../src/device/model';
import { demoScriptedWatch } from '../demo-services';

/**
 * Two upper-case digits per byte, so [10, 255] becomes "0A FF".
 */
const hex = (bytes: Uint8Array) =>
  [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

/**
 * Gives an empty string when there is no schema or the value is not bytes, so operations without a
 * result and events without a payload need no special case.
 */
const jsonOf = (schema: DescMessage | undefined, bytes: unknown) =>
  schema && bytes instanceof Uint8Array
    ? encodeFieldNumberJson(schema, decodeMessage(schema, bytes))
    : '';

/**
 * Each update replaces all three fields, so text from an earlier call never stays beside a new
 * one. The error field also carries the "waiting…" note.
 */
interface Answer {
  json: string;
  hex: string;
  error: string;
}

/** The host's end of the channel and the scripted watch behind "connect", made once a page. */
let hostEnd: SimDeviceManagerChannel | undefined;

/**
 * Without a host it returns undefined and stores nothing, so a later call can still succeed. Once
 * the channel exists the same object is returned, which means listen() runs once and the recorded
 * events survive an unmount of the panel.
 */
function channelOfPage(): SimDeviceManagerChannel | undefined {
  const host = pageSimHost.current;
  if (!host) return undefined;
  if (!hostEnd) {
    hostEnd = new SimDeviceManagerChannel(host).listen();
  }
  return hostEnd;
}

/**
 * The trim removes the trailing space left when an event has no payload to show.
 */
const eventText = (call: HostCall) =>
  `${call.method} ${jsonOf(deviceChannelEventPayload(call.method as DeviceChannelEventName), call.args)}`.trim();

/**
 * The host's side of the device-manager channel: call any operation with its argument as
 * field-number JSON, see the answer as JSON and bytes, and follow the events the module sends.
 */
export function DeviceChannelPanel() {
  const channel = channelOfPage();
  const [method, setMethod] = useState<DeviceChannelMethodName>('connect');
  const [argument, setArgument] = useState('{"1":"r1","3":"00041C39"}');
  const [answer, setAnswer] = useState<Answer>({ json: '', hex: '', error: '' });
  // Starts with what the channel recorded before this mount. That first list is not cut; the first
  // live event then shortens it to at most 31 entries, the last 30 plus the new one.
  const [events, setEvents] = useState<string[]>(() => channel?.events.map(eventText) ?? []);
  const [battery, setBattery] = useState(80);
  const row: DeviceOperationRow = DEVICE_OPERATIONS[method];

  // The value onEvent returns is handed on to React as the effect's cleanup.
  useEffect(
    () => channel?.onEvent((call) => setEvents((list) => [...list.slice(-30), eventText(call)])),
    [channel],
  );

  // This early return must stay below the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (!channel) return <p className="empty">No simulated host on this page.</p>;

  const call = () => {
    // Stays null for an operation that takes no argument. That differs from an empty text box,
    // which is read as "{}" and sent as a message with no fields set.
    let bytes: Uint8Array | null = null;
    try {
      if (row.arg) {
        const text = argument.trim() || '{}';
        // The JSON keys are protobuf field numbers, not names. Text that does not parse or does
        // not fit the schema throws here and is reported as "argument: …", and the channel is not
        // called.
        bytes = toBinary(row.arg, decodeFieldNumberJson(row.arg, text));
      }
    } catch (error) {
      setAnswer({ json: '', hex: '', error: `argument: ${String(error)}` });
      return;
    }
    setAnswer({ json: '', hex: '', error: 'waiting…' });
    void channel.call(method, bytes).then((reply) => {
      // A missing reply means that nothing handled the method, whereas the error kind is an answer
      // with its own code.
      if (reply.kind === 'missing') {
        setAnswer({ json: '', hex: '', error: 'no reply (MissingPluginException)' });
      } else if (reply.kind === 'error') {
        setAnswer({ json: '', hex: '', error: `${reply.code}: ${reply.message ?? ''}` });
      } else if (reply.bytes === null) {
        // Shown as the word "null" to keep it apart from an empty message, which arrives as zero
        // bytes and is decoded as usual.
        setAnswer({ json: 'null', hex: '', error: '' });
      } else {
        setAnswer({ json: jsonOf(row.result, reply.bytes), hex: hex(reply.bytes), error: '' });
      }
    });
  };

  // Enters at the scripted watch's receiver and not in the event list, which changes only through
  // onEvent. With no scripted watch yet, the click does nothing.
  const pushBattery = () =>
    demoScriptedWatch.current?.receiver.onBatteryChanged(
      create(VeltoCommonNumberSchema, { number: battery }),
    );

  return (
    <div data-testid="device-channel">
      <p>
        <select
          value={method}
          data-testid="dc-method"
          aria-label="Method"
          onChange={(e) => setMethod(e.target.value as DeviceChannelMethodName)}
        >
          {DEVICE_CHANNEL_METHODS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>{' '}
        {row.arg ? `${row.arg.name} as field-number JSON` : 'no argument'}
      </p>
      <p>
        <textarea
          rows={2}
          cols={40}
          value={argument}
          disabled={!row.arg}
          data-testid="dc-argument"
          aria-label="Argument"
          onChange={(e) => setArgument(e.target.value)}
        />
      </p>
      <p>
        <button type="button" data-testid="dc-call" onClick={call}>
          Call
        </button>
      </p>
      <p>
        Answer: <code data-testid="dc-answer-json">{answer.json}</code> · bytes:{' '}
        <code data-testid="dc-answer-hex">{answer.hex}</code>{' '}
        <span data-testid="dc-error">{answer.error}</span>
      </p>
      <p>
        <label>
          Battery{' '}
          <input
            type="number"
            min={0}
            max={100}
            value={battery}
            data-testid="dc-battery"
            onChange={(e) => setBattery(Number(e.target.value))}
          />
        </label>{' '}
        <button type="button" data-testid="dc-push-battery" onClick={pushBattery}>
          Push battery change
        </button>
      </p>
      <p>Events received by the host:</p>
      <ol data-testid="dc-events">
        {events.map((text, i) => (
          <li key={i}>{text}</li>
        ))}
      </ol>
    </div>
  );
}
