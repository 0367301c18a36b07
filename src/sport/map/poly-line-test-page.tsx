/*
 * Shows three fixed lines that are animated in turn on a map, with a button that plays them again.
 * Each animated line reports its state to a listener, which stores the drawable line in React
 * state under its id, and the map draws what that state holds. The animator lives in a ref, so
 * renders share one instance; the map's creation starts it, and replay swaps in a new one.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CommonUtil, PhoneServices } from '../../framework';
import { currentClock } from '../../platform/clock';
import type { LatLng, MapPolyline } from '../../platform/map';
import { isDarkAt, useUiContext } from '../../ui';
import { AnimatedPolyline, displayFrames, SequentialPolylineAnimator } from './animated-polyline';
import { mapPoint } from './map-point';
import { trackDotColor } from './polyline-config';

const lines: { id: string; color: number; points: LatLng[] }[] = [
  {
    id: 'polyline1',
    color: trackDotColor,
    points: [
      mapPoint(29.734405, 106.551903),
      mapPoint(29.74518, 106.55491),
      mapPoint(29.734405, 106.55491),
    ],
  },
  {
    id: 'polyline2',
    color: 0xff4caf50,
    points: [mapPoint(29.735405, 106.55491), mapPoint(29.745142, 106.552595)],
  },
  {
    id: 'polyline3',
    color: 0xfff44336,
    points: [
      mapPoint(29.734405, 106.55),
      mapPoint(29.745142, 106.552595),
      mapPoint(29.744405, 106.5598),
    ],
  },
];

/** Developer page: three polylines drawn one after the other on a full-screen map. */
export function PolyLineTestPage(): ReactElement {
  const ui = useUiContext();
  // A Map keeps the place of a key that is set again, so a growing line doesn't change its
  // position in the drawn list.
  const [polylines, setPolylines] = useState<ReadonlyMap<string, MapPolyline>>(new Map());
  const animator = useRef<SequentialPolylineAnimator | null>(null);
  // Runs on the first render only; building the animator in the useRef argument instead would
  // create unused lines on every later render.
  if (animator.current === null) {
    const seq = new SequentialPolylineAnimator();
    for (const [i, l] of lines.entries()) {
      const p = new AnimatedPolyline(
        1000,
        i,
        l.points,
        { id: l.id, color: l.color, dotColor: trackDotColor, width: 4, isDot: false },
        displayFrames,
        currentClock(),
      );
      p.stateNotifier.listen((s) => {
        // A null state is skipped, so the last drawn line stays. The Map is copied because React
        // ignores a state set to the same object.
        if (s) setPolylines((m) => new Map(m).set(p.config.id, s.polyline));
      });
      seq.polylines.push(p);
    }
    animator.current = seq;
  }
  // The ref is read at cleanup, not when the effect is set up, so after a replay the current
  // animator is the one disposed.
  useEffect(() => () => animator.current?.disposeAll(), []);

  // The first theme is the page's own; a later change leaves the module.
  const dark = isDarkAt(ui);
  // useRef ignores its argument after the first render, so the comparison below is always with the
  // theme the page opened in.
  const firstDark = useRef(dark);
  useEffect(() => {
    if (dark !== firstDark.current) CommonUtil.onBack(ui);
  }, [dark, ui]);

  const replay = () => {
    const seq = animator.current!;
    // Replaying starts every line from the beginning again.
    const fresh = new SequentialPolylineAnimator();
    for (const p of seq.polylines) {
      // The old line is disposed before its successor exists, so both don't write to the same id.
      p.dispose();
      const again = new AnimatedPolyline(
        p.duration,
        p.index,
        p.points,
        p.config,
        displayFrames,
        currentClock(),
      );
      // The new lines have their own notifiers, so each needs its listener again; without it the
      // replay would draw nothing.
      again.stateNotifier.listen((s) => {
        if (s) setPolylines((m) => new Map(m).set(again.config.id, s.polyline));
      });
      fresh.polylines.push(again);
    }
    animator.current = fresh;
    // Clears the finished lines from the map before the first one starts to grow again. The
    // animator ref is already replaced here, so an unmount from now on disposes the new lines.
    setPolylines(new Map());
    void fresh.startSequentialAnimation();
  };

  // Without a map service the page shows only the button.
  const map = PhoneServices.map;
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%' }}
      data-page="dev_poly_line_test"
    >
      {map ? (
        <map.MapView
          initialTarget={mapPoint(29.734405, 106.551903)}
          initialZoom={15}
          markers={[]}
          polylines={[...polylines.values()]}
          zoomGesturesEnabled
          scrollGesturesEnabled
          style=""
          zoomControlsEnabled
          myLocationButtonEnabled
          buildingsEnabled
          onMapCreated={() => void animator.current?.startSequentialAnimation()}
        />
      ) : null}
      <button
        type="button"
        aria-label="replay"
        onClick={replay}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 'none',
          background: '#2196f3',
          color: '#fff',
          fontSize: 24,
        }}
      >
        ↻
      </button>
    </div>
  );
}
