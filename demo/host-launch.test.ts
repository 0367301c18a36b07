// @vitest-environment jsdom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DataBaseUtil, setDatabaseLog } from '../src/database';
import { heldHealthDatabase } from '../sim/host/fixtures/held-database.fixture';
import { databaseHeldElsewhere } from './host-launch';

const dir = mkdtempSync(join(tmpdir(), 'host-launch-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
afterEach(async () => {
  await DataBaseUtil().close();
  setDatabaseLog();
});

/**
 * Promise callbacks run before `setImmediate`, so a promise that has already settled answers true
 * and a pending one false, without waiting for it.
 */
const settledNow = (p: Promise<unknown>) =>
  Promise.race([p.then(() => true), new Promise((r) => setImmediate(() => r(false)))]);

it('answers for the launch it is asked for: held elsewhere then, not after this tab took over', async () => {
  setDatabaseLog({ print: () => undefined, printXLog: () => undefined });
  const letGo = heldHealthDatabase(dir);
  // Never settles, so only the database's state can end a wait.
  const today = new Promise<void>(() => undefined);
  // Asked before the database is opened, this wait has to be ended by the change listener; the
  // later call finds the database already held and resolves at once.
  const waiting = databaseHeldElsewhere(today);
  const opened = DataBaseUtil().init();
  expect(await settledNow(waiting)).toBe(true);
  expect(await settledNow(databaseHeldElsewhere(today))).toBe(true);

  letGo();
  // Opening completes only once the other holder has let go.
  await opened;
  // This tab has the file: a launch waits for today's rows again.
  expect(await settledNow(databaseHeldElsewhere(today))).toBe(false);
});
