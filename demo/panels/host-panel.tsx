import { useEffect, useState } from 'react';
import { SIM_CONTROL_CHANNEL } from '../../sim/host';
import {
  AIDeviceInterface,
  CommonInterface,
  HealthQBInterface,
  installHostInterfaces,
  valueText,
  VeltoConnectDeviceConfig,
  WeightInterface,
} from '../../src/app';
import { serviceLocator } from '../../src/framework';
import { MethodChannel } from '../../src/platform/channel';
import { createMemoryPreferences } from '../../src/platform/storage';

interface HostState {
  user_name: string;
  height: number;
  weight_goal: number;
  connected: boolean;
  pid: string;
  calls: string[];
}

const control = new MethodChannel(SIM_CONTROL_CHANNEL);
let installed = false;

/** The host bridge of the page: once, as start-up does it. */
function installOnce(): void {
  if (installed) return;
  installed = true;
  installHostInterfaces({ preferences: createMemoryPreferences() });
}

function readState(answer: unknown): HostState {
  const map = answer instanceof Map ? answer : new Map();
  return {
    user_name: String(map.get('user_name') ?? ''),
    height: Number(map.get('height') ?? 0),
    weight_goal: Number(map.get('weight_goal') ?? 0),
    connected: map.get('connected') === true,
    pid: String(map.get('pid') ?? ''),
    calls: Array.isArray(map.get('calls')) ? (map.get('calls') as unknown[]).map(String) : [],
  };
}

const device = () => serviceLocator.find(AIDeviceInterface)!;
const common = () => serviceLocator.find(CommonInterface)!;

/** Operations the panel calls, each shown with its result. */
const operations: { id: string; run: () => Promise<unknown> }[] = [
  { id: 'getUser', run: () => HealthQBInterface.instance.getUser() },
  { id: 'getThreeCircleGoal', run: () => HealthQBInterface.instance.getThreeCircleGoal() },
  { id: 'getHeight', run: () => WeightInterface.instance.getHeight() },
  { id: 'getWeightGoal', run: () => WeightInterface.instance.getWeightGoal() },
  { id: 'getPid', run: () => device().getPid() },
  { id: 'isConnected', run: () => device().isConnected() },
  { id: 'getSystemTimeFormat', run: () => common().getSystemTimeFormat() },
  {
    id: 'getDayHeartRateList',
    run: async () => {
      const today = new Date();
      today.setHours(0, 0, 0, 0);
      const list = await HealthQBInterface.instance.getDayHeartRateList(
        today.getTime() - 86_400_000,
      );
      return `${list.length} values, max ${Math.max(0, ...list)}`;
    },
  },
  { id: 'setDialLayout', run: () => device().setDialLayout({ width: 360, height: 360 }) },
];

/** Changes the simulated host's data and calls host interfaces over the in-page host. */
export function HostPanel() {
  const [state, setState] = useState<HostState | null>(null);
  const [draft, setDraft] = useState<Omit<HostState, 'calls'> | null>(null);
  const [result, setResult] = useState('');
  const [progress, setProgress] = useState('');

  useEffect(() => {
    installOnce();
    void control.invokeMethod('get_state').then((answer) => {
      const s = readState(answer);
      setState(s);
      setDraft(s);
    });
  }, []);

  const refresh = async () => setState(readState(await control.invokeMethod('get_state')));

  const run = async (id: string, action: () => Promise<unknown>) => {
    try {
      setResult(`${id} → ${valueText(await action())}`);
    } catch (e) {
      setResult(`${id} failed: ${String(e)}`);
    }
    await refresh();
  };

  const apply = async () => {
    if (!draft) return;
    const { user_name, height, weight_goal, connected, pid } = draft;
    const patch = { user_name, height, weight_goal, connected, pid };
    setState(readState(await control.invokeMethod('set_state', patch)));
    setResult('Host data applied');
  };

  const sendDeviceCall = (method: string, argument: number | null) =>
    control.invokeMethod('send_device_call', { method, argument });

  if (!draft || !state) return <p data-testid="host-panel">Connecting to the simulated host…</p>;
  return (
    <div data-testid="host-panel" className="host-panel">
      <fieldset>
        <legend>Simulated host data</legend>
        <label>
          User{' '}
          <input
            data-testid="host-user-name"
            value={draft.user_name}
            onChange={(e) => setDraft({ ...draft, user_name: e.target.value })}
          />
        </label>{' '}
        <label>
          Height (cm){' '}
          <input
            data-testid="host-height"
            type="number"
            value={draft.height}
            onChange={(e) => setDraft({ ...draft, height: Math.trunc(Number(e.target.value)) })}
          />
        </label>{' '}
        <label>
          Weight goal (kg){' '}
          <input
            data-testid="host-weight-goal"
            type="number"
            step="0.5"
            value={draft.weight_goal}
            onChange={(e) => setDraft({ ...draft, weight_goal: Number(e.target.value) })}
          />
        </label>{' '}
        <label>
          Product id{' '}
          <input
            data-testid="host-pid"
            value={draft.pid}
            onChange={(e) => setDraft({ ...draft, pid: e.target.value.trim() })}
          />
        </label>{' '}
        <label>
          <input
            data-testid="host-connected"
            type="checkbox"
            checked={draft.connected}
            onChange={(e) => setDraft({ ...draft, connected: e.target.checked })}
          />{' '}
          Watch connected
        </label>{' '}
        <button type="button" data-testid="host-apply" onClick={() => void apply()}>
          Apply
        </button>
      </fieldset>
      <p>
        {operations.map(({ id, run: action }) => (
          <button
            key={id}
            type="button"
            data-testid={`host-op-${id}`}
            onClick={() => void run(id, action)}
          >
            {id}
          </button>
        ))}
      </p>
      <p>
        <button
          type="button"
          data-testid="host-dial"
          onClick={() =>
            void run('setDialBin, then "dial_process" 40', async () => {
              await device().setDialBin(
                '/faces/sample.bin',
                (p) => setProgress(`face ${p}%`),
                undefined,
              );
              await sendDeviceCall('dial_process', 40);
              return 'sent';
            })
          }
        >
          Send a face (progress 40)
        </button>
        <button
          type="button"
          data-testid="host-connect-mode"
          onClick={() =>
            void run('"set_m47c_connect" 2', async () => {
              await sendDeviceCall('set_m47c_connect', 2);
              await Promise.resolve();
              return `forbidden: ${VeltoConnectDeviceConfig.isForbiddenVeltoConnectDevice('00021c2f')}`;
            })
          }
        >
          Connection mode 2
        </button>
      </p>
      <p data-testid="host-result">{result}</p>
      {progress && <p data-testid="host-progress">{progress}</p>}
      <p className="empty" data-testid="host-calls">
        Last host calls: {state.calls.join(', ') || 'none'}
      </p>
    </div>
  );
}
