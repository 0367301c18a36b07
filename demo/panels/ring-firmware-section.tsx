/*
 * Lets the demo's user choose how the ring firmware scene behaves. Server choices, meaning the
 * firmware answer and the supported-device list, are posted to the demo cloud's scenario address,
 * and the status text tells how the post went. Ring choices, meaning the update script and the
 * battery, are written straight into the shared demoRingFirmware object, with React state beside
 * it to redraw the section.
 */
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
/**
 * The keys are the options shown, and the value is what gets posted as models.
 */
const listScenarios: Record<string, unknown> = {
  'four models': 'default',
  'no "ret"': null,
  empty: [],
};
const RING_MAC = 'C0:FF:EE:00:00:42';

/**
 * fetch rejects on a failed request, not on an HTTP error status, so this resolves once the server
 * has replied with any status.
 */
async function post(body: unknown): Promise<void> {
  await fetch(`${window.location.protocol}//${cloudBase()}/sim/device-tools/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The options carry no value attribute, so the shown text is itself the value handed to onChange;
 * callers convert it where they need another type.
 */
function Choice(p: {
  label: string;
  testId: string;
  value: string;
  options: readonly string[];
  onChange: (value: string) => void;
}) {
  return (
    <label>
      {p.label}{' '}
      <select data-testid={p.testId} value={p.value} onChange={(e) => p.onChange(e.target.value)}>
        {p.options.map((k) => (
          <option key={k}>{k}</option>
        ))}
      </select>{' '}
    </label>
  );
}

/** The firmware server, the ring's update script and the supported-device list. */
export function RingFirmwareSection() {
  // These two start as labels only: nothing is posted until a choice changes.
  const [cloud, setCloud] = useState('up to date');
  const [list, setList] = useState('four models');
  // Script and battery start from the shared object, so a remounted section shows the settings
  // still in force.
  const [script, setScript] = useState<RingUpdateScript>(demoRingFirmware.script);
  const [battery, setBattery] = useState(demoRingFirmware.battery);
  const [status, setStatus] = useState('');
  // Handles both outcomes, so a failed post ends up in the status text and not as an unhandled
  // rejection.
  const run = (p: Promise<void>) =>
    p.then(
      () => setStatus('set'),
      (e: unknown) => setStatus(String(e)),
    );
  return (
    <section data-testid="wt-firmware">
      <h3>Ring firmware and supported devices</h3>
      <p>
        Connect pid 00021c2f in the Watch panel, then open "id_firmware_check". The ring reports
        version {demoRingFirmware.version}; the host's bound address becomes {RING_MAC}.
      </p>
      <Choice
        label="Firmware server"
        testId="wt-ota-cloud"
        value={cloud}
        options={Object.keys(cloudScenarios)}
        onChange={(v) => {
          setCloud(v);
          const host = pageSimHost.current;
          // Any firmware server choice also gives the host the ring's address, before the post
          // goes out.
          if (host) host.data.device.mac = RING_MAC;
          // Sends the scenario as it stands; fields it leaves out are not filled in here.
          run(post(cloudScenarios[v]));
        }}
      />
      <Choice
        label="Ring update"
        testId="wt-ota-ring"
        value={script}
        options={['complete', 'error', 'aborted', 'silent']}
        onChange={(v) => {
          // The shared object is what counts and the state only mirrors it, so both must be set.
          // The cast holds because the value comes from the fixed options above.
          demoRingFirmware.script = v as RingUpdateScript;
          setScript(demoRingFirmware.script);
        }}
      />
      <Choice
        label="Battery"
        testId="wt-ota-battery"
        value={String(battery)}
        options={['85', '30', '29']}
        onChange={(v) => {
          // The select works with strings, so '29' is stored as the number 29.
          demoRingFirmware.battery = Number(v);
          setBattery(demoRingFirmware.battery);
        }}
      />
      <Choice
        label="Supported list"
        testId="wt-support-list"
        value={list}
        options={Object.keys(listScenarios)}
        onChange={(v) => {
          setList(v);
          // The "empty" choice posts an empty array as models, while the one without "ret" posts
          // null.
          run(post({ models: listScenarios[v] }));
        }}
      />
      <span data-testid="wt-firmware-status">{status}</span>
      <p>
        Updates started: <span data-testid="wt-ota-starts">{demoRingFirmware.starts.length}</span> ·
        aborted: {demoRingFirmware.aborts}
      </p>
    </section>
  );
}
