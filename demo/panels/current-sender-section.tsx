/*
 * Connects a simulated watch through the device manager and shows which sender implementation was
 * picked for it. A click on connect marks demoSelection active and calls the manager; when
 * demoSelection.onChosen reports the sender, the handler builds the matching simulated watch,
 * registers it with the simulated BLE plugin and keeps it in refs. Later clicks reach that watch
 * through the refs, to answer its bind request or to send a battery level, while the state and
 * battery shown come back through the manager's stream receiver.
 */
import { create, type Message } from '@bufbuild/protobuf';
import { useEffect, useRef, useState } from 'react';
import {
  SIM_LEGACY_PID,
  SimBlePlugin,
  SimBleWatch,
  SimLegacyWatch,
  SimWatchBind,
  installWatchScenario,
} from '../../sim/watch';
import { DeviceManager, deviceTextForm } from '../../src/device';
import { VeltoConnectStateValue, VeltoDeviceInfoSchema } from '../../src/device/model';
import { defaultBlePlugin } from '../../src/platform/ble';
import { VCCommonNumber } from '../../src/watch_link/api';
import { VCOdmName } from '../../src/watch_link/session';
import { VeltoConnectDeviceConfig, VeltoConnectSenderImpl } from '../../src/wearable';
import { demoSelection, demoWatchFiles } from '../demo-services';
import { demoGpsWatch } from './demo-gps-watch';

const REMOTE_ID = 'C0:FF:EE:00:5E:1C';
/**
 * The pids of the config table come first; SIM_LEGACY_PID is appended and gets the label "no row"
 * in the select instead of an odmText lookup.
 */
const PIDS = [...VeltoConnectDeviceConfig.configs.keys(), SIM_LEGACY_PID];

/**
 * Uses the enum's reverse mapping from number to name, and falls back to the raw value when the
 * enum has no name for it.
 */
const odmText = (pid: string) =>
  VCOdmName[VeltoConnectDeviceConfig.getOdmName(pid)] ??
  String(VeltoConnectDeviceConfig.getOdmName(pid));

/**
 * A watch chosen by product id, connected through the device manager with the wearable
 * service's own choice of sender: the section shows the sender chosen, the connection states
 * the device manager heard and, for the maker's own watches, the pending bind (Agree, Refuse,
 * Silent). The operation list of the device manager section runs on the chosen sender.
 */
export function CurrentSenderSection() {
  // Refs rather than state: onChosen writes them and the click handlers read them later, and no
  // rendered text depends on them.
  const bind = useRef<SimWatchBind | undefined>(undefined);
  const watch = useRef<SimBleWatch | undefined>(undefined);
  const legacyWatch = useRef<SimLegacyWatch | undefined>(undefined);
  const [pid, setPid] = useState('00041c39');
  const [identity, setIdentity] = useState('u1');
  const [chosen, setChosen] = useState('–');
  const [bindState, setBindState] = useState('');
  const [states, setStates] = useState<string[]>([]);
  const [battery, setBattery] = useState<number | undefined>(undefined);
  const [level, setLevel] = useState(64);
  const [result, setResult] = useState('');

  useEffect(() => {
    const receiver = DeviceManager.instance.deviceStreamReceiver;
    // The state list keeps the last eight names: slice(-7) plus the new one, so a ninth event
    // pushes out the first. An event without a value is read as 0, and a value without a name is
    // shown as its number.
    const subs = [
      receiver.onConnectStateChange.subscribe((s) =>
        setStates((l) => [...l.slice(-7), VeltoConnectStateValue[s.value ?? 0] ?? String(s.value)]),
      ),
      receiver.onBatteryChanged.subscribe((m) => setBattery(m.number)),
    ];
    // The simulated watch that matches the chosen sender comes into range before it connects.
    demoSelection.onChosen = (sender, device) => {
      // With another BLE plugin there is nothing to add a simulated watch to, so the handler stops
      // here and the sender label stays at the "…" that connect set.
      const plugin = defaultBlePlugin();
      if (!(plugin instanceof SimBlePlugin)) return;
      const current = sender instanceof VeltoConnectSenderImpl;
      setChosen(
        current
          ? `VeltoConnectSenderImpl (${VCOdmName[sender.odmName]})`
          : 'WearableDeviceSenderImpl',
      );
      const remoteId = device.deviceRemoteId;
      // This branch serves a sender that is not a VeltoConnectSenderImpl. The simulated watch
      // takes the remote id from the device being connected, so that the two match.
      if (!current) {
        const legacy = new SimLegacyWatch({ remoteId, bind: 'manual' });
        legacy.installScenario();
        demoWatchFiles.current = legacy.files;
        legacy.onBindRequest = () => setBindState('pending');
        plugin.addWatch(legacy.watch);
        // Has to be cleared: answer looks at bind.current first, so a bind left from an earlier
        // connection would receive the answer meant for this watch.
        bind.current = undefined;
        watch.current = legacy.watch;
        legacyWatch.current = legacy;
        return;
      }
      const simulated = new SimBleWatch({ remoteId, pid: device.devicePid });
      // The scenario is installed on the link, and onPending set below, before addWatch makes the
      // watch known to the plugin, so its handlers are in place when a connection comes. Its files
      // and gps objects are published for the other demo panels.
      const scenario = installWatchScenario(simulated.link);
      demoWatchFiles.current = scenario.files;
      demoGpsWatch.link = simulated.link;
      demoGpsWatch.gps = scenario.gps;
      const b = new SimWatchBind(simulated, { answer: 'manual' });
      b.onPending = () => setBindState('pending');
      plugin.addWatch(simulated);
      bind.current = b;
      watch.current = simulated;
      legacyWatch.current = undefined;
    };
    // demoSelection outlives the section, and onChosen closes over this section's setters and
    // refs, so both the callback and the flag are reset along with the subscriptions.
    return () => {
      subs.forEach((s) => s.unsubscribe());
      demoSelection.onChosen = undefined;
      demoSelection.active = false;
    };
  }, []);
  // Built anew on each call, so connect and disconnect carry the pid and identity selected at the
  // click. The remote id is the same for all pids.
  const device = () =>
    create(VeltoDeviceInfoSchema, {
      deviceRemoteId: REMOTE_ID,
      deviceName: `Watch ${pid}`,
      devicePid: pid,
      deviceBleAddress: REMOTE_ID,
      identity: { identity },
    });

  // Clears what the previous attempt left and raises the flag before the manager is called. The
  // flag stays up after a disconnect; in this section only unmounting lowers it. The promise fills
  // the result line alone, since sender, bind and state arrive through their own callbacks.
  const connect = () => {
    setResult('');
    setBindState('');
    setChosen('…');
    demoSelection.active = true;
    DeviceManager.instance.deviceSender
      .connect(device())
      .then((answer) => setResult(`connect: ${deviceTextForm(answer as Message | undefined)}`))
      .catch((e: unknown) => setResult(`connect: ${String(e)}`));
  };

  const disconnect = () => {
    DeviceManager.instance.deviceSender
      .disconnect(device())
      .catch((e: unknown) => setResult(`disconnect: ${String(e)}`));
  };

  // Routes the choice to whichever simulated watch is current. "silent" calls only the
  // SimWatchBind; for a legacy watch that ref is undefined, so nothing is called and the request
  // simply gets no answer. Replacing "pending" in bindState also hides the three buttons, so a
  // request can be answered once.
  const answer = (choice: 'agree' | 'refuse' | 'silent') => {
    if (choice === 'silent') bind.current?.silence();
    else if (bind.current) bind.current.answer(choice);
    else legacyWatch.current?.answerBind(choice);
    setBindState(choice === 'silent' ? 'silent (times out after 29 s)' : choice);
  };

  // Sends the level as an encoded message from the watch's side and does not touch the battery
  // state. A level of 64 shows as "64%" only after onBatteryChanged has delivered it. Before the
  // first connect the ref is undefined and the click does nothing.
  const pushBattery = () =>
    watch.current?.notify(
      2001,
      VCCommonNumber.writeToBuffer(VCCommonNumber.create({ number: level })),
    );

  return (
    <section data-testid="selection">
      <p>
        <label>
          Pid{' '}
          <select value={pid} data-testid="sel-pid" onChange={(e) => setPid(e.target.value)}>
            {PIDS.map((p) => (
              <option key={p} value={p}>
                {p} ({p === SIM_LEGACY_PID ? 'no row' : odmText(p)})
              </option>
            ))}
          </select>
        </label>{' '}
        <label>
          Identity{' '}
          <input
            value={identity}
            data-testid="sel-identity"
            onChange={(e) => setIdentity(e.target.value)}
            style={{ width: 80 }}
          />
        </label>{' '}
        <button type="button" data-testid="sel-connect" onClick={connect}>
          Connect through the device manager
        </button>{' '}
        <button type="button" data-testid="sel-disconnect" onClick={disconnect}>
          Disconnect
        </button>
      </p>
      <p>
        Sender: <span data-testid="sel-sender">{chosen}</span> · State:{' '}
        <span data-testid="sel-state">{states.at(-1) ?? 'DISCONNECTED'}</span> · events:{' '}
        <span data-testid="sel-states">{states.join(', ')}</span>
      </p>
      <p>
        Bind: <span data-testid="sel-bind">{bindState || '–'}</span>{' '}
        {bindState === 'pending' && (
          <>
            <button type="button" data-testid="sel-agree" onClick={() => answer('agree')}>
              Agree
            </button>{' '}
            <button type="button" data-testid="sel-refuse" onClick={() => answer('refuse')}>
              Refuse
            </button>{' '}
            <button type="button" data-testid="sel-silent" onClick={() => answer('silent')}>
              Silent
            </button>
          </>
        )}
      </p>
      <p>
        <label>
          Level{' '}
          <input
            type="number"
            min={0}
            max={100}
            value={level}
            data-testid="sel-battery-level"
            onChange={(e) => setLevel(Math.max(0, Math.min(100, Number(e.target.value) || 0)))}
            style={{ width: 56 }}
          />
        </label>{' '}
        <button type="button" data-testid="sel-push-battery" onClick={pushBattery}>
          Push battery change
        </button>{' '}
        Battery:{' '}
        <span data-testid="sel-battery">{battery === undefined ? '–' : `${battery}%`}</span>
      </p>
      <p data-testid="sel-result">{result}</p>
    </section>
  );
}
