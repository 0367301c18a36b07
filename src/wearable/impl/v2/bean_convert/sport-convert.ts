/*
 * Converts sport data from the watch link into the app's model, from two sources that end in the
 * same sport record: a stored workout and the live figures of a linked one. Plain fields go
 * through the general rules or a direct copy, while enum numbers pass `byNumber` first. A number
 * the app's enum does not name leaves its field unset, so callers must ask for presence rather
 * than trust a default.
 */
import { create } from '@bufbuild/protobuf';
import {
  VeltoSportInfoSchema,
  VeltoSportStateSchema,
  VeltoSportTypeSchema,
  VeltoCommonMeasureStateSchema,
  VeltoSportActionSchema,
  type VeltoSportInfo,
} from '../../../../device/model';
import { VCNotifySportLinkageData, VCSportInfo, VCSportState } from '../../../../watch_link/api';
import { converter } from './convert-rules';
import { VeltoSportPathConvert } from './location-convert';
import type { DescEnum } from '@bufbuild/protobuf';

export const VeltoSportStateConvert = {
  toVeltoSportState: converter(VCSportState.schema, VeltoSportStateSchema),
};

export const VeltoSportInfoConvert = {
  // `action` arrives as `sportAction`; the path only when the watch sent one.
  toVeltoSportInfo: converter(VCSportInfo.schema, VeltoSportInfoSchema, {
    skip: ['sportPath', 'sportAction'],
    fill: (source, target) => {
      const action = byNumber(VeltoSportActionSchema, source.action);
      if (action !== undefined) target.sportAction = action;
      // This presence check is what makes the `!` on the next line hold.
      if (VCSportInfo.has(source, 'sportPath')) {
        target.sportPath = VeltoSportPathConvert.toVeltoSportPath(source.sportPath!);
      }
    },
  }),
};

/**
 * Gives back `n` itself when the enum names it, else undefined. Zero can be a named value, so
 * callers compare with undefined; a truthiness test would drop it.
 */
function byNumber(desc: DescEnum, n: number): number | undefined {
  return desc.values.some((v) => v.number === n) ? n : undefined;
}

/** The live figures of a phone-linked workout as a sport record; the rest stays unset. */
export const VeltoNotifySportLinkageDataConvert = {
  toVeltoSportInfo: converter(VCNotifySportLinkageData.schema, VeltoSportInfoSchema, {
    build: (s): VeltoSportInfo => {
      // Several figures change their name on the way: `accomplishTime` becomes `validTime`, `pace`
      // becomes `realTimePace`, `heartRate` becomes `realTimeHeartRate`.
      const info = create(VeltoSportInfoSchema, {
        startTime: s.startTime,
        validTime: s.accomplishTime,
        steps: s.step,
        distance: s.distance,
        calories: s.calorie,
        realTimePace: s.pace,
        averagePace: s.averagePace,
        maxPace: s.maxPace,
        speed: s.speed,
        maxSpeed: s.maxSpeed,
        avgSpeed: s.avgSpeed,
        avgCadence: s.avgCadence,
        maxCadence: s.maxCadence,
        cadence: s.cadence,
        realTimeHeartRate: s.heartRate,
        maxHeartRate: s.maxHeartRate,
        minHeartRate: s.minHeartRate,
        averageHeartRate: s.averageHeartRate,
      });
      // The three enum fields are assigned after `create`, so that an unknown number leaves no
      // trace in the record: mode 4 sets type 4 if the app names it, otherwise `type` stays unset.
      const type = byNumber(VeltoSportTypeSchema, s.mode);
      if (type !== undefined) info.type = type;
      const state = byNumber(VeltoCommonMeasureStateSchema, s.state);
      if (state !== undefined) info.state = state;
      const action = byNumber(VeltoSportActionSchema, s.action);
      if (action !== undefined) info.sportAction = action;
      return info;
    },
  }),
};
