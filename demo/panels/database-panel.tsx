/*
 * Fills the health database on a button click and reads some of it back, so the status line
 * reflects stored rows and not just a finished write. The order is fixed: configure, init, take
 * mDatabase, seed in a transaction, then query through the DAOs. A throw at any step ends in the
 * "failed" status with the error's text.
 */
import { useState } from 'react';
import { seedHealthDatabase } from '../../sim/host/fixtures';
import { DataBaseUtil, WatchHeartRateDao, WatchSportDao } from '../../src/database';
import { openWasmDatabase } from '../../src/platform/sqlite';

type Status = { state: 'idle' | 'busy' | 'done' | 'failed'; text: string };

/** Opens HealthDataBase with SQLite WASM, writes the host's fixture weeks and shows what is there. */
export function DatabasePanel() {
  const [status, setStatus] = useState<Status>({ state: 'idle', text: '' });
  const run = async () => {
    // The busy state disables the button, so a second run cannot start while this one is working
    // on the database.
    setStatus({ state: 'busy', text: 'opening…' });
    try {
      // init needs the opener and the path set here, so configure comes first.
      DataBaseUtil().configure({ openDatabase: openWasmDatabase, databasesPath: '/databases' });
      await DataBaseUtil().init();
      const db = DataBaseUtil().mDatabase;
      // One transaction: OPFS commits are slow one by one.
      const { dayStarts, workoutStarts } = await db.transaction((tx) =>
        seedHealthDatabase(tx, { seed: 7 }),
      );
      // The range runs from the first seeded day up to now. Both non-null assertions rely on the
      // seeding having returned at least one day and one workout.
      const days = await WatchHeartRateDao().getRangeWatchHeartRateList(dayStarts[0]!, Date.now());
      const workout = await WatchSportDao().getSportByStartTime(workoutStarts[0]!);
      const version = await db.getVersion();
      setStatus({
        state: 'done',
        text:
          `version ${version}, ${days.length} heart-rate days, ${workoutStarts.length} workouts` +
          ` (first: ${workout?.sportPath?.locations.length ?? 0} track points)`,
      });
    } catch (e) {
      setStatus({ state: 'failed', text: String(e) });
    }
  };
  return (
    <div data-testid="database-panel">
      <button type="button" onClick={() => void run()} disabled={status.state === 'busy'}>
        Open and fill HealthDataBase
      </button>
      {status.text && <p data-testid="database-status">{status.text}</p>}
    </div>
  );
}
