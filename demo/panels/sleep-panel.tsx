import { useState } from 'react';
import { demoSeeded } from '../demo-services';
import { openCheckPage } from './plain-check-page';
import { SleepCheckPage } from './sleep-check-page';

/**
 * Opens the three sleep pages over the nights and naps that the demo filled in at its start.
 * They read them through the module's own sleep bridge, registered at start-up; the month
 * presence comes from the simulated host.
 */
export function SleepPanel() {
  const [status, setStatus] = useState('');
  const open = async () => {
    setStatus('waiting for the data…');
    try {
      // The demo fills the database as it starts.
      await demoSeeded.ready;
      setStatus('');
      openCheckPage(<SleepCheckPage />, '/sleep_check');
    } catch (e) {
      setStatus(String(e));
    }
  };
  return (
    <div data-testid="sleep-panel">
      <button type="button" onClick={() => void open()}>
        Open sleep pages
      </button>
      {status && <p data-testid="sleep-status">{status}</p>}
    </div>
  );
}
