/*
 * Exercises the tap logic without rendering a page: a scripted sender answers the battery query,
 * and fake services record toasts, launched routes and analytics events. The value that the fake
 * launch returns plays the part of the measuring page's outcome, so each case can choose how the
 * measurement ended. Timers are faked, which lets the tap lock expire without real waiting.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDeviceSender } from '../../../../sim/watch';
import type { IDeviceManager, IDeviceReceiver } from '../../../device';
import { VeltoCommonNumberSchema } from '../../../device/model';
import {
  AnalyticsService,
  CommonInterfacePort,
  MyRouteObserver,
  serviceLocator,
} from '../../../framework';
import { CommonInterface } from '../../../host_interfaces';
import { S } from '../../../ui';
import { START_MEASURE_ROUTE, StartMeasureState, measureTitle } from './start-measure-state';

let toasts: string[];
let launched: [string, unknown][];
let events: [string, unknown][];
/**
 * Read when launchPage is called, so a test must set it before the tap. Undefined stands for a
 * page that closed without an outcome.
 */
let measuringAnswer: unknown;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await S.load({ languageCode: 'en', countryCode: '' });
  toasts = [];
  launched = [];
  events = [];
  measuringAnswer = undefined;
  const common = {
    showToast: (t: string) => {
      toasts.push(t);
      return Promise.resolve();
    },
    launchPage: (name: string, args: unknown) => {
      launched.push([name, args]);
      return Promise.resolve(measuringAnswer);
    },
  };
  // One fake is registered under both keys, so calls made through either land in the same arrays.
  serviceLocator.register(CommonInterface, common as unknown as CommonInterface);
  serviceLocator.register(CommonInterfacePort, common as unknown as CommonInterfacePort);
  serviceLocator.register(AnalyticsService, {
    logEvent: (name, o) => {
      events.push([name, o?.parameters]);
      return Promise.resolve();
    },
  });
  // onStartTap compares this name after the battery answer and gives up on a mismatch; without
  // this line no case would reach a toast or a launch.
  MyRouteObserver.instance.currentRouteName = START_MEASURE_ROUTE;
});

afterEach(() => {
  serviceLocator.reset();
  MyRouteObserver.instance.currentRouteName = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function startPage(chartType: number, battery: number) {
  const sender = new ScriptedDeviceSender({} as IDeviceReceiver);
  sender.answer('queryWatchBattery', create(VeltoCommonNumberSchema, { number: battery }));
  const popped: boolean[] = [];
  const s = new StartMeasureState(
    chartType,
    () => ({ deviceSender: sender }) as unknown as IDeviceManager,
    () => false,
    (refresh) => void popped.push(refresh),
  );
  return { s, popped };
}

describe('StartMeasureState', () => {
  // The two sides of the limit: 3 is refused, 4 is the lowest level that goes on.
  it('a battery of 3 toasts and opens nothing; 4 opens the measuring page', async () => {
    const low = startPage(3, 3);
    await low.s.onStartTap();
    expect(toasts).toEqual(['Battery below 3%. Please charge it and try again']);
    expect(launched).toEqual([]);
    const ok = startPage(3, 4);
    await ok.s.onStartTap();
    expect(launched).toEqual([['/health_phonechart/device_measuring', { chartType: 3 }]]);
  });

  it('two taps within 1.5 s start one measurement and send one event', async () => {
    const { s } = startPage(3, 85);
    // Both calls begin before either is awaited. The first clears canClick synchronously, so the
    // second returns at once, before the event and the battery query.
    await Promise.all([s.onStartTap(), s.onStartTap()]);
    expect(launched).toHaveLength(1);
    expect(events).toEqual([['health_manual_measurement', { type: 'spo2' }]]);
    // Lets the lock's timer fire; the next tap is then accepted and makes the second launch.
    await vi.advanceTimersByTimeAsync(1500);
    await s.onStartTap();
    expect(launched).toHaveLength(2);
  });

  // The outcome's first element decides whether the start page closes too, and the second is the
  // flag it closes with. [true, true] pops true and leaves the video hidden; [false, false] pops
  // nothing and shows the video again.
  it.each([
    ['back to the chart with refresh', [true, true], [true], false],
    ['backed out of the measurement', [false, false], [], true],
  ] as const)('measuring page %s', async (_what, answer, popped, video) => {
    measuringAnswer = answer;
    const page = startPage(2, 85);
    await page.s.onStartTap();
    expect(page.popped).toEqual(popped);
    expect(page.s.isShowVideo).toBe(video);
  });

  // Index 4 lies just past the four known types, so the title falls back to an empty string and no
  // event name is found. Type 0 is checked as well because it is falsy yet valid.
  it('a chart type of 4 has no title and sends no event', async () => {
    expect(measureTitle(4)).toBe('');
    expect(measureTitle(0)).toBe('Stress Measurement');
    await startPage(4, 85).s.onStartTap();
    expect(events).toEqual([]);
  });
});
