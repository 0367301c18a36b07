/*
 * Builds the pieces that chart pages place around a chart: the date switcher row, a latest-value
 * card, legend rows and a scrolling column. The methods keep no state between calls; they read
 * theme, sizes and texts while building and return elements. In the switcher row, taps go out to
 * the page's controller, which answers for the selected date, while the visible date comes in as
 * the caller's timeStr. A page therefore has to build the row again after its controller moves, or
 * the arrows and the text stay as they were.
 */
import type { ReactNode } from 'react';
import type { Argb } from '../../../charts';
import { LogUtil, type VeltoBuildContext } from '../../../framework';
import {
  TimeSelectDialog,
  calendarMinDate,
  healthTimeSelectSettings,
} from '../../../home_charts/rings';
import {
  Color,
  ColorUtil,
  S,
  ScreenUtil,
  TextWithValue,
  directionAssetImage,
  localeLangProps,
  materialLabelsOf,
  pressableProps,
  scrollRegionProps,
} from '../../../ui';
import { ClickUtil } from '../util/click-util';
import { healthChartAssets } from './home-pictures';
import type { BaseChartController } from './base-chart-controller';

/**
 * Passed on from home-pictures, where it is defined; health-home-frame imports the name from here,
 * so removing this line breaks that import.
 */
export { healthChartAssets };

/** The shared builders of the chart pages. */
export class BaseView {
  private static one: BaseView | undefined;

  /**
   * Created on first use and then shared. The builders store nothing on the instance, so pages
   * using it at once don't mix their data.
   */
  static get instance(): BaseView {
    return (BaseView.one ??= new BaseView());
  }

  /** The row of arrows and the date text above a chart. */
  timeSelect(
    context: VeltoBuildContext,
    controller: BaseChartController,
    tagType: number,
    timeStr: string,
  ): ReactNode {
    LogUtil.printXLog(`=============== timeSelect:tagType:${tagType},timeStr:${timeStr}`);
    // The two answers have opposite senses: true from previousClickEnable picks the grey arrow and
    // disables the button, while true from nextClickEnable picks the active arrow and leaves the
    // button enabled. The picture chosen here and the disabled flag below must change together.
    const left = controller.previousClickEnable()
      ? 'icon_charts_circle_arrow_left_grey.png'
      : 'icon_charts_circle_arrow_left.png';
    const right = controller.nextClickEnable()
      ? 'icon_charts_circle_arrow_right.png'
      : 'icon_charts_circle_arrow_right_grey.png';
    const labels = materialLabelsOf(context);
    const openCalendar = () => {
      // A tap that counts as a fast repeat ends here and opens no dialog. The arrows use the same
      // guard under their own keys, with an interval of 200.
      if (ClickUtil.isFastClick('selectTime')) return;
      // The selected date is read when the tap comes, so the dialog gets the controller's current
      // day even if it changed since the row was built. The month question carries this row's
      // tagType, which the dialog itself is not told.
      TimeSelectDialog.show(
        context,
        calendarMinDate(),
        (month) => controller.hasMonthDataByTagType(month, tagType),
        (day) => controller.onSelectedDate(day),
        controller.getCurrentSelectDate(),
        healthTimeSelectSettings,
      );
    };
    // In both arrow handlers the guard runs first, and && skips the controller call when it
    // answers true. The date text has no disabled state, so the calendar can still be opened when
    // both arrows are grey.
    return (
      <div
        data-testid="time-select"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `26px ${ScreenUtil.instance.dimens.btnMarginHorizontal_time}px 6px`,
        }}
      >
        <span
          {...pressableProps(
            () =>
              !ClickUtil.isFastClick('previous', { interval: 200 }) && controller.onPreviousClick(),
            {
              label: labels.previousPageTooltip,
              // True when the earliest page is shown (its grey arrow).
              disabled: controller.previousClickEnable(),
            },
          )}
          data-testid="time-select-previous"
        >
          {directionAssetImage(context, left, healthChartAssets, 25, 25, { isAdapterDark: true })}
        </span>
        <span
          {...pressableProps(openCalendar)}
          {...localeLangProps(context.locale)}
          data-testid="time-select-date"
          style={{ fontSize: 13, color: ColorUtil.instance.topTimeColor(context).toCss() }}
        >
          {timeStr}
        </span>
        <span
          {...pressableProps(
            () => !ClickUtil.isFastClick('next', { interval: 200 }) && controller.onNextClick(),
            { label: labels.nextPageTooltip, disabled: !controller.nextClickEnable() },
          )}
          data-testid="time-select-next"
        >
          {directionAssetImage(context, right, healthChartAssets, 25, 25, { isAdapterDark: true })}
        </span>
      </div>
    );
  }

  /** The rounded latest-value card. */
  newestData(context: VeltoBuildContext, timeText: string, valueText: string): ReactNode {
    const colors = ColorUtil.instance;
    const text = { fontSize: 15, fontWeight: 500, color: colors.mainTextColor(context).toCss() };
    // This padding lies outside the rounded box; the 16px inside it is separate. The value is
    // drawn exactly as given, so a caller that wants a unit puts it in valueText.
    const pad = ScreenUtil.instance.dimens.chartOtherMessagePadding;
    return (
      <div style={{ padding: `10px ${pad}px 30px` }}>
        <div
          data-testid="newest-data"
          style={{
            borderRadius: 14,
            background: colors.lastDataBgColor(context).toCss(),
            padding: '10px 16px',
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <span style={text}>
            <TextWithValue
              text={(v) => S.current.health_spo_newest(v)}
              value={timeText}
              valueLang={localeLangProps(context.locale).lang}
            />
          </span>
          <span style={text}>{valueText}</span>
        </div>
      </div>
    );
  }

  /** One legend row. */
  buildRow(
    context: VeltoBuildContext,
    label: string,
    { color, range }: { color?: Argb; range?: string } = {},
  ): ReactNode {
    // Both options are tested against undefined, so a color of 0 still draws its square. Without a
    // color the 6px spacer remains. With a range, label and range share the free width 1 to 2: in
    // a 300px row with a square, 8 + 6 + 10 is taken, and the remaining 276 splits into 92 and 184
    // if the texts fit.
    const colors = ColorUtil.instance;
    return (
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {color !== undefined && (
          <span
            style={{ width: 8, height: 8, borderRadius: 2, background: Color.argb(color).toCss() }}
          />
        )}
        <span style={{ width: 6 }} />
        <span
          style={{
            fontSize: 15,
            fontWeight: 500,
            color: colors.mainTextColor(context).toCss(),
            flex: range !== undefined ? 1 : undefined,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        <span style={{ width: 10 }} />
        {range !== undefined && (
          <span
            style={{
              flex: 2,
              textAlign: 'end',
              fontSize: 13,
              fontWeight: 500,
              color: colors.subTextColor(context).toCss(),
            }}
          >
            {range}
          </span>
        )}
      </div>
    );
  }

  /**
   * The column at least as tall as the space given, scrolling when taller; a keyboard reaches
   * the scroller, and a screen reader names it by `label`.
   */
  fullOrScrollFrame(children: ReactNode, label: string): ReactNode {
    // The outer height of 100% needs a parent with a definite height, otherwise the column just
    // grows and nothing scrolls. The inner minHeight lets short content fill the space, so a
    // flexible child can push others to the bottom.
    return (
      <div {...scrollRegionProps(label)} style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </div>
    );
  }
}
