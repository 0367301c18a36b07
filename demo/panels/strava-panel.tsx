/*
 * Sends Strava method calls to the module through the simulated host's platform channel and lists
 * the replies. Two selects set the conditions for those calls: one changes the sign-in script on
 * the shared demoSignIn object, the other posts a scenario name to the simulated cloud. A reply
 * and a failure both become one line of text in the same list, newest first.
 */
import { useState } from 'react';
import {
  HOST_PLATFORM_CHANNEL,
  pageSimHost,
  plainValue,
  type SimSignInScript,
} from '../../sim/host';
import { demoSignIn } from '../demo-services';

// The ten Strava methods as the host calls them, with their arguments.
const calls: readonly [string, unknown][] = [
  ['isAuth', null],
  ['goThirdPartyAuth', null],
  ['isUploadedToCloud', null],
  ['uploadStravaAuthInfo', null],
  ['setNetworkEnvironment', { env: 'test' }],
  ['queryNetworkEnvironment', null],
  ['uploadActivity', { data: Date.now() - 3_600_000, type: 1, validTime: 1800, distance: 5000 }],
  ['uploadGpsData', { data: '/tmp/not-a-track.txt', type: 1 }],
  ['clearAuth', null],
  ['Deauth', null],
];
const scripts: readonly SimSignInScript[] = [
  'approve',
  'cancel',
  'wrongState',
  'otherHost',
  'noCode',
];
const scenarios = [
  'ok',
  'unauthorizedOnce',
  'conflict',
  'invalidGrant',
  'duplicate',
  'neverReady',
  'offline',
];

/** The host's Strava calls and the simulated Strava's scenarios. */
export function StravaPanel() {
  const host = pageSimHost.current;
  const [replies, setReplies] = useState<string[]>([]);
  // Starts from the shared object, so a panel mounted again shows the script that is in force and
  // not the first option.
  const [script, setScript] = useState<SimSignInScript>(demoSignIn.script);
  // Placed after the hooks, which have to run on every render whether or not there is a host.
  if (!host) return <p data-testid="strava-panel">No simulated host in this page.</p>;
  const invoke = async (method: string, args: unknown) => {
    let line: string;
    try {
      // The await is inside the try, so a rejected call becomes a "failed" line and not an
      // unhandled rejection.
      line = `${method} → ${JSON.stringify(plainValue(await host.invokeModule(HOST_PLATFORM_CHANNEL, method, args)))}`;
    } catch (e) {
      line = `${method} failed: ${e instanceof Error ? e.message : String(e)}`;
    }
    // The functional form builds on the latest list, so replies arriving close together don't drop
    // each other. A thirteenth line pushes out the oldest.
    setReplies((r) => [line, ...r].slice(0, 12));
  };
  const setScenario = (scenario: string) =>
    void fetch('/cloud/sim/strava/scenario', {
      method: 'POST',
      body: JSON.stringify({ scenario }),
    });
  return (
    <div data-testid="strava-panel">
      <label>
        Browser sign-in{' '}
        <select
          data-testid="strava-sign-in-script"
          value={script}
          onChange={(e) => {
            // The shared object holds the setting; the state copy beside it only makes the select
            // redraw.
            demoSignIn.script = e.target.value as SimSignInScript;
            setScript(demoSignIn.script);
          }}
        >
          {scripts.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
      </label>{' '}
      <label>
        Strava{' '}
        <select data-testid="strava-scenario" onChange={(e) => setScenario(e.target.value)}>
          {scenarios.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
      </label>
      <div>
        {calls.map(([method, args]) => (
          <button
            key={method}
            type="button"
            data-testid={`strava-call-${method}`}
            onClick={() => void invoke(method, args)}
          >
            {method}
          </button>
        ))}
      </div>
      <ol data-testid="strava-replies">
        {replies.map((r, i) => (
          <li key={i}>{r}</li>
        ))}
      </ol>
    </div>
  );
}
