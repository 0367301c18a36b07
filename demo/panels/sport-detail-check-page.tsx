/*
 * Plays a fixture workout's track on a map and lays its figures out on a card that can be shared.
 * The page picks a workout; the map component makes a controller for it, waits until the
 * controller knows whether there is GPS data, and then shows either the map with the card or the
 * card alone. When the map is ready, one animated line per track group is queued, and each
 * animation step both redraws its line and reveals the markers passed so far. The card hands its
 * picture to the simulated host and polls for its arrival.
 */
import { useEffect, useRef, useState } from 'react';
import { hostInterfaceData, pageSimHost } from '../../sim/host';
import type { SportMapDataEntity } from '../../src/health_data';
import { ModuleServicesToken } from '../../src/feature_contract';
import { serviceLocator, useLocalController } from '../../src/framework';
import { BrowserPictureCapture } from '../../src/platform/capture';
import { currentClock } from '../../src/platform/clock';
import type { MapNativeController, MapPolyline } from '../../src/platform/map';
import { SportDetailController } from '../../src/sport/detail';
import {
  DynamicMultiLine,
  MapCoverView,
  ShareUtils,
  SportDataViews,
  SportDetailBottomContainerView,
  SportDetailDistanceView,
  SportDetailUserInfoView,
} from '../../src/sport/share';
import { Util } from '../../src/sport';
import { useUiContext } from '../../src/ui';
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
  const controller = useLocalController(() => {
    // The started module's services; the check page opens only after start-up.
    const services = serviceLocator.find(ModuleServicesToken);
    // Without registered services the controller still gets a marker generator of its own, so the
    // page isn't tied to them.
    return services
      ? SportDetailController.fromServices(startTime, services)
      : new SportDetailController(startTime, {
          kmIcons: new MarkerGenerator(new BrowserPictureCapture()),
        });
  });
  const hasGps = useBox(controller.state.hasGpsData);
  // A falsy hasGps can mean "no GPS" or "not known yet"; wasAssigned tells the two apart, and the
  // returns below depend on it.
  const prepared = controller.state.hasGpsData.wasAssigned;
  const [polylines, setPolylines] = useState<ReadonlyMap<string, MapPolyline>>(new Map());
  const [shownMarkers, setShownMarkers] = useState<string[]>([]);
  // Held in a ref so that the cleanup on unmount disposes the same animator that start filled.
  const animator = useRef(new SequentialPolylineAnimator());
  useEffect(() => () => animator.current.disposeAll(), []);

  const start = (native: MapNativeController) => {
    const points = controller.trackPoints;
    const mapCtl = controller.mapViewControllerImpl!;
    // The camera move isn't awaited and its failure is only logged, so the track animation starts
    // either way.
    void native
      .animateCameraToBounds(SportDetailController.calculateBounds(points), 70)
      .catch((e) => console.log(`camera: ${String(e)}`));
    // A Map compares objects by identity, so a marker gets its index only if its position is the
    // very point object held in trackPoints. A position that isn't found counts as index 0 below
    // and shows at once.
    const index = new Map(points.map((p, i) => [p, i]));
    // A copy, because reveal takes markers off the front and the controller's list has to stay
    // whole.
    const pending = [...controller.markers];
    // Adds the waiting markers whose point index is at most reached. The loop stops at the first
    // marker still ahead, so the markers have to be in track order: with indexes 0, 40 and 90,
    // reveal(50) adds the first two and leaves the third.
    const reveal = (reached: number) => {
      let added = false;
      while (pending.length > 0 && (index.get(pending[0]!.position) ?? 0) <= reached) {
        const m = pending.shift()!;
        mapCtl.addMarker(m);
        added = true;
      }
      // State is set only when a marker was added, which spares a render on the many animation
      // steps that pass none.
      if (added) setShownMarkers(mapCtl.markers.map((m) => m.id));
    };
    // Markers at the starting point show before any line has begun to grow.
    reveal(0);
    const groups = controller.state.sportMapDataEntity.value.polyDataList ?? [];
    // Turns positions inside a group into positions on the whole track. With groups of 40 and 25
    // points, the second starts at 40, and 3 drawn points there reach index 40 + 2 = 42. This
    // relies on trackPoints holding the groups' points in the same order.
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
        // A new Map is needed for React to see a change. Keyed by the group's id, the newer line
        // replaces the older one of that group and leaves the other groups' lines alone.
        setPolylines((m) => new Map(m).set(line.config.id, s.polyline));
        // A line with no points yet would give -1; the lower limit of 0 keeps it at the group's
        // first point.
        reveal(first + Math.max(0, s.polyline.points.length - 1));
      });
      animator.current.polylines.push(line);
    }
    // points.length lies beyond the last index, so this callback reveals whatever markers are
    // still waiting.
    void animator.current.startSequentialAnimation(() => reveal(points.length));
  };

  // Called ahead of the early returns, as hooks have to run in the same order on every render.
  const entity = useBox(controller.state.sportMapDataEntity);
  if (!prepared) return <p data-testid="sport-check-status">preparing…</p>;
  if (!hasGps)
    return (
      <div>
        <p data-testid="sport-check-status">no track</p>
        <SummaryCard entity={entity} />
      </div>
    );
  return (
    <div>
      <div style={{ width: 360, height: 300, position: 'relative' }} data-testid="sport-check-map">
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
          <MapCoverView />
        </div>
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
      <SummaryCard entity={entity} />
    </div>
  );
}

const capture = new BrowserPictureCapture();

/** The workout's figures as the cards lay them out, and a button that shares the card. */
function SummaryCard({ entity }: { entity: SportMapDataEntity }) {
  const ui = useUiContext();
  const [shared, setShared] = useState('');
  const share = () => {
    const host = pageSimHost.current;
    // The count is read before the click is handled, so that even a picture delivered at once
    // shows up as a difference in the poll.
    const before = host ? hostInterfaceData(host).sharedImages : 0;
    ShareUtils.shareButtonClick(capture, 'sport-check-card');
    // The simulated host keeps the picture; its size is read back once it arrives.
    const poll = setInterval(() => {
      if (!host || hostInterfaceData(host).sharedImages === before) return;
      // Stopped before the decoding starts; otherwise later ticks would decode the same picture
      // again.
      clearInterval(poll);
      const png = hostInterfaceData(host).lastSharedImage!;
      // The size shown comes from decoding the delivered PNG, so it is that of the picture itself
      // and not of the card's layout.
      void createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' })).then((b) =>
        setShared(`shared ${b.width} × ${b.height}`),
      );
    }, 50);
  };
  return (
    <div>
      <div
        data-capture-key="sport-check-card"
        data-testid="sport-check-card"
        style={{
          width: 300,
          height: 400,
          overflow: 'hidden',
          background: '#1a1a1a',
          padding: 8,
          boxSizing: 'border-box',
        }}
      >
        <SportDetailDistanceView entity={entity} />
        <SportDetailBottomContainerView captureKey="sport-check-panel">
          <div style={{ padding: 12 }}>
            <DynamicMultiLine ratios={[4, 3, 3]} itemsPerLine={3}>
              {SportDataViews.getItemViews(ui, entity, entity.type)}
            </DynamicMultiLine>
            <div style={{ height: 12 }} />
            <SportDetailUserInfoView
              avatarUrl=""
              defaultAvatar="icon_default_avatar.png"
              userName="Demo user"
              subtitle={Util.exerciseYMD(entity.startTime)}
              qrSize={36}
              logoSize={8}
              qrMargin={0}
            />
          </div>
        </SportDetailBottomContainerView>
      </div>
      <button type="button" onClick={share}>
        Share card
      </button>
      <span data-testid="sport-check-shared">{shared}</span>
    </div>
  );
}

/** Check page of the sport detail pieces on the simulated host's fixture workouts. */
export function SportDetailCheckPage({ workouts }: { workouts: readonly SportCheckWorkout[] }) {
  const [chosen, setChosen] = useState(0);
  // The map below is keyed by this workout's start time. Another choice therefore mounts a new one
  // with its own controller, animator and empty marker list, where a reused one would keep the
  // former track.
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
