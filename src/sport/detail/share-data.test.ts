import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hostInterfaceData } from '../../../sim/host';
import { PolyData, SportMapDataEntity, TrackLocation } from '../../health_data';
import { openStravaSession, type StravaSession } from '../strava/strava-session.fixture';
import { SportDetailController } from './sport-detail-controller';

let s: StravaSession;
const kmIcons = { createKmIcon: async (km: number) => ({ src: `km${km}`, width: 24, height: 24 }) };
const start = Date.UTC(2024, 4, 1, 2);

function controller(record: SportMapDataEntity, hasGps: boolean) {
  const c = new SportDetailController(start, { kmIcons, files: s.platform.files });
  c.state.sportMapDataEntity.value = record;
  c.state.hasGpsData.value = hasGps;
  return c;
}

const loading = () =>
  s.host.calls.filter((c) => c.method.endsWith('_os_loading')).map((c) => c.method);
const toasts = () => hostInterfaceData(s.host).toasts;

describe('Share to Strava', () => {
  beforeEach(async () => {
    s = await openStravaSession();
  });
  afterEach(() => s.close());

  it('offline: only the toast, no overlay', async () => {
    s.connectivity.goOffline();
    await controller(new SportMapDataEntity({ type: 1 }), false).shareData();
    expect(toasts()).toEqual(['Network connection is unavailable, please try again.']);
    expect(loading()).toEqual([]);
  });

  it('a workout without a track goes as a manual activity of its duration', async () => {
    await s.signInNow();
    const record = new SportMapDataEntity({ type: 1, durationTime: 1800, distance: 5000 });
    await controller(record, false).shareData();
    expect(s.strava.activities.at(-1)).toMatchObject({ elapsed_time: 1800, distance: 5000 });
    expect(toasts()).toEqual(['Shared to Strava']);
    expect(loading()).toEqual(['show_os_loading', 'dismiss_os_loading']);
  });

  it('a track goes as GPX; sentinel positions reach no line', async () => {
    await s.signInNow();
    s.strava.scenario = 'processing';
    s.strava.processingRounds = 0;
    const record = new SportMapDataEntity({
      type: 2,
      startTime: start,
      polyDataList: [
        new PolyData(
          [
            new TrackLocation(47.123457, 8.765431, {
              latitude: 47.123457,
              longitude: 8.765431,
              time: start,
              run: 0,
            }),
          ],
          false,
        ),
      ],
    });
    await controller(record, true).shareData();
    expect(s.strava.uploads).toHaveLength(1);
    expect(toasts()).toEqual(['Shared to Strava']);
    expect(s.lines.join('\n')).not.toMatch(/47\.123457|8\.765431/);
  });

  it.each([
    ['conflict', 1, 'Already shared, please do not share again.'],
    ['ok', 13, 'Sharing failed, please try again.'],
    // An id outside the Strava table fails the share itself: still a toast, and no overlay left.
    ['ok', 9, 'Sharing failed, please try again.'],
  ] as const)('%s with type %s: %s, overlay dismissed', async (scenario, type, toast) => {
    await s.signInNow();
    s.strava.scenario = scenario;
    await controller(new SportMapDataEntity({ type }), false).shareData();
    expect(toasts()).toEqual([toast]);
    expect(loading()).toEqual(['show_os_loading', 'dismiss_os_loading']);
  });
});
