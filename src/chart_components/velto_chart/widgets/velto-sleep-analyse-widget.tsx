/*
 * Renders a heading above a rounded card that holds a title and an advice text. Both texts arrive
 * ready-made as props and are shown unchanged; the heading comes from the component strings, and
 * the colours follow the theme's brightness.
 */
import {
  AppColors,
  ComponentStrings,
  VeltoTextWidget,
  textStyleCss,
  useUiContext,
} from '../../../ui';
import { css, sleepCardBackground } from './sleep-colors';

/** The sleep analysis: a heading and a card with the advice. */
export function VeltoSleepAnalyseWidget({ title, content }: { title: string; content: string }) {
  const context = useUiContext();
  // One flag drives both the heading colour and the card background, so the two switch together
  // when the theme changes.
  const dark = context.theme.brightness === 'dark';
  return (
    <div
      data-testid="sleep-analyse-card"
      style={{ margin: '0 16px', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{ padding: '16px 4px', fontSize: 16, color: css(dark ? 0xffdedede : 0xff000000) }}
      >
        {ComponentStrings.of(context).health_sleep_analyse}
      </div>
      <div style={{ padding: 16, borderRadius: 10, background: sleepCardBackground(dark) }}>
        <span data-testid="sleep-analyse-title">
          {VeltoTextWidget.mediumBody(title, AppColors.textPrimary(context))}
        </span>
        <div style={{ height: 2 }} />
        <span
          style={{
            ...textStyleCss({ fontSize: 12, color: AppColors.textInfo(context) }),
            lineHeight: 1.8,
          }}
        >
          {content}
        </span>
      </div>
    </div>
  );
}
