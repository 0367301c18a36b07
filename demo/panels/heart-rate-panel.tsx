import { create } from '@bufbuild/protobuf';
import { useRef, useState } from 'react';
import { fixtureMember } from '../../sim/host/fixtures';
import { hostInterfaceData, pageSimHost } from '../../sim/host';
import { HeartBloodTagEntity } from '../../src/database';
import { DeviceManager, DeviceReceiverImpl } from '../../src/device';
import { VeltoConnectStateValue, VeltoDeviceInfoSchema } from '../../src/device/model';
import { DeviceConnectStateEvent, eventBus, serviceLocator } from '../../src/framework';
import { HealthDataInterface } from '../../src/health_data';
import { fillDemoHealthData } from '../demo-seed';
import { demoSeeded } from '../demo-services';

/** Waits (up to 5 s) until the device manager's link is, or no longer is, connected. */
async function untilConnected(manager: DeviceManager, connected: boolean): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const linked =
      DeviceReceiverImpl.instance.connectStateValue === VeltoConnectStateValue.CONNECTED &&
      (await manager.connectedDevice()) !== undefined;
    if (linked === connected) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(connected ? 'the watch did not connect' : 'the watch did not disconnect');
}

/** A watch that can measure on its own (the sleep-score model). */
const measuringWatch = { pid: '1404fc00', mac: 'C4:7E:3A:14:04:FC', name: 'Velto Watch S' };

/** Phone heart rates of Me spread evenly over the days, as a year of measuring leaves them. */
const yearPhoneRows = 100_000;

/**
 * Fills the health database again with 120 days of watch and phone heart rates (Me and a
 * family member; the demo starts filled), or a year with 100,000 phone rows (what the browser
 * benchmark opens the pages over), and switches the phone's sensor, the watch connection and
 * the current member.
 */
export function HeartRatePanel() {
  const host = pageSimHost.current;
  const member = useRef(fixtureMember);
  const [status, setStatus] = useState('');
  const [, refresh] = useState(0);
  const [watchState, setWatchState] = useState(() =>
    host?.data.device.connected ? 'connected' : 'disconnected',
  );
  if (!host) return <p data-testid="heart-rate-panel">No simulated host in this page.</p>;
  const data = hostInterfaceData(host);
  const fill = async (days: number, phoneRows = 0) => {
    setStatus('filling…');
    try {
      await demoSeeded.ready;
      const filled = await fillDemoHealthData({ days, phoneRows });
      member.current = filled.member;
      setStatus(
        `${filled.days} days of heart rate, member ${filled.member.tagName} (${filled.member.tagType})`,
      );
    } catch (e) {
      setStatus(`failed: ${String(e)}`);
    }
  };
  // The watch connects through the module's device manager, which asks it what it can measure;
  // the host then knows it too (its "get_pid" answers the watch's pid).
  const setWatch = async (connected: boolean) => {
    const manager = DeviceManager.instance;
    setWatchState(connected ? 'connecting' : 'disconnecting');
    try {
      if (connected) {
        await manager.deviceSender.connect(
          create(VeltoDeviceInfoSchema, {
            deviceRemoteId: measuringWatch.mac,
            deviceName: measuringWatch.name,
            devicePid: measuringWatch.pid,
          }),
        );
        await untilConnected(manager, true);
        host.data.device = { ...measuringWatch, connected: true };
      } else {
        const device = await manager.connectedDevice();
        if (device) await manager.deviceSender.disconnect(device);
        await untilConnected(manager, false);
        host.data.device = { ...host.data.device, connected: false };
      }
      eventBus.fire(new DeviceConnectStateEvent(connected));
      setWatchState(connected ? 'connected' : 'disconnected');
    } catch (e) {
      setWatchState(`failed: ${String(e)}`);
    }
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
          checked={watchState === 'connected' || watchState === 'connecting'}
          disabled={watchState.endsWith('ing')}
          onChange={(e) => void setWatch(e.target.checked)}
        />{' '}
        Watch {measuringWatch.pid} connected
      </label>{' '}
      <span data-testid="heart-rate-watch-state">{watchState}</span>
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
