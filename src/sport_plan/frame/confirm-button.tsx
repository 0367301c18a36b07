/*
 * Lays a 97 px bar along the bottom of the nearest positioned ancestor and puts a pill in it that
 * darkens while pressed. The presence of `onTap` decides the behaviour: with it the pill gets
 * pointer and click handlers, without it none of these and `aria-disabled` instead. Any fading of
 * a disabled button is left to the caller.
 */
import { useState } from 'react';
import { ScreenUtil, useScreenMetrics, keyPressProps, onBrandOrange } from '../../ui';
import { planAccent, planAccentPressed } from './plan-assets';

export interface ConfirmButtonProps {
  /** Without it the button looks the same and ignores touches. */
  readonly onTap?: () => void;
  readonly text: string;
}

/** The orange pill at the bottom of the plan pages. */
export function ConfirmButton({ onTap, text }: ConfirmButtonProps) {
  const screen = useScreenMetrics();
  const [pressed, setPressed] = useState(false);
  const side = ScreenUtil.adaptScreen(screen, 206, 180, 71);
  // With no `onTap` there is no handler here that could set `pressed`, so the pill keeps its
  // normal shade under a touch.
  const touches = onTap
    ? {
        onPointerDown: () => setPressed(true),
        onPointerUp: () => setPressed(false),
        // A pointer that slides off or is cancelled gives no pointer-up here, and the dark shade
        // would stay.
        onPointerLeave: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
        onClick: () => {
          // Cleared before the call, because the caller may drop `onTap` in response, and with it
          // the handlers that reset the shade.
          setPressed(false);
          onTap();
        },
      }
    : {};
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 97,
        padding: `0 ${side}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        role="button"
        {...keyPressProps}
        data-testid="confirm-button"
        aria-disabled={onTap ? undefined : true}
        {...touches}
        style={{
          flex: 1,
          height: 38,
          borderRadius: 19,
          background: (pressed ? planAccentPressed : planAccent).toCss(),
          color: onBrandOrange.toCss(),
          fontSize: 17,
          fontWeight: 500,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: onTap ? 'pointer' : 'default',
          userSelect: 'none',
        }}
      >
        {text}
      </div>
    </div>
  );
}
