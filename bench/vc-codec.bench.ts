// Codec cost of the largest VC answers against a plain copy of the same bytes.
// Each case prints its throughput in MB/s when it completes.
import { bench, describe } from 'vitest';
import {
  VCMultiDayHeartRate,
  VCSportRecordList,
  VCSportType,
  type VcMessageType,
} from '../src/watch_link/api/index';
import type { Message } from '@bufbuild/protobuf';

/**
 * One value for each minute of a day, from 50 to 189, so each fits in a byte: i = 4 gives 50 +
 * (148 % 140) = 58.
 */
const heartRateDay = VCMultiDayHeartRate.create({
  dailyHeartRateData: [
    {
      date: 20251201,
      timeInterval: 1,
      heartRateList: Uint8Array.from({ length: 1440 }, (_, i) => 50 + ((i * 37) % 140)),
    },
  ],
  responseStatus: {},
});

// Two hours of a GPS workout at one point per second.
const points = 7200;
/**
 * The parts agree with each other: the five zones add up to 7200, the same as the duration, the
 * elevations and the track points.
 */
const sportRecords = VCSportRecordList.create({
  veltoSportRecordData: [
    {
      startTime: 1764576000,
      accomplishTime: points,
      endTime: 1764576000 + points,
      step: 21000,
      distance: 20000,
      calorie: 1400,
      mode: VCSportType.SPORT_RUN_TYPE,
      hearRateZone: [600, 1800, 2400, 1800, 600],
      supportGps: true,
      paceList: Array.from({ length: 20 }, (_, i) => ({
        index: i,
        timeCost: 330 + i,
        pacePoint: { latitude: 311234567 + i * 900, longitude: 1214567890 + i * 700 },
      })),
      elevationList: Array.from({ length: points }, (_, i) => 12 + (i % 40)),
      sportPath: {
        time: 1764576000,
        locations: Array.from({ length: points }, (_, i) => ({
          latitude: 311234567 + i * 45,
          longitude: 1214567890 - i * 38,
        })),
      },
    },
  ],
});

/**
 * Builds bench options that print a rate on completion. Setup is called for the warm-up as well,
 * so listening only in "run" mode keeps it to one line per case. At 5000 runs a second, 2000 bytes
 * make 10.0 MB/s; without a result it prints 0.0.
 */
function reportMbPerSecond(size: number) {
  return {
    setup(task: EventTarget & { name: string; result?: { hz?: number } }, mode: string) {
      if (mode !== 'run') return;
      task.addEventListener('complete', () => {
        const hz = task.result?.hz ?? 0;
        console.log(`${task.name}: ${((hz * size) / 1e6).toFixed(1)} MB/s`);
      });
    },
  };
}

/**
 * Encodes the message once up front. All three cases count the size of those bytes, encoding
 * included, so their MB/s figures can be compared directly.
 */
function codecCases<T extends Message>(label: string, type: VcMessageType<T>, message: T) {
  const wire = type.writeToBuffer(message);
  describe(`${label} (${wire.length} bytes)`, () => {
    bench(`${label} copy`, () => void wire.slice(), reportMbPerSecond(wire.length));
    bench(
      `${label} encode`,
      () => void type.writeToBuffer(message),
      reportMbPerSecond(wire.length),
    );
    bench(`${label} decode`, () => void type.fromBuffer(wire), reportMbPerSecond(wire.length));
  });
}

codecCases('heart-rate day, 1440 values', VCMultiDayHeartRate, heartRateDay);
codecCases('sport record, 7200 track points', VCSportRecordList, sportRecords);
