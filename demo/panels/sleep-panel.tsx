import { useState } from 'react';
import { CustomRoute, GlobalNavigatorKey } from '../../src/framework';
import { demoSeeded, fillDemoHealthData } from '../demo-seed';
import { SleepCheckPage } from './sleep-check-page';

/**
 * Opens the three sleep pages over the nights and naps the demo filled in at its start. They read it
 * through the module's own sleep bridge, registered at start-up; the month presence comes from
 * the simulated host.
 */
export function SleepPanel() {
  const [status, setStatus] = useState('');
  const open = async () => {
    setStatus('seeding…');
    try {
      // The demo fills the database as it starts.
      if (!(await demoSeeded.ready)) await fillDemoHealthData();
      setStatus('');
      void GlobalNavigatorKey.instance.navigatorKey.currentState?.push(
        new CustomRoute(<SleepCheckPage />, { customSettings: { name: '/sleep_check' } }),
      );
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
