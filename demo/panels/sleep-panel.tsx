import { useState } from 'react';
import { seedHealthDatabase } from '../../sim/host/fixtures';
import { DataBaseUtil } from '../../src/database';
import { CustomRoute, GlobalNavigatorKey } from '../../src/framework';
import { openWasmDatabase } from '../../src/platform/sqlite';
import { SleepCheckPage } from './sleep-check-page';

/**
 * Seeds the health database with nights and naps (unless it holds nights already) and opens the
 * three sleep pages. They read it through the module's own sleep bridge, registered at start-up;
 * the month presence comes from the simulated host.
 */
export function SleepPanel() {
  const [status, setStatus] = useState('');
  const open = async () => {
    setStatus('seeding…');
    try {
      DataBaseUtil().configure({ openDatabase: openWasmDatabase, databasesPath: '/databases' });
      await DataBaseUtil().init();
      const db = DataBaseUtil().mDatabase;
      // A database that holds nights already (a year filled in the heart-rate panel) is kept.
      const nights = await db.query('SELECT time FROM WatchSleepListEntity LIMIT 1');
      if (nights.length === 0) await db.transaction((tx) => seedHealthDatabase(tx, { seed: 7 }));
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
