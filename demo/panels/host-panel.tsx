import { useReducer, useState } from 'react';
import { hostInterfaceData, pageSimHost, sendDeviceCall, type SimHost } from '../../sim/host';
import {
  AIDeviceInterface,
  CommonInterface,
  HealthQBInterface,
  valueText,
  WeightInterface,
} from '../../src/app';
import { serviceLocator } from '../../src/framework';
import { VeltoConnectDeviceConfig } from '../../src/wearable';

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
      const yesterday = new Date();
      yesterday.setDate(yesterday.getDate() - 1);
      yesterday.setHours(0, 0, 0, 0);
      const list = await HealthQBInterface.instance.getDayHeartRateList(yesterday.getTime());
      return `${list.length} values, max ${Math.max(0, ...list)}`;
    },
  },
  { id: 'setDialLayout', run: () => device().setDialLayout({ width: 360, height: 360 }) },
];

function HostData({ host, onChange }: { host: SimHost; onChange: () => void }) {
  const data = hostInterfaceData(host);
  const [draft, setDraft] = useState(() => ({
    userName: String(host.data.user.user_name ?? ''),
    height: data.height,
    weightGoal: data.weightGoal,
    pid: host.data.device.pid,
    connected: host.data.device.connected,
  }));
  const apply = () => {
    host.data.user.user_name = draft.userName;
    data.height = draft.height;
    data.weightGoal = draft.weightGoal;
    const pid = draft.pid.trim();
    host.data.device = {
      ...host.data.device,
      pid,
      mac: pid === '' ? '' : host.data.device.mac || 'C4:7E:3A:10:2F:61',
      connected: pid !== '' && draft.connected,
    };
    onChange();
  };
  return (
    <fieldset>
      <legend>Simulated host data</legend>
      <label>
        User{' '}
        <input
          data-testid="host-user-name"
          value={draft.userName}
          onChange={(e) => setDraft({ ...draft, userName: e.target.value })}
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
          value={draft.weightGoal}
          onChange={(e) => setDraft({ ...draft, weightGoal: Number(e.target.value) })}
        />
      </label>{' '}
      <label>
        Product id{' '}
        <input
          data-testid="host-pid"
          value={draft.pid}
          onChange={(e) => setDraft({ ...draft, pid: e.target.value })}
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
      <button type="button" data-testid="host-apply" onClick={apply}>
        Apply
      </button>
    </fieldset>
  );
}

/** Changes the simulated host's data and calls host interfaces over the in-page host. */
export function HostPanel() {
  const host = pageSimHost.current;
  const [result, setResult] = useState('');
  const [progress, setProgress] = useState('');
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  if (!host) return <p data-testid="host-panel">No simulated host in this page.</p>;

  const run = async (id: string, action: () => Promise<unknown>) => {
    try {
      setResult(`${id} → ${valueText(await action())}`);
    } catch (e) {
      setResult(`${id} failed: ${String(e)}`);
    }
  };

  const calls = host.calls.slice(-8).map((c) => c.method);
  return (
    <div data-testid="host-panel" className="host-panel">
      <HostData
        host={host}
        onChange={() => {
          setResult('Host data applied');
          refresh();
        }}
      />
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
              await sendDeviceCall(host, 'dial_process', 40);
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
              await sendDeviceCall(host, 'set_m47c_connect', 2);
              return `forbidden: ${await VeltoConnectDeviceConfig.isForbiddenVeltoConnectDevice('00021c2f')}`;
            })
          }
        >
          Connection mode 2
        </button>
      </p>
      <p data-testid="host-result">{result}</p>
      {progress && <p data-testid="host-progress">{progress}</p>}
      <p className="empty" data-testid="host-calls">
        Last host calls: {calls.join(', ') || 'none'}
      </p>
    </div>
  );
}
