/*
 * Sets up the simulated host for watch-face work and sends it the face calls by hand. Choices are
 * written straight into the host's data, which React does not observe, so the handlers that write
 * there also raise a counter to render again. A call's answer is turned into plain JSON and shown
 * as text, and the bound model is passed down to the overlay check.
 */
import { useState } from 'react';
import {
  hostInterfaceData,
  pageSimHost,
  sendHostCall,
  type FaceTransferScript,
} from '../../sim/host';
import { dialModelIds } from '../../src/watch_face_data';
import type { DemoPanelProps } from './demo-panel';
import { WatchFacesCheck } from './watch-faces-check';

/**
 * The keys serve both as menu labels and as the lookup for the chosen script.
 */
const scripts: Record<string, FaceTransferScript> = {
  silent: { kind: 'silent' },
  success: { kind: 'progress', values: [0, 20, 45, 70, 99, 100], delayMs: 400, appliedIndex: 0 },
  quick: { kind: 'progress', values: [0, 50, 100], delayMs: 300, appliedIndex: 0 },
  'not enough space': { kind: 'error', text: 'NotEnoughSpace', values: [10, 30], delayMs: 400 },
  refuse: { kind: 'refuse' },
  '0, 35, 70, 100': { kind: 'progress', values: [0, 35, 70, 100], delayMs: 300, appliedIndex: 0 },
};

/** A host answer as plain JSON: the channel hands maps over as Map. */
function plain(value: unknown): unknown {
  // Maps are opened at any depth reached through Maps and arrays, because JSON.stringify would
  // print a Map as {}. A Map of a to [Map of b to 1] becomes {"a":[{"b":1}]}.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

/**
 * The watch-face data: the bound watch's model, what the host reports after a face-sending call,
 * the host's three face calls with their answers, and the time overlay of a custom face.
 */
export function WatchFacesPanel({ dark }: DemoPanelProps) {
  const host = pageSimHost.current;
  const [, refresh] = useState(0);
  const [answer, setAnswer] = useState('');
  if (!host) return <p data-testid="watch-faces-panel">No simulated host in this page.</p>;
  const device = hostInterfaceData(host).device;
  const bound = host.data.device;
  // The menu can show only known models, so an unknown or empty id falls back to the first one for
  // display, without changing the host. The value is also the key of WatchFacesCheck, so another
  // model starts that check with fresh choices.
  const pid = dialModelIds.includes(bound.pid) ? bound.pid : dialModelIds[0]!;
  const bind = (next: string) => {
    // Replaces the device object, keeping its other fields. A mac or name already present is kept;
    // the defaults fill in empty ones, so the binding is usable on a host that had no watch.
    host.data.device = {
      ...bound,
      pid: next,
      mac: bound.mac || 'C4:7E:3A:DD:00:01',
      name: bound.name || 'Velto Watch',
      connected: true,
    };
    refresh((n) => n + 1);
  };
  const send = async (method: 'dial_picture' | 'ota_success' | 'receive_dial_index_changed') => {
    // The argument differs by call: the model id, the watch's mac, or an index object. The first
    // two are read from the host at the click, not from the values of the last render.
    const args =
      method === 'dial_picture'
        ? host.data.device.pid
        : method === 'ota_success'
          ? host.data.device.mac
          : { dial_index: 1, dial_type: 'dial_type_in_watch' };
    try {
      // A new answer text also causes the render that reads faceSent and dialTypeIndex again
      // below.
      setAnswer(`${method}: ${JSON.stringify(plain(await sendHostCall(host, method, args)))}`);
    } catch (e) {
      setAnswer(`${method} failed: ${String(e)}`);
    }
  };
  const scriptName =
    Object.entries(scripts).find(([, s]) => s.kind === device.faceTransfer.kind)?.[0] ?? 'silent';
  return (
    <div data-testid="watch-faces-panel">
      <label>
        Bound watch{' '}
        <select data-testid="faces-model" value={pid} onChange={(e) => bind(e.target.value)}>
          {dialModelIds.map((id) => (
            <option key={id} value={id}>
              {id}
            </option>
          ))}
        </select>
      </label>{' '}
      <label>
        After a face is sent{' '}
        <select
          data-testid="faces-transfer"
          value={scriptName}
          onChange={(e) => {
            // Written on the host's device itself, so the choice outlives this panel and applies
            // to face calls made from elsewhere in the page.
            device.faceTransfer = scripts[e.target.value]!;
            refresh((n) => n + 1);
          }}
        >
          {Object.keys(scripts).map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <div>
        {(['dial_picture', 'ota_success', 'receive_dial_index_changed'] as const).map((m) => (
          <button
            key={m}
            type="button"
            data-testid={`faces-call-${m}`}
            onClick={() => void send(m)}
          >
            {m}
          </button>
        ))}
      </div>
      <pre data-testid="faces-answer" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {answer}
      </pre>
      <p>
        Face sent: <code data-testid="faces-sent">{JSON.stringify(device.faceSent)}</code>; current
        face: <code>{JSON.stringify(device.dialTypeIndex)}</code>
      </p>
      <WatchFacesCheck key={pid} pid={pid} dark={dark} />
    </div>
  );
}
