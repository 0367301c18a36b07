/*
 * Lets a tester switch the conditions the AI suggestion page depends on. Consent is written to the
 * app's preferences, login and native jump failures go into the simulated host's data, and the
 * offline box sets the demo connectivity. Host data are plain mutable objects that React does not
 * watch, so those boxes also force a render after each change.
 */
import { useState } from 'react';
import { hostInterfaceData, pageSimHost } from '../../sim/host';
import { ServicePlatform } from '../../src/framework';
import { demoConnectivity } from '../demo-services';

// The consent as the health data manager and the AI page keep it.
const CONSENT_KEYS = [
  'is_agree_ai_suggestion_legal_gdpr',
  'is_show_ai_suggestion_legal_gdpr_dialog',
  'ai_suggestion_gdpr_agreed',
];

/** The AI page's conditions: consent, login, connectivity and the host's native jumps. */
export function AiSuggestionPanel() {
  const host = pageSimHost.current;
  const prefs = ServicePlatform.preferences;
  // The first key stands for the whole consent here; a missing value counts as not agreed.
  const [agreed, setAgreed] = useState(() => prefs.getBool(CONSENT_KEYS[0]!) ?? false);
  const [offline, setOffline] = useState(false);
  // Only the setter is used: raising the counter makes React render again and read the host's
  // fields afresh.
  const [, refresh] = useState(0);
  if (!host) return <p data-testid="ai-suggestion-panel">No simulated host in this page.</p>;
  const data = hostInterfaceData(host);
  // The box shows the choice at once; one the preferences could not store is taken back.
  const setConsent = async (value: boolean) => {
    setAgreed(value);
    try {
      if (value) {
        // The middle key is the "show dialog" flag, so it takes the opposite value of the other
        // two. All three must change together to describe one consistent choice.
        await Promise.all([
          prefs.setBool(CONSENT_KEYS[0]!, true),
          prefs.setBool(CONSENT_KEYS[1]!, false),
          prefs.setBool(CONSENT_KEYS[2]!, true),
        ]);
      } else {
        // Not given yet: the page asks again on its next visit.
        await Promise.all(CONSENT_KEYS.map((key) => prefs.remove(key)));
      }
    } catch (e) {
      console.warn(`AI consent not stored: ${String(e)}`);
      // Reads the stored value back instead of inverting the box, since some of the parallel
      // writes may have succeeded before one failed.
      setAgreed(prefs.getBool(CONSENT_KEYS[0]!) ?? false);
    }
  };
  return (
    <div data-testid="ai-suggestion-panel">
      <label>
        <input
          type="checkbox"
          data-testid="ai-consent"
          checked={agreed}
          onChange={(e) => void setConsent(e.target.checked)}
        />{' '}
        AI consent given
      </label>{' '}
      <label>
        <input
          type="checkbox"
          data-testid="ai-logged-in"
          checked={host.data.loggedIn}
          onChange={(e) => {
            host.data.loggedIn = e.target.checked;
            refresh((n) => n + 1);
          }}
        />{' '}
        Logged in
      </label>{' '}
      <label>
        <input
          type="checkbox"
          data-testid="ai-offline"
          checked={offline}
          onChange={(e) => {
            setOffline(e.target.checked);
            // Connectivity is passed as a list of connection kinds, where offline is the single
            // entry 'none' and not an empty list.
            demoConnectivity.set(e.target.checked ? ['none'] : ['wifi']);
          }}
        />{' '}
        Offline
      </label>{' '}
      <label>
        <input
          type="checkbox"
          checked={data.failNativeJumps}
          onChange={(e) => {
            data.failNativeJumps = e.target.checked;
            refresh((n) => n + 1);
          }}
        />{' '}
        Native jumps fail
      </label>
      <p>Open id: {data.openId === '' ? '(none)' : 'set'}</p>
    </div>
  );
}
