import { useEffect, useRef } from 'react';
import { Color } from '../tokens';
import { useTween } from './frame-animation';
import { pressableProps } from './pressable-props';

/**
 * Who the screen reader hears: the switch itself, by its label, or the row it stands in (that row
 * is the control, with `pressableProps` and role "switch", and the switch only its picture).
 */
export type SwitchName =
  | { readonly label: string; readonly inRow?: never }
  | { readonly inRow: true; readonly label?: never };

export type CustomSwitchProps = SwitchName & {
  readonly value: boolean;
  /** Told the requested value; the owner rebuilds the switch with it. */
  readonly onChanged: (value: boolean) => void;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
  readonly thumbColor?: Color;
};

const track = { width: 43, height: 23 };
const thumb = 16;
const inset = 4;

/** The thumb's left edge at a position from 0 (off) to 1 (on). */
export function switchThumbLeft(position: number): number {
  return inset + position * (track.width - thumb - 2 * inset);
}

/** An animated on/off switch; it asks its owner for the change and moves once rebuilt. */
export function CustomSwitch({
  value,
  onChanged,
  activeColor,
  inactiveColor,
  thumbColor = Color.white,
  label,
  inRow,
}: CustomSwitchProps) {
  const position = useTween(value ? 1 : 0);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    position.animate(position.current.current, value ? 1 : 0, 150);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return (
    <div
      {...(inRow
        ? { 'aria-hidden': true }
        : pressableProps(() => onChanged(!value), { role: 'switch', checked: value, label }))}
      data-testid="custom-switch"
      style={{
        position: 'relative',
        width: track.width,
        height: track.height,
        borderRadius: 11.5,
        background: (value ? activeColor : inactiveColor).toCss(),
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <div
        data-testid="custom-switch-thumb"
        style={{
          position: 'absolute',
          left: switchThumbLeft(position.value),
          top: (track.height - thumb) / 2,
          width: thumb,
          height: thumb,
          borderRadius: thumb / 2,
          background: thumbColor.toCss(),
        }}
      />
    </div>
  );
}
