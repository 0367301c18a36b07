import { useState } from 'react';
import { pageSimHost } from '../../sim/host';
import type { RingUpdateScript } from '../../sim/watch';
import { cloudBase, demoRingFirmware } from '../demo-services';

// What the simulated firmware server answers, by scenario.
const cloudScenarios: Record<string, Record<string, unknown>> = {
  'up to date': {
    check: { hasNewOta: 0, curVer: '1.0.2', latestVer: '1.0.2' },
    digest: 'right',
    downloadStatus: 200,
    downloadDelayMs: 0,
    fileName: 'ring.fw.bin',
  },
  'offers 1.0.5': {
    offer: '1.0.5',
    digest: 'right',
    downloadStatus: 200,
    downloadDelayMs: 60,
    fileName: 'ring.fw.bin',
  },
  'offers 1.0.5, slow body': { offer: '1.0.5', downloadDelayMs: 600 },
  'offers 1.0.5, wrong digest': { offer: '1.0.5', digest: 'wrong', downloadDelayMs: 0 },
  'offers 1.0.5, status 203': { offer: '1.0.5', downloadStatus: 203, downloadDelayMs: 0 },
  'offers 1.0.5, no plain extension': { offer: '1.0.5', fileName: 'ring', downloadDelayMs: 0 },
  'no "ret"': { check: null },
};
const listScenarios: Record<string, unknown> = {
  'four models': 'default',
  'no "ret"': null,
  empty: [],
};
const RING_MAC = 'C0:FF:EE:00:00:42';

async function post(body: unknown): Promise<void> {
  await fetch(`${window.location.protocol}//${cloudBase()}/sim/device-tools/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The firmware server, the ring's update script and the supported-device list. */
export function RingFirmwareSection() {
  const [cloud, setCloud] = useState('up to date');
  const [list, setList] = useState('four models');
  const [script, setScript] = useState<RingUpdateScript>(demoRingFirmware.script);
  const [battery, setBattery] = useState(demoRingFirmware.battery);
  const [status, setStatus] = useState('');
  const run = (p: Promise<void>) =>
    p.then(
      () => setStatus('set'),
      (e: unknown) => setStatus(String(e)),
    );
  return (
    <section data-testid="wt-firmware">
      <h4>Ring firmware and supported devices</h4>
      <p>
        Connect pid 00021c2f in the Watch panel, then open "id_firmware_check". The ring reports
        version {demoRingFirmware.version}; the host's bound address becomes {RING_MAC}.
      </p>
      <label>
        Firmware server{' '}
        <select
          data-testid="wt-ota-cloud"
          value={cloud}
          onChange={(e) => {
            setCloud(e.target.value);
            const host = pageSimHost.current;
            if (host) host.data.device.mac = RING_MAC;
            run(post(cloudScenarios[e.target.value]));
          }}
        >
          {Object.keys(cloudScenarios).map((k) => (
            <option key={k}>{k}</option>
          ))}
        </select>
      </label>{' '}
      <label>
        Ring update{' '}
        <select
          data-testid="wt-ota-ring"
          value={script}
          onChange={(e) => {
            const next = e.target.value as RingUpdateScript;
            demoRingFirmware.script = next;
            setScript(next);
          }}
        >
          {(['complete', 'error', 'aborted', 'silent'] as const).map((k) => (
            <option key={k}>{k}</option>
          ))}
        </select>
      </label>{' '}
      <label>
        Battery{' '}
        <select
          data-testid="wt-ota-battery"
          value={battery}
          onChange={(e) => {
            demoRingFirmware.battery = Number(e.target.value);
            setBattery(demoRingFirmware.battery);
          }}
        >
          {[85, 30, 29].map((n) => (
            <option key={n}>{n}</option>
          ))}
        </select>
      </label>{' '}
      <label>
        Supported list{' '}
        <select
          data-testid="wt-support-list"
          value={list}
          onChange={(e) => {
            setList(e.target.value);
            run(post({ models: listScenarios[e.target.value] }));
          }}
        >
          {Object.keys(listScenarios).map((k) => (
            <option key={k}>{k}</option>
          ))}
        </select>
      </label>{' '}
      <span data-testid="wt-firmware-status">{status}</span>
      <p>
        Updates started: <span data-testid="wt-ota-starts">{demoRingFirmware.starts.length}</span> ·
        aborted: {demoRingFirmware.aborts}
      </p>
    </section>
  );
}
