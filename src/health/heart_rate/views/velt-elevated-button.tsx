import { useEffect, useMemo, useState } from 'react';
import type { Argb } from '../../../charts';
import { GlobalConfig, LocalChangeManager, throttleWithTimeout, AppName } from '../../../framework';
import { Color, ScreenUtil, onBrandOrangeArgb } from '../../../ui';

export interface VeltElevatedButtonProps {
  text: string;
  onPressed: () => void;
  fontSize?: number;
  /** Near-black unless given: it reads on the brand orange. */
  textColor?: Argb;
  radius?: number;
  backgroundColor?: Argb;
  testId?: string;
}

export const elevatedButtonHeight = 42;

const size = () => ({
  width: ScreenUtil.instance.dimens.buttonWidth,
  height: elevatedButtonHeight,
});

/** The health pages' rounded button; taps through one build run at most once per 500 ms. */
export function VeltElevatedButton({
  text,
  onPressed,
  fontSize = 14,
  textColor = onBrandOrangeArgb,
  radius = 63,
  backgroundColor,
  testId,
}: VeltElevatedButtonProps) {
  const [box, setBox] = useState(size);
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    const listener = () => setBox(size());
    LocalChangeManager.instance.addLocalChangeListener(listener);
    return () => LocalChangeManager.instance.removeLocalChangeListener(listener);
  }, []);
  const tap = useMemo(() => throttleWithTimeout(onPressed), [onPressed]);
  const fill =
    backgroundColor ??
    (GlobalConfig._getInstance().appName === AppName.appNameKinto ? 0xffff9c08 : 0xffff8408);
  const color = Color.argb(fill);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        width: box.width,
        height: box.height,
        border: 'none',
        borderRadius: radius,
        background: pressed ? color.withOpacity(0.2).toCss() : color.toCss(),
        color: Color.argb(textColor).toCss(),
        fontSize,
        fontWeight: 500,
        padding: '2px 0',
        cursor: 'pointer',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </button>
  );
}
