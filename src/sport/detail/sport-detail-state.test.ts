/*
 * Checks the page's state object and its height rule without rendering anything or using a real
 * map. setUp joins a real controller to a hand-turned clock, a frame source driven by that clock,
 * and a host that writes its calls to a list, so both timing and call order can be compared. The
 * animation tests call the set-up method directly, while the start-up tests go through initState
 * and play the map's part themselves. Steps that wait on promises are let through with settle, and
 * steps that wait on time with the clock.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Location, SportPath } from '../../database';
import { CalculateUtil, PolyData, SportMapDataEntity } from '../../health_data';
import { ManualClock } from '../../platform/clock';
import { S } from '../../ui';
import type { MapMarker, MapNativeController } from '../../platform/map';
import { trackMarker } from '../map/map-marker';
import type { FrameSource } from '../map/animated-polyline';
import { mapPoint } from '../map/map-point';
import { MapViewControllerImpl } from '../map/map-view-controller-impl';
import { SportDetailController } from './sport-detail-controller';
import { mapHeightOf, SportDetailState, type SportDetailHost } from './sport-detail-state';

// Degrees of latitude per metre along the meridian at the equator.
const perMetre = 1 / 110574.3;
/**
 * Runs north along longitude 0 from a distance in metres, so piece(0, 2000) ends where piece(2000,
 * 100) begins and a list of pieces forms one unbroken track.
 */
const piece = (from: number, metres: number, isDot = false) =>
  new PolyData(
    [new Location(from * perMetre, 0), new Location((from + metres) * perMetre, 0)],
    isDot,
  );

const marker = (id: string): MapMarker =>
  trackMarker(id, mapPoint(0, 0), { src: id, width: 24, height: 24 });

/**
 * The services option is the answer of the services check: a boolean is returned, an Error is
 * thrown, and leaving it out means true.
 */
function setUp(record: SportMapDataEntity | undefined, opts: { services?: boolean | Error } = {}) {
  const clock = new ManualClock(0);
  // One frame is a 16 ms timer on the manual clock, so the animation stands still until a test
  // advances the time.
  const frames: FrameSource = (cb) => {
    const h = clock.setTimeout(cb, 16);
    return () => clock.clearTimeout(h);
  };
  // Overlay and toast calls share one list, which lets a test check their order against each
  // other. Log lines are kept apart.
  const calls: string[] = [];
  const lines: string[] = [];
  const host: SportDetailHost = {
    isShowing: async () => false,
    show: async () => calls.push('show'),
    dismiss: async () => calls.push('dismiss'),
    showToast: async (m) => calls.push(`toast ${m}`),
    isNetwork: async () => true,
    hasGoogleServices: async () => {
      const s = opts.services ?? true;
      if (s instanceof Error) throw s;
      return s;
    },
  };
  const logic = new SportDetailController(1000, {
    kmIcons: { createKmIcon: async () => ({ src: '', width: 24, height: 24 }) },
    log: () => undefined,
  });
  logic.mapViewControllerImpl = new MapViewControllerImpl();
  // With undefined the box keeps the empty entity it was created with; it does not become
  // undefined.
  if (record) logic.state.sportMapDataEntity.value = record;
  const page = new SportDetailState(logic, { clock, frames, host, log: (l) => lines.push(l) });
  return { clock, page, logic, calls, lines, host };
}

// The toast test compares the English text, so the strings have to be loaded first.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));

/**
 * Uses a real timer, not the manual clock: waiting promise callbacks get to run while the page's
 * own time does not move.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The height does not simply shrink with the screen: 300 with a bar of 24 and 392 with a bar of
// 110 both give 532, more than the 294 of the 600-high screen.
describe('mapHeightOf', () => {
  it.each([
    [600, 24, 294],
    [300, 24, 532],
    [392, 110, 532],
  ])('a %i-high screen with a %i status bar gives %i', (h, top, expected) => {
    expect(mapHeightOf(h, top)).toBe(expected);
  });
});

describe('SportDetailState line animation', () => {
  it('weighs each group by its share of the recorded distance', async () => {
    const groups = [piece(0, 2000), piece(2000, 100, true), piece(2100, 3000)];
    const { page, logic } = setUp(new SportMapDataEntity({ distance: 5000, polyDataList: groups }));
    await page._initLineAnimation();
    // Time is shared out by length against the recorded distance: 2000 / 5000 of 3000 ms is 1200,
    // 100 / 5000 is 60 and 3000 / 5000 is 1800. The pieces add up to 5100 metres, so the total is
    // 3060 ms and not 3000.
    const expected = groups.map((g) =>
      Math.trunc((CalculateUtil.calculatePathLength(g.locations) / 5000) * 3000),
    );
    expect(page.durations).toEqual(expected);
    // Rounded to tens because the computed path lengths are not exact, and truncation can turn a
    // value just under 1200 into 1199.
    expect(page.durations.map((d) => Math.round(d / 10) * 10)).toEqual([1200, 60, 1800]);
    expect(page.animator.polylines.map((p) => [p.index, p.config.id, p.config.isDot])).toEqual([
      [0, '0', false],
      [1, '1', true],
      [2, '2', false],
    ]);
    // The first line being complete counts as its part of the total time, about 0.39, not as one
    // line out of three.
    const p = logic.weightedGlobalProgress(page.durations, 0, 1);
    expect(p).toBeCloseTo(1200 / 3060, 2);
  });

  it('skips a one-location group: the next takes its place in the order and keeps its id', async () => {
    // A single location has no length to animate. The order closes up to 0 and 1, while the ids
    // keep the position in the record, so the third group stays '2'.
    const lonely = new PolyData([new Location(0.001, 0)], false);
    const { page, lines } = setUp(
      new SportMapDataEntity({
        distance: 3000,
        polyDataList: [piece(0, 1000), lonely, piece(1000, 2000)],
      }),
    );
    await page._initLineAnimation();
    expect(page.durations).toHaveLength(2);
    expect(page.animator.polylines.map((p) => [p.index, p.config.id])).toEqual([
      [0, '0'],
      [1, '2'],
    ]);
    expect(lines).toContain('SportDetailPage polyline 1 distance calculation failed');
  });

  // With one group no share is worked out, so a recorded distance of 0 does no harm here.
  it('gives a single group three seconds whatever the distance', async () => {
    const { page } = setUp(new SportMapDataEntity({ distance: 0, polyDataList: [piece(0, 500)] }));
    await page._initLineAnimation();
    expect(page.durations).toEqual([3000]);
  });

  // Dividing by the distance would give 500 / 0, which is Infinity, so the set-up stops before it
  // adds a duration. The log counts 3 groups because it includes the empty one, and the overlay
  // still comes down after the early end.
  it('ends the set-up on a record distance of 0 with two groups, keeping the lines made before', async () => {
    const lonely = new PolyData([], false);
    const { page, calls, lines } = setUp(
      new SportMapDataEntity({
        distance: 0,
        polyDataList: [lonely, piece(0, 500), piece(500, 500)],
      }),
    );
    await page._initLineAnimation();
    expect(page.durations).toEqual([]);
    expect(page.durations.some((d) => !Number.isFinite(d))).toBe(false);
    expect(lines).toContain(
      'SportDetailPage _initLineAnimation failed: record distance 0 with 3 groups',
    );
    expect(calls).toEqual(['show', 'dismiss']);
  });

  // With nothing to draw the set-up ends before it reaches the overlay, so there is no dismiss to
  // wait for either.
  it('shows no overlay and no line without groups', async () => {
    const { page, calls } = setUp(new SportMapDataEntity({ distance: 100 }));
    await page._initLineAnimation();
    expect(calls).toEqual([]);
    expect(page.animator.polylines).toEqual([]);
  });

  it('adds km_1 when the overall progress reaches 1000 / 5300 and the end marker at 1', async () => {
    const { page, logic } = setUp(
      new SportMapDataEntity({ distance: 5300, polyDataList: [piece(0, 2650), piece(2650, 2650)] }),
    );
    logic.markers = ['start', 'km_1', 'km_2', 'km_3', 'km_4', 'km_5', 'end'].map(marker);
    await page._initLineAnimation();
    const [a, b] = page.animator.polylines;
    const ids = () => logic.mapViewControllerImpl!.markers.map((m) => m.id);
    // Sets a line's progress and runs the update by hand, so the test can stop at an exact point
    // instead of stepping through frames.
    const at = (line: typeof a, progress: number) => {
      line!.stateNotifier.value = { polyline: line!.getPolyline([]), progress };
      page._updatePolyLines(line!);
    };
    at(a, 0);
    expect(ids()).toEqual(['start']);
    // Overall progress just below, then at 1000 / 5300 (the first line is half of the time).
    at(a, (2 * 999) / 5300);
    expect(ids()).toEqual(['start']);
    // The extra 0.001 metre keeps floating-point rounding from leaving the value just short of the
    // threshold.
    at(a, (2 * 1000.001) / 5300);
    expect(ids()).toEqual(['start', 'km_1']);
    // Overall progress is 0.5 + 0.495 = 0.995, about 5273 of 5300 metres. One update adds the
    // marker of the kilometre it has reached, so a jump this large passes over km_2 to km_4.
    at(b, 0.99);
    expect(ids()).toEqual(['start', 'km_1', 'km_5']);
    at(b, 1);
    expect(ids()).toEqual(['start', 'km_1', 'km_5', 'end']);
    expect([...logic.state.polylines.value.keys()]).toEqual(['0', '1']);
  });
});

describe('SportDetailState start-up', () => {
  // Two 1000-metre pieces against a distance of 2000 give each line about 1500 ms, which the waits
  // further down rely on.
  const track = () => {
    const groups = [piece(0, 1000), piece(1000, 1000)];
    return new SportMapDataEntity({
      distance: 2000,
      polyDataList: groups,
      sportPath: new SportPath(
        groups.flatMap((g) => g.locations),
        0,
      ),
    });
  };

  // Records camera commands in the order they arrive. The zoom level is a fixed 15, so nothing
  // here depends on a real camera.
  function nativeMap(log: string[]): MapNativeController {
    return {
      moveCameraTo: async () => void log.push('move'),
      animateCameraTo: async (t) => void log.push(`animate to ${t.latitude},${t.longitude}`),
      animateCameraToBounds: async (_b, padding) => void log.push(`animate to bounds ${padding}`),
      moveCameraToBounds: async () => void log.push('move to bounds'),
      animateCameraToZoom: async () => void log.push('zoom'),
      getZoomLevel: async () => 15,
      dispose: () => void log.push('dispose'),
    };
  }

  it('runs the track, the camera, the overlay and the gestures in order', async () => {
    const { page, logic, calls, clock } = setUp(track());
    const s = logic.state;
    page.initState();
    // Read before any promise has run, so this shows that the check is still open when initState
    // returns.
    expect(s.isCheckingGoogleService.value).toBe(true);
    await settle();
    expect([s.isCheckingGoogleService.value, s.hasGoogleService.value]).toEqual([false, true]);
    // The points go in before the flag, because setting hasGpsData is what lets the page go on
    // with the track.
    logic.trackPoints = [mapPoint(0, 0), mapPoint(0.01, 0)];
    s.hasGpsData.value = true;
    await settle();
    expect(s.showMap.value).toBe(true);
    expect(s.isNetwork.value).toBe(true);
    expect(calls).toEqual(['show']);

    const camera: string[] = [];
    const native = nativeMap(camera);
    // With no map view in this test, the native map has to be handed to both the controller's map
    // part and the page.
    logic.mapViewControllerImpl!.onMapCreated(native);
    page.onMapCreated(native);
    await settle();
    expect(camera).toEqual(['animate to 0,0', 'animate to bounds 70']);
    // Gestures are off while the camera and the lines move, and the end of the animation turns
    // them on again.
    expect([s.zoomGesturesEnabled.value, s.scrollGesturesEnabled.value]).toEqual([false, false]);

    page.onCameraIdle();
    // The cover goes at once when the camera is idle, but the overlay stays for exactly 1000 ms
    // more: still up at 999, down at 1000.
    expect(s.isLoadedMap.value).toBe(true);
    await clock.advanceAsync(999);
    expect(calls).toEqual(['show']);
    await clock.advanceAsync(1);
    expect(calls).toEqual(['show', 'dismiss']);
    // The first frame after the overlay has gone draws the first line alone; the second joins once
    // the first has had its time.
    await clock.advanceAsync(16);
    expect(s.polylines.value.size).toBe(1);
    await clock.advanceAsync(3000);
    expect([...s.polylines.value.keys()]).toEqual(['0', '1']);
    expect([s.zoomGesturesEnabled.value, s.scrollGesturesEnabled.value]).toEqual([true, true]);
    page.dispose();
    expect(camera.at(-1)).toBe('dispose');
  });

  // No idle camera arrives, so the timeout alone decides. The overlay goes down before the toast
  // comes up, and 5000 ms more must not start the animation late.
  it('treats a map without an idle camera as no network: toast, cover stays, no animation', async () => {
    const { page, logic, calls, clock } = setUp(track());
    const s = logic.state;
    page.initState();
    s.hasGpsData.value = true;
    await settle();
    page.onMapLoadTimeout();
    await clock.advanceAsync(5000);
    expect(s.isNetwork.value).toBe(false);
    expect(s.isLoadedMap.value).toBe(false);
    expect(calls).toEqual(['show', 'dismiss', 'toast Cannot connect to network, please check.']);
    expect(s.polylines.value.size).toBe(0);
  });

  // An answer of false and a thrown error have to end alike: no service, and an overlay that was
  // put up is taken down again.
  it.each([
    ['answers false', false],
    ['fails', new Error('no play services')],
  ])('dismisses the overlay when the services check %s', async (_, answer) => {
    const { page, logic, calls } = setUp(track(), { services: answer });
    const s = logic.state;
    page.initState();
    s.hasGpsData.value = true;
    await settle();
    await settle();
    expect(s.hasGoogleService.value).toBe(false);
    expect(calls).toEqual(['show', 'dismiss']);
  });

  it('takes its overlay down when the page closes before the map has loaded', async () => {
    const { page, logic, calls, clock } = setUp(track());
    page.initState();
    logic.state.hasGpsData.value = true;
    await settle();
    expect(calls).toEqual(['show']);
    page.dispose();
    // Runs well past the timers of a normal start, so a second dismiss from a timer left behind
    // would show up in the list.
    await clock.advanceAsync(5000);
    expect(calls).toEqual(['show', 'dismiss']);
  });

  // Closing during show needs a dismiss afterwards, since the overlay is already on its way.
  // Closing during the earlier isShowing question must lead to neither call.
  it.each([
    ['the host is putting the overlay up', 'show', ['show', 'dismiss']],
    ['the host is asked whether it shows one', 'isShowing', []],
  ] as const)('takes no overlay past its close while %s', async (_, pending, expected) => {
    const { page, logic, calls, host } = setUp(track());
    let answer = () => undefined as void;
    const held = new Promise<void>((r) => (answer = r));
    const original: () => Promise<unknown> = host[pending];
    // Swaps one host method for a version that waits until the test releases it. The page holds
    // this same host object, so its next call meets the held version.
    (host as Record<typeof pending, () => Promise<unknown>>)[pending] = async () => {
      await held;
      return original();
    };
    page.initState();
    logic.state.hasGpsData.value = true;
    await settle();
    page.dispose();
    answer();
    // For the empty list this wait passes at once, so the settle and the second comparison are
    // what catch a call that comes late.
    await vi.waitFor(() => expect(calls).toEqual(expected));
    await settle();
    expect(calls).toEqual(expected);
  });

  // showMap starts true, so the false seen here is the page's own decision after finding no track.
  it('shows the picture without a track: no overlay at all', async () => {
    const { page, logic, calls } = setUp(undefined);
    page.initState();
    logic.state.hasGpsData.value = false;
    await settle();
    expect(logic.state.showMap.value).toBe(false);
    expect(calls).toEqual([]);
  });
});
