import { useState } from 'react';
import { fixtureMember, seedHealthDatabase } from '../../sim/host/fixtures';
import { hostInterfaceData, pageSimHost } from '../../sim/host';
import { DataBaseUtil, HeartBloodTagEntity } from '../../src/database';
import { DeviceConnectStateEvent, eventBus, serviceLocator } from '../../src/framework';
import { HealthDataInterface } from '../../src/health_data';
import { openWasmDatabase } from '../../src/platform/sqlite';

/** A watch that can measure on its own (the sleep-score model). */
const measuringWatch = { pid: '1404fc00', mac: 'C4:7E:3A:14:04:FC', name: 'Velto Watch S' };

/**
 * Fills the health database with 120 days of watch and phone heart rates (Me and a family
 * member), and switches the phone's sensor, the watch connection and the current member.
 */
export function HeartRatePanel() {
  const host = pageSimHost.current;
  const [status, setStatus] = useState('');
  const [, refresh] = useState(0);
  if (!host) return <p data-testid="heart-rate-panel">No simulated host in this page.</p>;
  const data = hostInterfaceData(host);
  const fill = async () => {
    setStatus('filling…');
    try {
      DataBaseUtil().configure({ openDatabase: openWasmDatabase, databasesPath: '/databases' });
      await DataBaseUtil().init();
      const { dayStarts } = await DataBaseUtil().mDatabase.transaction((tx) =>
        seedHealthDatabase(tx, { seed: 7, days: 120 }),
      );
      setStatus(`${dayStarts.length} days of heart rate, member ${fixtureMember.tagName}`);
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
      <button type="button" data-testid="heart-rate-fill" onClick={() => void fill()}>
        Fill heart rates (120 days)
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
          onClick={() => void setMember(fixtureMember)}
        >
          {fixtureMember.tagName}
        </button>
      </div>
      {status && <p data-testid="heart-rate-status">{status}</p>}
    </div>
  );
}
