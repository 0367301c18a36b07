/*
 * Tests that the lazy controller follows the app lifecycle before its service exists, loads the
 * service with the first call and recovers from a failed load. Each test builds a rig around a
 * real GPS service whose loader is a counting mock, and collects log lines in place of printing
 * them. Lifecycle changes go through the shared AppLifecycle, so controllers must be disposed of
 * between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, LogUtil } from '../../framework';
import type { Clock } from '../../platform/clock';
import { createMemoryPreferences } from '../../platform/storage';
import { GpsControllerImpl } from './gps-controller-impl';
import { LazyGpsController } from './lazy-gps-controller';

const clock: Clock = {
  // Time stands still at 0, while the timers are the real global ones.
  now: () => 0,
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as number),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as number),
};
const made: LazyGpsController[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the controllers over, so none is disposed of again
  // after a later test.
  made.splice(0).forEach((g) => g.dispose());
  vi.restoreAllMocks();
});

function rig(load?: () => Promise<GpsControllerImpl>) {
  const lines: string[] = [];
  vi.spyOn(LogUtil, 'printXLog').mockImplementation(
    (m, o) => void lines.push(`${o?.tag ?? '-'} - ${m}`),
  );
  // With followLifecycle false the service hears of changes only through the lazy controller, so a
  // change cannot be logged twice.
  const real = new GpsControllerImpl({
    preferences: createMemoryPreferences(),
    clock,
    device: { getPid: () => Promise.resolve('0x1') },
    followLifecycle: false,
  });
  const loads = vi.fn(load ?? (() => Promise.resolve(real)));
  const gps = new LazyGpsController(loads);
  made.push(gps);
  return { gps, real, loads, lines };
}

describe('LazyGpsController', () => {
  it('logs lifecycle changes before the load, hands the last state on and logs each change once after', async () => {
    const { gps, real, loads, lines } = rig();
    AppLifecycle.notify('inactive');
    AppLifecycle.notify('pause');
    expect(loads).not.toHaveBeenCalled();
    expect(lines).toEqual([
      'veltora - didChangeAppLifecycleState state: inactive',
      'veltora - didChangeAppLifecycleState state: pause',
    ]);
    // The first host call triggers the load; no track is stored, hence null.
    await expect(gps.returnSportGPSDataWithId({ sportType: 1, time: 5 })).resolves.toBeNull();
    expect(real._appLifecycleState).toBe('pause');
    AppLifecycle.notify('resume');
    await gps.returnSportGPSDataWithId({ sportType: 1, time: 5 });
    expect(loads).toHaveBeenCalledTimes(1);
    expect(real._appLifecycleState).toBe('resume');
    // Exactly one line: after the load the service logs the change and the lazy controller stays
    // silent.
    expect(lines.filter((l) => l.includes('state: resume'))).toEqual([
      'veltora - didChangeAppLifecycleState state: resume',
    ]);
  });

  it('a failed load rejects the call, and the next call loads again', async () => {
    const { gps, loads } = rig();
    // Only the first load fails; the mock then falls back to the real service.
    loads.mockRejectedValueOnce(new Error('chunk lost'));
    await expect(gps.stopGPSService()).rejects.toThrow('chunk lost');
    // This message comes from the loaded service, which shows that the second load succeeded.
    await expect(gps.returnSportGPSDataWithId({ sportType: 1 })).rejects.toThrow(
      'get_gps_sport_data needs the int "time", got undefined',
    );
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
