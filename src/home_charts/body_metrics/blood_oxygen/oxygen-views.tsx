import type { CSSProperties, ReactNode } from 'react';
import type { VeltoBuildContext } from '../../../framework';
import { shortLocale } from '../../../framework/format';
import { hostPlatformChannel, logHostFailure } from '../../../host_interfaces';
import { ColorUtil, S, TextWithValue, localeLangProps, useUiContext } from '../../../ui';

// These follow the health module's header and latest-value card; that module sits above the
// chart components, which sit above the home charts, so it cannot be imported from here.

const percentUnitFirst = new Set(['ar', 'tr', 'fa', 'ks', 'ur', 'ckb']);

/** The large range with its unit and the caption below. */
export function OxygenTopView({
  label,
  value,
  symbol,
  image,
  valueStyle,
}: {
  label: string;
  value: string;
  symbol: string;
  image: ReactNode;
  /** Set for a Turkish locale by the page; the unit's place follows the locale. */
  isAr: boolean;
  valueStyle: CSSProperties;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const language = shortLocale(ui.locale);
  const valueSpan = (
    <span key="v" data-part="value" style={valueStyle}>
      {value}
    </span>
  );
  const gap = <span key="g" style={{ display: 'inline-block', width: 2 }} />;
  const unitSpan = (
    <span key="u" data-part="unit" style={valueStyle}>
      {symbol}
    </span>
  );
  const parts = percentUnitFirst.has(language)
    ? [unitSpan, gap, valueSpan]
    : [valueSpan, gap, unitSpan];
  return (
    <div
      data-testid="oxygen-top-view"
      style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 20, paddingTop: 18 }}
    >
      <div style={{ height: 30, marginInlineEnd: 5 }}>{image}</div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div data-testid="oxygen-top-value" style={{ height: 35, lineHeight: '35px' }}>
          {parts}
        </div>
        <span style={{ fontSize: 12, color: colors.subTextColor(ui).toCss() }}>{label}</span>
      </div>
    </div>
  );
}

/** The rounded card of the newest value: "Newest: " and its time, the value at the end. */
export function newestData(context: VeltoBuildContext, time: string, value: string): ReactNode {
  const colors = ColorUtil.instance;
  const text = { fontSize: 15, fontWeight: 500, color: colors.mainTextColor(context).toCss() };
  return (
    <div style={{ padding: '10px 20px 30px' }}>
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
        <span data-testid="newest-time" style={text}>
          <TextWithValue
            text={(v) => S.current.health_spo_newest(v)}
            value={time}
            valueLang={localeLangProps(context.locale).lang}
          />
        </span>
        <span data-testid="newest-value" style={text}>
          {value}
        </span>
      </div>
    </div>
  );
}

/** Whether the phone can measure heart rate and blood oxygen; false on any host failure. */
export async function isSupportHeartRateBloodOxygenSensor(): Promise<boolean> {
  try {
    return (await hostPlatformChannel.invokeMethod('heart_blood_is_support', null)) === true;
  } catch (e) {
    logHostFailure(e, 'isSupportHeartRateBloodOxygenSensor ');
    return false;
  }
}
