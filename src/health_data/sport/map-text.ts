import type { Location } from '../../database';

/**
 * The text form of a record's map in log lines: "{startTime: 1, sportPath: {locations:
 * [{latitude: 52.5, longitude: 13.4}], time: 60}}". Built into one array of parts, joined once.
 */
export function mapText(value: unknown): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

/** Text written into a map form as it stands. */
export class RawText {
  constructor(readonly text: string) {}
}

/** A track's point list in the map form, without building a map per point. */
export function locationsMapText(locations: readonly Location[]): RawText {
  const parts = new Array<string>(locations.length);
  for (let i = 0; i < locations.length; i++) parts[i] = `{${locations[i]!.fieldsText()}}`;
  return new RawText(`[${parts.join(', ')}]`);
}

function write(value: unknown, parts: string[]): void {
  if (value instanceof RawText) {
    parts.push(value.text);
  } else if (Array.isArray(value)) {
    parts.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) parts.push(', ');
      write(value[i], parts);
    }
    parts.push(']');
  } else if (typeof value === 'object' && value !== null) {
    parts.push('{');
    let first = true;
    for (const [k, v] of Object.entries(value)) {
      if (!first) parts.push(', ');
      first = false;
      parts.push(k, ': ');
      write(v, parts);
    }
    parts.push('}');
  } else {
    parts.push(String(value));
  }
}
