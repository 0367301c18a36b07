import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { validateXML } from 'xmllint-wasm';
import { baseUrl } from './base-url';
import { fileBrowser, withClock } from './browser';
import { openSection } from './demo-sections';
import { looks, openHome } from './looks';
import { fixClockAt } from './time-zone';

const schema = readFileSync('src/sport/strava/testdata/gpx-1.1.xsd', 'utf8');

interface Point {
  readonly lat: number;
  readonly lon: number;
  readonly time: number;
}

/** The track segments of a GPX file, read as a plain reader does. */
function segmentsOf(gpx: string): Point[][] {
  return [...gpx.matchAll(/<trkseg>([\s\S]*?)<\/trkseg>/g)].map(([, body]) =>
    [...body!.matchAll(/<trkpt lat="([^"]+)" lon="([^"]+)">\s*<time>([^<]+)<\/time>/g)].map(
      ([, lat, lon, time]) => ({ lat: Number(lat), lon: Number(lon), time: Date.parse(time!) }),
    ),
  );
}

/** Metres between two points on a sphere of the Earth's mean radius. */
function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lon - a.lon) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * Moving seconds as GPX readers count them (gpxpy's rule): time between two points of a segment
 * that lie apart at more than 1 km/h; nothing between segments.
 */
function movingSeconds(segments: Point[][]): number {
  let moving = 0;
  for (const s of segments) {
    for (let i = 1; i < s.length; i++) {
      const seconds = (s[i]!.time - s[i - 1]!.time) / 1000;
      if (seconds > 0 && metres(s[i - 1]!, s[i]!) / seconds > 1000 / 3600) moving += seconds;
    }
  }
  return moving;
}

const browser = fileBrowser();

describe('the split run shared to Strava as GPX', () => {
  it.each([
    // The morning after the night the clocks went forward.
    ['Europe/Berlin', [2027, 3, 28, 3, 20]],
    // The evening of the day the clocks went back.
    ['America/New_York', [2027, 11, 7, 23, 50]],
  ])(
    'in %s: a segment for each stretch of recording, moving 14:00 over its 15:00',
    async (zone, local) => {
      const page = await openHome(withClock(browser()), looks[0]!, { timezoneId: zone }, (p) =>
        fixClockAt(p, zone, local),
      );
      try {
        await page.request.post(`${baseUrl()}cloud/sim/reset`);
        await openSection(page, 'pages');
        await page
          .locator('[data-testid="preset-row"][data-preset-id="watch_sport_detail_tracker"]')
          .first()
          .getByRole('button', { name: 'watch_sport_detail_tracker' })
          .click();
        const detail = page.locator('[data-page="watch_sport_detail_tracker"]');
        await detail.getByTestId('sim-map').waitFor({ timeout: 30000 });
        await detail.getByTestId('sport-detail-menu').click();
        await page.getByRole('menuitem', { name: 'Share to Strava' }).click();
        // Not linked yet: the simulated browser signs in and the share follows at once.
        await page.getByRole('button', { name: 'Go to Authorize' }).click();
        const received = async () =>
          (
            (await (await page.request.get(`${baseUrl()}cloud/sim/strava/received`)).json()) as {
              uploads: { file: string }[];
            }
          ).uploads;
        await expect.poll(async () => (await received()).length).toBe(1);
        const gpx = (await received())[0]!.file;

        const result = await validateXML({
          xml: [{ fileName: 'split-run.gpx', contents: gpx }],
          schema: [{ fileName: 'gpx.xsd', contents: schema }],
          initialMemoryPages: 1024,
          maxMemoryPages: 4096,
        });
        expect(result.errors.map((e) => e.rawMessage)).toEqual([]);
        const segments = segmentsOf(gpx);
        // Two pauses and a lost fix the track jumps over: four stretches.
        expect(segments.map((s) => s.length > 1)).toEqual([true, true, true, true]);
        const points = segments.flat();
        expect((points.at(-1)!.time - points[0]!.time) / 1000).toBe(15 * 60);
        expect(Math.abs(movingSeconds(segments) - 14 * 60) / (14 * 60)).toBeLessThan(0.01);
      } finally {
        // A page left open would go on polling the simulated Strava of the next case.
        await page.context().close();
      }
    },
  );
});
