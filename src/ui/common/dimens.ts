/*
 * Supplies one object of plain layout numbers for each kind of screen, so the values differ by
 * class and not by branches where they are read. The abstract base sets the phone's numbers and
 * the phone set adds only its mobileType. The two tablet sets extend the base separately, each
 * replacing nearly all of it, and the two real-tablet sets inherit from those unchanged. Nothing
 * is computed here: the fields are filled when an instance is created and are read-only to the
 * type checker.
 */
import { MobileType } from './mobile-type';

/**
 * A fixed set of layout dimensions per screen class and orientation, in logical pixels (the
 * column counts are integers; `chartWeekBarWeight` is a fraction of the bar slot). The base
 * holds the phone's values; the tablet sets replace what differs.
 */
export abstract class DimensDefault {
  /**
   * Has no default, so a new set that extends the base directly does not compile until it names
   * its screen class.
   */
  abstract readonly mobileType: MobileType;
  /**
   * The number annotation is needed here and on the fields below: without it a readonly field
   * takes the literal type 41, and the tablet's override with 58 would not compile.
   */
  readonly tabBarMarginHorizontal: number = 41;
  readonly btnMarginHorizontal: number = 41;
  readonly logoMarginStart: number = 41;
  readonly chartMarginStart: number = 41;
  readonly cardMarginHorizontal: number = 10;
  readonly timeSelectMarginHorizontal: number = 0;
  /**
   * A share, not pixels: a bar slot 40 wide gives a bar of 20 here and of 12 with the tablets'
   * 0.3.
   */
  readonly chartWeekBarWeight: number = 0.5;
  readonly counterMarginHorizontal: number = 23;
  readonly counterDescMarginHorizontal: number = 16;
  readonly sleepDayMarginHorizontal: number = 32;
  readonly describeImageHeight: number = 167;
  readonly describeImageMarginHorizontal: number = 0;
  readonly describeTopMarginHorizontal: number = 11;
  readonly describeMarginHorizontal: number = 17;
  readonly weightDayChartMarginHorizontal: number = 32;
  readonly buttonWidth: number = 216;
  readonly dialogMarginHorizontal: number = 17;
  readonly contentMarginHorizontal: number = 17;
  readonly addressBookMarginHorizontal: number = 0;
  readonly electronicCardMarginHorizontal: number = 0;
  readonly dialCrossAxisCount: number = 3;
  readonly wristbandDialCrossAxisCount: number = 4;
  readonly dialColorCrossAxisCount: number = 6;
  readonly dialMarginHorizontal: number = 10;
  readonly threeCircleHomeMarginHorizontal: number = 0;
  readonly bottomSheetEdgeInsetsTop: number = 147;
  readonly dateTimeViewItemEdgeInsetsBottom: number = 24;
  readonly bubbleMarginHorizontal: number = 20;
  /**
   * The left and right margins are set on their own and not derived from bubbleMarginHorizontal:
   * tablet portrait has 155 there but 93 on both sides.
   */
  readonly bubbleMarginHorizontalLeft: number = 20;
  readonly bubbleMarginHorizontalRight: number = 24;
  readonly guideIndicatorBottomMargin: number = 62;
  readonly sportPlanMarginHorizontal: number = 0;
  readonly sportPlanBannerLeftMargin: number = 0;
  readonly sportPlanBannerRightMargin: number = 42;
  /**
   * Neither tablet set replaces this start margin, so a change here moves all screen classes,
   * while the end margin below grows from 10 to 34 and 50.
   */
  readonly pointChartMarginStart: number = 32;
  readonly pointChartMarginEnd: number = 10;
  readonly chartOtherMessagePadding: number = 20;
  readonly measureDeviceMarginHorizontal: number = 24;
  readonly measureResultDeviceMarginHorizontal: number = 16;
  readonly sportShareMarginHorizontal: number = 15;
  /**
   * The _time values are independent of their namesakes above: on the phone both 41s become 24,
   * and on the tablets the three share one value, 93 in portrait and 107 in landscape.
   */
  readonly tabBarMarginHorizontal_time: number = 24;
  readonly btnMarginHorizontal_time: number = 24;
  readonly logoMarginStart_time: number = 20;
}

/**
 * Takes its measurements from the base as they are, so editing a base number edits the phone
 * layout.
 */
export class DimensMobilePortrait extends DimensDefault {
  readonly mobileType = MobileType.mobileTypeNormal;
}

/**
 * Only pointChartMarginStart and sportShareMarginHorizontal keep the phone's values, 32 and 15.
 * The numeric overrides carry no annotation and so have literal types such as 58; a subclass can
 * give another value only once the field here is widened to number.
 */
export class DimensTabletPortrait extends DimensDefault {
  readonly mobileType: MobileType = MobileType.mobileTypeTabletPortrait;
  override readonly tabBarMarginHorizontal = 58;
  override readonly btnMarginHorizontal = 112;
  override readonly logoMarginStart = 58;
  override readonly chartMarginStart = 58;
  override readonly cardMarginHorizontal = 16;
  override readonly timeSelectMarginHorizontal = 120;
  override readonly chartWeekBarWeight = 0.3;
  override readonly counterMarginHorizontal = 120;
  override readonly counterDescMarginHorizontal = 110;
  override readonly sleepDayMarginHorizontal = 100;
  override readonly describeImageHeight = 223;
  override readonly describeImageMarginHorizontal = 0;
  override readonly describeTopMarginHorizontal = 98;
  override readonly describeMarginHorizontal = 98;
  override readonly weightDayChartMarginHorizontal = 99;
  override readonly buttonWidth = 306;
  override readonly dialogMarginHorizontal = 153;
  override readonly contentMarginHorizontal = 114;
  override readonly addressBookMarginHorizontal = 120;
  override readonly electronicCardMarginHorizontal = 98;
  override readonly dialCrossAxisCount = 4;
  override readonly wristbandDialCrossAxisCount = 6;
  override readonly dialColorCrossAxisCount = 9;
  override readonly dialMarginHorizontal = 110;
  override readonly threeCircleHomeMarginHorizontal = 112;
  override readonly bottomSheetEdgeInsetsTop = 150;
  override readonly dateTimeViewItemEdgeInsetsBottom = 16;
  override readonly bubbleMarginHorizontal = 155;
  override readonly bubbleMarginHorizontalLeft = 93;
  override readonly bubbleMarginHorizontalRight = 93;
  /**
   * Equal to the base's 62 but restated, so a change to the phone's value does not reach this set.
   */
  override readonly guideIndicatorBottomMargin = 62;
  override readonly sportPlanMarginHorizontal = 98;
  override readonly sportPlanBannerLeftMargin = 160;
  override readonly sportPlanBannerRightMargin = 146;
  override readonly pointChartMarginEnd = 34;
  override readonly chartOtherMessagePadding = 56;
  override readonly measureDeviceMarginHorizontal = 93;
  override readonly measureResultDeviceMarginHorizontal = 93;
  override readonly tabBarMarginHorizontal_time = 93;
  override readonly btnMarginHorizontal_time = 93;
  override readonly logoMarginStart_time = 93;
}

/**
 * Extends the base and not the portrait tablet, so values the two have in common, such as the card
 * margin of 16, must be changed in both.
 */
export class DimensTabletLandscape extends DimensDefault {
  readonly mobileType: MobileType = MobileType.mobileTypeTabletLandscape;
  override readonly tabBarMarginHorizontal = 79;
  override readonly btnMarginHorizontal = 120;
  override readonly logoMarginStart = 79;
  override readonly chartMarginStart = 79;
  override readonly cardMarginHorizontal = 16;
  override readonly timeSelectMarginHorizontal = 150;
  override readonly chartWeekBarWeight = 0.3;
  override readonly counterMarginHorizontal = 133;
  override readonly counterDescMarginHorizontal = 98;
  override readonly sleepDayMarginHorizontal = 150;
  override readonly describeImageHeight = 223;
  override readonly describeImageMarginHorizontal = 37;
  override readonly describeTopMarginHorizontal = 147;
  override readonly describeMarginHorizontal = 110;
  override readonly weightDayChartMarginHorizontal = 111;
  override readonly buttonWidth = 352;
  override readonly dialogMarginHorizontal = 202;
  override readonly contentMarginHorizontal = 126;
  override readonly addressBookMarginHorizontal = 132;
  override readonly electronicCardMarginHorizontal = 108;
  override readonly dialCrossAxisCount = 5;
  override readonly wristbandDialCrossAxisCount = 6;
  override readonly dialColorCrossAxisCount = 10;
  override readonly dialMarginHorizontal = 118;
  override readonly threeCircleHomeMarginHorizontal = 120;
  /**
   * Not every value grows with the screen: this inset is 147 on the phone, 150 in tablet portrait
   * and 120 here.
   */
  override readonly bottomSheetEdgeInsetsTop = 120;
  override readonly dateTimeViewItemEdgeInsetsBottom = 10;
  override readonly bubbleMarginHorizontal = 185;
  override readonly bubbleMarginHorizontalLeft = 107;
  override readonly bubbleMarginHorizontalRight = 107;
  override readonly guideIndicatorBottomMargin = 16;
  override readonly sportPlanMarginHorizontal = 110;
  override readonly sportPlanBannerLeftMargin = 210;
  override readonly sportPlanBannerRightMargin = 195;
  override readonly pointChartMarginEnd = 50;
  override readonly chartOtherMessagePadding = 76;
  override readonly measureDeviceMarginHorizontal = 107;
  override readonly measureResultDeviceMarginHorizontal = 107;
  override readonly tabBarMarginHorizontal_time = 107;
  override readonly btnMarginHorizontal_time = 107;
  override readonly logoMarginStart_time = 107;
}

/**
 * Adds no member, so the type checker treats it and its parent as interchangeable. An instanceof
 * check for the parent also matches this class, so the narrower check has to come first.
 */
export class DimensRealTabletPortrait extends DimensTabletPortrait {}

export class DimensRealTabletLandscape extends DimensTabletLandscape {}
