/*
 * Shows the chosen value as large text with its unit above a ruler, and fades the ruler's two
 * ends. The selection is held here: it starts from `initialValue`, goes down to the ruler as its
 * `value`, and is replaced by whatever the ruler reports while it moves. The owner hears of each
 * report too, but need not pass it back for the text to follow.
 */
import { useEffect, useState } from 'react';
import { Color, useUiContext } from '../tokens';
import { ColorUtil } from './color-util';
import { RulerPicker, type RulerPickerProps } from './ruler-picker';

export interface RulerPickerWrapperProps extends Omit<
  RulerPickerProps,
  'value' | 'onValueChanged' | 'scaleLabel' | 'valueText'
> {
  readonly initialValue: number;
  readonly unit: string;
  readonly onValueChanged: (value: number) => void;
  readonly valueText: (value: number) => string;
  readonly scaleLabel: (value: number) => string;
  readonly valueColor: Color;
  readonly leftFadeColors: readonly Color[];
  readonly rightFadeColors: readonly Color[];
}

function fade(colors: readonly Color[], side: 'left' | 'right') {
  // Both gradients run left to right whichever side they sit on, so colours are listed in that
  // order. Ignoring pointer events lets a drag that starts on a fade reach the ruler beneath.
  return {
    position: 'absolute' as const,
    top: 0,
    [side]: 0,
    width: 45,
    height: 50,
    pointerEvents: 'none' as const,
    background: `linear-gradient(to right, ${colors.map((c) => c.toCss()).join(', ')})`,
  };
}

/** The selected number with its unit above the ruler, which it follows as the ruler moves. */
export function RulerPickerWrapper({
  initialValue,
  unit,
  onValueChanged,
  valueText,
  valueColor,
  leftFadeColors,
  rightFadeColors,
  ...ruler
}: RulerPickerWrapperProps) {
  const ui = useUiContext();
  const [selected, setSelected] = useState(initialValue);
  // Only a changed `initialValue` overrides the selection; a render with the same one keeps what
  // the user picked.
  useEffect(() => setSelected(initialValue), [initialValue]);
  return (
    <div
      data-testid="ruler-picker-wrapper"
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span
          data-testid="ruler-value"
          style={{ fontSize: 26, fontWeight: 500, color: valueColor.toCss() }}
        >
          {valueText(selected)}
        </span>
        <span
          style={{
            fontSize: 10,
            color: ColorUtil.instance.subTextColor(ui).toCss(),
            whiteSpace: 'pre',
          }}
        >{` ${unit}`}</span>
      </div>
      <div style={{ position: 'relative' }}>
        <RulerPicker
          {...ruler}
          value={selected}
          valueText={(v) => `${valueText(v)} ${unit}`.trim()}
          onValueChanged={(v) => {
            onValueChanged(v);
            // The ruler gets its own reported value back, finds it already under the mark and does
            // not jump.
            setSelected(v);
          }}
        />
        <div style={fade(leftFadeColors, 'left')} />
        <div style={fade(rightFadeColors, 'right')} />
      </div>
    </div>
  );
}
