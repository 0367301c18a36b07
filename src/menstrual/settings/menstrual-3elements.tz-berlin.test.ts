import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData } from '../../../sim/host';
import { MenstrualChartController } from '../chart_page/menstrual-chart-controller';
import { MenstrualKeys } from '../data/menstrual-keys';
import {
  openMenstrualSession,
  type MenstrualSession,
} from '../data/menstrual-test-session.fixture';
import { Menstrual3ElementsController } from './menstrual-3elements-controller';

const now = new Date(2026, 2, 5, 10, 0).getTime();
const march5 = new Date(2026, 2, 5).getTime();
let s: MenstrualSession;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  s = await openMenstrualSession(() => now);
});
afterEach(async () => {
  vi.useRealTimers();
  await new Promise((r) => setTimeout(r, 50));
  await s.close();
  vi.restoreAllMocks();
});

/** Host calls of the settings, in the order the host received them. */
const sent = () =>
  s.host.calls
    .filter(
      (c) => c.method.startsWith('send_menstrual') || c.method === 'update_card_menstrual_data',
    )
    .map((c) => c.method);

describe('first set-up', () => {
  it('starts at 5 and 28 with no date; refuses tomorrow and takes today', async () => {
    const c = new Menstrual3ElementsController(true);
    expect([c.durationOfMenstrualPeriod, c.lengthOfMenstrualCycle, c.canSave]).toEqual([
      5,
      28,
      false,
    ]);
    const picker = hostInterfaceData(s.host);
    picker.timePickerAnswer = new Date(2026, 2, 6).getTime();
    await c.chooseStartDate();
    expect(s.hostCalls('show_toast')).toEqual([{ message: 'Please select a past time' }]);
    expect(c.startDateText).toBeUndefined();
    picker.timePickerAnswer = march5 + 3600_000;
    await c.chooseStartDate();
    expect(c.startDateText).toBe('2026-3-5');
    expect(s.hostCalls('show_time_picker_dialog').at(-1)).toEqual({
      configs: new Map<string, unknown>([
        ['title', ''],
        ['showDate', true],
        ['selectTimestamp', String(march5)],
      ]),
    });
  });

  it.each([0, -1, -86_400_000])(
    'a picker answer of %d is no choice and keeps the earlier one',
    async (answer) => {
      const c = new Menstrual3ElementsController(true);
      const picker = hostInterfaceData(s.host);
      picker.timePickerAnswer = march5;
      await c.chooseStartDate();
      picker.timePickerAnswer = answer;
      await c.chooseStartDate();
      expect([c.startDateText, s.hostCalls('show_toast')]).toEqual(['2026-3-5', []]);
    },
  );

  it('saves to the watch, then the cloud, and refreshes the card a second later', async () => {
    const c = new Menstrual3ElementsController(true);
    hostInterfaceData(s.host).timePickerAnswer = march5;
    await c.chooseStartDate();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(await c.save()).toBe(true);
    const start = march5 / 1000;
    expect(s.hostCalls('send_menstrual_start_day')).toEqual([{ date: '' }]);
    expect(s.hostCalls('send_menstrual_3elements')).toEqual([
      { menstrualPeriod: start, durationOfMenstrualPeriod: 5, lengthOfMenstrualCycle: 28 },
    ]);
    expect(sent()).toEqual(['send_menstrual_start_day', 'send_menstrual_3elements']);
    expect(s.women.threeElements).toEqual({
      menstrualPeriod: start,
      durationOfMenstrualPeriod: 5,
      lengthOfMenstrualCycle: 28,
    });
    expect(s.preferences.getInt(MenstrualKeys.firstSetStartDate)).toBe(start);
    expect(s.log).toContain(`AppMenstrual - sendMenstrual3Elements: ${start} -- 5 -- 28`);
    vi.advanceTimersByTime(999);
    await Promise.resolve();
    expect(s.hostCalls('update_card_menstrual_data')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(s.hostCalls('update_card_menstrual_data')).toHaveLength(1));
  });
});

describe('editing', () => {
  it('uploads the changed settings before it tells the watch', async () => {
    const stored = {
      menstrualPeriod: 1772060400,
      durationOfMenstrualPeriod: 6,
      lengthOfMenstrualCycle: 30,
    };
    await s.preferences.setString(
      MenstrualKeys.threeElements,
      JSON.stringify({ ...stored, uploadStatus: 1 }),
    );
    const c = new Menstrual3ElementsController(false);
    await c.queryMenstrual3Elements();
    expect([c.durationOfMenstrualPeriod, c.lengthOfMenstrualCycle]).toEqual([6, 30]);
    s.host.register('com.veltora.bodyarc.platform_channel', 'send_menstrual_3elements', () => {
      // The cloud already has the new value when the watch is told.
      expect(s.women.threeElements).toEqual({ ...stored, durationOfMenstrualPeriod: 7 });
      return null;
    });
    await c.chooseLength('period', 7);
    expect(s.hostCalls('send_menstrual_3elements')).toEqual([
      { menstrualPeriod: 1772060400, durationOfMenstrualPeriod: 7, lengthOfMenstrualCycle: 30 },
    ]);
    await vi.waitFor(() => {
      expect(s.hostCalls('show_os_loading')).toHaveLength(1);
      expect(s.hostCalls('dismiss_os_loading')).toHaveLength(1);
    });
  });

  it('without stored settings keeps a change on the page only', async () => {
    const c = new Menstrual3ElementsController(false);
    await c.queryMenstrual3Elements();
    await c.chooseLength('cycle', 40);
    expect(c.lengthOfMenstrualCycle).toBe(40);
    expect(sent()).toEqual([]);
    expect(s.cloudPaths().filter((p) => p.startsWith('POST'))).toEqual([]);
  });
});

describe('month steps', () => {
  it('steps forward six times at most, back without limit, selecting the 1st', async () => {
    const c = new MenstrualChartController();
    await c.open();
    for (let i = 1; i <= 6; i++) await c.stepForward();
    expect([c.monthOffset, c.canStepForward]).toEqual([6, false]);
    expect(c.stepForward()).toBeUndefined();
    expect(c.currentDate).toEqual(new Date(2026, 8, 1));
    for (let i = 0; i < 9; i++) await c.stepBack();
    expect(c.monthOffset).toBe(-3);
    expect(c.selectDate).toEqual(new Date(2025, 11, 1));
  });
});
