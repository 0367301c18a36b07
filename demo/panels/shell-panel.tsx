/*
 * Two buttons drive the simulated host and print what came back. One sends a remote-configuration
 * call and shows the first field of its result beside the latest update the host recorded; the
 * other sends the watch's serial record and then asks the cloud what it received. Both handlers
 * write '…' first and then either the answer or the error text into their own state, so the two
 * results don't disturb each other.
 */
import { useState } from 'react';
import {
  pageSimHost,
  sendHostCall,
  sendRemoteConfig,
  simShellData,
  type SimRecord,
} from '../../sim/host';
import { cloudBase } from '../demo-services';

/** What the host and the cloud received from the shell: configuration updates, sales report. */
export function ShellPanel() {
  const [config, setConfig] = useState('');
  const [sales, setSales] = useState('');
  const host = pageSimHost.current;
  const fetchAndActivate = async () => {
    if (!host) return;
    setConfig('…');
    try {
      const result = (await sendRemoteConfig(host, 'fetchAndActivate', [null])) as SimRecord;
      // Read only after the call has resolved, so updates recorded during it are included; with
      // none recorded, an empty list is printed.
      const updates = simShellData(host).configUpdates;
      setConfig(
        `activated ${String(result.fields[0])}; host heard ${JSON.stringify(updates.at(-1) ?? [])}`,
      );
    } catch (e) {
      setConfig(String(e));
    }
  };
  const sendSerial = async () => {
    if (!host) return;
    setSales('…');
    try {
      await sendHostCall(host, 'receive_device_sn_info', simShellData(host).serialRecord);
      // The report runs on its own; give it a moment before asking the cloud.
      await new Promise((r) => setTimeout(r, 1500));
      // Taking over the page's own protocol keeps a page served over https from making a request
      // the browser would block as mixed content.
      const answer = await fetch(`${window.location.protocol}//${cloudBase()}/sim/sales/received`);
      setSales(JSON.stringify(await answer.json()));
    } catch (e) {
      setSales(String(e));
    }
  };
  return (
    <div data-testid="shell-panel">
      <button
        type="button"
        data-testid="fetch-and-activate"
        onClick={() => void fetchAndActivate()}
      >
        Fetch and activate the remote configuration
      </button>
      {config ? <p data-testid="config-result">{config}</p> : null}
      <button type="button" data-testid="send-serial" onClick={() => void sendSerial()}>
        Send the watch’s serial record
      </button>
      {sales ? (
        <p className="log-lines" data-testid="sales-result">
          {sales}
        </p>
      ) : null}
    </div>
  );
}
