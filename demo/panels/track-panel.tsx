/*
 * One button prepares the health database and opens the track check page on three seeded workouts.
 * Configuring, initialising and seeding have to finish in that order, since the page finds its
 * workouts by the start times that seeding returns. The status text doubles as the busy flag that
 * disables the button, and it shows the error when a step fails.
 */
import { useState } from 'react';
import { seedHealthDatabase } from '../../sim/host/fixtures';
import { DataBaseUtil } from '../../src/database';
import { openWasmDatabase } from '../../src/platform/sqlite';
import { openCheckPage } from './plain-check-page';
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
      // The everyday run is the last entry of workoutStarts, so that list must not be empty.
      const workouts = [
        { label: 'Split run', startTime: trackWorkouts.split },
        { label: 'Everyday run', startTime: workoutStarts[workoutStarts.length - 1]! },
        { label: 'No track', startTime: trackWorkouts.noTrack },
      ];
      openCheckPage(<TrackCheckPage workouts={workouts} />, '/track_check');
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
