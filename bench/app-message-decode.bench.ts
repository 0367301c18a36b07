/*
 * Times two decoders over the same bytes, protobuf-es's own fromBinary and the device model's
 * decodeMessage, so the gap within each pair is the cost of choosing one over the other. Both
 * payloads are built and encoded once while the module loads, which keeps encoding out of the
 * measured time.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { bench, describe } from 'vitest';
import {
  decodeMessage,
  VeltoDailySleepDataListSchema,
  VeltoSportDataSchema,
} from '../src/device/model';

// A month of sleep stretches and a day of GPS sport records: the largest answers the watch gives.
const sleep = toBinary(
  VeltoDailySleepDataListSchema,
  create(VeltoDailySleepDataListSchema, {
    dailySleepData: Array.from({ length: 31 }, (_, d) => ({
      date: d,
      sleepData: Array.from({ length: 24 }, (_, i) => ({
        startTime: i * 600,
        endTime: i * 600 + 600,
        totalTime: 600,
        state: i % 4,
        category: 1,
      })),
    })),
  }),
);
/**
 * The weight here is in nested messages: 5 records of 2,000 locations make 10,000 of them, against
 * 31 x 24 = 744 stretches in the sleep payload. The heart rates travel as one bytes field per
 * record.
 */
const sport = toBinary(
  VeltoSportDataSchema,
  create(VeltoSportDataSchema, {
    sportInfoData: Array.from({ length: 5 }, (_, r) => ({
      startTime: r,
      type: 1,
      heartRateData: new Uint8Array(3600).fill(90),
      elevation: Array.from({ length: 600 }, (_, i) => i % 50),
      sportPath: {
        locations: Array.from({ length: 2000 }, (_, i) => ({
          latitude: 22.5 + i * 1e-5,
          longitude: 113.9,
          signalQuality: 5,
        })),
      },
    })),
  }),
);

describe('app-side message decoding', () => {
  bench('sleep month: fromBinary', () => void fromBinary(VeltoDailySleepDataListSchema, sleep));
  bench(
    'sleep month: decodeMessage',
    () => void decodeMessage(VeltoDailySleepDataListSchema, sleep),
  );
  bench('sport records: fromBinary', () => void fromBinary(VeltoSportDataSchema, sport));
  bench('sport records: decodeMessage', () => void decodeMessage(VeltoSportDataSchema, sport));
});
