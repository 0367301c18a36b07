/*
 * Exercises the DeviceManager singleton: connect a scripted watch, run operations on its sender
 * and watch what the manager makes of it. Connection changes arrive as events; each one is added
 * to the state list and triggers a fresh read of the connected and last devices, so those two
 * lines are not set by the buttons directly. The log comes from deviceLogTap, an external store
 * that lives outside the component.
 */
import { create, type Message } from '@bufbuild/protobuf';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  DEVICE_OPERATIONS,
  DEVICE_OPERATION_NAMES,
  DeviceManager,
  deviceTextForm,
  type DeviceOperationName,
  type DeviceOperationRow,
} from '../../src/device';
import {
  VeltoConnectStateValue,
  VeltoDeviceInfoSchema,
  type VeltoDeviceInfo,
} from '../../src/device/model';
import { deviceLogTap } from '../device-log-tap';

const PIDS = ['00041c39', '1404fc00', '00021c2f', '00021014', '00001009'];

/**
 * A missing remote id or pid prints as nothing and a missing bt address as a dash; "none" stands
 * for no device at all.
 */
const deviceText = (d: VeltoDeviceInfo | undefined) =>
  d
    ? `${d.deviceRemoteId ?? ''} · pid ${d.devicePid ?? ''} · bt ${d.deviceBtAddress ?? '–'}`
    : 'none';

/**
 * The device manager over the scripted per-watch sender: connect by pid, follow the
 * connection, run any operation of the table and read the manager's log lines.
 */
export function DeviceManagerSection() {
  const manager = DeviceManager.instance;
  const [pid, setPid] = useState(PIDS[0]!);
  const [states, setStates] = useState<string[]>([]);
  const [connected, setConnected] = useState<VeltoDeviceInfo | undefined>(undefined);
  const [last, setLast] = useState<VeltoDeviceInfo | undefined>(undefined);
  const [operation, setOperation] = useState<DeviceOperationName>('queryWatchBattery');
  const [result, setResult] = useState('');
  // React compares the results of lines() by identity, so it has to return the same array until a
  // line is added, or the section would keep rendering.
  const log = useSyncExternalStore(deviceLogTap.subscribe, deviceLogTap.lines);

  useEffect(() => {
    // Both reads are asynchronous and independent, so the two device lines may update in separate
    // renders.
    const refresh = () => {
      void manager.connectedDevice().then(setConnected);
      void manager.historyDevice().then(setLast);
    };
    // The manager may already hold a device when the section mounts, and no event would announce
    // it.
    refresh();
    const sub = manager.deviceStreamReceiver.onConnectStateChange.subscribe((s) => {
      // Keeps six names at most: the last five and the new one. An event without a value counts as
      // 0.
      setStates((list) => [...list.slice(-5), VeltoConnectStateValue[s.value ?? 0]]);
      // The manager handles the same event; read the devices once it has.
      setTimeout(refresh, 0);
    });
    return () => sub.unsubscribe();
  }, [manager]);

  const connect = () => {
    // The remote id is the same for all pids, so changing the pid changes the kind of watch while
    // the address stays as it was.
    const device = create(VeltoDeviceInfoSchema, {
      deviceRemoteId: 'C0:FF:EE:00:00:42',
      deviceName: 'Scripted watch',
      devicePid: pid,
    });
    // Only a failure is written to the result line; success shows through the connection events.
    manager.deviceSender.connect(device).catch((e: unknown) => setResult(`connect: ${String(e)}`));
  };

  const run = () => {
    const row: DeviceOperationRow = DEVICE_OPERATIONS[operation];
    // The argument is an empty message of the row's type with no fields set, which is enough to
    // run an operation but passes no values. Rows without an arg type are called with undefined.
    const arg = row.arg ? create(row.arg) : undefined;
    // The operations have different argument types, so the looked-up method cannot be called with
    // a general Message without this cast.
    const call = manager.deviceSender[operation] as unknown as (a?: Message) => Promise<unknown>;
    setResult('running…');
    // Reading the method into a variable detaches it from its object, so call() supplies
    // deviceSender as "this" again.
    call.call(manager.deviceSender, arg).then(
      (answer) => setResult(deviceTextForm(answer as Message | undefined)),
      (error: unknown) => setResult(`refused: ${String(error)}`),
    );
  };

  return (
    <section data-testid="device-manager">
      <h3>Device manager</h3>
      <p>
        <label>
          Pid{' '}
          <select value={pid} data-testid="dm-pid" onChange={(e) => setPid(e.target.value)}>
            {PIDS.map((p) => (
              <option key={p}>{p}</option>
            ))}
          </select>
        </label>{' '}
        <button type="button" data-testid="dm-connect" onClick={connect}>
          Connect scripted watch
        </button>{' '}
        <button
          type="button"
          data-testid="dm-disconnect"
          onClick={() =>
            connected && void manager.deviceSender.disconnect(connected).catch(() => undefined)
          }
        >
          Disconnect
        </button>
      </p>
      <p>
        State: <span data-testid="dm-state">{states.at(-1) ?? 'DISCONNECTED'}</span> · events:{' '}
        <span data-testid="dm-states">{states.join(', ')}</span>
      </p>
      <p>
        Connected: <span data-testid="dm-connected">{deviceText(connected)}</span>
        <br />
        Last connected: <span data-testid="dm-last">{deviceText(last)}</span>
      </p>
      <p>
        <select
          value={operation}
          data-testid="dm-operation"
          aria-label="Operation"
          onChange={(e) => setOperation(e.target.value as DeviceOperationName)}
        >
          {DEVICE_OPERATION_NAMES.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>{' '}
        <button type="button" data-testid="dm-run" onClick={run}>
          Run
        </button>{' '}
        <span data-testid="dm-result">{result}</span>
      </p>
      <pre
        data-testid="dm-log"
        style={{ fontSize: 11, whiteSpace: 'pre-wrap', maxHeight: 200, overflow: 'auto' }}
      >
        {log.slice(-40).join('\n')}
      </pre>
    </section>
  );
}
