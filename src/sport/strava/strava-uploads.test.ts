/*
 * Runs uploads against the simulated cloud, both directly through `StravaUtils` and through the
 * host's `uploadGpsData` call. Each test picks a cloud scenario, lets the call finish, then checks
 * the reply, the requests received and the files left behind. Calls that wait between polls go
 * through `settle`, which moves the fake clock for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PolyData, SportMapDataEntity, TrackLocation } from '../../health_data';
import { GpxGenerator, workoutGpx } from './gpx-generator';
import { StravaUtils } from './strava-utils';
import { openStravaSession, type StravaSession } from './strava-session.fixture';

let s: StravaSession;

/** Lets the fake clock run in 2 s steps until the call ends. */
async function settle<T>(call: Promise<T>): Promise<T> {
  let done = false;
  // `finally` sets the flag on failure too, so the loop ends either way and the rejection reaches
  // the caller through `out`.
  const out = call.finally(() => (done = true));
  // The async variant lets promise callbacks run between timers. Each pass moves 500 ms, so a 2 s
  // wait takes four passes.
  while (!done) await vi.advanceTimersByTimeAsync(500);
  return out;
}

/**
 * Writes into the app's own temporary directory. A name with another ending gives the case that
 * must be refused.
 */
async function gpxFile(name = 'host_track.gpx'): Promise<string> {
  const path = `${await s.platform.files.temporaryDir()}/${name}`;
  await s.platform.files.writeFile(path, '<gpx></gpx>\n');
  return path;
}

describe('Strava uploads', () => {
  beforeEach(async () => {
    s = await openStravaSession();
    await s.signInNow();
    // Installed after start-up and sign-in, which therefore use real timers. Only the listed
    // functions are faked, and `shouldAdvanceTime` also moves the clock along with real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
  });
  afterEach(async () => {
    // Real timers come back first, so nothing in `close` waits on a clock that no longer moves.
    vi.useRealTimers();
    await s.close();
  });

  it('uploads the workout as GPX in the multipart order, polls every 2 s and deletes the file', async () => {
    s.strava.scenario = 'processing';
    s.strava.processingRounds = 2;
    const record = new SportMapDataEntity({
      startTime: Date.UTC(2024, 4, 1, 2),
      type: 13,
      polyDataList: [
        new PolyData(
          [
            new TrackLocation(12.345678, 98.765432, {
              latitude: 12.345678,
              longitude: 98.765432,
              time: Date.UTC(2024, 4, 1, 2, 0, 1),
              run: 0,
            }),
          ],
          false,
        ),
      ],
    });
    // Builds the expected document with the same `workoutGpx` step as `uploadActivity`, to compare
    // it with the body sent.
    const { metadata, tracks } = workoutGpx(record, '');
    const written = GpxGenerator._buildGpxContent(metadata, tracks);
    await expect(settle(StravaUtils.uploadActivity(record, s.platform.files))).resolves.toBe(
      'ready',
    );
    const upload = s.strava.uploads[0]!;
    expect(upload.fields).toEqual(['data_type', 'name', 'file']);
    expect(upload.name).toBe('');
    expect(upload.fileName).toMatch(/^strava_upload_\d+\.gpx$/);
    const body = s.received('/api/v3/uploads')[0]!.body.toString();
    expect(body).toContain('name="data_type"\r\n\r\ngpx');
    // The file part is the document the writer built, byte for byte.
    expect(body).toMatch(/filename="strava_upload_\d+\.gpx"\r\n[^\r]*\r\n\r\n<\?xml/);
    expect(body).toContain(`\r\n\r\n${written}\r\n--`);
    expect(written).toContain('<trkpt lat="12.345678" lon="98.765432">');
    // The trailing slash leaves out the upload request itself. Two rounds still processing plus
    // the final answer make three polls.
    const polls = s.cloud.cloud.received.filter((r) => r.path.includes('/api/v3/uploads/'));
    expect(polls).toHaveLength(3);
    expect(await s.platform.files.list(await s.platform.files.temporaryDir())).toEqual([]);
    expect(s.lines.join('\n')).not.toMatch(/12\.345678|98\.765432/);
  });

  it('returns at once when the first answer is already processed', async () => {
    s.strava.scenario = 'processing';
    // With no processing rounds there is no wait between polls, so this call needs no `settle`.
    s.strava.processingRounds = 0;
    await expect(s.call('uploadGpsData', { data: await gpxFile(), type: 1 })).resolves.toBe(
      'success',
    );
    expect(s.cloud.cloud.received.filter((r) => r.path.includes('/api/v3/uploads/'))).toEqual([]);
  });

  it.each([
    ['duplicate', 'duplicate'],
    ['neverReady', 'fail'],
  ] as const)('answers the host for %s with %s', async (scenario, reply) => {
    s.strava.scenario = scenario;
    // `Date` is faked, so the difference below measures time on the fake clock: the timeout test
    // need not really last ten seconds.
    const started = Date.now();
    await expect(
      settle(s.call('uploadGpsData', { data: await gpxFile(), type: 1 }) as Promise<string>),
    ).resolves.toBe(reply);
    if (scenario === 'neverReady') {
      expect(Date.now() - started).toBeGreaterThan(10_000);
      expect(s.lines).toContain(
        'uploadGpsData error: StravaTimeoutException: Activity processing timed out',
      );
    }
  });

  it('reads and deletes nothing but a regular .gpx file of the app', async () => {
    const notGpx = await gpxFile('notes.txt');
    const dir = `${await s.platform.files.temporaryDir()}/folder.gpx`;
    await s.platform.files.mkdir(dir);
    // One path for each refusal: wrong ending, a directory named like a file, an absolute path
    // outside the app, a path that climbs out, and a missing file.
    for (const path of [notGpx, dir, '/etc/passwd.gpx', '../../secret.gpx', 'missing.gpx']) {
      await expect(s.call('uploadGpsData', { data: path, type: 1 })).resolves.toBe('fail');
    }
    expect(s.strava.uploads).toEqual([]);
    expect(await s.platform.files.exists(notGpx)).toBe(true);
    expect(await s.platform.files.exists(dir)).toBe(true);
  });
});
