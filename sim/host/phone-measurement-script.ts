import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData } from './host-interface-data';
import { simShellData } from './shell-methods';
import type { SimHost } from './sim-host';

export interface PhoneMeasurementScript {
  /** Progress added per tick (back sensor), 10 by default. */
  step?: number;
  intervalMs?: number;
  /** Seconds counted down on a side-sensor phone, 30 by default. */
  seconds?: number;
  /** An error kind sent with the first reading. */
  errorType?: number;
}

/** The origin the module told the host last: "way" of its latest "health_hrspo2_open". */
export function lastMeasureOrigin(host: SimHost): string {
  const events = simShellData(host).analyticsEvents;
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (e.eventName !== 'health_hrspo2_open') continue;
    const args = e.eventArgument;
    const way = args instanceof Map ? args.get('way') : (args as Record<string, unknown>)?.way;
    if (typeof way === 'string') return way;
  }
  return 'HR';
}

/** The host opening the result route with the values and the phone's settings. */
export function pushMeasureResult(host: SimHost): Promise<unknown> {
  const data = hostInterfaceData(host);
  const m = data.phoneMeasure;
  const side = data.phoneHrvPressureMeasure;
  const args: Record<string, unknown> = {
    heart: m.result.heart,
    blood: m.result.blood,
    isSupportHrvPressure: side,
    isSupportAISuggestion: m.aiSuggestion,
    navBarHeight: m.navBarHeight,
    fromPathType: m.fromPathType ?? lastMeasureOrigin(host),
  };
  if (side) {
    args.hrv = m.result.hrv;
    args.pressure = m.result.pressure;
  }
  return host.invokeModule(HOST_PLATFORM_CHANNEL, 'push_route', {
    name: '/health_phonechart/measure_result',
    arguments: args,
  });
}

/**
 * The host measuring with the phone's sensor: while the module has the sensor registered, one
 * "heart_blood_measure_data" per tick, from 0 % (or the full seconds) to the end. Ticks while the
 * sensor is not registered are skipped; after the last one the host opens the result route
 * ("push_route"). Resolves with the readings sent; `stop` ends it early.
 */
export function runPhoneMeasurement(
  host: SimHost,
  script: PhoneMeasurementScript = {},
): { done: Promise<number>; stop: () => void } {
  const step = script.step ?? 10;
  const side = hostInterfaceData(host).phoneHrvPressureMeasure;
  const total = script.seconds ?? 30;
  let progress = 0;
  let seconds = total;
  let sent = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let finish: (n: number) => void = () => undefined;
  const done = new Promise<number>((resolve) => (finish = resolve));
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
    finish(sent);
  };
  const tick = () => {
    if (!hostInterfaceData(host).phoneMeasure.registered) return;
    const last = side ? seconds <= 0 : progress >= 100;
    const reading: Record<string, unknown> = { state: last ? 'end' : 'measuring' };
    if (side) reading.seconds = Math.max(0, seconds);
    else reading.progress = Math.min(100, progress);
    if (sent === 0 && script.errorType !== undefined) reading.errorType = script.errorType;
    sent++;
    void host
      .invokeModule(HOST_PLATFORM_CHANNEL, 'heart_blood_measure_data', reading)
      .catch((e: unknown) => console.log(`heart_blood_measure_data ${String(e)}`));
    if (last) {
      stop();
      void pushMeasureResult(host).catch((e: unknown) => console.log(`push_route ${String(e)}`));
    }
    progress += step;
    seconds -= Math.max(1, Math.round(total / 10));
  };
  timer = setInterval(tick, script.intervalMs ?? 300);
  return { done, stop };
}
