import { useState } from 'react';
import { DataBaseUtil, HeartBloodTagEntity } from '../../src/database';
import { CustomRoute, GlobalNavigatorKey, serviceLocator } from '../../src/framework';
import { HealthDataInterface } from '../../src/health_data';
import { openWasmDatabase } from '../../src/platform/sqlite';
import { demoSeeded } from '../demo-services';
import { fillMember } from '../fill-member';
import { HrvStressCheckPage } from './hrv-stress-check-page';

/**
 * Opens the six HRV and stress chart pages over the health database that the Heart rate panel
 * fills (watch HRV and stress for Me, phone values for Me and the family member).
 */
export function HrvStressPanel() {
  const [status, setStatus] = useState('');
  const open = async () => {
    try {
      // The start-up fill renumbers the member to the cloud's number: read it afterwards.
      const filled = await demoSeeded.ready;
      DataBaseUtil().configure({ openDatabase: openWasmDatabase, databasesPath: '/databases' });
      await DataBaseUtil().init();
      // The member as the Heart rate panel stored it (its number may come from the cloud).
      const members =
        (await serviceLocator.find(HealthDataInterface)?.queryAllTagListFromDb()) ?? [];
      const member = fillMember(members, filled?.member);
      await serviceLocator
        .find(HealthDataInterface)
        ?.saveCurrentTag(new HeartBloodTagEntity('Me', 0));
      setStatus('');
      void GlobalNavigatorKey.instance.navigatorKey.currentState?.push(
        new CustomRoute(<HrvStressCheckPage member={member} />, {
          customSettings: { name: '/hrv_stress_check' },
        }),
      );
    } catch (e) {
      setStatus(String(e));
    }
  };
  return (
    <div data-testid="hrv-stress-panel">
      <p>Fill the database in the Heart rate section first.</p>
      <button type="button" data-testid="hrv-stress-open" onClick={() => void open()}>
        Open HRV and stress pages
      </button>
      {status && <p data-testid="hrv-stress-status">{status}</p>}
    </div>
  );
}
