/*
 * Checks which reading counts as the newest HRV or stress value and how its time is written. A
 * fresh fake store and the English locale are set up before each test; the tests fill it with
 * `addWatch` rows and `addPhone` values and then ask `latestPressure`, `latestHrv` or `DataUtil`
 * for the texts. The clock-change group needs a process time zone whose clocks go forward on 28
 * March 2027, so its expected hours hold only there. One test stands apart and asks a simulated
 * host about measuring support.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost } from '../../../../sim/host';
import { HeartBloodTagEntity } from '../../../database';
import { TimeFormatUtil } from '../../../framework/format';
import { HOST_PLATFORM_CHANNEL } from '../../../host_interfaces';
import { setDefaultMessenger } from '../../../platform/channel';
import { PhoneHealthImpl } from '../../measurement';
import { DataUtil } from './data-util';
import { FakeHrvStress } from './hrv-stress-test-support';
import { latestHrv, latestPressure } from './latest-values';

let fake: FakeHrvStress;
/**
 * Months count from 0, so this is 5 April, the "Apr 5" of the expected texts.
 */
const today = new Date(2024, 3, 5);
const at = (h: number, m = 0, day = today) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
/**
 * Puts `value` at `index`, a 1 in the earlier slots whose index divides by 3, and 0 elsewhere.
 * `slots(48, 20, 60)` holds 1 at 0, 3 and so on to 18, 60 at 20 and zeros to the end, so a search
 * that starts at the front or stops at a trailing zero gives a wrong slot.
 */
const slots = (length: number, index: number, value = 40) =>
  Array.from({ length }, (_, i) => (i === index ? value : i < index && i % 3 === 0 ? 1 : 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TimeFormatUtil.instance.setLocale('en_US');
  fake = new FakeHrvStress();
  fake.now = at(23);
});
afterEach(() => vi.restoreAllMocks());

describe('latest HRV and stress values', () => {
  it('stress for Me: the phone value on equal times, a later watch value otherwise', async () => {
    fake.addPhone('pressure', at(10), 33);
    // Of 48 slots each lasts 30 minutes, so slot 20 starts at 600 minutes, 10:00, exactly the
    // phone's time.
    fake.addWatch('pressure', today, slots(48, 20, 60));
    expect(await latestPressure(fake.sources, 0)).toEqual(['Apr 5,10:00', '33']);
    // Slot 21 starts at 630 minutes, 10:30, which is later than the phone's 10:00.
    fake.addWatch('pressure', today, slots(48, 21, 60));
    expect(await latestPressure(fake.sources, 0)).toEqual(['Apr 5,10:30', '60']);
  });

  it('HRV for Me: the watch value on equal times', async () => {
    fake.addWatch('hrv', today, slots(24, 10, 55));
    fake.addPhone('hrv', at(10), 48);
    expect(await latestHrv(fake.sources, today, 0)).toEqual(['Apr 5,10:00', '55']);
    fake.addPhone('hrv', at(10, 1), 47);
    expect(await latestHrv(fake.sources, today, 0)).toEqual(['Apr 5,10:01', '47']);
  });

  // The columns are the number of values, the interval (0 for none), the index of the last value
  // and the expected time. With 48 values slot 13 starts at 13 × 30 = 390 minutes, 06:30; 12
  // values without an interval give no slot length and so an empty text.
  it.each([
    [24, 0, 13, 'Apr 5,13:00'],
    [48, 0, 13, 'Apr 5,06:30'],
    [48, 0, 47, 'Apr 5,23:30'],
    [12, 0, 5, ''],
    // Today's rows end at the current slot: the row's interval gives the slot length.
    [47, 30, 46, 'Apr 5,23:00'],
    [12, 60, 11, 'Apr 5,11:00'],
  ])(
    'a watch list of %i values, interval %i, last value at %i gives "%s"',
    async (n, interval, i, time) => {
      fake.addWatch('hrv', today, slots(n, i), interval);
      const [t] = await new DataUtil('hrv', fake.sources).getLastTimeAndData(today, 0);
      expect(t).toBe(time);
    },
  );

  it("stress for Me: today's unfinished half-hour row keeps its slot times", async () => {
    fake.addPhone('pressure', at(9), 33);
    // 47 values fit no full day, so the interval of 30 must place slot 46 at 1380 minutes, 23:00.
    fake.addWatch('pressure', today, slots(47, 46, 61), 30);
    expect(await latestPressure(fake.sources, 0)).toEqual(['Apr 5,23:00', '61']);
  });

  it('joins date and time with a blank in Chinese', async () => {
    TimeFormatUtil.instance.setLocale('zh_CN');
    fake.addWatch('hrv', today, slots(24, 13));
    const [t] = await new DataUtil('hrv', fake.sources).getLastTimeAndData(today, 0);
    // The date part is left open; only the blank and the time at the end are checked.
    expect(t).toMatch(/ 13:00$/);
    TimeFormatUtil.instance.setLocale('en_US');
  });

  it('gives the later of watch and phone for Me, a tie to the watch; members phone only', async () => {
    const util = new DataUtil('hrv', fake.sources);
    fake.addWatch('hrv', today, slots(48, 29, 50));
    fake.addPhone('hrv', new Date(at(14, 30).getTime()), 44);
    expect(await util.getLastTimeAndData(today, 0)).toEqual(['Apr 5,14:30', '50']);
    fake.addPhone('hrv', at(14, 31), 45);
    expect(await util.getLastTimeAndData(today, 0)).toEqual(['Apr 5,14:31', '45']);
    // No phone value is stored for tag 7 yet, and the watch row belongs to Me, so both texts are
    // empty.
    expect(await util.getLastTimeAndData(today, 7)).toEqual(['', '']);
    // A stored 0 counts as no value.
    fake.addPhone('hrv', at(9), 0, 7);
    expect(await util.getLastTimeAndData(today, 7)).toEqual(['', '']);
  });

  it('marks the days of a month for Me from watch rows and phone values', async () => {
    const util = new DataUtil('pressure', fake.sources);
    const feb = new Date(2024, 1, 1);
    fake.addWatch('pressure', new Date(2024, 1, 29), slots(48, 3));
    // A row of zeros alone must leave its day, the 2nd, unmarked.
    fake.addWatch('pressure', new Date(2024, 1, 2), Array(48).fill(0));
    fake.addPhone('pressure', new Date(2024, 1, 10, 8), 30);
    // Saved under tag 7, so the 11th may show for that member and not for Me.
    fake.addPhone('pressure', new Date(2024, 1, 11, 8), 30, 7);
    const marks = await util.hasMonthDataByTagType(feb, 0);
    expect(marks).toHaveLength(29);
    expect(marks.flatMap((m, i) => (m ? [i + 1] : []))).toEqual([10, 29]);
    const member = await util.hasMonthDataByTagType(feb, 7);
    expect(member.flatMap((m, i) => (m ? [i + 1] : []))).toEqual([11]);
  });

  it('answers false when the host fails the phone question', async () => {
    const { host, messenger } = connectSimHost();
    setDefaultMessenger(messenger);
    // The handler's error must come back as a plain false and not as a rejected promise.
    host.register(HOST_PLATFORM_CHANNEL, 'hrv_pressure_is_support', () => {
      throw new Error('no sensor service');
    });
    expect(await new PhoneHealthImpl().isSupportHrvPressureMeasure()).toBe(false);
    host.register(HOST_PLATFORM_CHANNEL, 'hrv_pressure_is_support', () => true);
    expect(await new PhoneHealthImpl().isSupportHrvPressureMeasure()).toBe(true);
    // The messenger is a shared default, so it is taken out again before other tests run.
    setDefaultMessenger(null);
  });

  describe('on the day the clocks go forward (02:00 becomes 03:00)', () => {
    const spring = new Date(2027, 2, 28);
    beforeEach(() => {
      // Runs after the outer `beforeEach`, so it replaces the time set there.
      fake.now = at(23, 0, spring);
    });

    it.each([
      ['an hourly slot in the skipped hour', 24, 2, 'Mar 28,03:00'],
      ['a half-hour slot in the skipped hour', 48, 5, 'Mar 28,03:30'],
      // Ten hours after midnight the clock shows 11:00.
      ['a slot after the change', 24, 10, 'Mar 28,11:00'],
    ])('reads %s at the clock time it fell on', async (_name, n, i, text) => {
      fake.addWatch('hrv', spring, slots(n, i));
      fake.addWatch('pressure', spring, slots(n, i));
      for (const metric of ['hrv', 'pressure'] as const) {
        const [t] = await new DataUtil(metric, fake.sources).getLastTimeAndData(spring, 0);
        expect(t).toBe(text);
      }
      // Stress reaches its text through `getLatestPressure` and not through `lastWatchSlot`, and
      // both ways must agree on the hour.
      expect((await latestPressure(fake.sources, 0))[0]).toBe(text);
    });

    it("lets a phone value win only after the watch slot's own time", async () => {
      // This day has only 23 hours. Slot 10 starts ten hours after midnight, at 11:00 on the
      // clock, so the phone value of 10:30 is still the earlier one.
      fake.addWatch('hrv', spring, slots(23, 10, 55), 60);
      fake.addPhone('hrv', at(10, 30, spring), 48);
      const util = new DataUtil('hrv', fake.sources);
      expect(await util.getLastTimeAndData(spring, 0)).toEqual(['Mar 28,11:00', '55']);
      fake.addPhone('hrv', at(11, 1, spring), 47);
      expect(await util.getLastTimeAndData(spring, 0)).toEqual(['Mar 28,11:01', '47']);
      expect(await latestHrv(fake.sources, spring, 0)).toEqual(['Mar 28,11:01', '47']);
    });
  });

  it('gives no latest member value from the user watch', async () => {
    fake.tag = new HeartBloodTagEntity('Sam', 7);
    fake.addWatch('pressure', today, slots(48, 21, 60));
    expect(await latestPressure(fake.sources, 7)).toEqual(['', '']);
  });
});
