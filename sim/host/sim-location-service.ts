import { PlatformException } from '../../src/platform/channel';
import type { Clock, TimerHandle } from '../../src/platform/clock';
import type { SimHost } from './sim-host';
import type { SimEventSink } from './sim-event-sink';
import { plainValue } from './sim-args';

export const SIM_LOCATION_METHODS = 'velto_lib_maps';
export const SIM_LOCATION_UPDATES = 'velto_lib_maps_updates';
export const SIM_LOCATION_SERVICE_UPDATES = 'velto_lib_maps_service_updates';

/** One fix of a script: the clock time it is sent at and its map. */
export interface SimFix {
  at: number;
  fix: Record<string, unknown>;
}

/**
 * The host's native location service: answers "checkPermission", "isLocationServiceEnabled"
 * and "openLocationSettings", records every listen of the position stream, plays fixes at
 * chosen clock times, sends status events and raises platform errors with the native codes.
 */
export class SimLocationService {
  /** Permission code answered by "checkPermission" (3 is "always"). */
  permission = 3;
  serviceEnabled = true;
  /** Every listen argument of the position stream, maps as plain objects. */
  readonly listens: unknown[] = [];
  cancels = 0;
  listening = false;
  private readonly failures = new Map<string, PlatformException>();
  private readonly updates: SimEventSink;
  private readonly status: SimEventSink;
  private readonly timers = new Set<TimerHandle>();

  constructor(
    readonly host: SimHost,
    private readonly clock?: Clock,
  ) {
    const answer = (method: string, value: () => unknown) =>
      host.register(SIM_LOCATION_METHODS, method, () => {
        const failure = this.failures.get(method);
        if (failure) {
          this.failures.delete(method);
          throw failure;
        }
        return value();
      });
    answer('checkPermission', () => this.permission);
    answer('isLocationServiceEnabled', () => this.serviceEnabled);
    answer('openLocationSettings', () => true);
    this.updates = host.serveEvents(SIM_LOCATION_UPDATES, {
      onListen: (args) => {
        this.listens.push(plainValue(args));
        this.listening = true;
      },
      onCancel: () => {
        this.cancels += 1;
        this.listening = false;
      },
    });
    this.status = host.serveEvents(SIM_LOCATION_SERVICE_UPDATES, { onListen: () => undefined });
  }

  /** The next call of the method answers this native error. */
  failNext(method: string, code: string, message?: string): this {
    this.failures.set(method, new PlatformException(code, message ?? null, null));
    return this;
  }

  sendFix(fix: Record<string, unknown>): Promise<void> {
    return this.updates.success(fix);
  }

  /** An error on the position stream, such as "PERMISSION_DENIED". */
  sendError(code: string, message?: string): Promise<void> {
    return this.updates.error(code, message ?? null, null);
  }

  /** 0 the service went off, 1 it is on again. */
  sendStatus(code: number): Promise<void> {
    this.serviceEnabled = code === 1 ? true : code === 0 ? false : this.serviceEnabled;
    return this.status.success(code);
  }

  /** Sends each fix at its clock time. */
  play(script: readonly SimFix[]): void {
    const clock = this.clock;
    if (!clock) throw new Error('SimLocationService.play needs a clock');
    for (const { at, fix } of script) {
      const handle = clock.setTimeout(
        () => {
          this.timers.delete(handle);
          void this.sendFix(fix);
        },
        Math.max(0, at - clock.now()),
      );
      this.timers.add(handle);
    }
  }

  /** Drops every fix not yet sent. */
  stopPlaying(): void {
    for (const handle of this.timers) this.clock?.clearTimeout(handle);
    this.timers.clear();
  }
}

/**
 * The track points of a GPX text as a script: one fix every `stepMs` from `startMs`, with the
 * quality, source and accuracy given (good GPS unless told otherwise).
 */
export function fixesFromGpx(
  gpx: string,
  {
    startMs,
    stepMs = 1000,
    accuracy = 5,
    signalQuality = 5,
    locationSource = 1,
  }: {
    startMs: number;
    stepMs?: number;
    accuracy?: number;
    signalQuality?: number;
    locationSource?: number;
  },
): SimFix[] {
  const points = [...gpx.matchAll(/<trkpt\b[^>]*>/g)].map((m) => {
    const lat = /\blat="([^"]+)"/.exec(m[0]);
    const lon = /\blon="([^"]+)"/.exec(m[0]);
    if (!lat || !lon) throw new Error(`A GPX track point without coordinates: ${m[0]}`);
    return { latitude: Number(lat[1]), longitude: Number(lon[1]) };
  });
  return points.map((p, i) => {
    const at = startMs + i * stepMs;
    return {
      at,
      fix: {
        ...p,
        timestamp: at,
        accuracy,
        altitude: 0,
        speed: 0,
        signal_quality: signalQuality,
        location_source: locationSource,
      },
    };
  });
}
