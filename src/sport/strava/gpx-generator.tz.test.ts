/*
 * Pins the exact text of the GPX writer, from single numbers and times up to a whole file, along
 * with the local-offset date format used beside it. Workouts are built by hand from points whose
 * map position differs from the watch fix, cut into segments by workoutGpx and, for the full-file
 * case, written to a memory store and read back. Tests that set process.env.TZ leave it set for
 * those that follow, so a test needing a given zone has to set it itself.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '../../database';
import { PolyData, SportMapDataEntity, TrackLocation } from '../../health_data';
import { createMemoryFileStore } from '../../platform/storage';
import { GpxGenerator, gpxLatitude, gpxLongitude, gpxNumber, workoutGpx } from './gpx-generator';
import { _formatIso8601PreserveOffset } from './strava-manager-internal';

/**
 * A bare location carrying no watch fix, which workoutGpx must reject.
 */
const loc = (lat: number, lon: number) => new Location(lat, lon);
/**
 * A map point 0.001° off the watch's fix (as the map's datum moves it), recorded at time in the
 * given stretch of recording.
 */
const fixAt = (lat: number, lon: number, time: number, run = 0) =>
  new TrackLocation(lat + 0.001, lon + 0.001, { latitude: lat, longitude: lon, time, run });

describe('GPX track file', () => {
  it('writes pieces A, a gap and B as two segments at the watch fixes and times, in UTC', async () => {
    // With a zone eight hours ahead, any local-time formatting would show as 10:00 instead of the
    // expected 02:00.
    process.env.TZ = 'Asia/Shanghai';
    // 10:00:00.250 local at UTC+8.
    const start = Date.UTC(2024, 4, 1, 2, 0, 0, 250);
    // The fractions are cut, not rounded: 0.250 s + 1.999 s = 2.249 s is written as second 02. The
    // latitude 8e-7 would print with an exponent if it were simply turned into a string.
    const a = [
      fixAt(22, 114, start),
      fixAt(22.5, 114.25, start + 1999),
      fixAt(8e-7, -0.5, start + 4000),
    ];
    // 0.250 s + 64.750 s lands exactly on 01:05, and longitude 180 has to come out as -180.0.
    const b = [fixAt(-33.75, 151.125, start + 64_750), fixAt(45, 180, start + 70_000)];
    const record = new SportMapDataEntity({
      startTime: start,
      type: 1,
      polyDataList: [
        new PolyData(a, false),
        new PolyData([a[2]!, b[0]!], true),
        new PolyData(b, false),
      ],
    });
    // The name holds all five characters that XML escapes; the ampersand must be replaced first,
    // or the other entities would be escaped twice.
    const { metadata, tracks } = workoutGpx(record, `& < > " '`);
    const files = createMemoryFileStore();
    // The fixed clock makes the file name predictable.
    const path = await GpxGenerator.createGpxFile(files, metadata, tracks, () => 1714528800123);
    expect(path).toBe(`${await files.temporaryDir()}/strava_upload_1714528800123.gpx`);
    const text = new TextDecoder().decode(await files.readFile(path));
    expect(text).toBe(`<?xml version="1.0" encoding="UTF-8"?>
<gpx version="1.1" creator="Velto Strava Link" xmlns="http://www.topografix.com/GPX/1/1" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:gpxtpx="http://www.garmin.com/xmlschemas/TrackPointExtension/v1" xsi:schemaLocation="http://www.topografix.com/GPX/1/1 http://www.topografix.com/GPX/1/1/gpx.xsd">
  <metadata>
    <name>&amp; &lt; &gt; &quot; &apos;</name>
    <time>2024-05-01T02:00:00Z</time>
  </metadata>
  <trk>
    <name></name>
    <trkseg>
      <trkpt lat="22.0" lon="114.0">
        <time>2024-05-01T02:00:00Z</time>
      </trkpt>
      <trkpt lat="22.5" lon="114.25">
        <time>2024-05-01T02:00:02Z</time>
      </trkpt>
      <trkpt lat="0.0000008" lon="-0.5">
        <time>2024-05-01T02:00:04Z</time>
      </trkpt>
    </trkseg>
    <trkseg>
      <trkpt lat="-33.75" lon="151.125">
        <time>2024-05-01T02:01:05Z</time>
      </trkpt>
      <trkpt lat="45.0" lon="-180.0">
        <time>2024-05-01T02:01:10Z</time>
      </trkpt>
    </trkseg>
  </trk>
</gpx>
`);
  });

  it('starts a segment after each pause within a piece', () => {
    const t = Date.UTC(2027, 2, 28, 1, 0);
    const piece = [
      fixAt(52.5, 13.4, t),
      fixAt(52.501, 13.4, t + 10_000),
      fixAt(52.502, 13.4, t + 130_000, 1),
      fixAt(52.503, 13.4, t + 140_000, 1),
      fixAt(52.504, 13.4, t + 200_000, 2),
    ];
    // All five points sit in one solid piece, so only the change of run from 0 to 1 to 2 can split
    // them. The last run has a single point and still gets its own segment.
    const { tracks } = workoutGpx(
      new SportMapDataEntity({ startTime: t, polyDataList: [new PolyData(piece, false)] }),
      'Run',
    );
    expect(tracks[0]!.segments.map((s) => s.points.map((p) => p.time.getTime() - t))).toEqual([
      [0, 10_000],
      [130_000, 140_000],
      [200_000],
    ]);
  });

  it('fails before writing for a record without pieces; no pieces at all gives no track', async () => {
    expect(() => workoutGpx(new SportMapDataEntity({ startTime: 0 }), 'Run')).toThrow(
      'polyDataList',
    );
    // An empty list is a valid record and passes, while a missing one throws above.
    expect(workoutGpx(new SportMapDataEntity({ polyDataList: [] }), 'Run').tracks).toEqual([]);
  });

  it('refuses a point without the watch fix it came from, rather than guess its place and time', () => {
    const record = new SportMapDataEntity({ polyDataList: [new PolyData([loc(22, 114)], false)] });
    expect(() => workoutGpx(record, 'Run')).toThrow('without the watch fix');
  });

  // JavaScript switches to exponents below 1e-6 and from 1e21 up, so the cases sit on both sides
  // of the lower limit and on the upper one. For 1.2345e-7 the writer puts six zeros before the
  // digits 12345.
  it.each([
    [22, '22.0'],
    [-0, '0.0'],
    [8e-7, '0.0000008'],
    [-8e-7, '-0.0000008'],
    [1.2345e-7, '0.00000012345'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [0.000001, '0.000001'],
    [114.123456789, '114.123456789'],
    [-179.99999999999997, '-179.99999999999997'],
    [1e21, '1000000000000000000000.0'],
  ])('writes %s as %s', (x, text) => {
    expect(gpxNumber(x)).toBe(text);
    // toBe tells -0 from 0, and the sign of -0 is lost in the text, so zero is compared as plain
    // 0.
    expect(Number(text)).toBe(x === 0 ? 0 : x);
  });

  // Values outside the range wrap by whole turns: -190 + 180 = -10, which becomes 350, and 350 -
  // 180 = 170.
  it.each([
    [180, '-180.0'],
    [-180, '-180.0'],
    [179.5, '179.5'],
    [540, '-180.0'],
    [-190, '170.0'],
  ])('writes the longitude %s as %s', (x, text) => expect(gpxLongitude(x)).toBe(text));

  // NaN fails every comparison, so the range check must be phrased to reject whatever is not
  // inside it.
  it.each([NaN, Infinity, 90.5, -91])('refuses the latitude %s', (x) => {
    expect(() => gpxLatitude(x)).toThrow(RangeError);
  });

  // toISOString gives years outside 0 to 9999 a sign and six digits, so the year is rebuilt:
  // +012024 becomes 12024 and -000001 becomes -0001.
  it.each([
    [Date.UTC(2024, 0, 15, 7, 30, 0, 999), '2024-01-15T07:30:00Z'],
    [Date.UTC(12_024, 0, 15), '12024-01-15T00:00:00Z'],
    [Date.UTC(-1, 0, 15), '-0001-01-15T00:00:00Z'],
    [0, '1970-01-01T00:00:00Z'],
  ])('writes the time %s as %s', (ms, text) => {
    expect(GpxGenerator._formatIsoUtc(new Date(ms))).toBe(text);
  });
});

describe('start date with the local offset', () => {
  it.each([
    ['Asia/Shanghai', '2024-05-01T07:30:00+08:00'],
    ['America/St_Johns', '2024-01-15T07:30:05-03:30'],
    ['UTC', '2024-01-15T07:30:00+00:00'],
  ])('in %s', (zone, text) => {
    // The offsets cover east, west with a half hour, and zero.
    process.env.TZ = zone;
    const [date, time] = text.split('T');
    const [y, m, d] = date!.split('-').map(Number);
    const [hh, mm, ss] = time!.slice(0, 8).split(':').map(Number);
    // Built after the zone is set, so the fields are local to it.
    const local = new Date(y!, m! - 1, d!, hh, mm, ss, 999);
    expect(_formatIso8601PreserveOffset(local)).toBe(text);
  });

  // With the flag set the suffix is Z, whereas the UTC zone without it gives +00:00.
  it('writes a UTC date-time with Z', () => {
    expect(_formatIso8601PreserveOffset(new Date(Date.UTC(2024, 0, 15, 7, 30, 0, 5)), true)).toBe(
      '2024-01-15T07:30:00Z',
    );
  });
});
