/*
 * Shows a total sleep time in a card, under a title and a caption. The minutes are passed on
 * undivided, and VeltoSleepHourMinWidget splits them, so 510 appears as 8 hours and 30 minutes.
 */
import { AppColors, ComponentStrings, VeltoTextWidget, useUiContext } from '../../../ui';
import { sleepCardBackground } from './sleep-colors';
import { VeltoSleepHourMinWidget } from './velto-sleep-hour-min-widget';

/** The day's total sleep, night and naps. */
export function VeltoSleepDurationWidget({ minutes }: { minutes: number }) {
  const context = useUiContext();
  const t = ComponentStrings.of(context);
  // No line limit is passed to the duration widget here, so its text is not cut with an ellipsis.
  return (
    <div
      data-testid="sleep-total-card"
      style={{
        margin: 16,
        padding: 16,
        borderRadius: 10,
        background: sleepCardBackground(context.theme.brightness === 'dark'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {VeltoTextWidget.mediumBody(t.health_sleep_total_duration, AppColors.textPrimary(context))}
      {VeltoTextWidget.regularSubhead(t.health_sleep_segment_duration, AppColors.textInfo(context))}
      <div style={{ height: 16 }} />
      <VeltoSleepHourMinWidget minutes={minutes} />
    </div>
  );
}
