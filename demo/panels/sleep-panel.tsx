import { useState } from 'react';
import { seedHealthDatabase } from '../../sim/host/fixtures';
import { DataBaseUtil } from '../../src/database';
import { CenterVeltoBusinessProvider, CustomRoute, GlobalNavigatorKey } from '../../src/framework';
import { IVeltoHealthSleep } from '../../src/chart_components';
import { openWasmDatabase } from '../../src/platform/sqlite';
import { SleepCheckPage } from './sleep-check-page';
import { SleepDemoBridge } from './sleep-demo-bridge';

/** Seeds the health database with nights and naps and opens the three sleep pages. */
export function SleepPanel() {
  const [status, setStatus] = useState('');
  const open = async () => {
    setStatus('seeding…');
    try {
      DataBaseUtil().configure({ openDatabase: openWasmDatabase, databasesPath: '/databases' });
      await DataBaseUtil().init();
      await DataBaseUtil().mDatabase.transaction((tx) => seedHealthDatabase(tx, { seed: 7 }));
      const registered = CenterVeltoBusinessProvider.instance
        .getAll()
        .some((p) => IVeltoHealthSleep.implementedBy(p));
      if (!registered) CenterVeltoBusinessProvider.instance.put(new SleepDemoBridge());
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
