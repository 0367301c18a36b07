// @vitest-environment jsdom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, cleanup, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createHostTables } from '../../../../sim/host/fixtures';
import { AppCurrentLocale } from '../../../app';
import { DataBaseUtil, WatchBloodOxygenDao, WatchBloodOxygenEntity } from '../../../database';
import { CustomRoute } from '../../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../../host_interfaces';
import { openNodeDatabase } from '../../../platform/sqlite/node';
import { bootAt, settle, type Booted } from '../body-metrics.test-support';
import { layoutSamples, slotLabels } from './blood-oxygen-slots';

/**
 * One temporary directory serves the whole run; each boot takes its own subfolder in it, and the
 * last hook removes the lot.
 */
const root = mkdtempSync(join(tmpdir(), 'oxygen-'));
let n = 0;
// The page is unmounted before the database closes, so no mounted page is left reading from a
// closed one. The clock that bootAt faked is put back last.
afterEach(async () => {
  cleanup();
  await DataBaseUtil().close();
  vi.useRealTimers();
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Months count from zero, so 5 is June: noon on 15 June, local time. The card texts below follow
 * from it, with a row one hour old reading "Jun 15,11:00".
 */
const now = new Date(2024, 5, 15, 12);
const hour = 3600_000;

/**
 * Boots the module and fills a fresh database before any page opens. Two values land at 10:00 and
 * 11:00, since the last one is always an hour before now; extra rows carry their own times.
 */
async function bootWithRows(values: readonly number[], extra: { time: number; v: number }[] = []) {
  const b = await bootAt(now);
  // The counter gives each boot a new path (c1, c2 and so on), so rows inserted by one test never
  // show up in the next.
  DataBaseUtil().configure({
    openDatabase: openNodeDatabase,
    databasesPath: join(root, `c${++n}`),
  });
  await DataBaseUtil().init();
  await createHostTables(DataBaseUtil().mDatabase);
  // values: oldest first, one an hour up to an hour ago.
  const rows = values.map((v, i) => ({ time: now.getTime() - (values.length - i) * hour, v }));
  for (const r of [...rows, ...extra])
    await WatchBloodOxygenDao().insertEntity(
      new WatchBloodOxygenEntity({ time: r.time, bloodOxygen: r.v, openId: 'u' }),
    );
  return b;
}

/** A route pushed over the page hides it; its pop shows it again. */
async function cover(b: Booted) {
  // Push and pop sit in separate acts, so the hidden state is committed before the page is shown
  // again.
  await act(async () => {
    void b.navigator().push(new CustomRoute(<p>over</p>));
    await settle(300);
  });
  await act(async () => {
    b.navigator().pop();
    await settle(300);
  });
}

/**
 * Opens the page the way the host does, by page id over the platform channel; other tests push the
 * named route directly.
 */
async function launch(b: Booted) {
  await act(async () => {
    void b.host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', 'id_blood_oxygen');
    await settle(300);
  });
}

/**
 * Takes values oldest first and reverses them, because layoutSamples expects the newest first.
 * Times start at 1000 since 0 would mean an empty slot.
 */
const slots = (values: readonly number[]) =>
  layoutSamples(values.map((v, i) => ({ time: 1000 + i, bloodOxygen: v })).reverse());

describe('blood-oxygen slots', () => {
  it('one sample sits in the middle slot, green, 17 above the floor', () => {
    const l = slots([97]);
    const bar = l.bars.find((b) => b.yList.length > 0)!;
    expect(bar.x).toBe(3);
    // A bar is measured from the floor of 80, so 97 ends at 97 - 80 = 17; from 95 up the colour is
    // green.
    expect(bar.yList.map((s) => [s.yStart, s.yEnd, s.sectionColor])).toEqual([[0, 17, 0xff4dc355]]);
    // With fewer than seven rows the six unused slots still get a bar without sections, so all
    // seven x positions exist.
    expect(l.bars.map((b) => b.x)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(l.slotTimes.map((t) => t !== 0)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(l.rangeText).toBe('97');
  });

  it('two samples: the older yellow at slot 2, the newer green at slot 4', () => {
    const l = slots([91, 96]);
    const charted = l.bars.filter((b) => b.yList.length > 0);
    // Reversed, 96 is sample 0 and goes to slot 4, 91 is sample 1 and goes to slot 2. 91 falls in
    // the band from 90 up to 95, hence yellow.
    expect(charted.map((b) => [b.x, b.yList[0]!.sectionColor])).toEqual([
      [2, 0xffffbd51],
      [4, 0xff4dc355],
    ]);
    expect(l.rangeText).toBe('91-96');
  });

  it('seven samples: one below 80 leaves its slot without a bar or time', () => {
    // Newest first, the samples fill slots 6 down to 0, so 75 is sample 2 and belongs to slot 4.
    // Seven rows get no filler bars, which is why x skips from 3 to 5.
    const l = slots([96, 95, 94, 93, 75, 92, 89]);
    expect(l.bars.map((b) => b.x)).toEqual([0, 1, 2, 3, 5, 6]);
    expect(l.slotTimes[4]).toBe(0);
    // The 75 is left out of the range too; otherwise the text would start at 75.
    expect(l.rangeText).toBe('89-96');
    expect(l.bars.find((b) => b.x === 6)!.yList[0]!.sectionColor).toBe(0xffff5151);
  });

  it('six samples leave slot 6 empty; all below 80 chart nothing', () => {
    // Six rows take slots 5 down to 0. Slot 6 never holds a sample, so it gets an empty bar rather
    // than none.
    const l = slots([90, 91, 92, 93, 94, 95]);
    expect(l.slotTimes[6]).toBe(0);
    expect(l.bars.find((b) => b.x === 6)!.yList).toEqual([]);
    expect(slots([70, 79]).charted).toBe(false);
  });

  it.each([
    ['one sample a day: the dates', [0, 0, 10, 0, 20, 0, 0], ['', '', 'd1', '', 'd2', '', '']],
    [
      'samples of one day: the date, then the times',
      [11, 12, 13, 0, 14, 15, 16],
      ['d1', 't12', 't13', '', 't14', 't15', 't16'],
    ],
    [
      'a new day begins at its first sample',
      [41, 42, 61, 62, 63, 81, 0],
      ['d4', 't42', 'd6', 't62', 't63', 'd8', ''],
    ],
  ])('labels the slots, %s', (_, times, labels) => {
    // A day is ten time units here: the tens digit names it.
    const date = (t: number) => `d${Math.trunc(t / 10)}`;
    // A 0 does not reset the remembered date: in the second case 14 follows a gap but still reads
    // t14, because 13 was on the same day. In the third, 61 differs from 42's day and so reads d6.
    expect(slotLabels(times, date, (t) => `t${t}`)).toEqual(labels);
  });
});

describe('blood-oxygen page', () => {
  it('an empty table: the placeholder, then the no-data text; the support query is logged', async () => {
    const b = await bootWithRows([]);
    // Without a handler the host cannot answer that measuring is supported, so the page has to log
    // false and still open.
    b.host.unregister(HOST_PLATFORM_CHANNEL, 'heart_blood_is_support');
    // Boot has already made host calls; emptying the list makes the first logged call below belong
    // to this page.
    b.host.calls.length = 0;
    await act(async () => {
      void b.host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', 'id_blood_oxygen');
      await settle(0);
    });
    await act(() => settle(300));
    expect(screen.getByTestId('oxygen-empty').textContent).toBe(
      'Use a wearable device to know your blood oxygen status.',
    );
    const calls = b.log('heart_blood_is_support', 'app_xlog');
    expect(calls[0]?.method).toBe('heart_blood_is_support');
    expect(calls).toContainEqual({
      method: 'app_xlog',
      args: { message: 'veltora - BloodOxygen isSupportPhoneMeasure:false' },
    });
  });

  it('two rows: the header range, the newest card; a row after now is not read', async () => {
    // The extra row is at 13:00, an hour after now. Were it read, the range would be 91-99 and the
    // card would show 99%.
    const b = await bootWithRows([91, 96], [{ time: now.getTime() + hour, v: 99 }]);
    await launch(b);
    expect(screen.getByTestId('oxygen-top-value').textContent).toBe('91-96%');
    expect(screen.getByTestId('newest-value').textContent).toBe('96%');
    expect(screen.getByTestId('newest-time').textContent).toMatch(/^Newest: Jun 15,11:00$/);
  });

  it('the newest card follows a language change on the open page', async () => {
    const b = await bootWithRows([91, 96]);
    await launch(b);
    const time = () => screen.getByTestId('newest-time').textContent;
    expect(time()).toBe('Newest: Jun 15,11:00');
    // The locale object is shared by the tests, so the finally block puts English back even when
    // the German text never appears.
    try {
      await act(async () => {
        await AppCurrentLocale.instance.update({ languageCode: 'de', countryCode: '' });
        await settle(100);
      });
      await vi.waitFor(async () => {
        await act(() => settle(20));
        expect(time()).toBe('Newest: Juni 15,11:00');
      });
    } finally {
      await act(async () => {
        await AppCurrentLocale.instance.update({ languageCode: 'en', countryCode: '' });
        await settle(100);
      });
    }
    expect(time()).toBe('Newest: Jun 15,11:00');
  });

  // Turkish puts the sign first everywhere, Urdu only in the legends: the card uses
  // newestValueText, the legends SymbolReverseUtil. The English case runs last and so leaves the
  // locale at en.
  it.each([
    ['tr', '%97', ['%95 ≤ Blood Oxygen', '%90 ≤ Blood Oxygen < %95', 'Blood Oxygen < %90']],
    ['ur', '97%', ['%95 ≤ Blood Oxygen', '%90 ≤ Blood Oxygen < %95', 'Blood Oxygen < %90']],
    ['en', '97%', ['95% ≤ Blood Oxygen', '90% ≤ Blood Oxygen < 95%', 'Blood Oxygen < 90%']],
  ])('under %s the card reads %s and the legends place the sign', async (lang, card, legends) => {
    const b = await bootWithRows([97]);
    await act(async () => {
      await AppCurrentLocale.instance.update({ languageCode: lang, countryCode: '' });
      await settle(100);
    });
    await launch(b);
    // The locale's number forms may still be loading on a busy machine; the page redraws then.
    // Each check ends its own act, so that the redraw can commit between checks.
    await vi.waitFor(async () => {
      await act(() => settle(20));
      expect(screen.getByTestId('newest-value').textContent).toBe(card);
    });
    expect(screen.getAllByTestId('oxygen-legend-range').map((n) => n.textContent)).toEqual(legends);
  });

  it('a reload whose newest sample is 78 clears the card; closing stops the measurement', async () => {
    const b = await bootWithRows([95, 97]);
    await act(async () => {
      void b.navigator().pushNamed('id_blood_oxygen');
      await settle(300);
    });
    expect(screen.getByTestId('newest-value').textContent).toBe('97%');
    // At 11:30 this row is newer than the 97 of 11:00, and at 78 it lies below the floor of 80.
    await WatchBloodOxygenDao().insertEntity(
      new WatchBloodOxygenEntity({ time: now.getTime() - hour / 2, bloodOxygen: 78, openId: 'u' }),
    );
    // A route over the page hides it; its pop shows it again and reloads.
    await cover(b);
    // The card does not fall back to the older 97: value and time both go blank, and only the
    // caption stays.
    expect(screen.getByTestId('newest-value').textContent).toBe('');
    expect(screen.getByTestId('newest-time').textContent).toBe('Newest: ');
    // Drops the calls made so far, so that the single stop counted below comes from the unmount.
    b.host.calls.length = 0;
    cleanup();
    await act(() => settle(100));
    expect(b.log('wear_stop_measure_blood_oxygen')).toHaveLength(1);
  });

  it('reads its rows once as it opens, shown at once, and again each time it is shown again', async () => {
    // The browser reports the page's box as shown right after it mounts.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: IntersectionObserverCallback) {}
        observe() {
          // The report comes in a microtask, after observe has returned, as a browser's observer
          // also reports asynchronously.
          queueMicrotask(() =>
            this.report(
              [{ isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry],
              this as unknown as IntersectionObserver,
            ),
          );
        }
        disconnect() {}
      },
    );
    const b = await bootWithRows([95, 97]);
    // The spy still calls the real method, so the rows reach the page. It is set before the page
    // opens in order to count the first read.
    const reads = vi.spyOn(WatchBloodOxygenDao(), 'getLastCountBloodOxygen');
    await act(async () => {
      void b.navigator().pushNamed('id_blood_oxygen');
      await settle(300);
    });
    expect(screen.getByTestId('newest-value').textContent).toBe('97%');
    // Opening and the observer's first report of the page as shown must together cause one read,
    // not two.
    expect(reads).toHaveBeenCalledTimes(1);
    await cover(b);
    expect(reads).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });

  it('the chart keeps its data version over the same rows and takes a new one with a new row', async () => {
    const b = await bootWithRows([95, 97]);
    await act(async () => {
      void b.navigator().pushNamed('id_blood_oxygen');
      await settle(300);
    });
    const version = () => screen.getByTestId('oxygen-chart-box').dataset['version'];
    const before = version();
    await cover(b);
    // Covering the page makes it read again, as the test above counts, but equal rows must not
    // give the chart a new version.
    expect(version()).toBe(before);
    await WatchBloodOxygenDao().insertEntity(
      new WatchBloodOxygenEntity({ time: now.getTime() - hour / 2, bloodOxygen: 96, openId: 'u' }),
    );
    await cover(b);
    expect(version()).not.toBe(before);
  });
});
