// The DAOs against raw better-sqlite3 for the same work: a year of watch heart-rate days and
// 100,000 phone heart rates written in one transaction each way (the raw way with multi-row
// INSERT statements, as the DAOs write), then a month read back. The records are made before
// the clock starts.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import {
  CREATED_TABLES,
  createTableSql,
  DataBaseUtil,
  PhoneHeartRateDao,
  PhoneHeartRateEntity,
  setDatabaseLog,
  WatchHeartRateDao,
  WatchHeartRateListEntity,
} from '../src/database';
import { openNodeDatabase } from '../src/platform/sqlite/node';

const DAY = 86_400_000;
const YEAR_START = Date.UTC(2024, 0, 1);
/**
 * June 2024 in UTC. The end is the month's last millisecond because the reads include both bounds.
 */
const MONTH = [Date.UTC(2024, 5, 1), Date.UTC(2024, 6, 1) - 1] as const;
const PHONE_ROWS = 100_000;
/**
 * 315,360 ms between readings, which puts about 8,219 of them in June.
 */
const PHONE_STEP = Math.floor((365 * DAY) / PHONE_ROWS);

/**
 * Each day has 144 values between 55 and 114: day 1, index 5 gives 55 + (7 + 65) % 60 = 67. Both
 * ways of writing start from these same lists.
 */
const days = Array.from({ length: 365 }, (_, d) => ({
  time: YEAR_START + d * DAY,
  list: Array.from({ length: 144 }, (_, i) => 55 + ((d * 7 + i * 13) % 60)),
}));

const root = mkdtempSync(join(tmpdir(), 'health-bench-'));
/**
 * Numbers the databases, so that every pass creates a new, empty one under root.
 */
let run = 0;
const pairs: { dao: number; raw: number }[] = [];
const WARMUPS = 2;
const TARGET = 1.1;
setDatabaseLog({ print: () => undefined, printXLog: () => undefined });

afterAll(() => {
  // Each pair ran back to back, in turn first, so both saw the same load; medians, since the
  // machine may be busy with other work now and then.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  // Warm-up calls push pairs as well, so the first ones are dropped; the same constant sets the
  // bench's warm-up iterations.
  const measured = pairs.slice(WARMUPS);
  const dao = median(measured.map((p) => p.dao));
  const raw = median(measured.map((p) => p.raw));
  // The median of the pairs' own ratios, not the ratio of the two medians. DAO/raw times of
  // 100/100, 300/200 and 220/110 give 1, 1.5 and 2, so 1.5, where the medians would give 220/110 =
  // 2.
  const ratio = median(measured.map((p) => p.dao / p.raw));
  console.log(
    `health database: DAOs ${dao.toFixed(1)} ms, raw multi-row better-sqlite3 ${raw.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target <= ${TARGET}: ${ratio <= TARGET ? 'met' : `missed by ${(ratio - TARGET).toFixed(2)}`})`,
  );
  rmSync(root, { recursive: true, force: true });
});

/**
 * The time covers opening and creating the database, writing, reading the month back and closing;
 * rawStatements times the same span.
 */
async function throughDaos(): Promise<number> {
  const watch = days.map(
    (d) =>
      new WatchHeartRateListEntity({ time: d.time, heartRateList: d.list, mac: 'm', did: 'd' }),
  );
  const phoneRows = Array.from(
    { length: PHONE_ROWS },
    (_, i) => new PhoneHeartRateEntity({ value: 60 + (i % 40), time: YEAR_START + i * PHONE_STEP }),
  );
  const t0 = performance.now();
  DataBaseUtil().configure({
    openDatabase: openNodeDatabase,
    databasesPath: join(root, `dao-${++run}`),
  });
  await DataBaseUtil().init();
  // Both inserts share one transaction, and the reads below come after its commit.
  await DataBaseUtil().mDatabase.transaction(async (tx) => {
    await WatchHeartRateDao().withExecutor(tx).insertEntities(watch);
    await PhoneHeartRateDao().withExecutor(tx).insertEntities(phoneRows);
  });
  const month = await WatchHeartRateDao().getRangeWatchHeartRateList(MONTH[0], MONTH[1]);
  const phone = await PhoneHeartRateDao().getPhoneHeartRateListMapByTagType(MONTH[0], MONTH[1], 0);
  // June has 30 daily rows and about 8,219 phone rows; far fewer would mean that the write or the
  // range went wrong, making the timing worthless.
  if (month.length !== 30 || phone.length < 8000) throw new Error('wrong month');
  await DataBaseUtil().close();
  return performance.now() - t0;
}

function rawStatements(): number {
  // The values stand in the column order of the INSERT below, with the list as JSON text. A change
  // to one needs the same change to the other.
  const watchRows = days.map((d) => [d.time, 'm', JSON.stringify(d.list), 0, 10, '', 'd']);
  const phoneRows = Array.from({ length: PHONE_ROWS }, (_, i) => [
    60 + (i % 40),
    YEAR_START + i * PHONE_STEP,
    0,
    '',
    0,
    '',
  ]);
  const t0 = performance.now();
  const db = new Database(join(root, `raw-${++run}.db`));
  db.transaction(() => {
    for (const t of CREATED_TABLES) db.exec(createTableSql(t));
    db.pragma('user_version = 19');
  })();
  // Writes rows in statements of at most 999 bound values: 7 columns allow 142 rows, so 365 days
  // go as 142, 142 and 81; 6 columns allow 166, so the phone rows take 602 full statements and one
  // of 68.
  const multi = (head: string, width: number, rows: unknown[][]) => {
    const per = Math.floor(999 / width);
    const row = `(${Array.from({ length: width }, () => '?').join(', ')})`;
    // Prepared once and reused for every full chunk, so SQL compilation is not repeated hundreds
    // of times.
    const full = db.prepare(`${head} VALUES ${Array.from({ length: per }, () => row).join(', ')}`);
    for (let i = 0; i < rows.length; i += per) {
      const chunk = rows.slice(i, i + per);
      // A shorter last chunk needs its own statement, since the number of placeholders must match
      // the values bound.
      const stmt =
        chunk.length === per
          ? full
          : db.prepare(`${head} VALUES ${chunk.map(() => row).join(', ')}`);
      // Flattening puts the values row after row, the order in which the placeholders appear.
      stmt.run(chunk.flat());
    }
  };
  // One transaction around both tables, matching the DAO pass.
  db.transaction(() => {
    multi(
      'INSERT OR REPLACE INTO WatchHeartRateListEntity (time, mac, heartRateList, complete, interval, openId, did)',
      7,
      watchRows,
    );
    multi(
      'INSERT OR REPLACE INTO PhoneHeartRateEntity (value, time, complete, deviceName, tagType, openId)',
      6,
      phoneRows,
    );
  })();
  // Parsing the JSON counts in the time, so this pass also ends with number lists and not just
  // text.
  const month = db
    .prepare(
      'SELECT * FROM WatchHeartRateListEntity WHERE time >= ? AND time <= ? ORDER BY time ASC',
    )
    .all(MONTH[0], MONTH[1])
    .map((r) => JSON.parse((r as { heartRateList: string }).heartRateList) as number[]);
  const phone = db
    .prepare('SELECT * FROM PhoneHeartRateEntity WHERE time >= ? and time <= ? and tagType = ?')
    .all(MONTH[0], MONTH[1], 0);
  if (month.length !== 30 || phone.length < 8000) throw new Error('wrong month');
  db.close();
  return performance.now() - t0;
}

describe('a year of heart rate and 100,000 phone measurements, then a month', () => {
  bench(
    'through the DAOs and with raw better-sqlite3, in turn',
    async () => {
      // Each call adds one pair, so the parity flips and the two ways take turns going first.
      if (pairs.length % 2 === 0) {
        const dao = await throughDaos();
        // The DAO pass has finished before the raw one starts, so they never overlap.
        pairs.push({ dao, raw: rawStatements() });
      } else {
        const raw = rawStatements();
        // Properties are evaluated in order, but raw was already measured above, so here the DAO
        // pass comes second.
        pairs.push({ raw, dao: await throughDaos() });
      }
    },
    { iterations: 9, warmupIterations: WARMUPS },
  );
});
