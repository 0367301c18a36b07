import { describe, expect, it } from 'vitest';
import {
  AiHealthAnalysisEntity,
  AiWatchDialTaskDaoEntity,
  DataEntity,
  DataFormatError,
  HeartBloodTagEntity,
  MenstrualEntity,
  PhoneHeartRateEntity,
  PhonePressureEntity,
  SleepBean,
  SportOneKmRecord,
  SportPath,
  TimeParser,
  WatchDownloadDialEntity,
  WatchHeartRateListEntity,
  WatchSleepListEntity,
  WatchSportListEntity,
} from '../index';

describe('TimeParser.parseTime', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['1700000000000', 1700000000000],
    ['17x', 0],
    [1700000000123, 1700000000123],
    [1.5, 0],
    [true, 0],
  ])('%j gives %d', (value, ms) => {
    expect(TimeParser.parseTime(value)).toBe(ms);
  });
});

describe('phone measurement records', () => {
  it('reads rows and cloud records with defaults and the time as text', () => {
    const e = PhoneHeartRateEntity.fromJson({ value: 72, time: '1700000000000', complete: '1' });
    expect(e.toJson()).toEqual({
      value: 72,
      time: 1700000000000,
      complete: 0,
      deviceName: '',
      tagType: 0,
      openId: '',
    });
    expect(Object.keys(e.toJson())).toEqual([
      'value',
      'time',
      'complete',
      'deviceName',
      'tagType',
      'openId',
    ]);
    expect(PhoneHeartRateEntity.fromJson({ complete: 1 }).complete).toBe(true);
    expect(PhoneHeartRateEntity.fromJson({ complete: 2 }).complete).toBe(false);
    expect(() => PhoneHeartRateEntity.fromJson({ value: '72' })).toThrow(TypeError);
    expect(() => PhoneHeartRateEntity.fromJson({ deviceName: 5 })).toThrow(TypeError);
  });

  it('prints its class name and fields', () => {
    const e = new PhonePressureEntity({
      value: 30,
      time: 5,
      deviceName: 'Mum',
      tagType: 2,
      openId: 'u',
    });
    expect(e.toString()).toBe(
      'PhonePressureEntity{value: 30, time: 5, complete: false, deviceName: Mum, tagType: 2, openId: u}',
    );
  });

  it('family members need a text name and an integer number', () => {
    const tag = HeartBloodTagEntity.fromJson({ tagName: 'Me', tagType: 0 });
    expect(tag.toJson()).toEqual({ tagName: 'Me', tagType: 0 });
    expect(tag.toString()).toBe('{tagName: Me, tagType: 0}');
    expect(() => HeartBloodTagEntity.fromJson({ tagName: 'Me' })).toThrow(TypeError);
  });
});

describe('watch day records', () => {
  it('writes a heart-rate day with complete 1 and a list without blanks', () => {
    const day = new WatchHeartRateListEntity({
      time: 0,
      heartRateList: [60, 0, 72],
      complete: true,
    });
    expect(day.toJson()).toEqual({
      time: 0,
      mac: '',
      heartRateList: '[60,0,72]',
      complete: 1,
      interval: 10,
      openId: '',
      did: '',
    });
    expect(Object.keys(day.toJson())).toEqual([
      'time',
      'mac',
      'heartRateList',
      'complete',
      'interval',
      'openId',
      'did',
    ]);
    expect(day.toString()).toBe(
      'WatchHeartRateListEntity{time: 0, mac: , heartRateList: [60, 0, 72], complete: true, interval: 10, openId: , did: }',
    );
  });

  it('reads a sleep list of segment objects and refuses NULL or bad JSON', () => {
    const row = {
      time: 9,
      sleepList: '[{"startTime":10,"endTime":50,"totalTime":40,"type":2},{"type":1}]',
      complete: 1,
    };
    const night = WatchSleepListEntity.fromJson(row);
    expect(night.sleepList.map((s) => s.toJson())).toEqual([
      { startTime: 10, endTime: 50, totalTime: 40, type: 2 },
      { startTime: 0, endTime: 0, totalTime: 0, type: 1 },
    ]);
    expect(night.toJson().sleepList).toBe(
      row.sleepList.replace('{"type":1}', '{"startTime":0,"endTime":0,"totalTime":0,"type":1}'),
    );
    expect(new SleepBean({ startTime: 1, endTime: 2, totalTime: 1, type: 3 }).toString()).toBe(
      'SleepBean{startTime: 1, endTime: 2, totalTime: 1, type: 3}',
    );
    expect(() => WatchSleepListEntity.fromJson({ time: 9, sleepList: null })).toThrow(TypeError);
    expect(() => WatchSleepListEntity.fromJson({ time: 9, sleepList: '[{' })).toThrow(
      DataFormatError,
    );
    expect(() => WatchHeartRateListEntity.fromJson({ heartRateList: '[1.5]' })).toThrow(TypeError);
  });
});

describe('month flags', () => {
  it('writes the month, 18 flags in order and openId last; reads back all false', () => {
    const map = new DataEntity('2024-05').toJson();
    expect(Object.entries(map)).toEqual([
      ['month', '2024-05'],
      ...[
        'hasWatchStep',
        'hasWatchHeartRate',
        'hasWatchSleep',
        'hasWatchBloodOxygen',
        'hasWatchSport',
        'hasPhoneHeartRate',
        'hasExtraSport',
        'hasPhoneStep',
        'hasPhoneSportFlag',
        'hasWatchTemperature',
        'hasPhoneSport',
        'hasWeight',
        'hasPhoneBloodOxygen',
        'hasWatchPressure',
        'hasWatchHRV',
        'hasWatchNap',
        'hasPhoneHrv',
        'hasPhonePressure',
      ].map((k) => [k, 0]),
      ['openId', ''],
    ]);
    const back = DataEntity.fromJson({ ...map, hasWatchHRV: null });
    expect(Object.values(back).filter((v) => v === true)).toEqual([]);
    expect(DataEntity.fromJson({ month: 'm', hasWatchSleep: 1 }).hasWatchSleep).toBe(true);
  });
});

describe('watch faces, AI tasks, analyses and menstrual months', () => {
  it('writes pid in lower case and all 18 columns in order', () => {
    const face = WatchDownloadDialEntity.fromNetwork({
      id: '42',
      pid: '00021C2F',
      downloadNum: 7,
      enabled: true,
      aodFileAddress: null,
    });
    expect(Object.keys(face.toJson())).toEqual([
      'dialStoreId',
      'pid',
      'nickname',
      'brand',
      'thumbnail',
      'fileAddress',
      'enabled',
      'country',
      'styleName',
      'downloadNum',
      'des',
      'createTime',
      'updateTime',
      'nativePath',
      'assetsPath',
      'aodFileAddress',
      'dialType',
      'id',
    ]);
    expect(face.toJson()).toMatchObject({
      dialStoreId: 42,
      pid: '00021c2f',
      enabled: 1,
      downloadNum: 7,
      dialType: null,
      id: null,
    });
    expect(face.toString()).toMatch(
      /^WatchDownloadDialEntity\{dialStoreId: 42, pid: 00021C2F, .*assetsPath: \}$/,
    );
    expect(() => WatchDownloadDialEntity.fromNetwork({ pid: 'x' })).toThrow(DataFormatError);
    expect(() => WatchDownloadDialEntity.fromNetwork({ id: 1, downloadNum: 'many' })).toThrow(
      DataFormatError,
    );
  });

  it('AI tasks need all six columns', () => {
    const task = new AiWatchDialTaskDaoEntity('http://img', '', 't1', 0, 'p', 3);
    expect(Object.keys(task.toJson())).toEqual([
      'imgUrl',
      'taskId',
      'path',
      'isRead',
      'pid',
      'dialStoreId',
    ]);
    expect(() => AiWatchDialTaskDaoEntity.fromJson({ ...task.toJson(), path: null })).toThrow(
      TypeError,
    );
  });

  it('analyses write id only when set and fill nulls', () => {
    const a = new AiHealthAnalysisEntity({
      userId: 'u',
      requestId: 'r',
      analysisDate: '2024-05-01',
    });
    expect(a.toJson()).toEqual({
      userId: 'u',
      requestId: 'r',
      analysisContent: '',
      feedbackResult: 0,
      languageCode: '',
      analysisDate: '2024-05-01',
    });
    const read = AiHealthAnalysisEntity.fromJson({
      id: 4,
      userId: 12,
      requestId: null,
      feedbackResult: '2',
      languageCode: null,
    });
    expect([
      read.id,
      read.userId,
      read.requestId,
      read.feedbackResult,
      read.languageCode,
      read.analysisDate,
    ]).toEqual([4, '12', '', 2, null, '']);
    expect(Object.keys({ ...new AiHealthAnalysisEntity({ ...read, id: 4 }).toJson() })[0]).toBe(
      'id',
    );
  });

  it('menstrual day codes go out as one byte per day and refuse codes above 255', () => {
    const m = new MenstrualEntity('202405', [0, 1, 2, 255], 0);
    expect(m.toJson().monthData).toEqual(new Uint8Array([0, 1, 2, 255]));
    expect(MenstrualEntity.fromJson(m.toJson()).monthData).toEqual([0, 1, 2, 255]);
    expect(() => new MenstrualEntity('202405', [256], 0).toJson()).toThrow(RangeError);
    expect(() => MenstrualEntity.fromJson({ month: '202405', complete: 0 })).toThrow(TypeError);
  });
});

describe('workout records', () => {
  it('reads splits with absent positions and a track that skips null points', () => {
    const row = {
      startTime: 1,
      heartRateList: null,
      heartRateInterval: null,
      oneKmRecords: '[{"timeCost":300,"index":1}]',
      sportPath:
        '{"locations":[{"latitude":52.5,"longitude":13.4},null,{"latitude":200,"longitude":200}],"time":60}',
    };
    const w = WatchSportListEntity.fromJson(row);
    expect([w.heartRateList, w.heartRateInterval, w.averagePace]).toEqual([[], 10, 0]);
    expect(w.oneKmRecords?.map((r) => r.toJson())).toEqual([
      { timeCost: 300, index: 1, lating: null, longtine: null },
    ]);
    expect(w.sportPath?.toJson()).toEqual({
      locations: [
        { latitude: 52.5, longitude: 13.4 },
        { latitude: 200, longitude: 200 },
      ],
      time: 60,
    });
    expect(Object.keys(w.toJson())).toEqual([
      'startTime',
      'endTime',
      'validTime',
      'type',
      'steps',
      'distance',
      'calories',
      'heartRateList',
      'heartRateInterval',
      'mac',
      'deviceName',
      'openId',
      'did',
      'oneKmRecords',
      'sportPath',
      'averagePace',
      'maxPace',
    ]);
    expect(w.toString()).toContain(
      'oneKmRecords: [SportOneKmRecord{timeCost: 300, index: 1, lating: null, longtine: null}], sportPath: SportPath{',
    );
  });

  it.each([
    ['{"locations":[{"latitude":1}]}', TypeError],
    ['{"locations"', DataFormatError],
  ])('fails on track %s', (sportPath, error) => {
    expect(() => WatchSportListEntity.fromJson({ startTime: 1, sportPath })).toThrow(error);
  });

  it('reads "null" splits and an empty track as none', () => {
    const w = WatchSportListEntity.fromJson({ startTime: 1, oneKmRecords: 'null', sportPath: '' });
    expect([w.oneKmRecords, w.sportPath]).toEqual([null, null]);
    expect(SportPath.fromJson({}).toJson()).toEqual({ locations: [], time: 0 });
    expect(() => SportOneKmRecord.fromJson({ index: 1 })).toThrow(TypeError);
  });
});
