/*
 * One button prepares the health database and opens the sport detail check page on three fixture
 * workouts. The order matters: the database is configured, then initialised, then seeded in one
 * transaction, and the page comes last because its start times are taken from the seeding result.
 * An error at any of these steps ends up as the status text.
 */
import { useState } from 'react';
import { seedHealthDatabase } from '../../sim/host/fixtures';
import { DataBaseUtil } from '../../src/database';
import { openWasmDatabase } from '../../src/platform/sqlite';
import { openCheckPage } from './plain-check-page';
import { SportDetailCheckPage } from './sport-detail-check-page';

/** Fills HealthDataBase with the fixture workouts and opens the sport detail check page. */
export function SportPanel() {
  const [status, setStatus] = useState('');
  const open = async () => {
    setStatus('opening…');
    try {
      DataBaseUtil().configure({ openDatabase: openWasmDatabase, databasesPath: '/databases' });
      await DataBaseUtil().init();
      const { trackWorkouts, workoutStarts } = await DataBaseUtil().mDatabase.transaction((tx) =>
        seedHealthDatabase(tx, { seed: 7 }),
      );
      // Clearing the text also enables the button again, which is disabled only while the status
      // reads 'opening…'.
      setStatus('');
      openCheckPage(
        <SportDetailCheckPage
          workouts={[
            { label: 'Split run', startTime: trackWorkouts.split },
            { label: 'Everyday run', startTime: workoutStarts[workoutStarts.length - 1]! },
            { label: 'No track', startTime: trackWorkouts.noTrack },
          ]}
        />,
        '/sport_detail_check',
      );
    } catch (e) {
      setStatus(String(e));
    }
  };
  return (
    <div data-testid="sport-panel">
      <button type="button" onClick={() => void open()} disabled={status === 'opening…'}>
        Open sport detail check
      </button>
      {status && <p data-testid="sport-panel-status">{status}</p>}
    </div>
  );
}
