/*
 * Builds the rows, cells and header of the plan pages as plain functions that return elements and
 * hold no state or hooks. A page passes in the context, the current values and its callbacks; a
 * tap or a slider move goes out through a callback, and the change shows when the page renders
 * again with new values. Side spacing comes from `adapt`, which reads the screen metrics at the
 * moment of the call, so a page has to render again for a new screen size to take effect.
 */
import type { ReactNode } from 'react';
import { NumberFormatUtil } from '../../framework/format';
import type { VeltoBuildContext } from '../../framework';
import {
  AutoSizeText,
  ColorUtil,
  CustomSwitch,
  directionAssetImage,
  getTextDirection,
  pressableProps,
  sectionTitleProps,
  S,
  ScreenMetrics,
  ScreenUtil,
  brandTextOrange,
  onBrandOrange,
} from '../../ui';
import { planAccent, planImage, sportPlanAssets } from './plan-assets';
import type { WeekDayModel } from '../model/week-day-model';

const colors = ColorUtil.instance;
/**
 * Reads `ScreenMetrics.current` on each call. A result kept in a module constant would stay at the
 * size the screen had when the module loaded.
 */
const adapt = (a: number, b: number, c: number) =>
  ScreenUtil.adaptScreen(ScreenMetrics.current, a, b, c);

/** The slider's range: whole tens of minutes from 20 to 90. */
export const minutesRange = { min: 20, max: 90, step: 10 } as const;

/** The size of a header title: 26 up to 19 characters, 18 beyond. */
export function headerTitleSize(title: string): number {
  // `length` counts UTF-16 units, so an emoji may count as two or more. A title of 19 gets 26, one
  // of 20 gets 18.
  return title.length <= 19 ? 26 : 18;
}

/**
 * Shows a state and takes no input: pointer events are off and `onChanged` does nothing, so a
 * touch on the switch lands on the element around it. To flip it, the caller changes `value`.
 */
function switchView(context: VeltoBuildContext, value: boolean): ReactNode {
  return (
    <span
      data-testid="plan-switch"
      data-on={value}
      style={{ display: 'inline-flex', pointerEvents: 'none' }}
    >
      <CustomSwitch
        inRow
        value={value}
        onChanged={() => undefined}
        activeColor={planAccent}
        inactiveColor={colors.switch_color_FFC6C6C6_FF4E4E4E(context)}
      />
    </span>
  );
}

/**
 * Reports the tapped day by its own `index`, not by its place in the row, and changes nothing
 * itself. The circle fills once the caller passes `days` with that entry selected, so the caller
 * also decides whether a tap is accepted.
 */
function weekDateSelectView(
  context: VeltoBuildContext,
  days: readonly WeekDayModel[],
  onSelect: (index: number) => void,
): ReactNode {
  return (
    <div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: '15px 16px 0',
        }}
      >
        {days.map((d) => (
          <div
            key={d.index}
            {...pressableProps(() => onSelect(d.index), { pressed: d.isSelected })}
            data-testid={`week-day-${d.index}`}
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: d.isSelected ? planAccent.toCss() : 'transparent',
              color: (d.isSelected
                ? onBrandOrange
                : colors.color_99000000_99FFFFFF(context)
              ).toCss(),
              fontSize: 12,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
            }}
          >
            {d.name}
          </div>
        ))}
      </div>
      <div
        style={{
          fontSize: 10,
          color: colors.subTextColor(context).toCss(),
          paddingInlineStart: 25,
          paddingTop: 16,
          paddingInlineEnd: 28,
        }}
      >
        {S.current.select_exercise_day_note}
      </div>
    </div>
  );
}

/** A minutes slider named by the title it sits under (`name`); its value is read with its unit. */
function timeSlideSelect(
  context: VeltoBuildContext,
  name: string,
  unit: string,
  onChanged: (value: number) => void,
  value: number,
): ReactNode {
  // For the two ends of the track. The number alone is converted and the unit added afterwards,
  // giving "20 min" and "90 min" for an English page with the unit "min".
  const label = (n: number) => NumberFormatUtil.instance.convert(context, `${n}`) + ` ${unit}`;
  // The fraction is cut, not rounded: 55.9 is shown as 55. The same string is drawn above the
  // slider and given as `aria-valuetext`, so the spoken value matches the visible one; keep both
  // on this constant.
  const shown = NumberFormatUtil.instance.convert(context, `${Math.trunc(value)} ${unit}`);
  const sub = colors.subTextColor(context).toCss();
  return (
    <div data-testid="time-slide">
      <div
        data-testid="time-slide-value"
        style={{
          textAlign: 'end',
          paddingInlineEnd: 24,
          paddingBottom: 2,
          color: brandTextOrange(context).toCss(),
          fontSize: 18,
          fontWeight: 600,
        }}
      >
        {shown}
      </div>
      <input
        type="range"
        data-testid="time-slider"
        aria-label={name}
        aria-valuetext={shown}
        min={minutesRange.min}
        max={minutesRange.max}
        step={minutesRange.step}
        value={value}
        onChange={(e) => onChanged(Number(e.currentTarget.value))}
        style={{
          display: 'block',
          width: 'calc(100% - 24px)',
          margin: '0 12px',
          height: 20,
          accentColor: planAccent.toCss(),
          background: colors.slideInactiveTrackColor(context).toCss(),
        }}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '0 24px',
          fontSize: 10,
          color: sub,
        }}
      >
        <span>{label(minutesRange.min)}</span>
        <span>{label(minutesRange.max)}</span>
      </div>
    </div>
  );
}

/**
 * One source for the padding of the title, switch and arrow rows, so their edges line up. It is a
 * function because the side part depends on the current screen.
 */
function rowPadding(): string {
  const side = adapt(126, 114, 16);
  return `19px ${side}px`;
}

/**
 * Takes the text first and the context second, the reverse of the other views here. The style is
 * given after the spread, so it replaces a `style` that `sectionTitleProps` might carry.
 */
function titleView(text: string, context: VeltoBuildContext): ReactNode {
  return (
    <div
      {...sectionTitleProps}
      style={{
        padding: rowPadding(),
        fontSize: 15,
        fontWeight: 400,
        textAlign: 'start',
        color: colors.mainTextColor(context).toCss(),
      }}
    >
      {text}
    </div>
  );
}

/**
 * The row has no handler of its own and its switch ignores touches. A page that wants it to toggle
 * wraps the row in something pressable and passes the new `value` back.
 */
function titleSwithView(context: VeltoBuildContext, title: string, value: boolean): ReactNode {
  return (
    <div
      style={{
        padding: rowPadding(),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        fontSize: 15,
        color: colors.mainTextColor(context).toCss(),
      }}
    >
      <span>{title}</span>
      {switchView(context, value)}
    </div>
  );
}

function arrowView(context: VeltoBuildContext): ReactNode {
  return directionAssetImage(context, 'icon_arrow_gray_right.png', sportPlanAssets, 20, 29);
}

/**
 * The handler sits on the outer element, so the title, the value, the arrow and the padding around
 * them all work as one tap target. `value` is drawn as given and needs its final formatting
 * beforehand.
 */
function titleTipArrowView(
  context: VeltoBuildContext,
  title: string,
  value: string,
  onTap: () => void,
): ReactNode {
  return (
    <div
      {...pressableProps(onTap)}
      data-testid="tip-arrow-row"
      style={{
        padding: rowPadding(),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 15, color: colors.mainTextColor(context).toCss() }}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="tip-arrow-value"
          style={{ fontSize: 12, color: colors.subTextColor(context).toCss() }}
        >
          {value}
        </span>
        {arrowView(context)}
      </span>
    </div>
  );
}

/**
 * Draws `value` and `unit` on one line with `label` below. Unlike the slider's text, `value`
 * passes through no number conversion, so the caller must supply the digits as they should appear.
 * `width` is fixed by the caller too, which lets several cells share a row evenly.
 */
function sportItemView(
  context: VeltoBuildContext,
  value: string,
  unit: string,
  label: string,
  width: number,
): ReactNode {
  const sub = colors.subTextColor(context).toCss();
  return (
    <div
      data-testid="sport-item"
      style={{
        width,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        textAlign: 'start',
      }}
    >
      <div>
        <span
          data-testid="sport-item-value"
          style={{ fontSize: 26, fontWeight: 500, color: colors.mainTextColor(context).toCss() }}
        >
          {value}
        </span>
        <span style={{ fontSize: 10, color: sub }}> {unit}</span>
      </div>
      <div style={{ fontSize: 13, color: sub }}>{label}</div>
    </div>
  );
}

/**
 * Returns layers without a wrapper, each positioned absolutely, so the caller must provide a
 * positioned box with a height. Their order matters: the background comes first, the line picture
 * over it, and the text with the target picture on top. The line picture spans 90 to 232 px from
 * the top, inside the 248 px background.
 */
function planHeaderViews(context: VeltoBuildContext, title: string, subtitle: string): ReactNode {
  // The side inset shared by the line picture and the content layer; changing it in one place
  // alone would shift them apart.
  const a = adapt(110, 98, 0);
  const w = ScreenMetrics.current.width;
  // What the 136 px picture column, both side insets and a further gap leave for the text. On a
  // 400 px screen with `a` at 0 and a gap of 18 that is 246. With 110 and 80 the deductions reach
  // 436, so a narrower screen gives a negative number; it is raised to 0 below, since CSS ignores
  // a negative width.
  const firstWidth = w - 136 - 2 * a - adapt(80, 80, 18);
  return (
    <>
      <img
        alt=""
        src={planImage(context, 'bg_plan_create.png', true)}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: 248,
          // Cut to the header's shape rather than stretched to it.
          objectFit: 'cover',
          objectPosition: 'top',
        }}
      />
      <img
        alt=""
        src={planImage(context, 'bg_paln_line.png')}
        style={{
          position: 'absolute',
          top: 90,
          left: a,
          width: `calc(100% - ${2 * a}px)`,
          height: 142,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: `0 ${a}px`,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            marginTop: 85,
            width: Math.max(firstWidth, 0),
            paddingInlineStart: 20,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div
            data-testid="plan-header-title"
            data-size={headerTitleSize(title)}
            style={{ height: 105 }}
          >
            <AutoSizeText
              text={title}
              style={{
                fontSize: headerTitleSize(title),
                fontWeight: 500,
                color: colors.mainTextColor(context),
              }}
              minFontSize={10}
              maxLines={3}
              overflow="ellipsis"
            />
          </div>
          <div
            dir={getTextDirection(context)}
            style={{ fontSize: 10, color: colors.subTextColor(context).toCss(), paddingBottom: 38 }}
          >
            {subtitle}
          </div>
        </div>
        <div
          style={{
            width: 136,
            height: 160,
            alignSelf: 'flex-end',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'flex-end',
            paddingInlineEnd: adapt(80, 80, 0),
            paddingBottom: 17,
          }}
        >
          <img alt="" src={planImage(context, 'icon_target.png')} style={{ width: '100%' }} />
        </div>
      </div>
    </>
  );
}

/** The rows and cells that the plan pages share; the pages own the values. */
export const PlanConmmonViews = {
  switchView,
  weekDateSelectView,
  timeSlideSelect,
  titleView,
  sportItemView,
  planHeaderViews,
  titleSwithView,
  titleTipArrowView,
  arrowView,
};
