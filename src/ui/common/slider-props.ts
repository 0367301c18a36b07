import type { KeyboardEvent } from 'react';
import { sliderStep, type SliderRange } from './control-keys';

export interface SliderOptions extends SliderRange {
  /** A ruler is a slider; a wheel of rows is a spin button. */
  readonly role?: 'slider' | 'spinbutton';
  readonly label?: string;
  readonly value: number;
  /** The value as a reader says it, with its unit ("62 kg"). */
  readonly valueText?: string;
  readonly orientation?: 'horizontal' | 'vertical';
  readonly onChange: (value: number) => void;
}

/**
 * The attributes of a ruler or wheel a keyboard can set: its value, minimum, maximum and value
 * text; an arrow key moves one step, Page Up and Page Down ten, Home and End to the ends.
 */
export function sliderProps(options: SliderOptions) {
  const {
    role = 'slider',
    label,
    value,
    valueText,
    orientation = 'horizontal',
    onChange,
  } = options;
  return {
    role,
    tabIndex: 0,
    'aria-label': label,
    'aria-valuenow': value,
    'aria-valuemin': options.min,
    'aria-valuemax': options.max,
    'aria-valuetext': valueText,
    'aria-orientation': role === 'slider' ? orientation : undefined,
    onKeyDown(e: KeyboardEvent) {
      const next = sliderStep(e.key, value, options);
      if (next === undefined) return;
      e.preventDefault();
      if (next !== value) onChange(next);
    },
  };
}
