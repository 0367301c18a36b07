/*
 * Changes the simulated host's data and calls the host interfaces, showing each answer as text.
 * The form keeps a draft of its own and writes to the host only on Apply, once its numbers pass;
 * it then tells the panel to draw again, because the host's data is changed in place where React
 * cannot see it. Host calls and module closes also happen outside React, so a timer watches for
 * them. Operations and the special buttons share one runner that turns an answer or a failure into
 * the result line.
 */
import { memo, useCallback, useEffect, useReducer, useState } from 'react';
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
import { cloudBase, demoModuleScreen } from '../demo-services';

/**
 * Looked up at each use and not when the module loads, so registration may happen later. A missing
 * interface throws inside the operation, and the panel's runner shows that as its failure.
 */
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
      // Midnight at the start of the previous local day. setDate() rolls over by itself: on the
      // first of a month, day 0 is the last day of the month before.
      const yesterday = new Date();
      yesterday.setDate(yesterday.getDate() - 1);
      yesterday.setHours(0, 0, 0, 0);
      const list = await HealthQBInterface.instance.getDayHeartRateList(yesterday.getTime());
      // The leading 0 gives an empty list a maximum of 0; Math.max() without arguments would be
      // -Infinity.
      return `${list.length} values, max ${Math.max(0, ...list)}`;
    },
  },
  { id: 'setDialLayout', run: () => device().setDialLayout({ width: 360, height: 360 }) },
];

/** The host's own pickers offer heights of 60 to 260 cm and goals of 20.0 to 300.9 kg. */
const HEIGHT_CM = { min: 60, max: 260 };
const GOAL_KG = { min: 20, max: 300.9 };

/** The draft's numbers as the host would take them, or the reason it would refuse them. */
function readHostNumbers(
  height: string,
  weightGoal: string,
): { height: number; weightGoal: number } | { error: string } {
  // Number('') is 0, so blank text is turned into NaN to count as no number at all.
  // Number.isInteger() then refuses NaN as well as fractions such as 170.5.
  const h = height.trim() === '' ? NaN : Number(height);
  if (!Number.isInteger(h) || h < HEIGHT_CM.min || h > HEIGHT_CM.max) {
    return { error: `Height must be a whole number of ${HEIGHT_CM.min} to ${HEIGHT_CM.max} cm` };
  }
  const g = weightGoal.trim() === '' ? NaN : Number(weightGoal);
  // Checks for steps of 0.1 by scaling: 70.5 gives 705 with no remainder and passes, while 70.55
  // gives about 705.5, which is about 0.5 away from the rounded value and is refused. The small
  // tolerance below allows for floating-point error in the multiplication.
  const tenths = Math.round(g * 10);
  // The finite test has to stand beside the range tests, because each comparison with NaN is false
  // and would let it through.
  if (
    !Number.isFinite(g) ||
    Math.abs(tenths - g * 10) > 1e-6 ||
    g < GOAL_KG.min ||
    g > GOAL_KG.max
  ) {
    return {
      error: `Weight goal must be ${GOAL_KG.min.toFixed(1)} to ${GOAL_KG.max} kg in steps of 0.1`,
    };
  }
  // Dividing the whole tenths gives the plain one-decimal value, 705 / 10 = 70.5, without any tiny
  // excess the tolerance let pass.
  return { height: h, weightGoal: tenths / 10 };
}

// Its fields keep their own draft: the panel's refreshes leave them alone.
const HostData = memo(function HostData({
  host,
  onChange,
  onRefused,
}: {
  host: SimHost;
  /**
   * Both callbacks must keep their identity between renders, or memo would draw the form again at
   * each refresh of the panel. The panel wraps them in useCallback for that.
   */
  onChange: () => void;
  onRefused: (reason: string) => void;
}) {
  const data = hostInterfaceData(host);
  // Read from the host once, when the form mounts; later changes made elsewhere do not reach the
  // fields. Numbers are held as text so that a half-typed or empty value can stand in the field
  // until Apply.
  const [draft, setDraft] = useState(() => ({
    userName: String(host.data.user.user_name ?? ''),
    height: String(data.height),
    weightGoal: String(data.weightGoal),
    pid: host.data.device.pid,
    connected: host.data.device.connected,
  }));
  // Both numbers are checked before anything is written, so a refused draft leaves all of the
  // host's data as it was.
  const apply = () => {
    const numbers = readHostNumbers(draft.height, draft.weightGoal);
    if ('error' in numbers) {
      onRefused(numbers.error);
      return;
    }
    host.data.user.user_name = draft.userName;
    data.height = numbers.height;
    data.weightGoal = numbers.weightGoal;
    const pid = draft.pid.trim();
    // A new object replaces the device, keeping its other fields. A blank product id means no
    // watch: the mac is emptied and connected is false even with the box ticked. With an id, the
    // present mac stays, and a fixed one fills in when there is none.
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
          min={HEIGHT_CM.min}
          max={HEIGHT_CM.max}
          step={1}
          value={draft.height}
          onChange={(e) => setDraft({ ...draft, height: e.target.value })}
        />
      </label>{' '}
      <label>
        Weight goal (kg){' '}
        <input
          data-testid="host-weight-goal"
          type="number"
          min={GOAL_KG.min}
          max={GOAL_KG.max}
          step="0.1"
          value={draft.weightGoal}
          onChange={(e) => setDraft({ ...draft, weightGoal: e.target.value })}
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
});

/** Changes the simulated host's data and calls host interfaces over the in-page host. */
export function HostPanel() {
  const host = pageSimHost.current;
  const [result, setResult] = useState('');
  const [progress, setProgress] = useState('');
  // The count itself is not used; changing it makes React draw the panel again and read the host's
  // current data.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // The module screen closes from the module's own back, and the host calls come from the
  // module: both are polled, and the panel is built again only when either has changed.
  useEffect(() => {
    // Start values chosen to differ from what is read: a close count of 0 or more is not -1, so
    // the first tick refreshes once and later ticks only on a change.
    let closes = -1;
    let lastCall: unknown = null;
    const timer = setInterval(() => {
      const call = host?.calls.at(-1);
      // The newest call is compared by identity, so a second call of the same method still counts
      // as a change when it has its own record.
      if (demoModuleScreen.closed === closes && call === lastCall) return;
      closes = demoModuleScreen.closed;
      lastCall = call;
      refresh();
    }, 500);
    return () => clearInterval(timer);
  }, [host]);
  const applied = useCallback(() => {
    setResult('Host data applied');
    refresh();
  }, []);
  const refused = useCallback((reason: string) => setResult(`Not applied: ${reason}`), []);

  // Stands after the hooks, since React needs the same hooks in the same order on each render,
  // with or without a host.
  if (!host) return <p data-testid="host-panel">No simulated host in this page.</p>;

  // The action is called and awaited inside the try, so an immediate throw and a rejected promise
  // both end as "<id> failed: …".
  const run = async (id: string, action: () => Promise<unknown>) => {
    try {
      setResult(`${id} → ${valueText(await action())}`);
    } catch (e) {
      setResult(`${id} failed: ${String(e)}`);
    }
  };

  // The newest eight calls, oldest first, as they stand at this render.
  const calls = host.calls.slice(-8).map((c) => c.method);
  // Turns the map of questions and counts into text: a question asked twice shows as its name
  // followed by "× 2".
  const months = [...hostInterfaceData(host).monthQuestions].map(([q, n]) => `${q} × ${n}`);
  return (
    <div data-testid="host-panel" className="host-panel">
      <HostData host={host} onChange={applied} onRefused={refused} />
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
              // Awaited before the progress is sent, so that the callback has been handed over by
              // then. A reported 40 shows as "face 40%" on its own line, apart from the result.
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
              // The mode is sent and awaited first, so the question that follows is answered with
              // the new mode already delivered.
              await sendDeviceCall(host, 'set_m47c_connect', 2);
              return `forbidden: ${await VeltoConnectDeviceConfig.isForbiddenVeltoConnectDevice('00021c2f')}`;
            })
          }
        >
          Connection mode 2
        </button>
        <button
          type="button"
          data-testid="host-spo2-success"
          onClick={() =>
            void run('"measure_blood_oxygen_success"', async () => {
              // Goes out without an argument. "sent" says that the call resolved, not what the
              // module did with it.
              await sendDeviceCall(host, 'measure_blood_oxygen_success');
              return 'sent';
            })
          }
        >
          measure_blood_oxygen_success
        </button>
        <button
          type="button"
          data-testid="host-pressure-success"
          onClick={() =>
            void run('"measure_pressure_success"', async () => {
              await sendDeviceCall(host, 'measure_pressure_success');
              return 'sent';
            })
          }
        >
          measure_pressure_success
        </button>
      </p>
      <p>
        <button
          type="button"
          data-testid="host-reset-cloud"
          title="The simulated cloud keeps its state until the dev server restarts"
          onClick={() =>
            void run('Reset cloud', async () => {
              const answer = await fetch(`${window.location.protocol}//${cloudBase()}/sim/reset`, {
                method: 'POST',
              });
              // fetch() resolves for error statuses too, so this throw is what makes the runner
              // show a failed reset and not a success.
              if (!answer.ok) throw new Error(`the cloud answered ${answer.status}`);
              return 'the simulated cloud is back to its start';
            })
          }
        >
          Reset cloud
        </button>
      </p>
      <p data-testid="host-module-closes">Module screen closes: {demoModuleScreen.closed}</p>
      <p data-testid="host-result">{result}</p>
      {progress && <p data-testid="host-progress">{progress}</p>}
      <p className="empty" data-testid="host-calls">
        Last host calls: {calls.join(', ') || 'none'}
      </p>
      <p className="empty" data-testid="host-month-questions">
        Months asked (month_has_data): {months.join(', ') || 'none'}
      </p>
    </div>
  );
}
