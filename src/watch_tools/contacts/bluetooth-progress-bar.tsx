import { useEffect, useReducer } from 'react';
import { LocalChangeManager } from '../../framework';
import { currentLanguageCode, getDefaultLocale, parseLocale } from '../../framework/format';
import { currentClock } from '../../platform/clock';
import { ColorUtil, ScreenUtil, brandOrange, useScreenMetrics, useUiContext } from '../../ui';
import type { ProgressEntity } from './progress-entity';

/** "45%", or "%45" in Turkish; ASCII digits whatever the locale. */
export function progressText(progress: number, localeName = getDefaultLocale()): string {
  const digits = String(Math.trunc(progress));
  return currentLanguageCode(parseLocale(localeName).languageCode) === 'tr'
    ? `%${digits}`
    : `${digits}%`;
}

export interface BluetoothProgressBarProps {
  readonly progressEntity: ProgressEntity;
  readonly title: string;
  readonly subTitle?: string;
}

/** The progress card of a long send: title or tip, percentage, optional second line, bar. */
export function BluetoothProgressBar({
  progressEntity,
  title,
  subTitle,
}: BluetoothProgressBarProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const screen = useScreenMetrics();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    console.log('BluetoothProgressBar init');
    let mounted = true;
    const onLocale = () =>
      void currentClock().setTimeout(() => {
        if (mounted) rebuild();
      }, 100);
    const onChange = () => {
      if (mounted) rebuild();
    };
    LocalChangeManager.instance.addLocalChangeListener(onLocale);
    progressEntity.isShowing = true;
    progressEntity.addListener(onChange);
    return () => {
      mounted = false;
      console.log('BluetoothProgressBar dispose');
      progressEntity.isShowing = false;
      progressEntity.removeListener(onChange);
      LocalChangeManager.instance.removeLocalChangeListener(onLocale);
    };
  }, [progressEntity]);

  const tablet = ScreenUtil.instance.deviceClass === 'tablet';
  const fraction = Math.min(Math.max(progressEntity.progress / 100, 0), 1);
  return (
    <div
      data-testid="bluetooth-progress-bar"
      style={{
        margin: `0 ${ScreenUtil.instance.dimens.dialogMarginHorizontal}px ${tablet ? screen.height / 2 - 50 : 58}px`,
        padding: 20,
        borderRadius: 13,
        background: colors.dialogBgColor(ui).toCss(),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <span
          data-testid="progress-title"
          style={{ fontSize: 15, color: colors.mainTextColor(ui).toCss() }}
        >
          {progressEntity.tips !== '' ? progressEntity.tips : title}
        </span>
        <span
          data-testid="progress-percent"
          style={{ fontSize: 15, color: colors.subTextColor(ui).toCss() }}
        >
          {progressText(progressEntity.progress)}
        </span>
      </div>
      {subTitle !== undefined && (
        <div
          data-testid="progress-subtitle"
          style={{ marginTop: 10, fontSize: 14, color: colors.subTextColor(ui).toCss() }}
        >
          {subTitle}
        </div>
      )}
      <div
        style={{
          marginTop: 19,
          height: 4,
          borderRadius: 2,
          background: 'rgba(128, 128, 128, 0.2)',
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="progress-value"
          style={{
            width: `${fraction * 100}%`,
            height: '100%',
            background: brandOrange().toCss(),
          }}
        />
      </div>
    </div>
  );
}
