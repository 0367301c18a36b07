/*
 * Runs the track pipeline as the factory wires it, on a DAO that holds at most one workout, and
 * checks the record and the log lines that come out. Helpers build the workout from a list of
 * points, in which special coordinates mark breaks in the track, and return the collected lines
 * beside a getter for the record. The cases go from a short plain track through missing data, gaps
 * and pauses to failures that reach the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../framework';
import { Location, SportPath, WatchSportListEntity } from '../../../database';
import { CoordinateUtils } from '../maps_filters/coordinate-utils';
import { TrackLocation, watchFixOf } from '../maps_filters/track-location';
import { DataProcessingException } from '../sport_data_processor/data-processing-exception';
import { SportDataAdapterFactory } from './sport-data-adapter-factory';

/**
 * Degrees of latitude in one metre, taking 111,260 m to the degree.
 */
const NORTH = 1 / 111_260;
/**
 * A pause marker: 200 is outside the range of both coordinates, so it cannot be a real position.
 * It splits the track and starts the next run.
 */
const P = () => new Location(200, 200);
/**
 * This marker splits the track as well, but the run goes on.
 */
const N = () => new Location(0, 0);
const EAST = 1 / 85_000; // near 40° north
/** n points 4 m apart going north from (lat, lon), zigzagging 3 m so smoothing keeps most. */
const walk = (lat: number, lon: number, n: number) =>
  Array.from({ length: n }, (_, i) => new Location(lat + i * 4 * NORTH, lon + (i % 2) * 3 * EAST));
const last = <T>(xs: readonly T[]) => xs[xs.length - 1]!;

/**
 * Start and end are 60 s apart and `validTime` is 55, which leaves 5 s for pauses; the times in
 * the gap case rest on this.
 */
function workout(locations: Location[] | null, heartRateList = [120, 130]) {
  return new WatchSportListEntity({
    startTime: 1000,
    endTime: 61000,
    validTime: 55,
    type: 1,
    steps: 80,
    distance: 120,
    calories: 9,
    heartRateList,
    mac: 'AA:BB',
    deviceName: 'Velto Watch 4',
    openId: 'owner',
    did: 'D1',
    oneKmRecords: null,
    sportPath: locations === null ? null : new SportPath(locations, 60),
    averagePace: 400,
    maxPace: 350,
  });
}

function service(w: WatchSportListEntity | null) {
  const lines: string[] = [];
  // Answers only for the workout's own start time, which has to be the 1000 that `get` asks for.
  const dao = { getSportByStartTime: async (t: number) => (w && w.startTime === t ? w : null) };
  // Each reading moves the clock on by 3, so a step timed with two readings takes 3 ms in the log,
  // however long it really ran.
  let clock = 0;
  const s = SportDataAdapterFactory.createService({
    dao,
    // As this is not the app log, the long query line is written at once and `lines` keeps the
    // order of the calls.
    log: (l) => lines.push(l),
    now: () => (clock += 3),
  });
  return { lines, get: () => s.getSportData(1000) };
}

describe('getSportData', () => {
  it('logs every step of a short workout exactly', async () => {
    const w = workout([new Location(48.85, 2.35), new Location(48.8501, 2.35)], [0, 80, 100, 101]);
    const { lines, get } = service(w);
    const r = (await get())!;
    // The same text is expected before and after the datum step: the points lie far outside China,
    // so they are not shifted, and two points are too few to smooth.
    const track =
      '[Location{latitude: 48.85, longitude: 2.35}, Location{latitude: 48.8501, longitude: 2.35}]';
    expect(lines).toEqual([
      '[HealthSportDataInterface] Querying watch data for startTime: 1000',
      '[HealthSportDataInterface] Watch data query completed,data.sportPath.size = 2 data = ' +
        '{startTime: 1000, endTime: 61000, validTime: 55, type: 1, steps: 80, distance: 120, ' +
        'calories: 9, heartRateList: [0,80,100,101], heartRateInterval: 10, mac: AA:BB, ' +
        'deviceName: Velto Watch 4, openId: owner, did: D1, oneKmRecords: null, sportPath: ' +
        '{locations: [{latitude: 48.85, longitude: 2.35}, {latitude: 48.8501, longitude: 2.35}], ' +
        'time: 60}, averagePace: 400, maxPace: 350}',
      '[DataProcessor] Start processing WatchSportListEntity',
      '平均心率: 93, 最大心率: 101, 最小心率: 80',
      '[DataProcessor] Process completed in 3ms',
      '[SportMapDataAdapter] Converting data from EnhancedWatchSportListEntity',
      '[SportMapDataAdapter] Conversion completed to SportMapDataEntity',
      'SportMapDataService groupLocations size: 1',
      `LocationFilterInterface 过滤轨迹数据开始 原轨迹数据: ${track}`,
      `LocationFilterInterface 数据太少，不用平滑优化轨迹数据: ${track}`,
      '() dot location: 48.85,2.35',
      '() dot location: 48.8501,2.35',
    ]);
    // The reading of 0 does not count: (80 + 100 + 101) / 3 = 93.67, cut to 93, and the lowest is
    // 80.
    expect([r.avgHeartRate, r.maxHeartRate, r.minHeartRate]).toEqual([93, 101, 80]);
    // `durationTime` is the stored `validTime` of 55, not the 60 s between start and end.
    expect(r.toJson()).toMatchObject({
      startTime: 1000,
      endTime: 61000,
      type: 1,
      steps: 80,
      distance: 120,
      calories: 9,
      deviceName: 'Velto Watch 4',
      did: '',
      durationTime: 55,
      averagePace: 400,
      maxPace: 350,
      polyDataList: [{ locations: r.sportPath!.toJson().locations, isDot: false }],
    });
  });

  it('gives 0, 0, 0 for a workout without heart rates and leaves the stored record alone', async () => {
    const w = workout([new Location(48.85, 2.35)], []);
    const { lines, get } = service(w);
    const r = (await get())!;
    expect([r.avgHeartRate, r.maxHeartRate, r.minHeartRate]).toEqual([0, 0, 0]);
    expect(lines).toContain('平均心率: 0, 最大心率: 0, 最小心率: 0');
    // The track must be an object of its own; if it were shared, a change to the record's track
    // would reach the stored workout.
    expect(r.sportPath).not.toBe(w.sportPath);
  });

  it('gives none when no workout started then', async () => {
    const { lines, get } = service(null);
    expect(await get()).toBeNull();
    // The list ends after the query: with no workout, no later stage writes a line.
    expect(lines).toEqual([
      '[HealthSportDataInterface] Querying watch data for startTime: 1000',
      '[HealthSportDataInterface] Watch data query completed,data.sportPath.size = null data = null',
    ]);
  });

  it('leaves polyDataList out without a track, and empty for pause markers only', async () => {
    // Null and the empty list are kept apart: the first means no track at all, the second a track
    // with nothing to draw.
    expect((await service(workout(null)).get())!.polyDataList).toBeNull();
    const r = (await service(workout([P(), P(), P()])).get())!;
    expect(r.polyDataList).toEqual([]);
    expect(r.sportPath!.locations).toEqual([]);
  });

  it('joins each gap to the filtered ends of the pieces beside it', async () => {
    // Beijing, so the filtered points are shifted and differ from the raw ones.
    const a = walk(39.9, 116.4, 20);
    // Each walk starts north of the last point of the one before, 40 m here and 300 m for the
    // next, so the gaps have a real length.
    const b = walk(last(a).latitude + 40 * NORTH, 116.4, 20);
    const c = walk(last(b).latitude + 300 * NORTH, 116.4, 20);
    const { lines, get } = service(workout([...a, N(), ...b, P(), ...c]));
    const r = (await get())!;
    const pieces = r.polyDataList!;
    // Three walks with two markers between them give five pieces, the gaps at the odd places.
    expect(pieces.map((p) => p.isDot)).toEqual([false, true, false, true, false]);
    // A gap runs from the last filtered point of the piece before it to the first of the piece
    // after it. With the raw ends it would miss the shifted line on the map.
    expect(pieces[1]!.locations).toEqual([last(pieces[0]!.locations), pieces[2]!.locations[0]]);
    expect(pieces[3]!.locations).toEqual([last(pieces[2]!.locations), pieces[4]!.locations[0]]);
    // The map gets GCJ-02; each point keeps the watch's WGS-84 fix, its time and its run: the
    // 59 steps between samples without the pause share the 55 active seconds, the pause has the
    // other 5 of the minute and starts the second run.
    expect(pieces[0]!.locations[0]).toEqual(
      new TrackLocation(...CoordinateUtils.gps84ToGcj02(39.9, 116.4), {
        latitude: 39.9,
        longitude: 116.4,
        time: 1000,
        run: 0,
      }),
    );
    // The marker between the walks takes up a sample too, so `b` starts 21 steps after the first
    // point: 1000 + 21 × 55,000 / 59 = 20,576, fractions dropped.
    expect(watchFixOf(pieces[2]!.locations[0]!)).toEqual({
      ...b[0]!.toJson(),
      time: 20576,
      run: 0,
    });
    // The last point must land on the workout's end: 59 active steps make 55 s and the pause adds
    // 5, so 1000 + 60,000 = 61,000.
    expect(watchFixOf(last(pieces[4]!.locations))).toEqual({
      ...last(c).toJson(),
      time: 61000,
      run: 1,
    });
    // The track holds every filtered piece, the gaps' own filtered points included.
    const filteredCount = pieces.reduce((n, p) => n + p.locations.length, 0);
    expect(r.sportPath!.locations).toHaveLength(filteredCount);
    // Guards against a pass on a nearly empty track: of the 20 points that went in, more than 10
    // must be left after smoothing.
    expect(pieces[0]!.locations.length).toBeGreaterThan(10);
    expect(lines.filter((l) => l.startsWith('() dot location: '))).toHaveLength(4);
  });

  it('leaves out a gap whose neighbour filtered to nothing and returns the record', async () => {
    // The first piece lies on the equator, which validation drops.
    const onEquator = [new Location(0, 10), new Location(0, 10.00004), new Location(0, 10.00008)];
    // Latitude 0.0003 is about 33 m north of the equator, enough for these points to get through
    // validation.
    const after = walk(0.0003, 10.00008, 5);
    const { lines, get } = service(workout([...onEquator, N(), ...after]));
    const r = (await get())!;
    // The emptied piece stays in the list with no points, while the gap after it is dropped, since
    // it has no point to start from.
    expect(r.polyDataList!.map((p) => [p.isDot, p.locations.length])).toEqual([
      [false, 0],
      [false, expect.any(Number)],
    ]);
    expect(r.polyDataList![1]!.locations.length).toBeGreaterThan(1);
    expect(lines).toContain('LocationFilterInterface 过滤轨迹数据失败,全是无效数据，返回 null ');
    expect(lines).toContain(
      'SportMapDataService gap piece 1 left out: a neighbouring piece has no points',
    );
  });

  it('raises DataProcessingException when a piece fails to filter, with no record', async () => {
    // The middle point's foot on its neighbours' line is nearly its antipode.
    const w = workout([new Location(0.5, 10), new Location(-0.5, -170.3), new Location(0.5, 10.1)]);
    // Turns the rejection into a value, so that its type and its cause can both be checked below.
    const err = await service(w)
      .get()
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(DataProcessingException);
    expect((err as Error).message).toBe('');
    // The reason travels in `cause`: a distance between two nearly opposite points of the globe,
    // on which the calculation does not settle.
    expect(String((err as Error).cause)).toBe('Error: Algorithm failed to converge');
  });

  it('lets an out-of-range point next to a marker run fail the whole request', async () => {
    const w = workout([new Location(48.85, 2.35), N(), new Location(95, 2.35)]);
    // Latitude 95 is past the limit of 90. This error keeps its own message, unlike a failure in
    // the filter, which arrives inside a DataProcessingException.
    await expect(service(w).get()).rejects.toThrow(new RangeError('Invalid coordinate values'));
  });

  it('logs and raises again a processor failure', async () => {
    const w = workout([new Location(48.85, 2.35)]);
    // The cast gets past the declared type, so that the null list makes the processing throw.
    (w as { heartRateList: unknown }).heartRateList = null;
    const { lines, get } = service(w);
    await expect(get()).rejects.toThrow(TypeError);
    // The failure line has to be the last one, which shows that no later stage went on with the
    // workout.
    expect(last(lines)).toMatch(/^\[DataProcessor\] Processing failed: TypeError: /);
  });

  it('writes to the app log through LogUtil by default', async () => {
    const spy = vi.spyOn(LogUtil, 'printXLog').mockImplementation(() => undefined);
    const dao = { getSportByStartTime: async () => null };
    await SportDataAdapterFactory.createService({ dao }).getSportData(5);
    // Only the first line is looked for, because logLong puts the one about the query's result off
    // to a later task.
    expect(spy).toHaveBeenCalledWith(
      '[HealthSportDataInterface] Querying watch data for startTime: 5',
    );
  });
});

// Stands outside the describe block and runs after every test here, so the spy on LogUtil does not
// outlive its case.
afterEach(() => {
  vi.restoreAllMocks();
});
