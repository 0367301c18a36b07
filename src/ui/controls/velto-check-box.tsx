/*
 * Draws a check box through a painter inside a real button element. A click only asks the owner
 * for the opposite value; once the owner passes that value in, the progress hook restarts and each
 * new progress yields a new painter until the change has run.
 */
import { useMemo } from 'react';
import { PainterView } from '../canvas';
import { AppColors, Color, VeltoColors, useUiContext } from '../tokens';
import { CheckboxPainter } from './checkbox-painter';
import { useChangeProgress } from './use-change-progress';

export interface VeltoCheckBoxProps {
  readonly value: boolean;
  /** Receives the requested value; without it the box is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly label?: string;
}

const size = 24;
// The toolkit's check box toggles in 200 ms.
const toggleMs = 200;

/** The library's two-state check box; its owner sets the new value, the change is animated. */
export function VeltoCheckBox({ value, onChanged, label }: VeltoCheckBoxProps) {
  const context = useUiContext();
  const { progress, previous } = useChangeProgress(value, toggleMs);
  const enabled = onChanged !== undefined;
  const brand = VeltoColors.brandPrimary(context);
  const iconPrimary = VeltoColors.iconPrimary(context);
  // A disabled box shows its mark only when checked; unchecked, the mark is transparent from the
  // first frame of the change.
  const checkColor = enabled
    ? Color.white
    : value
      ? AppColors.layerHigh(context)
      : Color.transparent;
  // The painter is rebuilt only when something it draws from changes, so every value used inside
  // must be in the list.
  const painter = useMemo(
    () =>
      new CheckboxPainter({
        value,
        previousValue: previous,
        progress,
        activeColor: brand,
        inactiveColor: Color.transparent,
        checkColor,
        activeSide: { width: 0, color: Color.transparent },
        inactiveSide: { width: 2, color: iconPrimary },
      }),
    [value, previous, progress, brand, iconPrimary, checkColor],
  );
  // Disabled is told through aria-disabled and a missing click handler, not the disabled
  // attribute, so the box can still take focus.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      aria-disabled={!enabled}
      onClick={enabled ? () => onChanged(!value) : undefined}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <PainterView painter={painter} width={size} height={size} />
    </button>
  );
}
