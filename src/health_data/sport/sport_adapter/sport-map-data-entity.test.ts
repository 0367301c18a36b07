/*
 * Pins the JSON form of the map record and its track pieces: key order, the round trip through
 * text, defaults, and the errors for bad input. The cases start from one fully filled record and
 * drop or replace single keys of its JSON to show which are required.
 */
import { describe, expect, it } from 'vitest';
import { Location, SportOneKmRecord, SportPath } from '../../../database';
import { PolyData } from './poly-data';
import { SportMapDataEntity } from './sport-map-data-entity';

/**
 * The figures all differ, so two fields swapped on the way would make the round trip unequal. Each
 * call builds a fresh record.
 */
const full = () =>
  new SportMapDataEntity({
    startTime: 1,
    endTime: 2,
    type: 3,
    steps: 4,
    distance: 5,
    calories: 6,
    maxHeartRate: 150,
    minHeartRate: 90,
    avgHeartRate: 120,
    deviceName: 'Velto Watch 4',
    did: 'D1',
    durationTime: 7,
    oneKmRecords: [new SportOneKmRecord(300, 1, 52.5, null)],
    sportPath: new SportPath([new Location(52.5, 13.4)], 60),
    polyDataList: [new PolyData([new Location(52.5, 13.4)], false)],
    averagePace: 8,
    maxPace: 9,
  });

describe('SportMapDataEntity JSON', () => {
  it('writes its keys in order and reads back equal', () => {
    const json = full().toJson();
    // toEqual ignores the order of an object's keys, so the order is checked on the key array here
    // and on the text for the nested records.
    expect(Object.keys(json)).toEqual([
      'startTime',
      'endTime',
      'type',
      'steps',
      'distance',
      'calories',
      'maxHeartRate',
      'minHeartRate',
      'avgHeartRate',
      'deviceName',
      'did',
      'durationTime',
      'oneKmRecords',
      'sportPath',
      'polyDataList',
      'averagePace',
      'maxPace',
    ]);
    const text = JSON.stringify(json);
    expect(text).toContain(
      '"oneKmRecords":[{"timeCost":300,"index":1,"lating":52.5,"longtine":null}],' +
        '"sportPath":{"locations":[{"latitude":52.5,"longitude":13.4}],"time":60},' +
        '"polyDataList":[{"locations":[{"latitude":52.5,"longitude":13.4}],"isDot":false}]',
    );
    expect(SportMapDataEntity.fromJson(JSON.parse(text)).toJson()).toEqual(json);
  });

  // Only an object with no keys at all gets this treatment; with a single key present, the
  // required ones are demanded.
  it('reads an empty object as an empty record', () => {
    expect(SportMapDataEntity.fromJson({}).toJson()).toEqual({
      startTime: 0,
      endTime: 0,
      type: 0,
      steps: 0,
      distance: 0,
      calories: 0,
      maxHeartRate: 0,
      minHeartRate: 0,
      avgHeartRate: 0,
      deviceName: '',
      did: '',
      durationTime: 0,
      oneKmRecords: null,
      sportPath: null,
      polyDataList: null,
      averagePace: 0,
      maxPace: 0,
    });
  });

  it('fills the optional keys and refuses a record without its required ones', () => {
    // These three are left out while `did` and the splits are set to null, so both ways of having
    // no value are seen to end in the default.
    const { durationTime: _d, averagePace: _a, maxPace: _m, ...rest } = full().toJson();
    const read = SportMapDataEntity.fromJson({ ...rest, did: null, oneKmRecords: null });
    expect([
      read.did,
      read.durationTime,
      read.averagePace,
      read.maxPace,
      read.oneKmRecords,
    ]).toEqual(['', 0, 0, 0, null]);
    const { deviceName: _n, ...noName } = full().toJson();
    expect(() => SportMapDataEntity.fromJson(noName)).toThrow('"deviceName"');
    const { avgHeartRate: _h, ...noAvg } = full().toJson();
    expect(() => SportMapDataEntity.fromJson(noAvg)).toThrow('"avgHeartRate"');
    // Digits in a string are not converted: '4' throws instead of becoming 4.
    expect(() => SportMapDataEntity.fromJson({ ...full().toJson(), steps: '4' })).toThrow(
      '"steps"',
    );
  });
});

describe('PolyData JSON', () => {
  it('needs both keys', () => {
    const gap = PolyData.fromJson({ locations: [{ latitude: 1, longitude: 2 }], isDot: true });
    expect(gap.toJson()).toEqual({ locations: [{ latitude: 1, longitude: 2 }], isDot: true });
    // An empty list of points is accepted, so the error is about the missing `isDot`.
    expect(() => PolyData.fromJson({ locations: [] })).toThrow('"isDot"');
    expect(() => PolyData.fromJson({ isDot: false })).toThrow('"locations"');
  });
});
