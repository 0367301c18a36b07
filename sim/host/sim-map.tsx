/*
 * Stands in for a native map: it draws markers and polylines as SVG and keeps a record of the
 * camera calls made on it. A SimMap holds the script and the records, and the component behind its
 * MapView reads the script and writes the records. After mounting, a timer hands the module a
 * controller. Each successful camera call through it updates the camera, redraws the overlay and
 * schedules an idle report. Timings that apply from mounting have to be scripted before the view
 * mounts.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type {
  GoogleServicesChecker,
  LatLng,
  LatLngBounds,
  MapFacility,
  MapMarker,
  MapNativeController,
  MapViewProps,
} from '../../src/platform/map';

/** When the simulated map reports created and idle, and which camera calls throw. */
export interface SimMapScript {
  /** Ms after mounting at which the map is created; null: never. */
  createdAfterMs: number | null;
  /** Ms after each camera move (and after creation) at which the camera goes idle; null: never. */
  idleAfterMs: number | null;
  /** Camera call names that throw. */
  failing: Set<string>;
  /** What the services check answers. */
  servicesAvailable: boolean;
}

export interface SimCameraCall {
  readonly name: string;
  readonly args: unknown[];
}

export interface SimCamera {
  target: LatLng;
  zoom: number;
}

const tile = 256;

/** Web Mercator: world pixels at zoom 0. */
export function project(p: LatLng): { x: number; y: number } {
  // The clamp keeps s away from 1 and -1, where the logarithm below would be infinite at the
  // poles. Latitude 0, longitude 0 gives the middle of the world, x 128 and y 128.
  const s = Math.sin((Math.max(-85.05, Math.min(85.05, p.latitude)) * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * tile,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * tile,
  };
}

/**
 * Inverse of project within its latitude clamp: y 128 makes n 0 and so latitude 0.
 */
function unproject(x: number, y: number): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / tile;
  return {
    latitude: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))),
    longitude: (x / tile) * 360 - 180,
  };
}

/** The camera that shows the bounds inside the view less the padding on each side. */
export function fitCamera(
  bounds: LatLngBounds,
  padding: number,
  width: number,
  height: number,
): SimCamera {
  const a = project(bounds.southwest);
  const b = project(bounds.northeast);
  const spanX = Math.abs(b.x - a.x);
  const spanY = Math.abs(b.y - a.y);
  // At least one pixel remains even when the padding exceeds the view, so the logarithm stays
  // finite.
  const room = (n: number) => Math.max(1, n - 2 * padding);
  // Each zoom level doubles the pixels, hence log2. Longitudes 0 to 90 span 64 world pixels; a 360
  // wide view with padding 52 has room for 256, so zx is log2(4) = 2. A zero span would divide by
  // zero and takes the cap of 21 instead; the smaller of the two zooms lets both spans fit.
  const zx = spanX > 0 ? Math.log2(room(width) / spanX) : 21;
  const zy = spanY > 0 ? Math.log2(room(height) / spanY) : 21;
  return {
    target: unproject((a.x + b.x) / 2, (a.y + b.y) / 2),
    zoom: Math.min(21, zx, zy),
  };
}

/** The view pixel of a point under a camera. */
export function toScreen(p: LatLng, camera: SimCamera, width: number, height: number) {
  // The camera target lands on the view's centre. At zoom 1 with the target at longitude 0, a
  // point at longitude 90 is 64 world pixels away, so it sits 128 pixels right of the centre.
  const scale = 2 ** camera.zoom;
  const c = project(camera.target);
  const q = project(p);
  return { x: width / 2 + (q.x - c.x) * scale, y: height / 2 + (q.y - c.y) * scale };
}

function backgroundOf(style: string): string {
  try {
    const rules = JSON.parse(style) as {
      featureType: string;
      stylers: Record<string, unknown>[];
    }[];
    // Inversion is checked first, so it wins over a landscape colour in the same style.
    if (rules.some((r) => r.stylers.some((s) => s.invert_lightness === true))) return '#2b3338';
    const landscape = rules.find((r) => r.featureType === 'landscape');
    const color = landscape?.stylers.find((s) => typeof s.color === 'string')?.color;
    if (typeof color === 'string') return color;
  } catch {
    // no style: the default look
  }
  return '#eeeeee';
}

/**
 * Takes the colour as 0xAARRGGBB: 0xFF336699 becomes rgba(51,102,153,1).
 */
const argbCss = (c: number) =>
  `rgba(${(c >>> 16) & 255},${(c >>> 8) & 255},${c & 255},${((c >>> 24) & 255) / 255})`;

/**
 * One marker per id, the later of two with the same id in the place of the earlier, as a
 * platform map keeps them (a closed loop's end marker stands on its start).
 */
export function markersById(markers: readonly MapMarker[]): MapMarker[] {
  // Setting an existing key in a Map replaces the value but keeps its position, so a, b, a gives
  // the second a, then b. The view drops hidden markers after this step, so a hidden later marker
  // also hides the earlier one.
  return [...new Map(markers.map((m) => [m.id, m])).values()];
}

/** The project's own map: markers and polylines as SVG over a plain background. */
export class SimMap implements MapFacility {
  /**
   * The object stays the same and its fields are changed. The creation delay is read when the
   * view's effect runs, the other fields at each use.
   */
  readonly script: SimMapScript = {
    createdAfterMs: 0,
    idleAfterMs: 50,
    failing: new Set(),
    servicesAvailable: true,
  };
  /**
   * Holds calls that threw as well as those that moved the camera, and dispose; reading the zoom
   * level leaves no entry.
   */
  readonly calls: SimCameraCall[] = [];
  /** The styles handed to the map, in order. */
  readonly styles: string[] = [];
  /**
   * Copied from the view on each render, so it is undefined until a MapView has rendered.
   */
  camera: SimCamera | undefined;
  size = { width: 0, height: 0 };

  readonly services: GoogleServicesChecker = {
    isAvailable: async () => this.script.servicesAvailable,
  };

  /**
   * Built once per SimMap, so React sees the same component type on every render and doesn't
   * remount the map.
   */
  readonly MapView = (props: MapViewProps): ReactElement => <SimMapView map={this} {...props} />;
}

function SimMapView({ map, ...props }: MapViewProps & { map: SimMap }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // This size stays in use where the element reports no layout size, as in jsdom.
  const [size, setSize] = useState({ width: 360, height: 640 });
  const [camera, setCamera] = useState<SimCamera>({
    target: props.initialTarget,
    zoom: props.initialZoom,
  });
  // The controller and timers outlive the render that made them; through this ref they reach the
  // callbacks of the latest render. The size ref does the same for fitting bounds.
  const latest = useRef(props);
  latest.current = props;
  const sizeRef = useRef(size);
  sizeRef.current = size;
  map.camera = camera;
  map.size = size;

  useLayoutEffect(() => {
    const el = box.current;
    if (el && el.clientWidth > 0 && el.clientHeight > 0) {
      setSize({ width: el.clientWidth, height: el.clientHeight });
    }
  }, []);

  useEffect(() => {
    // Only a change from the last recorded style is added, so mounting again with the same style
    // adds nothing, while A, B, A gives three entries.
    if (map.styles.at(-1) !== props.style) map.styles.push(props.style);
  }, [map, props.style]);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const idleSoon = () => {
      const ms = map.script.idleAfterMs;
      if (ms !== null) timers.push(setTimeout(() => latest.current.onCameraIdle?.(), ms));
    };
    // The call is recorded before the failure check, and the move runs after it, so a failing call
    // is listed but leaves the camera alone. Being async, it rejects rather than throwing at the
    // caller. It resolves without waiting for the idle report.
    const call = async (name: string, args: unknown[], move: () => SimCamera | null) => {
      map.calls.push({ name, args });
      if (map.script.failing.has(name)) throw new Error(`SimMap: ${name} failed`);
      const next = move();
      if (next) {
        latest.current.onCameraMoveStarted?.();
        setCamera(next);
        idleSoon();
      }
    };
    // React state changes only with the next render, so this copy carries the camera between
    // calls. Zooming to 12 and then moving without a zoom keeps 12, even before a render.
    let current = { target: props.initialTarget, zoom: props.initialZoom };
    const set = (c: SimCamera) => (current = c);
    const native: MapNativeController = {
      moveCameraTo: (target, zoom) =>
        call('moveCameraTo', [target, zoom], () => set({ target, zoom: zoom ?? current.zoom })),
      animateCameraTo: (target, zoom) =>
        call('animateCameraTo', [target, zoom], () => set({ target, zoom: zoom ?? current.zoom })),
      animateCameraToBounds: (bounds, padding) =>
        call('animateCameraToBounds', [bounds, padding], () =>
          set(fitCamera(bounds, padding, sizeRef.current.width, sizeRef.current.height)),
        ),
      moveCameraToBounds: (bounds, padding) =>
        call('moveCameraToBounds', [bounds, padding], () =>
          set(fitCamera(bounds, padding, sizeRef.current.width, sizeRef.current.height)),
        ),
      animateCameraToZoom: (zoom) =>
        call('animateCameraToZoom', [zoom], () => set({ target: current.target, zoom })),
      getZoomLevel: async () => current.zoom,
      dispose: () => void map.calls.push({ name: 'dispose', args: [] }),
    };
    const created = map.script.createdAfterMs;
    if (created !== null) {
      timers.push(
        setTimeout(() => {
          // The controller is handed over before the idle delay starts. Even a creation delay of 0
          // goes through the timer, so this callback never runs during mounting.
          latest.current.onMapCreated?.(native);
          idleSoon();
        }, created),
      );
    }
    // The array also holds idle timers added by later camera calls, so those pending at unmount
    // are cancelled too.
    return () => timers.forEach(clearTimeout);
    // The map is created once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  const { width, height } = size;
  const at = (p: LatLng) => toScreen(p, camera, width, height);
  return (
    <div
      ref={box}
      data-testid="sim-map"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <svg
        width={width}
        height={height}
        style={{ position: 'absolute', inset: 0, background: backgroundOf(props.style) }}
      >
        {props.polylines.map((l) => (
          <polyline
            key={l.id}
            data-polyline={l.id}
            fill="none"
            stroke={argbCss(l.color)}
            strokeWidth={l.width}
            strokeLinecap={
              l.endCap === 'round' ? 'round' : l.endCap === 'square' ? 'square' : 'butt'
            }
            strokeLinejoin={l.jointType === 'mitered' ? 'miter' : l.jointType}
            strokeDasharray={l.pattern.length > 0 ? l.pattern.join(' ') : undefined}
            points={l.points
              .map(at)
              .map((q) => `${q.x.toFixed(1)},${q.y.toFixed(1)}`)
              .join(' ')}
          />
        ))}
        {markersById(props.markers)
          .filter((m) => m.visible)
          .map((m) => {
            // The anchor is a fraction of the icon: with [0.5, 1] a 40 by 40 icon starts 20 pixels
            // left of and 40 above the point, so its bottom middle touches it.
            const q = at(m.position);
            return (
              <image
                key={m.id}
                data-marker={m.id}
                href={m.icon.src}
                width={m.icon.width}
                height={m.icon.height}
                opacity={m.alpha}
                x={q.x - m.anchor[0] * m.icon.width}
                y={q.y - m.anchor[1] * m.icon.height}
              />
            );
          })}
      </svg>
    </div>
  );
}
