import type { FileStore } from '../../platform/storage';
import { watchFixOf, type SportMapDataEntity } from '../../health_data';

export interface GpxMetadata {
  readonly name: string;
  readonly time: Date;
}
export interface GpxPoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly time: Date;
}
export interface GpxTrackSegment {
  readonly points: readonly GpxPoint[];
}
export interface GpxTrack {
  readonly name: string;
  readonly segments: readonly GpxTrackSegment[];
}

const gpxNs = 'http://www.topografix.com/GPX/1/1';
const rootTag =
  `<gpx version="1.1" creator="Velto Strava Link"` +
  ` xmlns="${gpxNs}"` +
  ` xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"` +
  ` xmlns:gpxtpx="http://www.garmin.com/xmlschemas/TrackPointExtension/v1"` +
  ` xsi:schemaLocation="${gpxNs} http://www.topografix.com/GPX/1/1/gpx.xsd">`;

/**
 * The shortest decimal text that reads back as the same real, in plain positional form (GPX
 * numbers are xsd:decimal, which has no exponent); whole numbers keep a ".0".
 */
export function gpxNumber(x: number): string {
  if (!Number.isFinite(x)) throw new RangeError(`A GPX number must be finite: ${x}`);
  const text = String(x);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return Number.isInteger(x) ? `${text}.0` : text;
  const [, sign, lead, fraction = '', power] = exp;
  const e = Number(power);
  const digits = lead! + fraction;
  return e < 0
    ? `${sign}0.${'0'.repeat(-e - 1)}${digits}`
    : `${sign}${digits.padEnd(e + 1, '0')}.0`;
}

/** A latitude as GPX takes it: -90 to 90. */
export function gpxLatitude(latitude: number): string {
  if (!(latitude >= -90 && latitude <= 90)) {
    throw new RangeError(`Latitude out of range: ${latitude}`);
  }
  return gpxNumber(latitude);
}

/** A longitude as GPX takes it: -180 to below 180, so 180 itself is written as -180. */
export function gpxLongitude(longitude: number): string {
  if (!Number.isFinite(longitude)) throw new RangeError(`Longitude out of range: ${longitude}`);
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return gpxNumber(wrapped);
}

/**
 * The metadata and the track of a workout: one segment per drawn piece and per stretch of
 * recording within it, so a reader counts no pause as movement; each point at the watch's own
 * WGS-84 fix and time (the pieces hold the map's datum), so the file spans the workout as
 * recorded. Gaps (dot pieces) give no segment.
 */
export function workoutGpx(
  record: SportMapDataEntity,
  name: string,
): { metadata: GpxMetadata; tracks: GpxTrack[] } {
  const pieces = record.polyDataList;
  if (!pieces) throw new Error('The workout has no track pieces (polyDataList)');
  const segments: GpxTrackSegment[] = [];
  for (const piece of pieces) {
    if (piece.isDot) continue;
    let points: GpxPoint[] = [];
    let run: number | undefined;
    for (const l of piece.locations) {
      const fix = watchFixOf(l);
      if (!fix) throw new Error('A track point without the watch fix it came from');
      if (points.length > 0 && fix.run !== run) {
        segments.push({ points });
        points = [];
      }
      run = fix.run;
      points.push({ latitude: fix.latitude, longitude: fix.longitude, time: new Date(fix.time) });
    }
    segments.push({ points });
  }
  return {
    metadata: { name, time: new Date(record.startTime) },
    tracks: pieces.length === 0 ? [] : [{ name: '', segments }],
  };
}

/** GPX 1.1 of a track, for upload to Strava. */
export class GpxGenerator {
  static async createGpxFile(
    files: FileStore,
    metadata: GpxMetadata,
    tracks: readonly GpxTrack[],
    now: () => number = Date.now,
  ): Promise<string> {
    const content = GpxGenerator._buildGpxContent(metadata, tracks);
    const dir = await files.temporaryDir();
    const path = `${dir}/strava_upload_${Math.trunc(now())}.gpx`;
    await files.writeFile(path, content);
    return path;
  }

  static _buildGpxContent(metadata: GpxMetadata, tracks: readonly GpxTrack[]): string {
    const out: string[] = ['<?xml version="1.0" encoding="UTF-8"?>', rootTag];
    GpxGenerator._appendMetadata(out, metadata);
    GpxGenerator._appendTracks(out, tracks);
    out.push('</gpx>');
    return out.map((l) => `${l}\n`).join('');
  }

  static _appendMetadata(out: string[], metadata: GpxMetadata): void {
    out.push(
      '  <metadata>',
      `    <name>${GpxGenerator._escape(metadata.name)}</name>`,
      `    <time>${GpxGenerator._formatIsoUtc(metadata.time)}</time>`,
      '  </metadata>',
    );
  }

  static _appendTracks(out: string[], tracks: readonly GpxTrack[]): void {
    for (const track of tracks) {
      out.push('  <trk>', `    <name>${GpxGenerator._escape(track.name)}</name>`);
      for (const segment of track.segments) {
        out.push('    <trkseg>');
        for (const p of segment.points) {
          out.push(
            `      <trkpt lat="${gpxLatitude(p.latitude)}" lon="${gpxLongitude(p.longitude)}">`,
            `        <time>${GpxGenerator._formatIsoUtc(p.time)}</time>`,
            '      </trkpt>',
          );
        }
        out.push('    </trkseg>');
      }
      out.push('  </trk>');
    }
  }

  /** xsd:dateTime in UTC without the fraction; a year past 9999 or before 0 keeps its digits. */
  static _formatIsoUtc(time: Date): string {
    const iso = time.toISOString();
    const year = time.getUTCFullYear();
    const yearText = `${year < 0 ? '-' : ''}${String(Math.abs(year)).padStart(4, '0')}`;
    // "-MM-DDThh:mm:ss" of "±YYYYYY-MM-DDThh:mm:ss.sssZ" or "YYYY-MM-DDThh:mm:ss.sssZ".
    return `${yearText}${iso.slice(iso.length - 20, iso.length - 5)}Z`;
  }

  static _escape(text: string): string {
    return text
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&apos;');
  }
}
