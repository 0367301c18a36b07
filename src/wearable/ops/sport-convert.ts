import { VCLocationConvert, VeltoLocationConvert } from '../impl/v2/bean_convert/location-convert';
import { create } from '@bufbuild/protobuf';
import {
  VeltoSportInfoSchema,
  VeltoSportPathSchema,
  appV1,
  type VeltoLocation,
  type VeltoPaceBean,
  type VeltoSportInfo,
  type VeltoSportPath,
} from '../../device/model';
import {
  VCLocation,
  type VCPaceBean,
  type VCRealTimeDataList,
  type VCSportDataRecord,
  type VCSportPath,
  type VCSportRecord,
  type VCUiSportDataRecord,
} from '../../watch_link/api';
import { HeartRateUtil } from '../util/heart-rate-util';

const SPORT_TYPES = new Set(
  VeltoSportInfoSchema.fields
    .find((f) => f.localName === 'type')!
    .enum!.values.map((v) => v.number),
);

/** The record's sport type, when its number is one. */
export function sportTypeOf(mode: number | undefined): number | undefined {
  return mode !== undefined && SPORT_TYPES.has(mode) ? mode : undefined;
}

/**
 * A watch position (degrees × 10,000,000) in degrees; its signal quality and source stay
 * behind. The current protocol's own converter, so that positions are converted (and logged)
 * one way only.
 */
export function toVeltoLocation(location: VCLocation): VeltoLocation {
  return VeltoLocationConvert.toVeltoLocation(location);
}

/** An app position to the watch's integers, cut toward zero; quality and source by number. */
export function toVCLocation(location: VeltoLocation): VCLocation {
  return VCLocationConvert.toVCLocation(location);
}

function synthesised(record: {
  maxHeartRate: number;
  minHeartRate: number;
  averageHeartRate: number;
}): Uint8Array {
  return HeartRateUtil.toBytes(
    HeartRateUtil.generatePositiveArray(
      record.maxHeartRate,
      record.minHeartRate,
      record.averageHeartRate,
    ),
  );
}

function base(record: {
  startTime: number;
  endTime: number;
  accomplishTime: number;
  mode: number;
  step: number;
  distance: number;
  calorie: number;
}): VeltoSportInfo {
  const info = create(VeltoSportInfoSchema, {
    startTime: record.startTime,
    endTime: record.endTime,
    validTime: record.accomplishTime,
    steps: record.step,
    distance: record.distance,
    calories: record.calorie,
  });
  const type = sportTypeOf(record.mode);
  if (type !== undefined) info.type = type;
  return info;
}

function paces(list: readonly VCPaceBean[]): VeltoPaceBean[] {
  return list.map(
    (p) =>
      create(VeltoSportInfoSchema.fields.find((f) => f.localName === 'pace')!.message!, {
        index: p.index,
        timeCost: p.timeCost,
        ...(p.pacePoint ? { pacePoint: toVeltoLocation(p.pacePoint) } : {}),
      }) as VeltoPaceBean,
  );
}

/** A path only when it holds a location or a time. */
function pathOf(path: VCSportPath | undefined): VeltoSportPath | undefined {
  if (!path || (path.locations.length === 0 && !path.time)) return undefined;
  return create(VeltoSportPathSchema, {
    locations: path.locations.map(toVeltoLocation),
    time: path.time,
  });
}

/**
 * An own-watch record with its real-time samples (none when the watch has none or the read
 * failed): the path, elevations and heart rates of the samples, else a synthesised series.
 */
export function ownWatchRecord(
  record: VCSportDataRecord,
  samples: VCRealTimeDataList | undefined,
): VeltoSportInfo {
  const info = base(record);
  const path = create(VeltoSportPathSchema);
  const elevations: number[] = [];
  const rates: number[] = [];
  if (samples) {
    path.time = record.startTime;
    for (const s of samples.storeRealtimeData) {
      path.locations.push(
        toVeltoLocation(VCLocation.create({ latitude: s.latitude, longitude: s.longitude })),
      );
      rates.push(s.heartRate);
      elevations.push(s.elevation);
    }
  }
  info.heartRateData = rates.length ? HeartRateUtil.toBytes(rates) : synthesised(record);
  info.sportPath = path;
  info.elevation = elevations;
  info.pace = [];
  info.averagePace = record.averagePace;
  info.maxPace = record.maxPace;
  info.gameSportInfo = create(
    VeltoSportInfoSchema.fields.find((f) => f.localName === 'gameSportInfo')!.message!,
    {
      gamePackage: record.gameSportInfo?.gamePackage ?? '',
      gameName: record.gameSportInfo?.gameName ?? '',
    },
  ) as VeltoSportInfo['gameSportInfo'];
  info.isLinkageRecord = record.isLinkageRecord;
  info.avgCadence = record.avgCadence;
  info.avgSpeed = record.avgSpeed;
  return info;
}

/** A detailed record of an outside maker's watch. */
export function detailedRecord(record: VCUiSportDataRecord): VeltoSportInfo {
  const info = base(record);
  info.heartRateData = synthesised(record);
  const path = pathOf(record.sportPath);
  if (path) info.sportPath = path;
  info.elevation = [...record.elevationList];
  info.pace = paces(record.paceList);
  info.averagePace = record.averagePace;
  info.maxPace = record.maxPace;
  return info;
}

/** A summary record: its heart-rate zones stand as the series. */
export function summaryRecord(record: VCSportRecord): VeltoSportInfo {
  const info = base(record);
  info.heartRateData = HeartRateUtil.toBytes(record.hearRateZone);
  const path = pathOf(record.sportPath);
  if (path) info.sportPath = path;
  info.elevation = [...record.elevationList];
  info.pace = paces(record.paceList);
  return info;
}

/** A legacy record; one whose mode is no sport type is left out (undefined). */
export function legacyRecord(
  record: appV1.VeltoSportDataRecord | appV1.VeltoSportRecord,
  summary: boolean,
): VeltoSportInfo | undefined {
  if (sportTypeOf(record.mode) === undefined) return undefined;
  const info = base(record);
  info.heartRateData = summary ? HeartRateUtil.toBytes(record.hearRateZone) : synthesised(record);
  info.gap = record.interval;
  return info;
}
