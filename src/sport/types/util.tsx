import type { ReactElement } from 'react';
import { CommonUtil, type VeltoBuildContext } from '../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../framework/format';
import { HealthQBInterface } from '../../host_interfaces';
import {
  ColorUtil,
  assetImageName,
  assetUrl,
  directionWidget,
  roundHalfAway,
  textStyleCss,
  tsRobotoRegular,
  tsRyxBold,
} from '../../ui';

/** The package of the chart pages' pictures. */
export const homeChartAssets = 'home_chart_package';

/** The same clock time `n` calendar days away. */
function addCalendarDays(day: Date, n: number): Date {
  const d = new Date(day.getTime());
  d.setDate(d.getDate() + n);
  return d;
}

function windowLabel(day: Date, span: number): string {
  const f = TimeFormatUtil.instance;
  return `${f.formatMonthDayYearOmit(addCalendarDays(day, -(span - 1)))} - ${f.formatMonthDayYearOmit(day)}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Minutes, prime, two-digit seconds, double prime: 6′00″. */
function paceText(secondsPerKm: number): string {
  return `${Math.floor(secondsPerKm / 60)}′${Util.takeZero(((secondsPerKm % 60) + 60) % 60)}″`;
}

/**
 * Where the boxes of the page lie: the browser's layout; tests (jsdom lays nothing out) give
 * their own rectangles.
 */
export const mapLayout = {
  rectOf: (element: Element): Pick<DOMRect, 'top' | 'bottom'> => element.getBoundingClientRect(),
};

const grey = (context: VeltoBuildContext) => ColorUtil.instance.color_66000000_73FFFFFF(context);

function arrow(context: VeltoBuildContext, side: 'left' | 'right', isGrey: boolean): ReactElement {
  const name = `icon_charts_circle_arrow_${side}${isGrey ? '_grey' : ''}.svg`;
  return directionWidget(
    context,
    <img
      alt=""
      data-testid={`chart-arrow-${side}`}
      width={32}
      height={32}
      src={assetUrl(assetImageName(name, { context, haseDark: true }), homeChartAssets)}
      style={{ display: 'block' }}
    />,
  );
}

/** Workout formatters and the chart pages' helpers; no state. */
export const Util = {
  /** Hours (at least two digits, every whole hour), minutes and seconds: 01:02:05. */
  validTime(seconds: number): string {
    const s = Math.floor(seconds);
    return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`;
  },

  /** Minutes per kilometre of a workout; "-′-″" when either figure is missing (0). */
  avgPace(seconds: number, metres: number): string {
    if (seconds === 0 || metres === 0) return '-′-″';
    return paceText(Math.floor((seconds / metres) * 1000));
  },

  /** A pace in seconds per kilometre as minutes and seconds. */
  averagePace(secondsPerKm: number): string {
    return paceText(secondsPerKm);
  },

  /** The number with a leading "0" when it is 9 or less. */
  takeZero(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  },

  /** Kilometres with two decimals, halves rounded away from zero; "0.00" for nothing. */
  distanceKm(metres: number): string {
    if (metres <= 0) return '0.00';
    return (roundHalfAway((metres * 100) / 1000) / 100).toFixed(2);
  },

  exerciseYMD(ms: number): string {
    return TimeFormatUtil.instance.formatMonthDayYear(new Date(ms));
  },

  exerciseFormatDate(ms: number): string {
    return TimeFormatUtil.instance.formatYMDHM(new Date(ms));
  },

  /** A data item's value line (value and unit) and its title. */
  getItemDataWidgetList(
    context: VeltoBuildContext,
    value: string,
    title: string,
    grayText?: string,
  ): [ReactElement, ReactElement] {
    const colors = ColorUtil.instance;
    const unit = textStyleCss(tsRobotoRegular({ fontColor: grey(context), fontSize: 10 }));
    return [
      <div key="value" style={{ height: 38, display: 'flex', alignItems: 'flex-end', minWidth: 0 }}>
        <div
          data-testid="item-value"
          style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          <span style={textStyleCss(tsRyxBold(colors.color_FF000000_E0FFFFFF(context), 26))}>
            {NumberFormatUtil.instance.convert(context, value)}
          </span>
          {grayText ? <span style={unit}>{grayText}</span> : null}
        </div>
      </div>,
      <div
        key="title"
        data-testid="item-title"
        style={{
          ...unit,
          textAlign: 'start',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </div>,
    ];
  },

  bottomInfo(
    context: VeltoBuildContext,
    value: string,
    title: string,
    { grayText }: { grayText?: string } = {},
  ): ReactElement {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {Util.getItemDataWidgetList(context, value, title, grayText)}
      </div>
    );
  },

  exerciseInfo(
    context: VeltoBuildContext,
    value: string,
    title: string,
    { grayText }: { grayText?: string } = {},
  ): ReactElement {
    return (
      <div
        style={{ width: 152, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {Util.getItemDataWidgetList(context, value, title, grayText)}
      </div>
    );
  },

  /** The height inside its parent box that the laid-out element does not cover. */
  measureMapHeight(element: Element): number {
    const parent = element.parentElement;
    if (!parent) throw new Error('measureMapHeight: the element is not inside a laid-out box');
    const box = mapLayout.rectOf(element);
    const outer = mapLayout.rectOf(parent);
    return box.top - outer.top + (outer.bottom - box.bottom);
  },

  /** The placeholder of a chart without data, taking the free height of its column. */
  noneData(context: VeltoBuildContext, text: string): ReactElement {
    return (
      <div
        data-testid="none-data"
        style={{
          flex: 1,
          background: 'transparent',
          padding: '0 30px',
          marginBottom: 19,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          alt=""
          width={45}
          height={54}
          src={assetUrl('images/light/icon_charts_blood_none.svg', homeChartAssets)}
        />
        <span
          style={{
            ...textStyleCss(
              tsRobotoRegular({
                fontColor: ColorUtil.instance.subTextColor(context),
                fontSize: 13,
              }),
            ),
            textAlign: 'center',
          }}
        >
          {text}
        </span>
      </div>
    );
  },

  /** The pager's right arrow; grey when the pager is at that end. */
  rightArrow(context: VeltoBuildContext, isGrey: boolean): ReactElement {
    return arrow(context, 'right', isGrey);
  },

  leftArrow(context: VeltoBuildContext, isGrey: boolean): ReactElement {
    return arrow(context, 'left', isGrey);
  },

  /** The label of the 7 calendar days ending on the day. */
  getWeekStartEnd(day: Date): string {
    return windowLabel(day, 7);
  },

  /** The label of the 31 calendar days ending on the day. */
  getMonthStartEnd(day: Date): string {
    return windowLabel(day, 31);
  },

  /**
   * A chart screen's back: from the host, close its screen and drop the health interface's
   * parked callbacks; inside the module, pop the page.
   */
  onBack(context: VeltoBuildContext, { isNative = true }: { isNative?: boolean } = {}): void {
    if (!isNative) {
      if (context.navigator?.canPop()) context.navigator.pop();
      return;
    }
    CommonUtil.onBack(context);
    HealthQBInterface.instance.dispose();
  },

  /** A tap handler that starts the action only while no earlier start of it still runs. */
  throttle(action: () => Promise<unknown>): () => void {
    let running = false;
    return () => {
      if (running) return;
      running = true;
      action().then(
        () => (running = false),
        (e: unknown) => console.log(`throttled action failed: ${String(e)}`),
      );
    };
  },
};
