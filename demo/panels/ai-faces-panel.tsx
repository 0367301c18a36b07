/*
 * Drives the AI watch face flow against the simulated cloud and host. The selected scenario is
 * first posted to the simulated service; then either the progress route is pushed with a sample
 * prompt and style, or the host is asked for the service end dates. A module-level wrapper around
 * the custom-face editor reports the arguments of each push to the mounted panel, which prints
 * them. Further buttons replay the app lifecycle changes of hiding and resuming.
 */
import { createElement, useEffect, useState } from 'react';
import { pageSimHost, sendHostCall, simShellData } from '../../sim/host';
import { AIServiceTools, aiWatchDialRouteNames } from '../../src/ai_faces';
import { AppLifecycle, GlobalNavigatorKey, type AppLifecycleChange } from '../../src/framework';
import { dialPageTable, type CustomDialArguments } from '../../src/watch_faces';
import { cloudBase } from '../demo-services';

/**
 * The keys serve as option texts and as the selected state value, so renaming the first one also
 * means changing the initial script state in the panel. The same holds for the date scenarios.
 */
const taskScripts: Record<string, string[]> = {
  'queue, queue, success': ['queue', 'queue', 'success'],
  'queue, fail': ['queue', 'fail'],
  'no answer, then success': ['no-answer', 'no-answer', 'success'],
  'queue forever': ['queue'],
};
/**
 * One day in milliseconds: 24 * 3,600,000 = 86,400,000.
 */
const day = 24 * 3600_000;
/**
 * The times are worked out once, when the module loads, so "ending soon" means 20 days after the
 * page was loaded, not after the click. The null entry is sent as an explicit JSON null, which
 * JSON.stringify keeps, while it would drop an undefined value.
 */
const dateScenarios: Record<string, Record<string, number> | null> = {
  'in service': { expire_at: Date.now() + 365 * day, service_state: 1 },
  'ending soon': { expire_at: Date.now() + 20 * day, service_state: 2 },
  'text ended': { expire_at: Date.now() - day, service_state: 3 },
  'no dates': null,
};
/**
 * Sends the changes one at a time in array order, so the arrays at the buttons must list them in
 * the order the app should pass through.
 */
const notifyAll = (changes: AppLifecycleChange[]) => changes.forEach((c) => AppLifecycle.notify(c));
const samplePrompt = 'A fox under the northern lights';
const sampleStyle = { algorithm: 'anime', value: 'Anime', url: '/ai-pictures/style-anime.jpg' };

// Listeners of the editor route's pushes: the panel shows what Apply handed the editor.
const pushed = new Set<(args: CustomDialArguments) => void>();
/**
 * Kept at module level because the wrapper outlives the panel. Without it each mount would wrap
 * the previous wrapper, and one push would reach the listeners several times.
 */
let watching = false;

/** Wraps the face centre's editor (or a stand-in when none is registered) once, to see its pushes. */
function watchEditorPushes(): void {
  if (watching) return;
  watching = true;
  // The editor is read once, at the time of wrapping, and the wrapper keeps calling that one. With
  // none registered, the wrapper returns a plain box that prints the arguments, so Apply still has
  // a page to open.
  const editor = dialPageTable.customDial;
  dialPageTable.customDial = (args) => {
    pushed.forEach((l) => l(args));
    return editor
      ? editor(args)
      : createElement(
          'div',
          { 'data-testid': 'custom-dial-stand-in', style: { padding: 16 } },
          `Custom-face editor: ${JSON.stringify(args)}`,
        );
  };
}

/**
 * Posts a partial scenario: the start button sends the task settings and dates, the other controls
 * only their own key. The returned text is the "ret" field of the answer, and a network error or a
 * body that is not JSON rejects.
 */
async function scenario(body: Record<string, unknown>): Promise<string> {
  const res = await fetch(`${window.location.protocol}//${cloudBase()}/sim/ai/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return JSON.stringify(((await res.json()) as { ret: unknown }).ret);
}

/**
 * The AI face service: its scenario, a text generation from a sample prompt and style, the host's
 * "get_ai_service_expiration_date" and the editor route that Apply pushed.
 */
export function AiFacesPanel() {
  const host = pageSimHost.current;
  const [script, setScript] = useState('queue, queue, success');
  const [dates, setDates] = useState('in service');
  const [limit, setLimit] = useState(false);
  const [answer, setAnswer] = useState('');
  const [push, setPush] = useState('');
  // Registers this panel's listener and makes sure the wrapper exists. The cleanup removes just
  // the listener, so the wrapper stays in place for the next mount. The hook has to stand before
  // the early return below, because React needs the same hooks on each render.
  useEffect(() => {
    const show = (args: CustomDialArguments) =>
      setPush(`/dial/custom_dial ${JSON.stringify(args)}`);
    pushed.add(show);
    watchEditorPushes();
    return () => void pushed.delete(show);
  }, []);
  if (!host) return <p data-testid="ai-faces-panel">No simulated host in this page.</p>;
  const start = async () => {
    setPush('');
    // Awaited before the route is pushed, so that the service already holds the chosen script when
    // the progress page starts asking.
    await scenario({
      taskScript: taskScripts[script],
      dates: dateScenarios[dates],
      submit: limit ? 501 : 200,
      interval: 1,
    });
    const device = host.data.device;
    const record = simShellData(host).serialRecord;
    // These static fields are filled before the push because the route arguments below carry only
    // the prompt, style and service type, not the device. The pid goes in lower case, the mac as
    // the device holds it.
    AIServiceTools.pid = device.pid.toLowerCase();
    AIServiceTools.mac = device.mac;
    AIServiceTools.saleModel = { sn: String(record['sn'] ?? ''), ua: String(record['ua'] ?? '') };
    AIServiceTools.fromPathType = 'ai_watch_dial_device';
    void GlobalNavigatorKey.instance.navigatorKey.currentState
      ?.pushNamed(aiWatchDialRouteNames.progressCreate, {
        subject: samplePrompt,
        styleEntity: sampleStyle,
        serviceType: 'text_to_picture',
      })
      .catch((e: unknown) => setAnswer(String(e)));
  };
  const askDates = async () => {
    // Stores the chosen dates first, so the host call that follows is made with the current
    // selection in place.
    await scenario({ dates: dateScenarios[dates] });
    try {
      // The answer may be a Map, which JSON.stringify would print as {}, so it is turned into a
      // plain object before it is shown.
      const a = await sendHostCall(host, 'get_ai_service_expiration_date', null);
      setAnswer(
        `get_ai_service_expiration_date: ${JSON.stringify(a instanceof Map ? Object.fromEntries(a) : a)}`,
      );
    } catch (e) {
      setAnswer(String(e));
    }
  };
  // The options carry no value attribute, so the option text itself is what onChange hands to the
  // setter.
  const select = (id: string, value: string, set: (v: string) => void, options: string[]) => (
    <select data-testid={id} value={value} onChange={(e) => set(e.target.value)}>
      {options.map((o) => (
        <option key={o}>{o}</option>
      ))}
    </select>
  );
  // The speech-to-text list below is uncontrolled: it posts a scenario when changed, and nothing
  // is sent for the option it shows at first.
  return (
    <div data-testid="ai-faces-panel">
      <label>Task {select('ai-task-script', script, setScript, Object.keys(taskScripts))}</label>{' '}
      <label>End dates {select('ai-dates', dates, setDates, Object.keys(dateScenarios))}</label>{' '}
      <label>
        <input type="checkbox" checked={limit} onChange={(e) => setLimit(e.target.checked)} /> daily
        limit used up
      </label>
      <div>
        <button type="button" data-testid="ai-start" onClick={() => void start()}>
          Create from “{samplePrompt}” ({sampleStyle.value})
        </button>{' '}
        <button type="button" data-testid="ai-dates-call" onClick={() => void askDates()}>
          get_ai_service_expiration_date
        </button>
      </div>
      <div>
        <label>
          Speech-to-text{' '}
          <select
            data-testid="ai-stt"
            onChange={(e) => void scenario({ stt: Number(e.target.value) })}
          >
            <option value="200">200: a text</option>
            <option value="4001">4001: no speech</option>
          </select>
        </label>{' '}
        <button
          type="button"
          data-testid="ai-hide-app"
          onClick={() => notifyAll(['inactive', 'hide', 'pause'])}
        >
          Hide app
        </button>{' '}
        <button
          type="button"
          data-testid="ai-resume-app"
          onClick={() => notifyAll(['show', 'inactive', 'resume'])}
        >
          Resume app
        </button>
      </div>
      <pre data-testid="ai-answer" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {answer}
      </pre>
      <p>
        Apply pushed: <code data-testid="ai-pushed">{push}</code>
      </p>
    </div>
  );
}
