/*
 * Shows a short notice in a popup route and closes it after one second. showView pushes the route,
 * WeightNotice starts the timer when it mounts, and the timer calls the close handler that pops
 * the route with true. The text sizes come from the locale at render time.
 */
import { useEffect } from 'react';
import { VeltoPopupRoute, useSystemBackGuard, type VeltoBuildContext } from '../../../framework';
import { currentLanguageCode, currentCountryCode, parseLocale } from '../../../framework/format';
import { currentClock } from '../../../platform/clock';
import { homeChartAssets } from '../../../sport';
import { ColorUtil, assetImageName, assetUrl, useUiContext } from '../../../ui';

/** Sizes of the line above, the value and the unit in the locale. */
export function noticeTextSizes(locale: string): readonly [number, number, number] {
  // Language and country are both needed for the first case: my with MM gives 15, 30 and 18, while
  // my with a country outside the list falls through to 17, 60 and 32.
  const l = parseLocale(locale);
  const language = currentLanguageCode(l.languageCode);
  const country = currentCountryCode(l.countryCode ?? '');
  if (language === 'my' && ['MM', 'CN', 'ZG'].includes(country)) return [15, 30, 18];
  if (language === 'ar') return [15, 32, 18];
  return [17, 60, 32];
}

/**
 * Milliseconds from mounting to closing.
 */
const lifeMs = 1000;

/** The self-closing notice after a weight is recorded. */
export const CustomWeightDialog = {
  /** Shows at once; the promise resolves with true when the notice has closed itself. */
  showView(
    context: VeltoBuildContext,
    text: string,
    icon: string,
    subtitle: string,
    type: number,
    unit: string,
  ): Promise<unknown> {
    const navigator = context.navigator;
    // Without a navigator nothing is shown, and the promise resolves at once with undefined
    // instead of true.
    if (!navigator) return Promise.resolve(undefined);
    const route: VeltoPopupRoute<boolean> = new VeltoPopupRoute<boolean>(
      () => (
        <WeightNotice
          text={text}
          icon={icon}
          subtitle={subtitle}
          type={type}
          unit={unit}
          close={() => {
            // The pop acts on the navigator and not on this route, so the check keeps the timer
            // from closing a route that has since opened on top.
            if (route.isCurrent) navigator.pop(true);
          }}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.078)', barrierDismissible: false },
    );
    return navigator.push(route);
  },
};

function WeightNotice({
  text,
  icon,
  subtitle,
  type,
  unit,
  close,
}: {
  text: string;
  icon: string;
  subtitle: string;
  /**
   * Type 1 selects the layout with subtitle, large value and unit; with another number, text is
   * shown as a plain message and subtitle and unit go unused.
   */
  type: number;
  unit: string;
  close: () => void;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  useSystemBackGuard(() => true);
  useEffect(() => {
    // The wait is tied to the identity of close: a new function clears the running timer and
    // starts the full second again. Unmounting clears it too, so a removed notice does not pop
    // anything.
    const timer = currentClock().setTimeout(close, lifeMs);
    return () => currentClock().clearTimeout(timer);
  }, [close]);
  // These three sizes serve the type 1 layout; the plain message has its own fixed size.
  const [above, value, unitSize] = noticeTextSizes(ui.locale);
  const main = colors.mainTextColor(ui).toCss();
  return (
    <div
      data-testid="weight-notice"
      data-type={type}
      style={{ position: 'relative', marginInline: 50, width: 'calc(100% - 100px)' }}
    >
      <div
        style={{
          marginTop: 30,
          borderRadius: 27,
          background: colors.dialogBgColor(ui).toCss(),
          textAlign: 'center',
        }}
      >
        {type === 1 ? (
          <div style={{ padding: '59px 0 24px' }}>
            <div
              data-testid="weight-notice-subtitle"
              style={{ fontSize: above, color: colors.subTextColor(ui).toCss() }}
            >
              {subtitle}
            </div>
            <div style={{ marginTop: 10, color: main }}>
              <span data-testid="weight-notice-value" style={{ fontSize: value }}>
                {text}
              </span>
              <span data-testid="weight-notice-unit" style={{ fontSize: unitSize }}>
                {unit}
              </span>
            </div>
          </div>
        ) : (
          <div
            data-testid="weight-notice-message"
            style={{ padding: '70px 30px 60px', fontSize: 19, lineHeight: 1.4, color: main }}
          >
            {text}
          </div>
        )}
      </div>
      <img
        alt=""
        data-testid="weight-notice-icon"
        data-name={icon}
        width={71}
        height={71}
        src={assetUrl(assetImageName(icon, { context: ui, haseDark: true }), homeChartAssets)}
        style={{ position: 'absolute', top: 0, left: 'calc(50% - 35.5px)' }}
      />
    </div>
  );
}
