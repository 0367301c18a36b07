/*
 * Converts a recorded workout between a database row and an object. In the row the heart rates,
 * splits and track are JSON texts; fromJson decodes each of them and passes the results to the
 * constructor, which fills in defaults. The splits and the track stay null when there are none,
 * while the heart rates become an empty list. Text of the wrong shape throws, so a row is read
 * whole or not at all.
 */
import {
  compactJson,
  decodeJson,
  intList,
  intOr,
  listText,
  strOr,
  type JsonMap,
} from '../utils/row-read';
import { SportOneKmRecord } from './sport-one-km-record';
import { SportPath } from './sport-path';

/**
 * Only startTime is required; it is also the one field the constructor copies without a default.
 */
export interface WatchSportListFields {
  startTime: number;
  endTime?: number;
  validTime?: number;
  type?: number;
  steps?: number;
  distance?: number;
  calories?: number;
  heartRateList?: number[];
  heartRateInterval?: number;
  mac?: string;
  deviceName?: string;
  openId?: string;
  did?: string;
  oneKmRecords?: SportOneKmRecord[] | null;
  sportPath?: SportPath | null;
  averagePace?: number;
  maxPace?: number;
}

/**
 * A null column and the JSON text "null" both mean no splits and give null, while "[]" gives an
 * empty list. Any other JSON value than a list throws.
 */
function readSplits(row: JsonMap): SportOneKmRecord[] | null {
  const text = strOr(row, 'oneKmRecords', null);
  if (text === null) return null;
  const decoded = decodeJson(text, 'oneKmRecords');
  if (decoded === null) return null;
  if (!Array.isArray(decoded)) throw new TypeError('"oneKmRecords": expected a JSON list');
  // One bad element fails the whole list: [split, null] throws, whereas SportPath.fromJson skips a
  // null point.
  return decoded.map((e) => {
    if (typeof e !== 'object' || e === null) throw new TypeError('"oneKmRecords[]": not a split');
    return SportOneKmRecord.fromJson(e as JsonMap);
  });
}

function readTrack(row: JsonMap): SportPath | null {
  const text = strOr(row, 'sportPath', null);
  // Empty text counts as no track, so the decoder is not asked to parse it.
  if (text === null || text === '') return null;
  const decoded = decodeJson(text, 'sportPath');
  // In JavaScript typeof is "object" for null and for arrays as well, so both need their own test.
  // The JSON text "null" therefore throws here, although readSplits accepts it.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('"sportPath": expected a JSON object');
  }
  return SportPath.fromJson(decoded as JsonMap);
}

/** One workout the watch recorded, with its heart rates, kilometre splits and track. */
export class WatchSportListEntity {
  startTime: number;
  endTime: number;
  validTime: number;
  type: number;
  steps: number;
  distance: number;
  calories: number;
  heartRateList: number[];
  heartRateInterval: number;
  mac: string;
  deviceName: string;
  openId: string;
  did: string;
  oneKmRecords: SportOneKmRecord[] | null;
  sportPath: SportPath | null;
  averagePace: number;
  maxPace: number;

  constructor(f: WatchSportListFields) {
    this.startTime = f.startTime;
    this.endTime = f.endTime ?? 0;
    this.validTime = f.validTime ?? 0;
    this.type = f.type ?? 0;
    this.steps = f.steps ?? 0;
    this.distance = f.distance ?? 0;
    this.calories = f.calories ?? 0;
    // Each workout without heart rates gets its own new array, so adding to one does not change
    // another.
    this.heartRateList = f.heartRateList ?? [];
    // Must stay equal to the fallback in fromJson, or a workout built in code and one read from a
    // row would differ in their default spacing.
    this.heartRateInterval = f.heartRateInterval ?? 10;
    this.mac = f.mac ?? '';
    this.deviceName = f.deviceName ?? '';
    this.openId = f.openId ?? '';
    this.did = f.did ?? '';
    // Null is kept apart from an empty list, and toJson passes that difference on.
    this.oneKmRecords = f.oneKmRecords ?? null;
    this.sportPath = f.sportPath ?? null;
    this.averagePace = f.averagePace ?? 0;
    this.maxPace = f.maxPace ?? 0;
  }

  static fromJson(row: JsonMap): WatchSportListEntity {
    // When there is no text, "[]" takes its place, so decodeJson is given valid JSON and the
    // workout gets an empty list.
    const hr = strOr(row, 'heartRateList', null) ?? '[]';
    return new WatchSportListEntity({
      startTime: intOr(row, 'startTime', 0),
      endTime: intOr(row, 'endTime', 0),
      validTime: intOr(row, 'validTime', 0),
      type: intOr(row, 'type', 0),
      steps: intOr(row, 'steps', 0),
      distance: intOr(row, 'distance', 0),
      calories: intOr(row, 'calories', 0),
      heartRateList: intList(decodeJson(hr, 'heartRateList'), 'heartRateList'),
      heartRateInterval: intOr(row, 'heartRateInterval', 10),
      mac: strOr(row, 'mac', ''),
      deviceName: strOr(row, 'deviceName', ''),
      openId: strOr(row, 'openId', ''),
      did: strOr(row, 'did', ''),
      oneKmRecords: readSplits(row),
      sportPath: readTrack(row),
      averagePace: intOr(row, 'averagePace', 0),
      maxPace: intOr(row, 'maxPace', 0),
    });
  }

  /** The map form for log lines and nested JSON: splits and track as objects. */
  toJson() {
    // The heart rates are encoded with compactJson, but splits and track stay nested values.
    // fromJson decodes those two from text, so this map is not a row it can read back as it
    // stands.
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      validTime: this.validTime,
      type: this.type,
      steps: this.steps,
      distance: this.distance,
      calories: this.calories,
      heartRateList: compactJson(this.heartRateList),
      heartRateInterval: this.heartRateInterval,
      mac: this.mac,
      deviceName: this.deviceName,
      openId: this.openId,
      did: this.did,
      oneKmRecords: this.oneKmRecords?.map((r) => r.toJson()) ?? null,
      sportPath: this.sportPath?.toJson() ?? null,
      averagePace: this.averagePace,
      maxPace: this.maxPace,
    };
  }

  /**
   * The track prints through its own toString when there is one, and as "null" otherwise.
   */
  toString(): string {
    return (
      `WatchSportListEntity{startTime: ${this.startTime}, endTime: ${this.endTime}, ` +
      `validTime: ${this.validTime}, type: ${this.type}, steps: ${this.steps}, ` +
      `distance: ${this.distance}, calories: ${this.calories}, ` +
      `heartRateList: ${listText(this.heartRateList)}, ` +
      `heartRateInterval: ${this.heartRateInterval}, mac: ${this.mac}, ` +
      `deviceName: ${this.deviceName}, openId: ${this.openId}, did: ${this.did}, ` +
      `oneKmRecords: ${listText(this.oneKmRecords)}, sportPath: ${this.sportPath}, ` +
      `averagePace: ${this.averagePace}, maxPace: ${this.maxPace}}`
    );
  }
}
