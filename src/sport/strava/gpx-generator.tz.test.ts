import { describe, expect, it } from 'vitest';
import { Location } from '../../database';
import { PolyData, SportMapDataEntity } from '../../health_data';
import { createMemoryFileStore } from '../../platform/storage';
import { GpxGenerator, gpxNumber, workoutGpx } from './gpx-generator';
import { _formatIso8601PreserveOffset } from './strava-manager-internal';

const loc = (lat: number, lon: number) => new Location(lat, lon);

describe('GPX track file', () => {
  it('writes pieces A, a gap and B as two segments, one second a point, in UTC', async () => {
    process.env.TZ = 'Asia/Shanghai';
    // 10:00:00.250 local at UTC+8.
    const start = Date.UTC(2024, 4, 1, 2, 0, 0, 250);
    const record = new SportMapDataEntity({
      startTime: start,
      type: 1,
      polyDataList: [
        new PolyData([loc(22, 114), loc(22.5, 114.25), loc(1e-7, -0.5)], false),
        new PolyData([loc(0, 0), loc(0, 0)], true),
        new PolyData([loc(-33.75, 151.125), loc(45, -179.999)], false),
      ],
    });
    const { metadata, tracks } = workoutGpx(record, `& < > " '`);
    const files = createMemoryFileStore();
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
        <time>2024-05-01T02:00:01Z</time>
      </trkpt>
      <trkpt lat="22.5" lon="114.25">
        <time>2024-05-01T02:00:02Z</time>
      </trkpt>
      <trkpt lat="1e-7" lon="-0.5">
        <time>2024-05-01T02:00:03Z</time>
      </trkpt>
    </trkseg>
    <trkseg>
      <trkpt lat="-33.75" lon="151.125">
        <time>2024-05-01T02:00:06Z</time>
      </trkpt>
      <trkpt lat="45.0" lon="-179.999">
        <time>2024-05-01T02:00:07Z</time>
      </trkpt>
    </trkseg>
  </trk>
</gpx>
`);
  });

  it('fails before writing for a record without pieces; no pieces at all gives no track', async () => {
    expect(() => workoutGpx(new SportMapDataEntity({ startTime: 0 }), 'Run')).toThrow(
      'polyDataList',
    );
    expect(workoutGpx(new SportMapDataEntity({ polyDataList: [] }), 'Run').tracks).toEqual([]);
  });

  it.each([
    [22, '22.0'],
    [-0, '0.0'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [114.123456789, '114.123456789'],
  ])('writes %s as %s', (x, text) => expect(gpxNumber(x)).toBe(text));
});

describe('start date with the local offset', () => {
  it.each([
    ['Asia/Shanghai', '2024-05-01T07:30:00+08:00'],
    ['America/St_Johns', '2024-01-15T07:30:05-03:30'],
    ['UTC', '2024-01-15T07:30:00+00:00'],
  ])('in %s', (zone, text) => {
    process.env.TZ = zone;
    const [date, time] = text.split('T');
    const [y, m, d] = date!.split('-').map(Number);
    const [hh, mm, ss] = time!.slice(0, 8).split(':').map(Number);
    // Built after the zone is set, so the fields are local to it.
    const local = new Date(y!, m! - 1, d!, hh, mm, ss, 999);
    expect(_formatIso8601PreserveOffset(local)).toBe(text);
  });

  it('writes a UTC date-time with Z', () => {
    expect(_formatIso8601PreserveOffset(new Date(Date.UTC(2024, 0, 15, 7, 30, 0, 5)), true)).toBe(
      '2024-01-15T07:30:00Z',
    );
  });
});
