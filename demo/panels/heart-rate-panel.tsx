import { useRef, useState } from 'react';
import { fixtureMember, seedHealthDatabase } from '../../sim/host/fixtures';
import { hostInterfaceData, pageSimHost } from '../../sim/host';
import { DataBaseUtil, HeartBloodTagEntity } from '../../src/database';
import { DeviceConnectStateEvent, eventBus, serviceLocator } from '../../src/framework';
import { HealthDataInterface } from '../../src/health_data';
import { openWasmDatabase } from '../../src/platform/sqlite';

/** A watch that can measure on its own (the sleep-score model). */
const measuringWatch = { pid: '1404fc00', mac: 'C4:7E:3A:14:04:FC', name: 'Velto Watch S' };

/** The member's number in the simulated cloud, created there when it is not yet; 0 on failure. */
async function cloudMember(name: string): Promise<number> {
  const health = serviceLocator.find(HealthDataInterface);
  if (!health) return 0;
  const known = (await health.syncTagListFromCloud()).find((m) => m.tagName === name);
  return known?.tagType ?? (await health.getTagTypeByTagName(name, () => undefined));
}

/** Phone heart rates of Me spread evenly over the days, as a year of measuring leaves them. */
const yearPhoneRows = 100_000;

/**
 * Fills the health database with 120 days of watch and phone heart rates (Me and a family
 * member), or a year with 100,000 phone rows (what the browser benchmark opens the pages over),
 * and switches the phone's sensor, the watch connection and the current member.
 */
export function HeartRatePanel() {
  const host = pageSimHost.current;
  const member = useRef(fixtureMember);
  const [status, setStatus] = useState('');
  const [, refresh] = useState(0);
  if (!host) return <p data-testid="heart-rate-panel">No simulated host in this page.</p>;
  const data = hostInterfaceData(host);
  const fill = async (days: number, phoneRows = 0) => {
    setStatus('filling…');
    try {
      DataBaseUtil().configure({ openDatabase: openWasmDatabase, databasesPath: '/databases' });
      await DataBaseUtil().init();
      const db = DataBaseUtil().mDatabase;
      const { dayStarts } = await db.transaction((tx) => seedHealthDatabase(tx, { seed: 7, days }));
      if (phoneRows > 0) {
        const from = dayStarts[0]!;
        const step = Math.floor((Date.now() - from) / phoneRows);
        await db.executeMany(
          'INSERT OR REPLACE INTO PhoneHeartRateEntity (time, value, complete, tagType) VALUES (?, ?, 1, 0)',
          (function* () {
            for (let i = 0; i < phoneRows; i++) yield [from + i * step, 55 + ((i * 7) % 70)];
          })(),
        );
      }
      // The cloud is the members' truth: the home drops local members it does not know.
      const tagType = await cloudMember(fixtureMember.tagName);
      if (tagType > 0 && tagType !== fixtureMember.tagType) {
        for (const table of ['PhoneHeartRateEntity', 'HeartBloodTagEntity'])
          await db.execute(`UPDATE ${table} SET tagType = ? WHERE tagType = ?`, [
            tagType,
            fixtureMember.tagType,
          ]);
      }
      member.current = new HeartBloodTagEntity(
        fixtureMember.tagName,
        tagType || fixtureMember.tagType,
      );
      setStatus(
        `${dayStarts.length} days of heart rate, member ${fixtureMember.tagName} (${member.current.tagType})`,
      );
    } catch (e) {
      setStatus(`failed: ${String(e)}`);
    }
  };
  const setWatch = (connected: boolean) => {
    host.data.device = connected
      ? { ...measuringWatch, connected: true }
      : { ...host.data.device, connected: false };
    eventBus.fire(new DeviceConnectStateEvent(connected));
    refresh((n) => n + 1);
  };
  const setMember = async (member: HeartBloodTagEntity) => {
    await serviceLocator.find(HealthDataInterface)?.saveCurrentTag(member);
    setStatus(`current member: ${member.tagName}`);
  };
  return (
    <div data-testid="heart-rate-panel">
      <button type="button" data-testid="heart-rate-fill" onClick={() => void fill(120)}>
        Fill heart rates (120 days)
      </button>{' '}
      <button
        type="button"
        data-testid="heart-rate-fill-year"
        onClick={() => void fill(365, yearPhoneRows)}
      >
        Fill a year (365 days, {yearPhoneRows.toLocaleString('en-US')} phone rows)
      </button>
      <label>
        <input
          type="checkbox"
          data-testid="heart-rate-sensor"
          checked={data.phoneHeartBloodSensor}
          onChange={(e) => {
            data.phoneHeartBloodSensor = e.target.checked;
            refresh((n) => n + 1);
          }}
        />{' '}
        Phone sensor
      </label>{' '}
      <label>
        <input
          type="checkbox"
          data-testid="heart-rate-watch"
          checked={host.data.device.connected}
          onChange={(e) => setWatch(e.target.checked)}
        />{' '}
        Watch {measuringWatch.pid} connected
      </label>
      <div>
        Member:{' '}
        <button
          type="button"
          data-testid="heart-rate-member-me"
          onClick={() => void setMember(new HeartBloodTagEntity('Me', 0))}
        >
          Me
        </button>{' '}
        <button
          type="button"
          data-testid="heart-rate-member-family"
          onClick={() => void setMember(member.current)}
        >
          {fixtureMember.tagName}
        </button>
      </div>
      {status && <p data-testid="heart-rate-status">{status}</p>}
    </div>
  );
}
