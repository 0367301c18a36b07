import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { validateXML } from 'xmllint-wasm';
import type { WatchSportListEntity } from '../../database';
import { CalculateUtil, SportDataAdapterFactory } from '../../health_data';
import { createMemoryFileStore } from '../../platform/storage';
import { GpxGenerator, workoutGpx } from './gpx-generator';

// The published GPX 1.1 schema, kept beside the tests.
const schema = readFileSync('src/sport/strava/testdata/gpx-1.1.xsd', 'utf8');

export interface GpxRead {
  readonly name: string;
  readonly segments: { latitude: number; longitude: number; time: number }[][];
}

/** The file as a plain XML reader sees it. */
export function readGpx(text: string): GpxRead {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  const segments = [...doc.getElementsByTagName('trkseg')].map((seg) =>
    [...seg.getElementsByTagName('trkpt')].map((p) => ({
      latitude: Number(p.getAttribute('lat')),
      longitude: Number(p.getAttribute('lon')),
      time: Date.parse(p.getElementsByTagName('time')[0]!.textContent!),
    })),
  );
  const name = doc.getElementsByTagName('metadata')[0]!.getElementsByTagName('name')[0]!;
  return { name: name.textContent!, segments };
}

/** km/h at or under which a reader counts a step as standing still. */
const STOPPED_KMH = 1;

/**
 * Moving seconds as a GPX reader counts them (gpxpy's rule): the time between two points of one
 * segment when they lie apart at more than 1 km/h; nothing between segments.
 */
export function movingSeconds(gpx: GpxRead): number {
  let moving = 0;
  for (const segment of gpx.segments) {
    for (let i = 1; i < segment.length; i++) {
      const seconds = (segment[i]!.time - segment[i - 1]!.time) / 1000;
      if (seconds <= 0) continue;
      const kmh = metres(segment[i - 1]!, segment[i]!) / 1000 / (seconds / 3600);
      if (kmh > STOPPED_KMH) moving += seconds;
    }
  }
  return moving;
}

export async function expectValidGpx(text: string): Promise<void> {
  const result = await validateXML({
    xml: [{ fileName: 'track.gpx', contents: text }],
    schema: [{ fileName: 'gpx.xsd', contents: schema }],
    initialMemoryPages: 1024,
    maxMemoryPages: 4096,
  });
  expect(result.errors.map((e) => e.rawMessage)).toEqual([]);
  expect(result.valid).toBe(true);
}

/** The workout through the track pipeline and the GPX writer, as the share writes it. */
export async function gpxOf(workout: WatchSportListEntity): Promise<string> {
  const dao = { getSportByStartTime: async () => workout };
  const record = await SportDataAdapterFactory.createService({
    dao,
    log: () => undefined,
  }).getSportData(workout.startTime);
  const { metadata, tracks } = workoutGpx(record!, 'Run');
  const files = createMemoryFileStore();
  const path = await GpxGenerator.createGpxFile(files, metadata, tracks);
  return new TextDecoder().decode(await files.readFile(path));
}

export const metres = (a: { latitude: number; longitude: number }, b: typeof a) =>
  CalculateUtil.calculateDistanceByLatLong(a.latitude, a.longitude, b.latitude, b.longitude);
