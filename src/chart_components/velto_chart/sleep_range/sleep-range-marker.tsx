import { observer } from 'mobx-react-lite';
import { useEnvironmentStamp, type VeltoBuildContext } from '../../../framework';
import { AppColors, ComponentStrings, VeltoTextWidget, localeLangProps } from '../../../ui';
import { css } from '../widgets/sleep-colors';
import type { SleepRangeChartState } from './sleep-range-chart-state';

/** The card over a tapped day: bedtime, wake time, up to two naps and the date. */
export const SleepRangeMarker = observer(function SleepRangeMarker({
  state,
  context,
}: {
  state: SleepRangeChartState;
  context: VeltoBuildContext;
}) {
  useEnvironmentStamp();
  const dark = context.theme.brightness === 'dark';
  const t = ComponentStrings.of(context);
  const label = (s: string) => VeltoTextWidget.regularCaption(s, AppColors.textTertiary(context));
  const value = (s: string) => VeltoTextWidget.mediumBody(s, AppColors.textPrimary(context));
  const naps = state.markerNaps;
  return (
    <div
      data-testid="sleep-marker"
      style={{
        borderRadius: 10,
        background: css(dark ? 0xff253149 : 0xffe2f0ff),
        padding: '6px 10px',
        width: 'max-content',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ display: 'flex', gap: 20 }}>
        <div>
          {label(t.health_sleep_start)}
          <div style={{ height: 2 }} />
          <span data-testid="sleep-marker-start">{value(state.markerStart)}</span>
        </div>
        <div>
          {label(t.health_sleep_end)}
          <div style={{ height: 2 }} />
          <span data-testid="sleep-marker-end">{value(state.markerEnd)}</span>
        </div>
      </div>
      <div style={{ height: 5 }} />
      {label(t.health_sleep_nap_title)}
      <div style={{ height: 2 }} />
      <div data-testid="sleep-marker-naps">
        {naps.length === 0
          ? value('--')
          : naps.slice(0, 2).map((n) => <div key={n}>{value(n)}</div>)}
        {naps.length > 2 && value('...')}
      </div>
      <div style={{ height: 8 }} />
      <span data-testid="sleep-marker-date" {...localeLangProps(context.locale)}>
        {label(state.markerDate)}
      </span>
    </div>
  );
});
