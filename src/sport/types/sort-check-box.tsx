/*
 * Draws a check box that keeps no state of its own: a click reports the opposite of `value`, and
 * the mark changes once the owner renders it again with the new one.
 */
import { Color, ColorUtil, useUiContext } from '../../ui';
import { SportsSortConfig } from './sports-sort-config';

/** The sheets' check box: white mark on the fill when checked, a thin border when not. */
export function SortCheckBox({
  value,
  fill,
  onChanged,
  testId,
}: {
  value: boolean;
  /**
   * Used while checked; an unchecked box takes the theme's main background instead.
   */
  fill: Color;
  onChanged: (value: boolean) => void;
  testId: string;
}) {
  const ui = useUiContext();
  // With `border-box` the 1px border counts inside the 20px, so the box keeps its size when the
  // border goes away on checking.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      style={{
        width: 20,
        height: 20,
        padding: 0,
        flex: 'none',
        borderRadius: 4,
        boxSizing: 'border-box',
        border: value ? 'none' : `1px solid ${SportsSortConfig.checkBorder.toCss()}`,
        background: (value ? fill : ColorUtil.instance.mainBgColor(ui)).toCss(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {value ? (
        <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
          <path d="M2.5 7.2 5.6 10.2 11.5 3.8" fill="none" stroke="#FFFFFF" strokeWidth="2" />
        </svg>
      ) : null}
    </button>
  );
}
