/*
 * Runs one watch GPS sport from start to finish against the page's simulated host and draws the
 * track that comes back. The button starts play, which sends its host calls in a fixed order and
 * plays the fixes, then waits them out, between the start and stop calls. The start time in whole
 * seconds ties a run together: the quality calls send it, and the final query looks the sport up
 * by it. Each call leaves a line in the step list, and a refused call does not end the run.
 */
import { useRef, useState } from 'react';
import {
  HOST_PLATFORM_CHANNEL,
  fixesFromGpx,
  pageSimHost,
  plainValue,
  SimLocationService,
  type SimHost,
} from '../../sim/host';
import { PARK_LOOP_GPX } from '../../sim/host/fixtures/park-loop-gpx';
import { SystemClock } from '../../src/platform/clock';
import { demoGpsWatch } from './demo-gps-watch';

const PIDS = ['0x000000040003101c39', '0x000000041A03101C38', '0x000000021503101c43'];
/**
 * stepMs is both the spacing of the fixes and the wait per fix in play. It also serves as the
 * option's key and value, so two speeds must not share one.
 */
const SPEEDS = [
  { label: '20× (50 ms a fix)', stepMs: 50 },
  { label: '5× (200 ms a fix)', stepMs: 200 },
  { label: 'real time (1 s a fix)', stepMs: 1000 },
];

/**
 * The shape play casts the host's answer to, with no check at run time.
 */
interface Track {
  tiem: number;
  sportType: number;
  locations: { latitude: number; longitude: number }[];
}

/** The host's native location service, made once for the page's simulated host. */
const services = new WeakMap<SimHost, SimLocationService>();
/**
 * Replaying on the same host reuses its service; the map is weak, so it does not itself keep a
 * host alive.
 */
function locationOf(host: SimHost): SimLocationService {
  let service = services.get(host);
  if (!service) services.set(host, (service = new SimLocationService(host, new SystemClock())));
  return service;
}

/**
 * Fits the positions into the picture with a 10 px margin, north up although SVG's y grows
 * downwards. With a latitude span of 0.002 and a longitude span of 0.004, span is 0.004, so x runs
 * from 10 to 190 and y from 190 up to 100. An empty track gives an empty polyline.
 */
function TrackPicture({ track }: { track: Track }) {
  const pts = track.locations;
  const lats = pts.map((p) => p.latitude);
  const lons = pts.map((p) => p.longitude);
  const [minLat, maxLat, minLon, maxLon] = [
    Math.min(...lats),
    Math.max(...lats),
    Math.min(...lons),
    Math.max(...lons),
  ];
  // One scale for both axes keeps the proportions in degrees. When all positions coincide the span
  // is 0, and the fallback 1 avoids 0/0 and puts them at 10,190.
  const span = Math.max(maxLat - minLat, maxLon - minLon) || 1;
  const line = pts
    .map(
      (p) =>
        `${10 + ((p.longitude - minLon) / span) * 180},${190 - ((p.latitude - minLat) / span) * 180}`,
    )
    .join(' ');
  return (
    <svg
      width={200}
      height={200}
      data-testid="phone-gps-track-picture"
      style={{ background: '#f4f4f4' }}
    >
      <polyline points={line} fill="none" stroke="#FFA640" strokeWidth={4} />
    </svg>
  );
}

/**
 * Plays a watch GPS sport as the host does: "start_gps_service", "get_gps_quality" start, the
 * fixes of a GPX track from the native location service, "get_gps_quality" stop,
 * "stop_gps_service", then "get_gps_sport_data", whose track it shows.
 */
export function PhoneGpsPanel() {
  // The input's handler truncates and clamps what is typed: 2.7 becomes 2, while -3 and a blank
  // field become 0.
  const [interval, setIntervalSeconds] = useState(2);
  const [pid, setPid] = useState(PIDS[0]!);
  const [sportType, setSportType] = useState(1);
  const [stepMs, setStepMs] = useState(SPEEDS[0]!.stepMs);
  const [responseCode, setResponseCode] = useState(0);
  const [steps, setSteps] = useState<string[]>([]);
  // Undefined means no result yet and shows nothing; null means the query gave no track and shows
  // the message for that.
  const [track, setTrack] = useState<Track | null | undefined>(undefined);
  const [running, setRunning] = useState(false);
  // A ref, because play sets it and reads it back within one run, where state would still hold the
  // value of the render that started the run.
  const startTime = useRef(0);

  // Stands after the hooks, so that their order is the same with and without a host.
  const host = pageSimHost.current;
  if (!host) return <p data-testid="phone-gps-panel">No simulated host in this page.</p>;
  // The updater form is needed: play keeps using the closure of the render it began in, whose
  // steps would be out of date.
  const note = (line: string) => setSteps((l) => [...l, line]);
  // Turns a failure into a noted line and undefined, so play still sends its stop calls after a
  // start that failed.
  const call = async (method: string, args: unknown = null): Promise<unknown> => {
    try {
      const answer = await host.invokeModule(HOST_PLATFORM_CHANNEL, method, args);
      note(`${method}: ok`);
      return answer;
    } catch (e) {
      note(`${method}: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  };
  // play passes action 0 to start and 1 to stop.
  const quality = (action: number) =>
    call('get_gps_quality', { data: { sportType, startTime: startTime.current, action } });

  const play = async () => {
    setRunning(true);
    setSteps([]);
    setTrack(undefined);
    try {
      const location = locationOf(host);
      // Set before the start call, so the whole run sees the chosen pid; the device's other fields
      // are carried over.
      host.setData({ device: { ...host.data.device, pid } });
      if (demoGpsWatch.gps) demoGpsWatch.gps.responseCode = responseCode;
      // Whole seconds, fixed once per run: the final query must send the same number as the
      // quality calls.
      startTime.current = Math.trunc(Date.now() / 1000);
      await call('start_gps_service', interval);
      await quality(0);
      // The first fix is dated one step ahead of now.
      const fixes = fixesFromGpx(PARK_LOOP_GPX, { startMs: Date.now() + stepMs, stepMs });
      location.play(fixes);
      note(`playing ${fixes.length} fixes`);
      // Waits for the fixes by time, not by a signal: 100 fixes at 50 ms give 5000 + 300 = 5300
      // ms. Stopping earlier would cut off the end of the track.
      await new Promise((r) => setTimeout(r, fixes.length * stepMs + 300));
      await quality(1);
      await call('stop_gps_service');
      // The last batch and the reduction settle after the stop's reply.
      await new Promise((r) => setTimeout(r, 300));
      const answer = plainValue(
        await call('get_gps_sport_data', { sportType, time: startTime.current }),
      ) as Track | null;
      // A failed query gives undefined, which becomes null here and so reads as no track.
      setTrack(answer ?? null);
    } finally {
      // Frees the button even when a step throws.
      setRunning(false);
    }
  };

  return (
    <div data-testid="phone-gps-panel">
      <p>
        Connect a watch in the Watch panel first (the phone GPS goes to it through the device
        manager), then play a sport over the park-loop GPX track.
      </p>
      <p>
        <label>
          Interval (s){' '}
          <input
            type="number"
            min={0}
            value={interval}
            data-testid="phone-gps-interval"
            onChange={(e) =>
              setIntervalSeconds(Math.max(0, Math.trunc(Number(e.target.value) || 0)))
            }
            style={{ width: 48 }}
          />
        </label>{' '}
        <label>
          Watch pid{' '}
          <select value={pid} data-testid="phone-gps-pid" onChange={(e) => setPid(e.target.value)}>
            {PIDS.map((p) => (
              <option key={p}>{p}</option>
            ))}
          </select>
        </label>{' '}
        <label>
          Sport type{' '}
          <input
            type="number"
            min={0}
            value={sportType}
            data-testid="phone-gps-sport-type"
            onChange={(e) => setSportType(Math.max(0, Math.trunc(Number(e.target.value) || 0)))}
            style={{ width: 48 }}
          />
        </label>
      </p>
      <p>
        <label>
          Speed{' '}
          <select
            value={stepMs}
            data-testid="phone-gps-speed"
            onChange={(e) => setStepMs(Number(e.target.value))}
          >
            {SPEEDS.map((s) => (
              <option key={s.stepMs} value={s.stepMs}>
                {s.label}
              </option>
            ))}
          </select>
        </label>{' '}
        <label>
          Watch answers batches with{' '}
          <select
            value={responseCode}
            data-testid="phone-gps-response-code"
            onChange={(e) => setResponseCode(Number(e.target.value))}
          >
            <option value={0}>0 (acknowledged)</option>
            <option value={1}>1 (not acknowledged)</option>
          </select>
        </label>{' '}
        <button
          type="button"
          data-testid="phone-gps-play"
          disabled={running}
          onClick={() => void play()}
        >
          Play sport
        </button>
      </p>
      <pre data-testid="phone-gps-steps" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {steps.join('\n')}
      </pre>
      {track === null && <p data-testid="phone-gps-track">No track for this sport.</p>}
      {track && (
        <div>
          <p data-testid="phone-gps-track">
            Track of sport {track.sportType} at {track.tiem}: {track.locations.length} positions
          </p>
          <TrackPicture track={track} />
        </div>
      )}
    </div>
  );
}
