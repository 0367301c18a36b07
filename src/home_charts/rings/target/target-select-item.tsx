/*
 * Draws one tappable row for a numeric goal and works out the values its picker offers. A tap
 * builds the list of numbers, formats each one for display and hands the labels to the caller's
 * `open`, which answers with an index. The row maps that index back to a number for `selectFun`,
 * so no formatted text is ever parsed. It holds no goal itself: the shown value changes only when
 * the parent passes a new `selectData`.
 */
import { useState, type ReactNode } from 'react';
import { NumberFormatUtil } from '../../../framework/format';
import { homeChartAssets } from '../../../sport';
import { ColorUtil, assetUrl, useUiContext, keyPressProps } from '../../../ui';
import { CellArrow } from '../description/cell-arrow';

export interface TargetSelectItemProps {
  readonly factor: number;
  readonly iconName: string;
  readonly range: number;
  readonly selectData: number;
  readonly startNum: number;
  readonly suffix: string;
  readonly title: string;
  readonly selectFun: (value: number) => void;
  /** Opens the wheel over the given values; confirm gets the chosen index. */
  readonly open: (values: string[], current: string, confirm: (index: number) => void) => void;
  readonly popUpFun?: () => void;
  /**
   * Replaces the number and suffix on the right; null and undefined both fall back to them.
   */
  readonly customRightView?: ReactNode;
}

/** The values a row offers: startNum + i × factor for i below range. */
export function targetValues(startNum: number, factor: number, range: number): number[] {
  // The last value is startNum + (range - 1) × factor: 2000, 1000 and 39 give 2000 up to 40000. A
  // range of 0 gives an empty list.
  return Array.from({ length: range }, (_, i) => startNum + i * factor);
}

/** One goal row: icon, title, the shown value with its suffix; a tap opens the wheel. */
export function TargetSelectItem(props: TargetSelectItemProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const [pressed, setPressed] = useState(false);
  // The labels and the current value go through this one formatter, so the wheel can find the
  // current entry by comparing strings.
  const num = (v: number) => NumberFormatUtil.instance.convert(ui, v);
  return (
    <div
      role="button"
      {...keyPressProps}
      data-testid={`target-row-${props.iconName}`}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        // Runs before the wheel is asked to open, on every tap.
        props.popUpFun?.();
        const values = targetValues(props.startNum, props.factor, props.range);
        // The confirm callback closes over this tap's `values`, so the index refers to the same
        // list the labels came from.
        props.open(values.map(num), num(props.selectData), (i) => props.selectFun(values[i]!));
      }}
      style={{
        height: 56,
        margin: 5,
        borderRadius: 16,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        background: pressed ? colors.buttonPressedGgColor(ui).toCss() : undefined,
      }}
    >
      <img
        alt=""
        width={28}
        height={28}
        src={assetUrl(`images/light/${props.iconName}`, homeChartAssets)}
      />
      <span
        style={{
          marginInlineStart: 16,
          flex: 1,
          fontSize: 16,
          color: colors.mainTextColor(ui).toCss(),
        }}
      >
        {props.title}
      </span>
      <span
        data-testid="target-value"
        style={{
          marginInlineStart: 10,
          fontSize: 12,
          color: colors.mainTextColor(ui).withOpacity(0.4).toCss(),
        }}
      >
        {props.customRightView ?? `${num(props.selectData)} ${props.suffix}`}
      </span>
      <CellArrow size={25} />
    </div>
  );
}
