import type { FileStore } from '../../platform/storage';
import type { SportMapDataEntity } from '../../health_data';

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

/** The shortest text that reads back as the same real; whole numbers keep a ".0". */
export function gpxNumber(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !/[e]/i.test(text) ? `${text}.0` : text;
}

/**
 * The metadata and the track of a workout: the first point one second after the start, a
 * piece's points a second apart, and each gap (a dot piece) adding its points' seconds.
 */
export function workoutGpx(
  record: SportMapDataEntity,
  name: string,
): { metadata: GpxMetadata; tracks: GpxTrack[] } {
  const pieces = record.polyDataList;
  if (!pieces) throw new Error('The workout has no track pieces (polyDataList)');
  const start = new Date(record.startTime);
  let cursor = record.startTime;
  const segments: GpxTrackSegment[] = [];
  for (const piece of pieces) {
    if (piece.isDot) {
      cursor += piece.locations.length * 1000;
      continue;
    }
    const points: GpxPoint[] = piece.locations.map((l) => {
      cursor += 1000;
      return { latitude: l.latitude, longitude: l.longitude, time: new Date(cursor) };
    });
    segments.push({ points });
  }
  return {
    metadata: { name, time: start },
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
            `      <trkpt lat="${gpxNumber(p.latitude)}" lon="${gpxNumber(p.longitude)}">`,
            `        <time>${GpxGenerator._formatIsoUtc(p.time)}</time>`,
            '      </trkpt>',
          );
        }
        out.push('    </trkseg>');
      }
      out.push('  </trk>');
    }
  }

  static _formatIsoUtc(time: Date): string {
    return `${time.toISOString().split('.')[0]}Z`;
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
