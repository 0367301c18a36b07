/*
 * Tests the route table, the argument readers, the chart type, the way back to a metric's home and
 * the event bridge. Routes are built by calling a table row with hand-made settings, and the props
 * are then read off the unrendered page element. Readers whose pages have no row in the table are
 * called directly. The bridge test goes through the shared service locator, where the controller
 * has to be registered before the bridge emits.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRoute, serviceLocator, type VeltoRoute } from '../../../framework';
import {
  HeartRateMsgMessageController,
  HeartRateMsgMessageControllerToken,
} from '../home/heart-rate-msg-message-controller';
import { BackUtil } from './back-util';
import { ChartType } from './chart-type';
import { HeartBloodProviderImpl } from './heart-blood-provider-impl';
import {
  readAboutArguments,
  readDeviceResultArguments,
  readGuideArguments,
  readMeasureResultArguments,
} from './route-arguments';
import { VeltoHealthEventBridge } from './velto-health-event-bridge';

const table = () => new HeartBloodProviderImpl().healthChartRoutes();
/**
 * Reads the props from the React element itself, so no page has to be rendered.
 */
const pageProps = (r: VeltoRoute) =>
  ((r as CustomRoute).page as ReactElement).props as Record<string, unknown>;

// Puts back console.log, which several tests spy on; otherwise recorded calls could carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('health chart routes', () => {
  it('the home route reads isFromNative and source together, with one fallback', () => {
    // A spy without a replacement still prints; it only records the calls.
    const log = vi.spyOn(console, 'log');
    const route = table()['/health_phonechart/heart_home']!({
      name: '/health_phonechart/heart_home',
      arguments: { isFromNative: true },
    });
    // The given isFromNative was true, but "source" is missing, so both take the fallback values.
    expect(pageProps(route)).toMatchObject({ source: 1, isFromNative: false });
    expect(pageProps(route).isShowAddDevice).toBeUndefined();
    expect(log).toHaveBeenCalledWith('isFromNative is null');
    expect(route.settings).toEqual({
      name: '/health_phonechart/heart_home',
      arguments: { isFromNative: true },
    });
  });

  it.each([
    [
      { source: 2, isFromNative: true, isShowAddDevice: false },
      { source: 2, isFromNative: true, isShowAddDevice: false },
    ],
    [{}, { source: 1, isFromNative: false, isShowAddDevice: undefined }],
  ])('home route %j builds %j', (args, expected) => {
    // The name 'x' matches no row: the row is picked by its key, and its function only hands the
    // settings on.
    const route = table()['/health_phonechart/heart_home']!({ name: 'x', arguments: args });
    const p = pageProps(route);
    expect({
      source: p.source,
      isFromNative: p.isFromNative,
      isShowAddDevice: p.isShowAddDevice,
    }).toEqual(expected);
  });

  it('a non-boolean isShowAddDevice fails the push', () => {
    // The error comes from calling the row's function, before any page element is made.
    expect(() =>
      table()['/health_phonechart/heart_home']!({
        name: 'x',
        arguments: { isShowAddDevice: 'yes' },
      }),
    ).toThrow(/isShowAddDevice/);
    // An array is an object to typeof, so this covers the separate array test in argumentMap.
    expect(() =>
      table()['/health_phonechart/heart_home']!({ name: 'x', arguments: [1] }),
    ).toThrow();
  });

  it('"id_phone_heart_rate_table" ignores its arguments: source 2, not from the host', () => {
    // The arguments differ from the expected result in both values, so a row that read them would
    // fail here.
    const route = table()['id_phone_heart_rate_table']!({
      name: 'id_phone_heart_rate_table',
      arguments: { source: 1, isFromNative: true },
    });
    expect(pageProps(route)).toMatchObject({ source: 2, isFromNative: false });
  });

  it('rows of pages still to come give no route', () => {
    // Compares the order of the keys too, so a new row has to be added to this list at its place.
    expect(Object.keys(table())).toEqual([
      '/health_phonechart/heart_home',
      'id_phone_heart_rate_table',
    ]);
  });
});

describe('argument readers of the later rows', () => {
  it('the guide takes the text of an integer and isExplain falls back to true', () => {
    const log = vi.spyOn(console, 'log');
    expect(readGuideArguments({ type: '1' })).toEqual({ type: 1, isExplain: true });
    expect(log).toHaveBeenCalledWith('isExplain is null');
    // 'x' fails the integer pattern, while the empty map in the next case fails earlier, because
    // "type" is absent.
    expect(() => readGuideArguments({ type: 'x' })).toThrow();
    expect(() => readGuideArguments({})).toThrow(/required/);
  });

  // The expected object is complete, so it also pins the two other defaults: false for
  // isSupportAISuggestion and 0 for navBarHeight.
  it('the result page defaults HRV and stress to -1', () => {
    expect(
      readMeasureResultArguments({
        heart: 70,
        blood: 98,
        fromPathType: 'HR',
        isSupportHrvPressure: true,
      }),
    ).toEqual({
      heart: 70,
      blood: 98,
      hrv: -1,
      pressure: -1,
      isSupportHrvPressure: true,
      isSupportAISuggestion: false,
      fromPathType: 'HR',
      navBarHeight: 0,
    });
    // The text '98' is refused and not converted to a number.
    expect(() =>
      readMeasureResultArguments({ heart: 70, blood: '98', fromPathType: 'HR' }),
    ).toThrow();
  });

  it('the watch result drops the fraction of timeMS; the about page reads its list', () => {
    expect(readDeviceResultArguments({ chartType: 2, result: 72, timeMS: 1500.7 })).toEqual({
      chartType: 2,
      result: 72,
      timeMS: 1500,
    });
    // Truncation applies to numbers only; a numeric text still throws.
    expect(() => readDeviceResultArguments({ chartType: 2, result: 72, timeMS: '1' })).toThrow();
    expect(
      readAboutArguments({ chartType: 1, supportDeviceList: ['a'], isExplain: false }),
    ).toEqual({
      chartType: 1,
      supportDeviceList: ['a'],
      isExplain: false,
    });
  });
});

describe('chart type, back to the home and the event bridge', () => {
  it('ChartType equals only a ChartType of the same number', () => {
    expect(new ChartType(2).equals(new ChartType(2))).toBe(true);
    expect(new ChartType(2).equals(2)).toBe(false);
    expect(new ChartType(2).equals(new ChartType(3))).toBe(false);
  });

  // Type 2 is the index of the third home route. Type 4 lies past the last index, 3, and the
  // single entry in `popped` shows that no pop was made for it.
  it('backChartHome pops to the home of its chart type, or returns "" past the last', () => {
    const popped: string[] = [];
    const back = new BackUtil((n) => popped.push(n));
    expect(back.backChartHome(new ChartType(2))).toBe('id_phone_heart_rate_table');
    expect(back.backChartHome(new ChartType(4))).toBe('');
    expect(popped).toEqual(['id_phone_heart_rate_table']);
  });

  it('emitRateDataByDay sets the plain flag exactly when no list holds a value', () => {
    // The bridge looks the controller up at each emit and throws if it finds none, so this comes
    // first.
    serviceLocator.register(
      HeartRateMsgMessageControllerToken,
      new HeartRateMsgMessageController(),
    );
    const flag = () => serviceLocator.find(HeartRateMsgMessageControllerToken)!.isBottomAreaPlain;
    // All 24 lists start empty. Filling only the last one later shows that the bridge looks
    // through the whole set and not just its first entries.
    const lists = Array.from({ length: 24 }, () => [] as number[]);
    const bridge = new VeltoHealthEventBridge();
    bridge.emitRateDataByDay(lists);
    expect(flag()).toBe(true);
    lists[23] = [70];
    bridge.emitRateDataByDay(lists);
    expect(flag()).toBe(false);
  });
});
