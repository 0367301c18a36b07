/*
 * Converts positions, location lists, pace entries and sport paths, rescaling coordinates between
 * degrees and the watch's integers. Only single positions need their own rule; the others use the
 * plain copy, which hands any sub-message to the converter registered for its types.
 */
import {
  VeltoLocationListSchema,
  VeltoLocationSchema,
  VeltoPaceBeanSchema,
  VeltoSportPathSchema,
} from '../../../../device/model';
import { VCLocation, VCLocationList, VCPaceBean, VCSportPath } from '../../../../watch_link/api';
import { converter } from './convert-rules';

/** The watch carries degrees times 10,000,000 as integers. */
const SCALE = 10_000_000;

/** Degrees to the watch's integer, cut toward zero (never -0). */
export function toWatchDegrees(degrees: number): number {
  // Digits past the seventh decimal are dropped, not rounded. The `|| 0` also turns NaN into 0.
  return Math.trunc(degrees * SCALE) || 0;
}

export function fromWatchDegrees(value: number): number {
  return value / SCALE;
}

export const VeltoLocationConvert = {
  // The watch's signal quality and source of a position stay behind.
  toVeltoLocation: converter(VCLocation.schema, VeltoLocationSchema, {
    skip: ['latitude', 'longitude', 'signalQuality', 'locationSource'],
    // Runs after the plain copy, which passes over the skipped names, so unscaled integers never
    // land in the degree fields.
    fill: (source, target) => {
      target.latitude = fromWatchDegrees(source.latitude);
      target.longitude = fromWatchDegrees(source.longitude);
    },
  }),
};

export const VCLocationConvert = {
  toVCLocation: converter(VeltoLocationSchema, VCLocation.schema, {
    skip: ['latitude', 'longitude'],
    // Signal quality is not skipped in this direction, so it crosses by name.
    fill: (source, target) => {
      target.latitude = toWatchDegrees(source.latitude);
      target.longitude = toWatchDegrees(source.longitude);
    },
  }),
};

/**
 * Takes the app's list as its source and gives a VCLocationList.
 */
export const VeltoLocationListConvert = {
  toVeltoLocationList: converter(VeltoLocationListSchema, VCLocationList.schema),
};

export const VeltoPaceBeanConvert = {
  toVeltoPaceBean: converter(VCPaceBean.schema, VeltoPaceBeanSchema),
};

export const VeltoSportPathConvert = {
  toVeltoSportPath: converter(VCSportPath.schema, VeltoSportPathSchema),
};
