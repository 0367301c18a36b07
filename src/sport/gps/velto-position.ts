/*
 * Converts loosely typed fix maps into immutable positions and back. `fromMap` picks a key reader
 * for the kind of map it gets, then checks each value through small helpers that separate absent,
 * which yields a default, from wrongly typed, which throws. `toJson` writes the same key names
 * again, and `equals` builds on that output, so a field added to a position must also be added
 * there to take part in comparison.
 */
import { VeltoLocationSource, VeltoSignalQuality, type LocationEnumValue } from './location-enums';

type FixMap = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

/**
 * Hides whether the fix came as a `Map` or a plain object. `Map` is tested first because it is an
 * object too, and indexing it by property would find none of its entries. Null and primitives
 * throw.
 */
function reader(map: unknown): (key: string) => unknown {
  if (map instanceof Map) return (key) => map.get(key);
  if (map !== null && typeof map === 'object') {
    return (key) => (map as Record<string, unknown>)[key];
  }
  throw new TypeError(`A position must be a map, not ${String(map)}`);
}

/**
 * Accepts bigint as well as number. The conversion is exact up to 2^53, far above any millisecond
 * timestamp of today.
 */
function num(value: unknown, key: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`"${key}" of a position must be a number, not ${String(value)}`);
}

/**
 * Only undefined and null yield the default. A present 0 is kept, and a present value of the wrong
 * type still throws.
 */
const optionalNum = (value: unknown, key: string, absent: number) =>
  value === undefined || value === null ? absent : num(value, key);

/** A code given as a whole number or as decimal text. */
function codeOf(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') {
    // The whole text must be an integer, with optional sign and surrounding blanks: ' 3 ' gives 3,
    // while '3.5', 'x' and '' throw. `parseInt` alone would read '3.5' as 3.
    if (!/^\s*[-+]?\d+\s*$/.test(value)) {
      throw new TypeError(`"${key}" of a position must be a whole number, not "${value}"`);
    }
    return Number.parseInt(value, 10);
  }
  const n = num(value, key);
  // Whole values only: 3 passes and 2.5 throws, since a fraction cannot be an enum code.
  if (!Number.isInteger(n)) throw new TypeError(`"${key}" of a position must be a whole number`);
  return n;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a position must be text`);
  return value;
}

/** The Android side's account of its providers for one fix. */
export class VeltoPositionExtraAndroid {
  constructor(
    readonly providerStatus?: string,
    readonly preferredProvider?: string,
    readonly currentProvider?: string,
    readonly providerUnavailableDuration?: number,
  ) {}

  /**
   * Undefined is accepted as the argument and is unequal to any instance. Two fields that are both
   * undefined count as equal.
   */
  equals(o: VeltoPositionExtraAndroid | undefined): boolean {
    return (
      o !== undefined &&
      this.providerStatus === o.providerStatus &&
      this.preferredProvider === o.preferredProvider &&
      this.currentProvider === o.currentProvider &&
      this.providerUnavailableDuration === o.providerUnavailableDuration
    );
  }

  toString(): string {
    // Prints an unset field as 'null', so the text keeps its four entries whatever is missing.
    const t = (v: unknown) => (v === undefined ? 'null' : String(v));
    return `VeltoPositionExtraAndroid(providerStatus: ${t(this.providerStatus)}, preferredProvider: ${t(this.preferredProvider)}, currentProvider: ${t(this.currentProvider)}, providerUnavailableDuration: ${t(this.providerUnavailableDuration)})`;
  }
}

export interface VeltoPositionFields {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  altitude?: number;
  altitudeAccuracy?: number;
  accuracy?: number;
  heading?: number;
  headingAccuracy?: number;
  speed?: number;
  speedAccuracy?: number;
  floor?: number;
  isMocked?: boolean;
  locationSource?: LocationEnumValue;
  signalQuality?: LocationEnumValue;
  extra?: VeltoPositionExtraAndroid;
}

/** One fix of the native location service. */
export class VeltoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: number;
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  readonly accuracy: number;
  readonly heading: number;
  readonly headingAccuracy: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  /**
   * Left undefined when not reported, unlike the measurements that default to 0, because 0 is a
   * possible floor.
   */
  readonly floor: number | undefined;
  readonly isMocked: boolean;
  readonly locationSource: LocationEnumValue;
  readonly signalQuality: LocationEnumValue;
  readonly extra: VeltoPositionExtraAndroid | undefined;

  constructor(f: VeltoPositionFields) {
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.timestamp = f.timestamp;
    // From here `??` fills in only what is absent, so an explicit 0 or false from the caller
    // survives. For these measurements an absent value and a reported 0 cannot be told apart
    // afterwards.
    this.altitude = f.altitude ?? 0;
    this.altitudeAccuracy = f.altitudeAccuracy ?? 0;
    this.accuracy = f.accuracy ?? 0;
    this.heading = f.heading ?? 0;
    this.headingAccuracy = f.headingAccuracy ?? 0;
    this.speed = f.speed ?? 0;
    this.speedAccuracy = f.speedAccuracy ?? 0;
    this.floor = f.floor;
    this.isMocked = f.isMocked ?? false;
    this.locationSource = f.locationSource ?? VeltoLocationSource.unknown;
    this.signalQuality = f.signalQuality ?? VeltoSignalQuality.unknown;
    this.extra = f.extra;
  }

  /** Reads a fix map; throws for a map that lacks the coordinates or holds a wrong type. */
  static fromMap(map: FixMap | unknown, receivedAt: number): VeltoPosition {
    const get = reader(map);
    // Null is refused like a missing key, so a position cannot be built without both coordinates.
    const required = (key: string) => {
      const v = get(key);
      if (v === undefined || v === null) throw new TypeError(`A position needs "${key}"`);
      return num(v, key);
    };
    // A malformed code rejects the whole fix here, whereas a well-formed but unknown one becomes
    // the unknown value further down. So 'x' throws and 9 does not.
    const source = codeOf(get('location_source'), 'location_source');
    const quality = codeOf(get('signal_quality'), 'signal_quality');
    const extraKeys = [
      'provider_status',
      'preferred_provider',
      'current_provider',
      'provider_unavailable_duration',
    ];
    // One provider key with a value is enough to create the extra part. With none, it stays
    // undefined instead of becoming an object of empty fields.
    const hasExtra = extraKeys.some((k) => get(k) !== undefined && get(k) !== null);
    const duration = get('provider_unavailable_duration');
    const floor = get('floor');
    const mocked = get('is_mocked');
    return new VeltoPosition({
      latitude: required('latitude'),
      longitude: required('longitude'),
      timestamp: optionalNum(get('timestamp'), 'timestamp', receivedAt),
      altitude: optionalNum(get('altitude'), 'altitude', 0),
      altitudeAccuracy: optionalNum(get('altitude_accuracy'), 'altitude_accuracy', 0),
      accuracy: optionalNum(get('accuracy'), 'accuracy', 0),
      heading: optionalNum(get('heading'), 'heading', 0),
      headingAccuracy: optionalNum(get('heading_accuracy'), 'heading_accuracy', 0),
      speed: optionalNum(get('speed'), 'speed', 0),
      speedAccuracy: optionalNum(get('speed_accuracy'), 'speed_accuracy', 0),
      floor: floor === undefined || floor === null ? undefined : num(floor, 'floor'),
      isMocked: mocked === true,
      locationSource:
        source === undefined
          ? VeltoLocationSource.unknown
          : (VeltoLocationSource.of(source) ?? VeltoLocationSource.unknown),
      signalQuality:
        quality === undefined
          ? VeltoSignalQuality.unknown
          : (VeltoSignalQuality.of(quality) ?? VeltoSignalQuality.unknown),
      extra: hasExtra
        ? new VeltoPositionExtraAndroid(
            optionalText(get('provider_status'), 'provider_status'),
            optionalText(get('preferred_provider'), 'preferred_provider'),
            optionalText(get('current_provider'), 'current_provider'),
            duration === undefined || duration === null
              ? undefined
              : num(duration, 'provider_unavailable_duration'),
          )
        : undefined,
    });
  }

  /** The fix map again: codes for the enums, the extra's keys only where set. */
  toJson(): Record<string, unknown> {
    // Floor is written as null when unset, but unset provider keys are left out altogether. An
    // unrecognised code is not preserved: the unknown value's own code is written in its place.
    const extra = this.extra;
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      timestamp: this.timestamp,
      altitude: this.altitude,
      altitude_accuracy: this.altitudeAccuracy,
      accuracy: this.accuracy,
      heading: this.heading,
      heading_accuracy: this.headingAccuracy,
      floor: this.floor ?? null,
      speed: this.speed,
      speed_accuracy: this.speedAccuracy,
      is_mocked: this.isMocked,
      location_source: this.locationSource.code,
      signal_quality: this.signalQuality.code,
      ...(extra?.providerStatus !== undefined ? { provider_status: extra.providerStatus } : {}),
      ...(extra?.preferredProvider !== undefined
        ? { preferred_provider: extra.preferredProvider }
        : {}),
      ...(extra?.currentProvider !== undefined ? { current_provider: extra.currentProvider } : {}),
      ...(extra?.providerUnavailableDuration !== undefined
        ? { provider_unavailable_duration: extra.providerUnavailableDuration }
        : {}),
    };
  }

  /**
   * Compares the flat maps of both fixes, so enums match by code. `===` suffices because the extra
   * part is spread into top-level keys, not nested. The length check covers provider keys that
   * only `o` has. A position whose extra part has no field set equals one with no extra part.
   */
  equals(o: VeltoPosition): boolean {
    const a = this.toJson();
    const b = o.toJson();
    return (
      Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => a[k] === b[k])
    );
  }

  toString(): string {
    return `Latitude: ${this.latitude}, Longitude: ${this.longitude}`;
  }
}
