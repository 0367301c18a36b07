import { currentCountryCode, currentLanguageCode, parseLocale } from '../../../framework/format';
import { separateString } from '../../../home_charts/rings';
import { AppColors, ReaderText, textStyleCss, useUiContext } from '../../../ui';
import { mediumNumberStyle } from '../../utils/medium-number-style';
import { NumberUtils } from '../../utils/number-utils';

export interface VeltoSleepSummaryWidgetProps {
  readonly text: string;
  readonly hours: string;
  readonly minutes: string;
  readonly padding?: string;
}

/** Sinhala in Sri Lanka writes the minutes before the hours. */
export function minutesFirst(locale: string): boolean {
  const l = parseLocale(locale);
  return (
    currentLanguageCode(l.languageCode) === 'si' && currentCountryCode(l.countryCode ?? '') === 'LK'
  );
}

/** The parts of a duration line: text, first number, text, second number, text. */
export function summaryParts(text: string, hours: string, minutes: string, locale: string) {
  const [a, b] = minutesFirst(locale) ? [minutes, hours] : [hours, minutes];
  const first = separateString(text, a);
  const second = separateString(first[2], b);
  return [first[0], first[1], second[0], second[1], second[2]] as const;
}

/** A duration line whose two numbers are set large. */
export function VeltoSleepSummaryWidget({
  text,
  hours,
  minutes,
  padding,
}: VeltoSleepSummaryWidgetProps) {
  const context = useUiContext();
  const [p1, n1, p2, n2, p3] = summaryParts(text, hours, minutes, context.locale);
  const info = AppColors.textInfo(context);
  const big = textStyleCss(mediumNumberStyle(AppColors.textPrimary(context), 26));
  const gap = <span style={{ display: 'inline-block', width: 1 }} />;
  const small = textStyleCss({ fontSize: 10, color: info });
  // The duration stays whole from its first number to the unit after its second ("1 h 10 min");
  // the line may break before it or after it.
  const unit = /^\s*\S*/u.exec(p3)![0];
  const figure = (n: string) => <span style={big}>{NumberUtils.convert(context, n)}</span>;
  const said = [p1, NumberUtils.convert(context, n1), p2, NumberUtils.convert(context, n2), p3];
  return (
    <div data-testid="sleep-summary" style={{ padding, display: 'flex', alignItems: 'baseline' }}>
      <ReaderText text={said.join('')} />
      <span aria-hidden="true">
        <span style={textStyleCss({ fontSize: 13, color: info })}>{p1}</span>
        {gap}
        <span data-part="duration" style={{ whiteSpace: 'nowrap' }}>
          {figure(n1)}
          {gap}
          <span style={small}>{p2}</span>
          {gap}
          {figure(n2)}
          {gap}
          <span style={small}>{unit}</span>
        </span>
        {p3.length > unit.length && <span style={small}>{p3.slice(unit.length)}</span>}
      </span>
    </div>
  );
}
