/*
 * Draws the newest measurement as a card, with a sentence containing its time on one side and the
 * value on the other. The binding supplies the state, the controller's handlers fill it, and
 * rendering reads it. Visibility hangs on hasData alone, not on the texts.
 */
import { argbToCss } from '../../charts';
import { veltoView, type VeltoViewProps } from '../../framework';
import { ComponentStrings, TextWithValue, VeltoTextWidget, localeLangProps } from '../../ui';
import { componentColors } from '../entity/component-colors';
import { Dimens } from '../utils/dimens';
import { VeltoChartLatestDataBinding } from './velto-chart-latest-data-binding';
import type { VeltoChartLatestDataController } from './velto-chart-latest-data-controller';
import type { VeltoChartLatestDataState } from './velto-chart-latest-data-state';

/** The newest value and its time in a card; hidden while the page has no value. */
export const VeltoChartLatestDataWidget = veltoView<
  VeltoViewProps,
  VeltoChartLatestDataState,
  VeltoChartLatestDataController
>({
  name: 'VeltoChartLatestDataWidget',
  // Builds a new binding on each call, so the state and controller factories are not shared
  // through a common binding object.
  createVeltoBind: () => new VeltoChartLatestDataBinding().createVeltoBind(),
  render: ({ state, context }) => {
    // The texts stay in the state while the card is hidden, so it can reappear with them as soon
    // as hasData turns true.
    if (!state.hasData) return <div data-testid="latest-data-empty" />;
    const dark = context.theme.brightness === 'dark';
    const color = {
      css: argbToCss(dark ? componentColors.cardTextDark : componentColors.cardTextLight),
    };
    // Applied to both sides of the card, so the sentence and the value match in size, weight and
    // colour.
    const text = { fontSize: 15, fontWeight: 500, color: color.css } as const;
    const margin = Dimens.all.logoMarginHorizontal;
    // The sentence takes the free width and may shrink below its content width because of minWidth
    // 0, which lets it end in an ellipsis after two lines. The value sits in a bdi element, so its
    // text direction does not disturb the layout around it.
    return (
      <div
        data-testid="latest-data-card"
        style={{
          margin: `24px ${margin}px`,
          padding: '10px 16px',
          borderRadius: 14,
          background: argbToCss(dark ? componentColors.cardDark : componentColors.cardLight),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, ...text }}>
          <VeltoTextWidget
            text={
              <TextWithValue
                text={(v) => ComponentStrings.of(context).health_spo_newest(v)}
                value={state.latestTime}
                valueLang={localeLangProps(context.locale).lang}
              />
            }
            style={{ fontSize: 15, fontWeight: 500 }}
            maxLines={2}
            overflow="ellipsis"
            css={{ color: color.css }}
          />
        </div>
        <div style={{ width: 16, flex: 'none' }} />
        <span data-testid="latest-data-value" style={text}>
          <bdi>{state.latestData}</bdi>
        </span>
      </div>
    );
  },
});
