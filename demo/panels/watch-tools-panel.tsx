/*
 * Renders demo controls that change the simulated host and the scripted watch while the app runs,
 * and lists what both currently hold. The quick replies come from a subscribed store, so a change
 * there renders the panel by itself. The host's data is a plain object without a subscription:
 * handlers that change it write in place and then set some React state, which makes the panel read
 * it again. Without a current host the product id button is disabled and the host's controls and
 * lists are left out.
 */
import { useState, useSyncExternalStore } from 'react';
import {
  hostInterfaceData,
  pageSimHost,
  simContactFixtures,
  simOddNameContacts,
  simQuickReplyLists,
} from '../../sim/host';
import type { QuickReplyScript } from '../../sim/watch';
import { demoContacts, demoHaptics, demoQuickReplies } from '../demo-services';
import { RingFirmwareSection } from './ring-firmware-section';

/**
 * The order here is the order of the options. The type rejects a name that is no script, but does
 * not notice one that is absent from the list.
 */
const scripts: QuickReplyScript[] = ['normal', 'slow', 'silent', 'failing'];
// What the host reports after "set_contact".
const contactReports: Record<string, { value: number; delayMs: number }[]> = {
  'reports 30, 100': [
    { value: 30, delayMs: 300 },
    { value: 100, delayMs: 600 },
  ],
  'reports -1': [{ value: -1, delayMs: 300 }],
  'reports nothing': [],
};
/**
 * Each key is both the option's label and the value its change handler looks up, since the options
 * carry no value of their own. 'odd names' is repeated in that select's `defaultValue`, so rename
 * both together.
 */
const phoneBooks = { 'a few people': simContactFixtures, 'odd names': simOddNameContacts };
// A model whose row lists English, for the language check of the pages.
const DEMO_PID = '0x000000021F03101021';

/** The watch's quick replies (a scripted watch of the Watch panel keeps them) and the host's data. */
export function WatchToolsPanel() {
  // `snapshot` has to return the same reference until the replies change, or React would render
  // again without end. Both functions are passed detached, so they must work without a receiver.
  const list = useSyncExternalStore(demoQuickReplies.subscribe, demoQuickReplies.snapshot);
  // Starts from the service's current script, so a panel mounted again shows the one in force and
  // not the first option.
  const [script, setScript] = useState(demoQuickReplies.script);
  // A copy for display, read from the host once on mount; afterwards the button below updates it.
  const [pid, setPid] = useState(() => pageSimHost.current?.data.device.pid ?? '');
  const host = pageSimHost.current;
  // Only the setter is used: each bump gives a new number, so React does not skip the render.
  const [, redraw] = useState(0);
  const data = host ? hostInterfaceData(host) : undefined;
  return (
    <div data-testid="watch-tools-panel">
      <p>
        Connect a scripted watch through the device manager in the Watch panel, then open
        "id_message_quick_reply" from the Pages list. The host's product id decides whether the
        watch shows the app's language.
      </p>
      <p>
        Host product id: <code data-testid="wt-pid">{pid || '(none)'}</code>{' '}
        <button
          type="button"
          data-testid="wt-bind-pid"
          disabled={!host}
          onClick={() => {
            // The button is disabled without a host; the check also narrows the type for the write
            // below.
            if (!host) return;
            // The host's own field is what other readers see; `setPid` then updates the copy and
            // causes the render.
            host.data.device.pid = DEMO_PID;
            setPid(DEMO_PID);
          }}
        >
          Bound watch {DEMO_PID}
        </button>
      </p>
      <label>
        Quick-reply answers{' '}
        <select
          data-testid="wt-script"
          value={script}
          onChange={(e) => {
            // The cast holds because the options are rendered from `scripts`.
            const next = e.target.value as QuickReplyScript;
            demoQuickReplies.setScript(next);
            setScript(next);
          }}
        >
          {scripts.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
      </label>
      {data && (
        <p>
          <label>
            Contact transfer{' '}
            <select
              data-testid="wt-contact-reports"
              onChange={(e) => {
                // Hands over the table's own array, not a copy, so the host must not edit it in
                // place. 'reports -1' gives one report of -1 after 300 ms, and an unknown key
                // gives none.
                data.device.contactProcess = contactReports[e.target.value] ?? [];
                redraw((n) => n + 1);
              }}
            >
              {Object.keys(contactReports).map((k) => (
                <option key={k}>{k}</option>
              ))}
            </select>
          </label>{' '}
          <label>
            Phone book{' '}
            <select
              data-testid="wt-phone-book"
              defaultValue={demoContacts.contacts === simOddNameContacts ? 'odd names' : undefined}
              onChange={(e) =>
                (demoContacts.contacts =
                  phoneBooks[e.target.value as keyof typeof phoneBooks] ?? simContactFixtures)
              }
            >
              {Object.keys(phoneBooks).map((k) => (
                <option key={k}>{k}</option>
              ))}
            </select>
          </label>{' '}
          <label>
            SMS replies{' '}
            <select
              data-testid="wt-sms-replies"
              onChange={(e) => {
                // This `list` hides the watch's list of the same name inside the handler.
                const list = simQuickReplyLists[e.target.value as keyof typeof simQuickReplyLists];
                // Spread into a new array, so an in-place edit of the host's replies cannot alter
                // the shared fixture.
                data.quickReplies = [...(list ?? simQuickReplyLists.usual)];
                redraw((n) => n + 1);
              }}
            >
              {Object.keys(simQuickReplyLists).map((k) => (
                <option key={k}>{k}</option>
              ))}
            </select>
          </label>{' '}
          <label>
            <input
              type="checkbox"
              data-testid="wt-sms-save-fails"
              checked={data.quickReplySaveFails}
              onChange={(e) => {
                // The box is controlled by this field: without the redraw React would put the tick
                // back to its old state.
                data.quickReplySaveFails = e.target.checked;
                redraw((n) => n + 1);
              }}
            />{' '}
            SMS save fails
          </label>{' '}
          <label>
            <input
              type="checkbox"
              data-testid="wt-cards-no-count"
              checked={data.device.cardLimit === null}
              onChange={(e) => {
                // Null makes the heading of the host's cards show "at most ?". Clearing the box
                // sets 5, whatever the limit was before it was ticked.
                data.device.cardLimit = e.target.checked ? null : 5;
                redraw((n) => n + 1);
              }}
            />{' '}
            Cards answer without "count"
          </label>
        </p>
      )}
      <RingFirmwareSection />
      <h3>The watch's quick replies (at most {demoQuickReplies.max})</h3>
      <ol data-testid="wt-watch-replies">
        {list.map((e) => (
          <li key={e.id}>
            {e.id}: {e.text}
          </li>
        ))}
      </ol>
      {host && (
        <>
          <h3>The host's cards (at most {hostInterfaceData(host).device.cardLimit ?? '?'})</h3>
          <ol data-testid="wt-host-cards">
            {hostInterfaceData(host).device.electronCards.map((c) => (
              <li key={c.id}>
                {c.id}: {c.title} — {c.url}
              </li>
            ))}
          </ol>
          <p>
            Haptic feedback so far: <span data-testid="wt-haptics">{demoHaptics.fired.length}</span>
          </p>
          <h3>The host's SMS quick replies</h3>
          <ol data-testid="wt-host-replies">
            {hostInterfaceData(host).quickReplies.map((t, i) => (
              <li key={i}>{t}</li>
            ))}
          </ol>
        </>
      )}
    </div>
  );
}
