import { AppColors, ComponentStrings, VeltoTextWidget, useUiContext } from '../../../ui';
import { componentDebug } from '../../utils/debug-log';
import { Dimens } from '../../utils/dimens';
import { VeltoStringProvider } from '../../utils/velto-string-provider';
import type { VeltoSleepBean } from '../sleep_day/entity/velto-sleep-bean';
import { VeltoSleepHourMinWidget } from './velto-sleep-hour-min-widget';

/** A nap's "hh:mm - hh:mm"; a minute past midnight of the next day is taken back by a day. */
export function napTimeText(start: number, end: number): string {
  componentDebug(`----> Nap Origin.. start: ${start}, end: ${end}`);
  const s = start >= 1440 ? start - 1440 : start;
  const e = end >= 1440 ? end - 1440 : end;
  componentDebug(`----> Nap After.. start: ${s}, end: ${e}`);
  const text = `${VeltoStringProvider.handTimeString(s)} - ${VeltoStringProvider.handTimeString(e)}`;
  componentDebug(`----> Nap Time: ${text}`);
  return text;
}

/** The day's naps, one row each; one row of no minutes without naps. */
export function VeltoNapItemWidget({ bean }: { bean: VeltoSleepBean }) {
  const context = useUiContext();
  const t = ComponentStrings.of(context);
  const row = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  };
  return (
    <div
      data-testid="sleep-nap-block"
      style={{
        background: AppColors.layerMedium(context).toCss(),
        padding: `0 ${Dimens.all.napItemMarginHorizontal}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {VeltoTextWidget.mediumBody(t.health_sleep_nap_title, AppColors.textPrimary(context))}
      <div style={{ height: 2 }} />
      {VeltoTextWidget.regularSubhead(t.health_sleep_nap_duration, AppColors.textInfo(context))}
      <div style={{ height: 16 }} />
      {bean.napList.length === 0 ? (
        <div data-testid="sleep-nap-row" style={row}>
          <VeltoSleepHourMinWidget minutes={0} />
        </div>
      ) : (
        bean.napList.map((n, i) => (
          <div key={i} data-testid="sleep-nap-row" style={row}>
            <VeltoSleepHourMinWidget minutes={n.totalTime} />
            <span data-testid="sleep-nap-time">
              {VeltoTextWidget.regularH2(
                napTimeText(n.startTime, n.endTime),
                AppColors.textPrimary(context),
              )}
            </span>
          </div>
        ))
      )}
    </div>
  );
}
