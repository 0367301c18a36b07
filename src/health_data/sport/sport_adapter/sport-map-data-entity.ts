/*
 * Holds a workout's figures, splits and track in one record and carries it to and from plain JSON.
 * The constructor fills whatever is missing with a default, while fromJson is stricter and throws
 * when a required key is absent or has the wrong type. Splits, track and pieces are converted by
 * their own classes. toJson writes the same keys that fromJson reads, so the two have to change
 * together.
 */
import {
  intOr,
  requireInt,
  requireStr,
  SportOneKmRecord,
  SportPath,
  strOr,
  type JsonMap,
} from '../../../database';
import { asObject, optionalList } from './json-read';
import { PolyData } from './poly-data';

/**
 * A new field needs a place here, in the class, in the constructor, in fromJson and in toJson.
 */
export interface SportMapDataFields {
  startTime?: number;
  endTime?: number;
  type?: number;
  steps?: number;
  distance?: number;
  calories?: number;
  maxHeartRate?: number;
  minHeartRate?: number;
  avgHeartRate?: number;
  deviceName?: string;
  did?: string;
  durationTime?: number;
  oneKmRecords?: SportOneKmRecord[] | null;
  sportPath?: SportPath | null;
  polyDataList?: PolyData[] | null;
  averagePace?: number;
  maxPace?: number;
}

/** A workout ready for the sport pages' map: its figures, heart rates, splits and track pieces. */
export class SportMapDataEntity {
  /**
   * In ms since the epoch, like `endTime`.
   */
  startTime: number;
  endTime: number;
  type: number;
  steps: number;
  distance: number;
  calories: number;
  /**
   * For a workout without heart rates all three figures are 0, so 0 means no reading.
   */
  maxHeartRate: number;
  minHeartRate: number;
  avgHeartRate: number;
  deviceName: string;
  did: string;
  /**
   * Active time in seconds, pauses left out: 55 for a workout that spans 60 s with a pause of 5.
   */
  durationTime: number;
  oneKmRecords: SportOneKmRecord[] | null;
  sportPath: SportPath | null;
  /**
   * Null for a workout without a track, but an empty list for a track that held nothing but pause
   * markers.
   */
  polyDataList: PolyData[] | null;
  averagePace: number;
  maxPace: number;

  constructor(f: SportMapDataFields = {}) {
    this.startTime = f.startTime ?? 0;
    this.endTime = f.endTime ?? 0;
    this.type = f.type ?? 0;
    this.steps = f.steps ?? 0;
    this.distance = f.distance ?? 0;
    this.calories = f.calories ?? 0;
    this.maxHeartRate = f.maxHeartRate ?? 0;
    this.minHeartRate = f.minHeartRate ?? 0;
    this.avgHeartRate = f.avgHeartRate ?? 0;
    this.deviceName = f.deviceName ?? '';
    this.did = f.did ?? '';
    this.durationTime = f.durationTime ?? 0;
    // Lists and the track are kept by reference, not copied, so a later change to them shows in
    // this record. An empty list stays empty and does not become null.
    this.oneKmRecords = f.oneKmRecords ?? null;
    this.sportPath = f.sportPath ?? null;
    this.polyDataList = f.polyDataList ?? null;
    this.averagePace = f.averagePace ?? 0;
    this.maxPace = f.maxPace ?? 0;
  }

  /** The form the pages pass between each other; an empty object is an empty record. */
  static fromJson(json: JsonMap): SportMapDataEntity {
    // Without this return, {} would fail at the first required key.
    if (Object.keys(json).length === 0) return new SportMapDataEntity();
    return new SportMapDataEntity({
      startTime: requireInt(json, 'startTime'),
      endTime: requireInt(json, 'endTime'),
      type: requireInt(json, 'type'),
      steps: requireInt(json, 'steps'),
      distance: requireInt(json, 'distance'),
      calories: requireInt(json, 'calories'),
      maxHeartRate: requireInt(json, 'maxHeartRate'),
      minHeartRate: requireInt(json, 'minHeartRate'),
      avgHeartRate: requireInt(json, 'avgHeartRate'),
      deviceName: requireStr(json, 'deviceName'),
      did: strOr(json, 'did', ''),
      durationTime: intOr(json, 'durationTime', 0),
      oneKmRecords:
        optionalList(json, 'oneKmRecords')?.map((e) =>
          SportOneKmRecord.fromJson(asObject(e, 'oneKmRecords[]')),
        ) ?? null,
      sportPath:
        json.sportPath === null || json.sportPath === undefined
          ? null
          : SportPath.fromJson(asObject(json.sportPath, 'sportPath')),
      polyDataList:
        optionalList(json, 'polyDataList')?.map((e) =>
          PolyData.fromJson(asObject(e, 'polyDataList[]')),
        ) ?? null,
      averagePace: intOr(json, 'averagePace', 0),
      maxPace: intOr(json, 'maxPace', 0),
    });
  }

  /**
   * A missing list or track is written as null rather than left out, so the set of keys stays the
   * same. The order of this literal is the order of the keys in the text.
   */
  toJson() {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      type: this.type,
      steps: this.steps,
      distance: this.distance,
      calories: this.calories,
      maxHeartRate: this.maxHeartRate,
      minHeartRate: this.minHeartRate,
      avgHeartRate: this.avgHeartRate,
      deviceName: this.deviceName,
      did: this.did,
      durationTime: this.durationTime,
      oneKmRecords: this.oneKmRecords?.map((r) => r.toJson()) ?? null,
      sportPath: this.sportPath?.toJson() ?? null,
      polyDataList: this.polyDataList?.map((p) => p.toJson()) ?? null,
      averagePace: this.averagePace,
      maxPace: this.maxPace,
    };
  }
}
