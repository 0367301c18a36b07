import { useState } from 'react';
import { seedHealthDatabase } from '../../sim/host/fixtures';
import { DataBaseUtil } from '../../src/database';
import { CustomRoute, GlobalNavigatorKey } from '../../src/framework';
import { openWasmDatabase } from '../../src/platform/sqlite';
import { TrackCheckPage } from './track-check-page';

/** Opens and fills HealthDataBase as the database panel does, then opens the track check page. */
export function TrackPanel() {
  const [status, setStatus] = useState('');
  const open = async () => {
    setStatus('opening…');
    try {
      DataBaseUtil().configure({ openDatabase: openWasmDatabase, databasesPath: '/databases' });
      await DataBaseUtil().init();
      const { workoutStarts, trackWorkouts } = await DataBaseUtil().mDatabase.transaction((tx) =>
        seedHealthDatabase(tx, { seed: 7 }),
      );
      setStatus('');
      const workouts = [
        { label: 'Split run', startTime: trackWorkouts.split },
        { label: 'Everyday run', startTime: workoutStarts[workoutStarts.length - 1]! },
        { label: 'No track', startTime: trackWorkouts.noTrack },
      ];
      void GlobalNavigatorKey.instance.navigatorKey.currentState?.push(
        new CustomRoute(<TrackCheckPage workouts={workouts} />, {
          customSettings: { name: '/track_check' },
        }),
      );
    } catch (e) {
      setStatus(String(e));
    }
  };
  return (
    <div data-testid="track-panel">
      <button type="button" onClick={() => void open()} disabled={status === 'opening…'}>
        Open track check
      </button>
      {status && <p data-testid="track-panel-status">{status}</p>}
    </div>
  );
}
