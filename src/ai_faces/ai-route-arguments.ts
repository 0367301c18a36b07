/*
 * Turns the untyped arguments of a page route into typed, read-only records. Each reader first
 * passes the raw value through the shared map check, then tests its fields one by one and throws
 * an error at the first wrong one, so a page gets a full record or none.
 */
import { DialConfig } from '../watch_face_data';
import { AiWatchDialStyleEntity } from './records';

type Args = Record<string, unknown>;

/**
 * Null and arrays also have typeof 'object', so both are excluded by hand.
 */
const isMap = (v: unknown): v is Args => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The route's argument map; a host map arrives as a `Map`. */
export function argumentMap(raw: unknown): Args {
  // Only the outer Map is converted; a Map nested in a value stays one.
  const args = raw instanceof Map ? (Object.fromEntries(raw) as Args) : raw;
  if (!isMap(args)) throw new Error('the arguments must be a map');
  return args;
}

/**
 * A missing key throws like a wrong type does, while an empty text passes.
 */
function text(args: Args, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
  return value;
}

export interface HomeArguments {
  readonly pid: string;
  readonly mac: string;
  readonly isFrist: boolean;
  readonly fromPathType: string;
}

export function homeArguments(raw: unknown): HomeArguments {
  const args = argumentMap(raw);
  const isFrist = args['isFrist'];
  const fromPathType = args['fromPathType'];
  // Leaving the key out selects the default below, but an explicit null throws.
  if (isFrist !== undefined && typeof isFrist !== 'boolean')
    throw new Error('"isFrist" must be a truth value');
  if (fromPathType !== undefined && typeof fromPathType !== 'string')
    throw new Error('"fromPathType" must be a text');
  return {
    pid: text(args, 'pid'),
    mac: text(args, 'mac'),
    isFrist: isFrist ?? false,
    fromPathType: fromPathType ?? 'normal_page',
  };
}

export interface PreviewArguments {
  readonly pid: string;
  readonly localImageName: string;
  readonly url: string;
  /** From the model, not from the caller's "isCircle". */
  readonly isCircle: boolean;
}

export function previewArguments(raw: unknown): PreviewArguments {
  const args = argumentMap(raw);
  // Still required from the caller, although the value is not passed on.
  if (typeof args['isCircle'] !== 'boolean') throw new Error('"isCircle" must be a truth value');
  // Lower-cased for the model lookup alone; the record keeps the caller's spelling.
  const pid = text(args, 'pid');
  return {
    pid,
    localImageName: text(args, 'localImageName'),
    url: text(args, 'url'),
    isCircle: DialConfig.isCircleWatch(pid.toLowerCase()),
  };
}

export interface PicturePreviewArguments {
  readonly filePath: string;
  readonly styleEntity: AiWatchDialStyleEntity;
}

/**
 * The style entry goes to fromJson unchecked, after filePath has passed.
 */
export function picturePreviewArguments(raw: unknown): PicturePreviewArguments {
  const args = argumentMap(raw);
  return {
    filePath: text(args, 'filePath'),
    styleEntity: AiWatchDialStyleEntity.fromJson(args['styleEntity']),
  };
}
