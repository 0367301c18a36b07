/*
 * Tests the track's map parts without a real map: marker placement, point arithmetic, line
 * animation, style text and the marker list. Icons, frames and time are replaced by small fakes,
 * so results depend only on the numbers each test passes in. The animation tests move a manual
 * clock and deliver progress or frames themselves.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../platform/clock';
import type { LatLng } from '../../platform/map';
import { AnimatedPolyline, SequentialPolylineAnimator } from './animated-polyline';
import { lightMapStyle, darkMapStyle } from './map-style';
import { boundsOf, mapPoint, visiblePoints } from './map-point';
import { trackMarker } from './map-marker';
import { MapViewControllerImpl } from './map-view-controller-impl';
import { PathService } from './path-service';
import type { PolylineConfig } from './polyline-config';

/**
 * The fake icon's source carries the kilometre number, so no picture is drawn.
 */
const kmIcons = { createKmIcon: async (km: number) => ({ src: `km${km}`, width: 24, height: 24 }) };
// 10 m of latitude along a meridian, near enough for the Vincenty length to round as expected.
const meridian = (n: number): LatLng[] => {
  const out: LatLng[] = [];
  for (let i = 0; i < n; i++) out.push(mapPoint(i * 0.0000899322, 0));
  return out;
};

describe('PathService.initializeMarkers', () => {
  // The step is 5000 / 5300 × 1000, about 943.4 m. With 10 m between points the run first reaches
  // it after 95 segments, at 950 m, and then restarts from 0, so the markers fall on every 95th
  // point. The number is 6 by the last segment, past the 5 full kilometres, so the fallback for a
  // missing kilometre adds nothing.
  it('places the start, one marker per recorded kilometre on the scaled step, and the end', async () => {
    const points = meridian(501);
    const { markers } = await new PathService(kmIcons).initializeMarkers(points, 5300, 5000);
    expect(markers.map((m) => m.id)).toEqual([
      '0_0',
      'km_1',
      'km_2',
      'km_3',
      'km_4',
      'km_5',
      `${points[500]!.latitude}_0`,
    ]);
    // indexOf compares objects by reference, so this also proves that the markers hold the track's
    // own points, not copies.
    expect(markers.slice(1, 6).map((m) => points.indexOf(m.position))).toEqual([
      95, 190, 285, 380, 475,
    ]);
    expect(markers[0]!.icon.src).toContain('icon_health_marker_start.png');
    expect(markers[6]!.icon.src).toContain('icon_health_marker_end.png');
    expect(markers[1]).toMatchObject({ anchor: [0.5, 1], icon: { width: 24, height: 24 } });
  });

  // Each case avoids kilometre markers in its own way. 900 m has no full kilometre; a distance of
  // 0 has none either and makes the step infinite; a single point has one full kilometre but no
  // segment to walk. In that last case start and end share id and position, and only their
  // different icons keep both in the list.
  it.each([
    ['a 900 m workout', meridian(91), 900, 900, 2],
    ['a distance of 0', meridian(10), 0, 90, 2],
    ['one point', [mapPoint(1, 2)], 1500, 0, 2],
  ])('%s has only start and end', async (_, points, distance, length, count) => {
    const { markers } = await new PathService(kmIcons).initializeMarkers(points, distance, length);
    expect(markers).toHaveLength(count);
    expect(markers.some((m) => m.id.startsWith('km_'))).toBe(false);
  });

  // The step is 1,000 m but the 99 segments add up to about 990 m, so the run never reaches it. On
  // the last segment, from point 98 to point 99, kilometre 1 is still open and is placed at the
  // segment's start.
  it('puts a kilometre the run falls short of at the last-but-one point', async () => {
    const points = meridian(100); // 990 m of track for a 1,000 m workout
    const { markers } = await new PathService(kmIcons).initializeMarkers(points, 1000, 1000);
    expect(markers.map((m) => m.id)[1]).toBe('km_1');
    expect(markers[1]!.position).toBe(points[98]);
  });
});

describe('map points', () => {
  // Longitude 180 is outside the half-open range and becomes -180. For 190 the sum 370 leaves 10,
  // which gives -170, while -180 is already in range and is kept as it is.
  it.each([
    [91, 180, 90, -180],
    [-95, 190, -90, -170],
    [10, -180, 10, -180],
    [0, 540, 0, -180],
  ])('(%d, %d) becomes (%d, %d)', (lat, lon, eLat, eLon) => {
    expect(mapPoint(lat, lon)).toEqual({ latitude: eLat, longitude: eLon });
  });

  it('bounds a single point by itself', () => {
    const b = boundsOf([mapPoint(29.7, 106.5)]);
    expect(b.southwest).toEqual(b.northeast);
    expect(b.southwest).toEqual({ latitude: 29.7, longitude: 106.5 });
  });

  // With two points, progress 0.5 lies halfway along the only segment, so a mixed point is added.
  // Progress 1 lands exactly on the last point, with no fraction left, so nothing is added twice.
  it('shows the points passed and one part of the way on', () => {
    const a = mapPoint(0, 0);
    const b = mapPoint(2, 4);
    expect(visiblePoints([a, b], 0.5)).toEqual([a, { latitude: 1, longitude: 2 }]);
    expect(visiblePoints([a, b], 1)).toEqual([a, b]);
    expect(visiblePoints([a], 0.3)).toEqual([a]);
    expect(visiblePoints([], 0.3)).toEqual([]);
  });
});

const config = (isDot: boolean): PolylineConfig => ({
  id: 'p',
  color: 0xff00ff00,
  dotColor: 0xffffa640,
  width: 4,
  isDot,
});

describe('AnimatedPolyline', () => {
  // At 10 ms after the first drawing the value 0.7 is dropped. The value 1 comes at 12 ms, still
  // inside the 16 ms, but is drawn because the line would otherwise stay short of its end. The
  // last drawing time is then back to null.
  it('skips a frame within 16 ms of the last drawn one, never the final frame', () => {
    const clock = new ManualClock(1000);
    // The frame source never calls back, so the test feeds the progress values by hand.
    const line = new AnimatedPolyline(1000, 0, meridian(3), config(false), () => () => {}, clock);
    const drawn: number[] = [];
    line.stateNotifier.listen((s) => drawn.push(s!.progress));
    line.onValue(0.6);
    clock.advance(10);
    line.onValue(0.7);
    clock.advance(2);
    line.onValue(1);
    expect(drawn).toEqual([0.6, 1]);
    expect(line.lastUpdate).toBeNull();
  });

  it('draws a dotted line in the dot colour with dots, a butt start and a round end', () => {
    const line = new AnimatedPolyline(1, 0, [], config(true), () => () => {}, new ManualClock());
    expect(line.getPolyline([])).toMatchObject({
      color: 0xffffa640,
      width: 4,
      startCap: 'butt',
      endCap: 'round',
      jointType: 'mitered',
    });
    expect(line.getPolyline([]).pattern.length).toBeGreaterThan(0);
    expect(
      new AnimatedPolyline(1, 0, [], config(false), () => () => {}, new ManualClock()).getPolyline(
        [],
      ),
    ).toMatchObject({ color: 0xff00ff00, pattern: [] });
  });

  it('plays a sequence one after the other, including a line added on the way', async () => {
    const clock = new ManualClock(0);
    const pending: (() => void)[] = [];
    // Collects frame callbacks instead of running them, so the test decides when each frame
    // happens.
    const frames = (cb: () => void) => {
      pending.push(cb);
      return () => {};
    };
    const seq = new SequentialPolylineAnimator();
    const order: string[] = [];
    const make = (i: number) => {
      const l = new AnimatedPolyline(
        100,
        i,
        meridian(5),
        { ...config(false), id: `p${i}` },
        frames,
        clock,
      );
      // Records line and progress together, which shows any overlap between lines as a mixed
      // order.
      l.stateNotifier.listen((s) => order.push(`${i}:${s!.progress}`));
      return l;
    };
    seq.polylines.push(make(0), make(1));
    let done = 0;
    const run = seq.startSequentialAnimation(() => (done += 1));
    const pump = async () => {
      while (pending.length > 0) {
        // Half of the 100 ms duration, so each line draws exactly twice, at 0.5 and at 1.
        clock.advance(50);
        pending.shift()!();
        // The sequence goes on through promises after a line ends. These turns let the next line
        // ask for its frame before the loop checks whether the queue is empty.
        await Promise.resolve();
        await Promise.resolve();
      }
    };
    await Promise.resolve();
    // Added after the run has started, so the test passes only if the sequence notices lines that
    // join later.
    seq.polylines.push(make(2));
    await pump();
    await run;
    expect(done).toBe(1);
    expect(order).toEqual(['0:0.5', '0:1', '1:0.5', '1:1', '2:0.5', '2:1']);

    let empty = 0;
    await new SequentialPolylineAnimator().startSequentialAnimation(() => (empty += 1));
    // A sequence without lines resolves, but its completion callback is not called.
    expect(empty).toBe(0);
  });
});

describe('map style', () => {
  it('keeps the light rules in order with their quoted values as strings', () => {
    const rules = JSON.parse(lightMapStyle) as unknown[];
    expect(rules).toHaveLength(16);
    expect(rules[0]).toEqual({
      featureType: 'administrative',
      elementType: 'all',
      stylers: [{ visibility: 'on' }, { lightness: 33 }],
    });
    // Here lightness is the string '25', while the first rule has the number 33; toEqual tells the
    // two apart.
    expect(rules[5]).toEqual({
      featureType: 'poi.park',
      elementType: 'labels',
      stylers: [{ visibility: 'on' }, { lightness: '25' }],
    });
    expect(rules[15]).toEqual({
      featureType: 'water',
      elementType: 'all',
      stylers: [{ visibility: 'on' }, { color: '#e0f1f9' }],
    });
  });

  it('has one dark rule', () => {
    // Compares the whole text, so a change in the order of keys or stylers fails as well.
    expect(darkMapStyle).toBe(
      '[{"featureType":"all","elementType":"all","stylers":[{"invert_lightness":true},{"saturation":10},{"lightness":30},{"gamma":0.5},{"hue":"#435158"}]}]',
    );
  });
});

describe('MapViewControllerImpl', () => {
  it('adds an equal marker once and replaces the set on setMarkers', () => {
    const c = new MapViewControllerImpl();
    const icon = { src: 'a', width: 24, height: 24 };
    c.addMarker(trackMarker('m', mapPoint(1, 1), icon));
    // A second object with equal contents, so the list must compare fields and not references.
    c.addMarker(trackMarker('m', mapPoint(1, 1), icon));
    expect(c.markers).toHaveLength(1);
    c.setMarkers([trackMarker('n', mapPoint(2, 2), icon)]);
    expect(c.markers.map((m) => m.id)).toEqual(['n']);
  });
});
