import { useState } from 'react';
import { cycleMonth, hostInterfaceData, pageSimHost, sendHostCall } from '../../sim/host';

const calls = [
  'get_menstrual_data',
  'get_menstrual_card_status',
  'watch_connected',
  'receive_watch_disconnect',
  'upload_menstrual_data',
  'clear_menstrual_three_elements',
  'clear_menstrual_local_data',
] as const;

const currentMonthKey = () => {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
};

/**
 * The watch's cycle months and the user's gender as the simulated host keeps them, the host's
 * seven menstrual calls, and what the module sent to the watch.
 */
export function MenstrualPanel() {
  const host = pageSimHost.current;
  const [month, setMonth] = useState(currentMonthKey);
  const [codes, setCodes] = useState('');
  const [answer, setAnswer] = useState('');
  const [, refresh] = useState(0);
  if (!host) return <p data-testid="menstrual-panel">No simulated host in this page.</p>;
  const data = hostInterfaceData(host);
  const menstrual = data.menstrual;
  const person = data.sportPlan.person;
  const shown = menstrual.months[month] ?? (/^\d{6}$/.test(month) ? cycleMonth(month) : []);
  const setGender = (gender: number) => {
    data.sportPlan.person = { ...(person ?? { height: 170, weight: 60, birthday: 0 }), gender };
    data.person.gender = gender;
    refresh((n) => n + 1);
  };
  const saveMonth = () => {
    const list = codes
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    if (!/^\d{6}$/.test(month) || list.some((c) => !Number.isInteger(c))) {
      setAnswer('a month is yyyyMM and its codes are whole numbers');
      return;
    }
    menstrual.months[month] = list;
    refresh((n) => n + 1);
  };
  const call = async (method: (typeof calls)[number]) => {
    try {
      setAnswer(`${method}: ${JSON.stringify(await sendHostCall(host, method))}`);
    } catch (e) {
      setAnswer(`${method} failed: ${String(e)}`);
    }
    refresh((n) => n + 1);
  };
  return (
    <div data-testid="menstrual-panel">
      <div>
        Gender:{' '}
        <label>
          <input
            type="radio"
            data-testid="menstrual-female"
            checked={person?.gender === 2}
            onChange={() => setGender(2)}
          />{' '}
          female
        </label>{' '}
        <label>
          <input type="radio" checked={person?.gender === 1} onChange={() => setGender(1)} /> male
        </label>{' '}
        <label>
          <input
            type="checkbox"
            checked={menstrual.supported}
            onChange={(e) => {
              menstrual.supported = e.target.checked;
              refresh((n) => n + 1);
            }}
          />{' '}
          watch has the feature
        </label>
      </div>
      <div>
        <input
          data-testid="menstrual-month"
          aria-label="Month (yyyyMM)"
          value={month}
          size={7}
          onChange={(e) => setMonth(e.target.value)}
        />{' '}
        <code data-testid="menstrual-month-codes">{shown.join(' ')}</code>
        {menstrual.months[month] ? ' (set)' : ' (generated)'}
      </div>
      <div>
        <input
          data-testid="menstrual-codes"
          aria-label="Day codes"
          placeholder="day codes, e.g. 255 or 0 6 7 7 9"
          value={codes}
          onChange={(e) => setCodes(e.target.value)}
        />{' '}
        <button type="button" onClick={saveMonth}>
          Set month
        </button>{' '}
        <button
          type="button"
          onClick={() => {
            delete menstrual.months[month];
            refresh((n) => n + 1);
          }}
        >
          Generated
        </button>
      </div>
      <div>
        {calls.map((m) => (
          <button
            key={m}
            type="button"
            data-testid={`menstrual-call-${m}`}
            onClick={() => void call(m)}
          >
            {m}
          </button>
        ))}
      </div>
      <p data-testid="menstrual-sent">
        start days: {JSON.stringify(menstrual.startDays)}; end days:{' '}
        {JSON.stringify(menstrual.endDays)}; settings: {JSON.stringify(menstrual.threeElements)};
        card refreshes: {menstrual.cardUpdates}
      </p>
      {answer && <p data-testid="menstrual-answer">{answer}</p>}
    </div>
  );
}
