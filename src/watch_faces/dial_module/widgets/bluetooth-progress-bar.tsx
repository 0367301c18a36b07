/*
 * Shows a transfer's title, percentage and bar from a ProgressEntity that is changed in place. The
 * component subscribes to the entity and redraws on its notifications, because React can't see a
 * change inside the same object.
 */
import { useEffect, useReducer } from 'react';
import { LogUtil } from '../../../framework';
import { Color, ColorUtil, type ThemeContextLike } from '../../../ui';
import { percentText, type ProgressEntity } from './progress-entity';

export interface BluetoothProgressBarProps {
  readonly progressEntity: ProgressEntity;
  /**
   * Shown only while the entity's own tips text is empty.
   */
  readonly title: string;
  readonly hint: string;
  readonly language: string;
  readonly context?: ThemeContextLike;
}

/** The body of the face-transfer progress dialog; marks its model as shown while on screen. */
export function BluetoothProgressBar({
  progressEntity,
  title,
  hint,
  language,
  context,
}: BluetoothProgressBarProps) {
  // The number itself is unused; raising it gives React a new state value and so forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Keyed on the entity: if another one is passed in, the cleanup unmarks and unsubscribes the
  // former before the new one is marked and listened to.
  useEffect(() => {
    progressEntity.isShowing = true;
    const stop = progressEntity.addListener(redraw);
    LogUtil.printXLog('BluetoothProgressBar init', { tag: 'BluetoothProgressBar' });
    return () => {
      progressEntity.isShowing = false;
      stop();
      LogUtil.printXLog('BluetoothProgressBar dispose', { tag: 'BluetoothProgressBar' });
    };
  }, [progressEntity]);
  const brand = ColorUtil.instance.brandMainColor(context).toCss();
  // Limits the bar's width to 0–100, so a progress of 130 draws 100%. The text above the bar gets
  // the unlimited value.
  const value = Math.max(0, Math.min(100, progressEntity.progress));
  return (
    <div
      data-testid="dial-progress-bar"
      style={{
        borderRadius: 13,
        padding: '21px 21px 25px 17px',
        background: ColorUtil.instance.dialogBgColor(context).toCss(),
        color: ColorUtil.instance.mainTextColor(context).toCss(),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 15 }}>
        <span data-testid="dial-progress-title">{progressEntity.tips || title}</span>
        <span data-testid="dial-progress-percent" style={{ opacity: 0.6 }}>
          {percentText(progressEntity.progress, language)}
        </span>
      </div>
      <div style={{ marginTop: 10, fontSize: 14, opacity: 0.6 }}>{hint}</div>
      <div
        style={{
          marginTop: 19,
          height: 4,
          borderRadius: 2,
          background: Color.argb(0x33a1a1a1).toCss(),
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${value}%`, height: '100%', background: brand }} />
      </div>
    </div>
  );
}
