/*
 * Checks the dimension sets field by field against a table, then drives ScreenUtil through init
 * with phone, tablet, real-tablet and desktop sizes. The second suite shares one ScreenUtil
 * instance per test, a listener on LocalChangeManager and a call counter. Because init delivers
 * its notification from a timer, the tests run on fake timers and read the counter only after
 * flushing them. The last test also covers adaptScreen, which takes a size directly and leaves the
 * instance alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalChangeManager } from '../../framework';
import {
  DimensMobilePortrait,
  DimensRealTabletLandscape,
  DimensRealTabletPortrait,
  DimensTabletLandscape,
  DimensTabletPortrait,
  MobileType,
  ScreenUtil,
  SportPlanMargins,
  type DimensDefault,
} from '.';

// name, phone, tablet portrait, tablet landscape (undefined: the phone takes the base value).
const table: [keyof DimensDefault, number | undefined, number, number][] = [
  ['tabBarMarginHorizontal', 41, 58, 79],
  ['btnMarginHorizontal', 41, 112, 120],
  ['logoMarginStart', 41, 58, 79],
  ['chartMarginStart', 41, 58, 79],
  ['cardMarginHorizontal', 10, 16, 16],
  ['timeSelectMarginHorizontal', 0, 120, 150],
  ['chartWeekBarWeight', 0.5, 0.3, 0.3],
  ['counterMarginHorizontal', 23, 120, 133],
  ['counterDescMarginHorizontal', 16, 110, 98],
  ['sleepDayMarginHorizontal', 32, 100, 150],
  ['describeImageHeight', 167, 223, 223],
  ['describeImageMarginHorizontal', 0, 0, 37],
  ['describeTopMarginHorizontal', 11, 98, 147],
  ['describeMarginHorizontal', 17, 98, 110],
  ['weightDayChartMarginHorizontal', 32, 99, 111],
  ['buttonWidth', 216, 306, 352],
  ['dialogMarginHorizontal', 17, 153, 202],
  ['contentMarginHorizontal', 17, 114, 126],
  ['addressBookMarginHorizontal', 0, 120, 132],
  ['electronicCardMarginHorizontal', 0, 98, 108],
  ['dialCrossAxisCount', 3, 4, 5],
  ['wristbandDialCrossAxisCount', 4, 6, 6],
  ['dialColorCrossAxisCount', 6, 9, 10],
  ['dialMarginHorizontal', 10, 110, 118],
  ['threeCircleHomeMarginHorizontal', 0, 112, 120],
  ['bottomSheetEdgeInsetsTop', 147, 150, 120],
  ['dateTimeViewItemEdgeInsetsBottom', 24, 16, 10],
  ['bubbleMarginHorizontal', 20, 155, 185],
  ['bubbleMarginHorizontalLeft', 20, 93, 107],
  ['bubbleMarginHorizontalRight', 24, 93, 107],
  ['guideIndicatorBottomMargin', 62, 62, 16],
  ['sportPlanMarginHorizontal', 0, 98, 110],
  ['sportPlanBannerLeftMargin', 0, 160, 210],
  ['sportPlanBannerRightMargin', undefined, 146, 195],
  ['pointChartMarginStart', 32, 32, 32],
  ['pointChartMarginEnd', 10, 34, 50],
  ['chartOtherMessagePadding', undefined, 56, 76],
  ['measureDeviceMarginHorizontal', undefined, 93, 107],
  ['measureResultDeviceMarginHorizontal', 16, 93, 107],
  ['sportShareMarginHorizontal', 15, 15, 15],
  ['tabBarMarginHorizontal_time', 24, 93, 107],
  ['btnMarginHorizontal_time', 24, 93, 107],
  ['logoMarginStart_time', undefined, 93, 107],
];

describe('dimension sets', () => {
  const phone = new DimensMobilePortrait();
  const portrait = new DimensTabletPortrait();
  const landscape = new DimensTabletLandscape();

  // An undefined phone column skips that check, since the phone set then holds a base value the
  // table doesn't state. The real-tablet sets must carry the same numbers as the tablet sets for
  // their orientation.
  it.each(table)('%s', (name, p, tp, tl) => {
    if (p !== undefined) expect(phone[name]).toBe(p);
    expect(portrait[name]).toBe(tp);
    expect(landscape[name]).toBe(tl);
    expect(new DimensRealTabletPortrait()[name]).toBe(tp);
    expect(new DimensRealTabletLandscape()[name]).toBe(tl);
  });

  // Sorting drops the link between field and value, so this pins the four values but not which
  // field holds which. The default sort compares as text, which is numeric order here because all
  // have two digits.
  it('gives the phone the four base values left open', () => {
    expect(
      [
        phone.sportPlanBannerRightMargin,
        phone.chartOtherMessagePadding,
        phone.measureDeviceMarginHorizontal,
        phone.logoMarginStart_time,
      ].sort(),
    ).toEqual([20, 20, 24, 42]);
  });

  it('answers its mobile type', () => {
    expect(phone.mobileType).toBe(MobileType.mobileTypeNormal);
    expect(new DimensRealTabletPortrait().mobileType).toBe(MobileType.mobileTypeTabletPortrait);
    expect(new DimensRealTabletLandscape().mobileType).toBe(MobileType.mobileTypeTabletLandscape);
  });
});

describe('ScreenUtil', () => {
  let calls: number;
  const listener = () => void calls++;
  beforeEach(() => {
    // Must come before any init call, so that its setTimeout lands on the fake clock and waits for
    // runAllTimers.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Drops the instance, so a size used by an earlier test can't match the stored one and make
    // init return early.
    ScreenUtil.reset();
    calls = 0;
    LocalChangeManager.instance.addLocalChangeListener(listener);
  });
  afterEach(() => {
    LocalChangeManager.instance.removeLocalChangeListener(listener);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  // A function rather than a stored instance, because reset makes the next access create a new
  // one.
  const util = () => ScreenUtil.instance;

  it('classifies a phone', () => {
    util().init({ width: 390, height: 844 });
    expect(util().deviceClass).toBe('mobile');
    expect(util().dimens).toBeInstanceOf(DimensMobilePortrait);
    expect(util().dimens.dialCrossAxisCount).toBe(3);
    expect(console.log).toHaveBeenCalledWith(
      'screenSize:Size(390, 844)  orientation:Orientation.portrait',
    );
    // A new instance already starts as mobileTypeNormal, so classifying a phone changes no type
    // and schedules no notification.
    vi.runAllTimers();
    expect(calls).toBe(0);
  });

  it('swaps the tablet sets on rotation and tells the listeners once, after the build', () => {
    util().init({ width: 800, height: 1280 });
    expect(util().deviceClass).toBe('tablet');
    expect(util().dimens).toBeInstanceOf(DimensTabletPortrait);
    // Flushes the notification of the first classification, from phone to tablet portrait, so that
    // the counter below sees the rotation alone.
    vi.runAllTimers();
    calls = 0;
    util().init({ width: 1280, height: 800 });
    expect(util().dimens).toBeInstanceOf(DimensTabletLandscape);
    // Still zero: the set has been swapped, but the notification waits until init has returned.
    expect(calls).toBe(0);
    vi.runAllTimers();
    expect(calls).toBe(1);
    // Size, orientation and real-tablet flag are unchanged, so init returns before it schedules
    // anything.
    util().init({ width: 1280, height: 800 });
    vi.runAllTimers();
    expect(calls).toBe(1);
  });

  it('takes the real-tablet set whatever the class, without listeners for the same type', () => {
    util().init({ width: 800, height: 1280 });
    vi.runAllTimers();
    calls = 0;
    // The size stays the same, so only the changed flag gets init past its early return.
    util().deviceInfo = { isRealTablet: true };
    util().init({ width: 800, height: 1280 });
    expect(util().dimens).toBeInstanceOf(DimensRealTabletPortrait);
    // The shortest side, 580, is below 600, so the phone set is chosen first and then replaced by
    // the real-tablet one. The type is compared after that, so the passing phone set causes no
    // notification.
    util().init({ width: 580, height: 900 });
    expect(util().deviceClass).toBe('mobile');
    expect(util().dimens).toBeInstanceOf(DimensRealTabletPortrait);
    vi.runAllTimers();
    expect(calls).toBe(0);
  });

  it('keeps the earlier set on a desktop screen; adaptScreen gives the other value', () => {
    // The shortest side, 1000, is not below 950. No branch assigns a set for a desktop, so the
    // initial phone set stays.
    util().init({ width: 1000, height: 1400 });
    expect(util().deviceClass).toBe('desktop');
    expect(util().dimens).toBeInstanceOf(DimensMobilePortrait);
    expect(ScreenUtil.adaptScreen({ width: 1000, height: 1400 }, 110, 98, 0)).toBe(0);
    expect(ScreenUtil.adaptScreen({ width: 1280, height: 800 }, 110, 98, 0)).toBe(110);
    expect(ScreenUtil.adaptScreen({ width: 800, height: 1280 }, 110, 98, 0)).toBe(98);
    expect(SportPlanMargins.m206_180_71({ width: 390, height: 844 })).toBe(71);
  });
});
