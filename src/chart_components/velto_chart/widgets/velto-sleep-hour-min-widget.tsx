import { useUiContext } from '../../../ui';
import { AppColors, ComponentStrings, Color, ReaderText, textStyleCss } from '../../../ui';
import type { VeltoBuildContext } from '../../../framework';
import type { TextOverflow } from '../../../ui';
import { NumberUtils } from '../../utils/number-utils';
import { mediumNumberStyle } from '../../utils/medium-number-style';
import { sleepGrey } from './sleep-colors';

export interface VeltoSleepHourMinWidgetProps {
  readonly minutes: number;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
}

/** The five runs of a duration text: the hours and minutes numbers set apart. */
export function hourMinRuns(
  text: string,
  h: string,
  m: string,
): [string, string, string, string, string] {
  const e = Math.max(0, text.indexOf(h));
  const k = Math.max(0, text.lastIndexOf(m));
  const afterH = e + h.length;
  return [
    text.slice(0, e),
    h,
    text.slice(afterH, Math.max(afterH, k)),
    m,
    text.slice(Math.max(afterH, k) + m.length),
  ];
}

function durationParts(context: VeltoBuildContext, minutes: number) {
  const h = NumberUtils.convert(context, Math.trunc(minutes / 60));
  const m = NumberUtils.convert(context, minutes % 60);
  return { text: ComponentStrings.of(context).health_sleep_time(h, m), h, m };
}

/** A duration as its text says it ("7 h 12 min"), with the locale's digits. */
export function durationText(context: VeltoBuildContext, minutes: number): string {
  return durationParts(context, minutes).text;
}

/** A duration in hours and minutes with both numbers large (26 pt) and the words small. */
export function VeltoSleepHourMinWidget({
  minutes,
  maxLines,
  overflow,
}: VeltoSleepHourMinWidgetProps) {
  const context = useUiContext();
  const { text, h, m } = durationParts(context, minutes);
  const [a, hours, b, mins, c] = hourMinRuns(text, h, m);
  const small = (color: Color) => textStyleCss({ fontSize: 13, color });
  const big = textStyleCss(mediumNumberStyle(AppColors.textPrimary(context), 26));
  const clip = maxLines === 1 && overflow === 'ellipsis';
  return (
    <span
      data-testid="sleep-hour-min"
      style={{
        display: 'block',
        // The text orders itself by its own words: a number first must not drift to the end of
        // an untranslated text in a right-to-left page. It still sits at the page's start.
        unicodeBidi: 'plaintext',
        textAlign: context.textDirection === 'rtl' ? 'right' : 'left',
        whiteSpace: clip ? 'nowrap' : undefined,
        overflow: clip ? 'hidden' : undefined,
        textOverflow: clip ? 'ellipsis' : undefined,
      }}
    >
      <ReaderText text={text} />
      <span aria-hidden="true" style={small(Color.argb(sleepGrey))}>
        {a}
      </span>
      {/* The figure with its units never breaks inside ("1 h 10 min"). */}
      <span aria-hidden="true" data-part="duration" style={{ whiteSpace: 'nowrap' }}>
        <span data-size="26" style={big}>
          {hours}
        </span>
        <span style={small(AppColors.textInfo(context))}>{b}</span>
        <span data-size="26" style={big}>
          {mins}
        </span>
        <span style={small(AppColors.textInfo(context))}>{c}</span>
      </span>
    </span>
  );
}
