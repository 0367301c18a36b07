import { create, toBinary, type Message } from '@bufbuild/protobuf';
import { useEffect, useRef, useState } from 'react';
import { SIM_LEGACY_PID, SimBlePlugin, SimLegacyWatch } from '../../sim/watch';
import { DeviceManager, deviceTextForm } from '../../src/device';
import {
  VeltoConnectStateValue,
  VeltoDeviceInfoSchema,
  VeltoFirmwareUpdateState,
  appV1,
} from '../../src/device/model';
import { defaultBlePlugin } from '../../src/platform/ble';
import { demoPluginHost, demoWatchFiles } from '../demo-services';

const REMOTE_ID = 'C0:FF:EE:00:1C:3A';

/**
 * The simulated watch in its legacy persona, connected through the device manager and the
 * legacy sender: the bind waits for the watch's answer (Agree, Refuse or Silent), the watch
 * pushes battery, steps and find-phone, the host pushes firmware progress, and the events the
 * device manager received are listed.
 */
export function LegacyWatchSection() {
  const watch = useRef<SimLegacyWatch | undefined>(undefined);
  const [identity, setIdentity] = useState('u1');
  const [state, setState] = useState('DISCONNECTED');
  const [bind, setBind] = useState('');
  const [level, setLevel] = useState(55);
  const [battery, setBattery] = useState<number | undefined>(undefined);
  const [events, setEvents] = useState<string[]>([]);
  const [result, setResult] = useState('');

  useEffect(() => {
    const receiver = DeviceManager.instance.deviceStreamReceiver;
    const note = (name: string, m?: Message) =>
      setEvents((lines) => [...lines.slice(-9), m ? `${name} ${deviceTextForm(m)}` : name]);
    const subs = [
      receiver.onConnectStateChange.subscribe((s) => {
        setState(VeltoConnectStateValue[s.value ?? 0] ?? String(s.value));
        note('onConnectStateChange', s);
      }),
      receiver.onBatteryChanged.subscribe((m) => {
        setBattery(m.number);
        note('onBatteryChanged', m);
      }),
      receiver.onStepChange.subscribe((m) => note('onStepChange', m)),
      receiver.onFindPhone.subscribe((m) => note('onFindPhone', m)),
      receiver.onFirmwareUpdate.subscribe((m) =>
        note(`onFirmwareUpdate ${VeltoFirmwareUpdateState[m.state ?? 0] ?? ''} ${m.progress ?? 0}`),
      ),
    ];
    return () => subs.forEach((s) => s.unsubscribe());
  }, []);

  const connect = () => {
    const plugin = defaultBlePlugin();
    if (!(plugin instanceof SimBlePlugin)) {
      setResult('the installed Bluetooth LE plug-in is not the simulated one');
      return;
    }
    const legacy = new SimLegacyWatch({ remoteId: REMOTE_ID, bind: 'manual' });
    // It answers the watch operations as the current persona does, in the older revision.
    legacy.installScenario();
    demoWatchFiles.current = legacy.files;
    legacy.onBindRequest = () => setBind('pending');
    plugin.addWatch(legacy.watch);
    watch.current = legacy;
    setBind('');
    setResult('');
    const device = create(VeltoDeviceInfoSchema, {
      deviceRemoteId: REMOTE_ID,
      deviceName: 'Legacy watch',
      devicePid: SIM_LEGACY_PID,
      identity: { identity },
    });
    DeviceManager.instance.deviceSender
      .connect(device)
      .catch((e: unknown) => setResult(`connect: ${String(e)}`));
  };

  const answer = (choice: 'agree' | 'refuse' | 'silent') => {
    if (choice !== 'silent') watch.current?.answerBind(choice);
    setBind(choice === 'silent' ? 'silent (times out after 29 s)' : choice);
  };

  const push = (id: number, number?: number) => {
    const bytes =
      number === undefined
        ? new Uint8Array()
        : toBinary(
            appV1.VeltoCommonNumberSchema,
            create(appV1.VeltoCommonNumberSchema, { number }),
          );
    watch.current?.watch.notify(id, bytes);
  };

  const pushFirmware = () => {
    void demoPluginHost.firmware
      ?.sendProgress(Uint8Array.of(0x08, 0x04, 0x10, 0x28))
      .catch((e: unknown) => setResult(`firmware: ${String(e)}`));
  };

  return (
    <section data-testid="legacy-watch">
      <p>
        <label>
          Identity{' '}
          <input
            value={identity}
            data-testid="legacy-identity"
            onChange={(e) => setIdentity(e.target.value)}
            style={{ width: 80 }}
          />
        </label>{' '}
        <button type="button" data-testid="legacy-connect" onClick={connect}>
          Connect through the device manager
        </button>{' '}
        <button
          type="button"
          data-testid="legacy-disconnect"
          onClick={() =>
            void DeviceManager.instance.deviceSender
              .disconnect(create(VeltoDeviceInfoSchema, { deviceRemoteId: REMOTE_ID }))
              .catch((e: unknown) => setResult(`disconnect: ${String(e)}`))
          }
        >
          Disconnect
        </button>
      </p>
      <p>
        State: <span data-testid="legacy-state">{state}</span> · Bind:{' '}
        <span data-testid="legacy-bind">{bind || '–'}</span>{' '}
        {bind === 'pending' && (
          <>
            <button type="button" data-testid="legacy-agree" onClick={() => answer('agree')}>
              Agree
            </button>{' '}
            <button type="button" data-testid="legacy-refuse" onClick={() => answer('refuse')}>
              Refuse
            </button>{' '}
            <button type="button" data-testid="legacy-silent" onClick={() => answer('silent')}>
              Silent
            </button>
          </>
        )}{' '}
        · Battery:{' '}
        <span data-testid="legacy-battery">{battery === undefined ? '–' : `${battery}%`}</span>
      </p>
      <p>
        <label>
          Level{' '}
          <input
            type="number"
            min={0}
            max={100}
            value={level}
            data-testid="legacy-battery-level"
            onChange={(e) => setLevel(Math.max(0, Math.min(100, Number(e.target.value) || 0)))}
            style={{ width: 56 }}
          />
        </label>{' '}
        <button type="button" data-testid="legacy-push-battery" onClick={() => push(2001, level)}>
          Push battery
        </button>{' '}
        <button type="button" data-testid="legacy-push-steps" onClick={() => push(2006, 4321)}>
          Push steps
        </button>{' '}
        <button type="button" data-testid="legacy-push-find-phone" onClick={() => push(2008)}>
          Push find-phone
        </button>{' '}
        <button type="button" data-testid="legacy-push-firmware" onClick={pushFirmware}>
          Host: firmware progress 40
        </button>
      </p>
      <p data-testid="legacy-result">{result}</p>
      <pre data-testid="legacy-events" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {events.join('\n')}
      </pre>
    </section>
  );
}
