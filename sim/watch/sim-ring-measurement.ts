/*
 * Simulates spot measurements of four kinds on a scripted sender. A table maps each kind to its
 * start and stop operations and to a function that builds the matching result event, so the rest
 * of the code treats the kinds alike. A start records its kind, queues the events of the current
 * script as timers and answers success; the events then reach the app through the sender's
 * receiver. All kinds share one timer list, which means a new start or any stop ends what was
 * still queued.
 */
import { create } from '@bufbuild/protobuf';
import type { DeviceOperationName } from '../../src/device';
import {
  VeltoBloodOxygenMeasureResultSchema,
  VeltoBloodOxygenSchema,
  VeltoCommonMeasureState,
  VeltoCommonResponseSchema,
  VeltoConnectStateValue,
  VeltoHRVMeasureResultSchema,
  VeltoHeartRateMeasureResultSchema,
  VeltoMeasureTimeSchema,
  VeltoPressureMeasureResultSchema,
} from '../../src/device/model';
import type { ScriptedDeviceSender } from './scripted-device-sender';

/** What the ring does after a spot measurement starts. */
export type RingMeasureScript =
  'complete' | 'busy' | 'notWorn' | 'lowBattery' | 'silent' | 'disconnect';

/**
 * The union type does not exist at run time, so this array makes the scripts available as values.
 * A script added to the type has to be added here by hand, because the compiler does not ask for a
 * complete list.
 */
export const RING_MEASURE_SCRIPTS: readonly RingMeasureScript[] = [
  'complete',
  'busy',
  'notWorn',
  'lowBattery',
  'silent',
  'disconnect',
];

export type RingMeasureKind = 'heartRate' | 'bloodOxygen' | 'hrv' | 'pressure';

const M = VeltoCommonMeasureState;

/** The commands of each kind and the event it raises through the receiver. */
const KINDS: Record<
  RingMeasureKind,
  {
    start: DeviceOperationName;
    stop: DeviceOperationName;
    raise: (sender: ScriptedDeviceSender, state: VeltoCommonMeasureState, value: number) => void;
  }
> = {
  heartRate: {
    start: 'startMeasureHeartRateData',
    stop: 'stopMeasureHeartRateData',
    raise: (s, measureState, measureHeartRate) =>
      s.receiver.onMeasureHeartRate(
        create(VeltoHeartRateMeasureResultSchema, { measureState, measureHeartRate }),
      ),
  },
  bloodOxygen: {
    start: 'startMeasureBloodOxygen',
    stop: 'stopMeasureBloodOxygen',
    // The reading is nested in a message of its own with a timestamp in whole seconds, taken when
    // the event is raised and not when the measurement started.
    raise: (s, measureState, bloodOxygen) =>
      s.receiver.onMeasureBloodOxygen(
        create(VeltoBloodOxygenMeasureResultSchema, {
          measureState,
          bloodOxygen: create(VeltoBloodOxygenSchema, {
            time: Math.floor(Date.now() / 1000),
            bloodOxygen,
          }),
        }),
      ),
  },
  hrv: {
    start: 'startMeasureHRVData',
    stop: 'stopMeasureHRVData',
    raise: (s, measureState, measureHRV) =>
      s.receiver.onMeasureHRV(create(VeltoHRVMeasureResultSchema, { measureState, measureHRV })),
  },
  pressure: {
    start: 'startMeasurePressure',
    stop: 'stopMeasurePressure',
    raise: (s, measureState, pressure) =>
      s.receiver.onMeasurePressure(
        create(VeltoPressureMeasureResultSchema, { measureState, pressure }),
      ),
  },
};

/**
 * The ring's spot measurements on a scripted sender (`install(sender)`): `queryMeasureTimes`
 * answers `times` (seconds), each start answers a common success and then plays `script`
 * through the receiver: ON_MEASURING `stepMs` later and, for "complete", ON_MEASURE_COMPLETE
 * with the kind's value `completeMs` after that; "busy", "notWorn" and "lowBattery" report
 * their state instead of measuring; "disconnect" drops the connection while measuring;
 * "silent" reports nothing. A stop ends the script. Starts and stops are recorded.
 */
export class SimRingMeasurement {
  script: RingMeasureScript = 'complete';
  times = { bloodOxygenTime: 30, heartRateTime: 30, hrvTime: 30, pressureTime: 30 };
  /**
   * The value for "complete" is looked up when its timer fires, so a change made during a
   * measurement still shows in the result.
   */
  values: Record<RingMeasureKind, number> = {
    heartRate: 72,
    bloodOxygen: 97,
    hrv: 58,
    pressure: 35,
  };
  stepMs = 300;
  completeMs = 3000;
  readonly starts: RingMeasureKind[] = [];
  readonly stops: RingMeasureKind[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];

  install(sender: ScriptedDeviceSender): void {
    sender.respond('queryMeasureTimes', () => create(VeltoMeasureTimeSchema, this.times));
    for (const [kind, row] of Object.entries(KINDS) as [
      RingMeasureKind,
      (typeof KINDS)[RingMeasureKind],
    ][]) {
      sender.respond(row.start, () => {
        this.starts.push(kind);
        // Only timers are queued here, so the success answer below is returned before the first
        // event is raised, even with a stepMs of 0.
        this.play(sender, kind);
        return create(VeltoCommonResponseSchema, { responseCode: 0 });
      });
      sender.respond(row.stop, () => {
        this.stops.push(kind);
        // The timer list is not split by kind: a stop for hrv also ends a running heartRate
        // script.
        this.cancel();
        return create(VeltoCommonResponseSchema, { responseCode: 0 });
      });
    }
  }

  private at(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private play(sender: ScriptedDeviceSender, kind: RingMeasureKind): void {
    // Drops the events of an earlier start first; otherwise two measurements would report through
    // the receiver side by side.
    this.cancel();
    // Events that carry no reading are raised with the value 0.
    const raise = (state: VeltoCommonMeasureState, value = 0) =>
      KINDS[kind].raise(sender, state, value);
    const first = this.stepMs;
    // The script is chosen once, at the start. Changing it later affects the next start, not the
    // timers already queued.
    switch (this.script) {
      case 'complete':
        this.at(first, () => raise(M.ON_MEASURING));
        // With the default times the ring reports measuring at 300 ms and the result at 300 + 3000
        // = 3300 ms, both counted from the start command.
        this.at(first + this.completeMs, () => raise(M.ON_MEASURE_COMPLETE, this.values[kind]));
        return;
      case 'busy':
        this.at(first, () => raise(M.ON_MEASURE_BUSY));
        return;
      case 'notWorn':
        this.at(first, () => raise(M.ON_MEASURE_NOT_WORN));
        return;
      case 'lowBattery':
        this.at(first, () => raise(M.ON_MEASURE_LOW_BATTERY));
        return;
      case 'disconnect':
        this.at(first, () => raise(M.ON_MEASURING));
        // The connection state changes in place of a result, so the measurement itself gets no
        // closing event.
        this.at(first + this.completeMs, () =>
          sender.raiseState(VeltoConnectStateValue.DISCONNECTED),
        );
        return;
      case 'silent':
        return;
    }
  }

  /** Ends a running script. */
  cancel(): void {
    // Can be called at any time, also with nothing queued or after the timers have fired.
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }
}
