import { useEffect, useRef, useState } from 'react';
import { useLocalController } from '../../src/framework';
import { BrowserPictureCapture } from '../../src/platform/capture';
import { currentClock } from '../../src/platform/clock';
import type { MapNativeController, MapPolyline } from '../../src/platform/map';
import { SportDetailController } from '../../src/sport/detail';
import {
  AnimatedPolyline,
  GoogleMapView,
  MarkerGenerator,
  SequentialPolylineAnimator,
  displayFrames,
  mapPoint,
  trackDotColor,
  useBox,
} from '../../src/sport/map';

export interface SportCheckWorkout {
  label: string;
  startTime: number;
}

/** One fixture workout: its track grows group by group, the markers showing as it passes them. */
function WorkoutMap({ startTime }: { startTime: number }) {
  const controller = useLocalController(
    () =>
      new SportDetailController(startTime, {
        kmIcons: new MarkerGenerator(new BrowserPictureCapture()),
      }),
  );
  const hasGps = useBox(controller.state.hasGpsData);
  const prepared = controller.state.hasGpsData.wasAssigned;
  const [polylines, setPolylines] = useState<ReadonlyMap<string, MapPolyline>>(new Map());
  const [shownMarkers, setShownMarkers] = useState<string[]>([]);
  const animator = useRef(new SequentialPolylineAnimator());
  useEffect(() => () => animator.current.disposeAll(), []);

  const start = (native: MapNativeController) => {
    const points = controller.trackPoints;
    const mapCtl = controller.mapViewControllerImpl!;
    void native
      .animateCameraToBounds(SportDetailController.calculateBounds(points), 70)
      .catch((e) => console.log(`camera: ${String(e)}`));
    const index = new Map(points.map((p, i) => [p, i]));
    const pending = [...controller.markers];
    const reveal = (reached: number) => {
      let added = false;
      while (pending.length > 0 && (index.get(pending[0]!.position) ?? 0) <= reached) {
        const m = pending.shift()!;
        mapCtl.addMarker(m);
        added = true;
      }
      if (added) setShownMarkers(mapCtl.markers.map((m) => m.id));
    };
    reveal(0);
    const groups = controller.state.sportMapDataEntity.value.polyDataList ?? [];
    let offset = 0;
    for (const [i, g] of groups.entries()) {
      const first = offset;
      const count = g.locations.length;
      offset += count;
      const line = new AnimatedPolyline(
        600,
        i,
        g.locations.map((l) => mapPoint(l.latitude, l.longitude)),
        { id: `group_${i}`, color: 0xff2a7cf6, dotColor: trackDotColor, width: 4, isDot: g.isDot },
        displayFrames,
        currentClock(),
      );
      line.stateNotifier.listen((s) => {
        if (!s) return;
        setPolylines((m) => new Map(m).set(line.config.id, s.polyline));
        reveal(first + Math.max(0, s.polyline.points.length - 1));
      });
      animator.current.polylines.push(line);
    }
    void animator.current.startSequentialAnimation(() => reveal(points.length));
  };

  if (!prepared) return <p data-testid="sport-check-status">preparing…</p>;
  if (!hasGps) return <p data-testid="sport-check-status">no track</p>;
  return (
    <div>
      <div style={{ width: 360, height: 300 }} data-testid="sport-check-map">
        <GoogleMapView
          initialTarget={controller.trackPoints[0]!}
          initialZoom={15}
          controller={controller.mapViewControllerImpl!}
          polylines={[...polylines.values()]}
          zoomGesturesEnabled
          scrollGesturesEnabled
          onMapCreated={start}
          clock={currentClock()}
        />
      </div>
      <p data-testid="sport-check-markers">{shownMarkers.join(' ')}</p>
    </div>
  );
}

/** Check page of the sport detail pieces on the simulated host's fixture workouts. */
export function SportDetailCheckPage({ workouts }: { workouts: readonly SportCheckWorkout[] }) {
  const [chosen, setChosen] = useState(0);
  const w = workouts[chosen]!;
  return (
    <div style={{ padding: 12 }} data-testid="sport-detail-check">
      <div>
        {workouts.map((x, i) => (
          <button key={x.label} type="button" onClick={() => setChosen(i)} disabled={i === chosen}>
            {x.label}
          </button>
        ))}
      </div>
      <WorkoutMap key={w.startTime} startTime={w.startTime} />
    </div>
  );
}
