import type { Argb } from '../../../charts';
import { Color, ColorUtil, unitsWhole, useUiContext } from '../../../ui';

export interface TargetViewProps {
  color: Argb;
  label: string;
  value: string;
  /** Given by the pages; the layout does not read it. */
  isNeedLTR?: boolean;
}

/** A legend row with a value on the physical right. */
export function TargetView({ color, label, value }: TargetViewProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const square = color !== 0x00000000;
  return (
    <div
      data-testid="target-view"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginBottom: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {square && (
          <span
            data-part="square"
            style={{
              width: 8,
              height: 8,
              borderRadius: 2,
              background: Color.argb(color).toCss(),
              marginInlineEnd: 6,
            }}
          />
        )}
        <span style={{ fontSize: 15, fontWeight: 500, color: colors.mainTextColor(ui).toCss() }}>
          <bdi>{label}</bdi>
        </span>
        <span style={{ width: 16 }} />
      </div>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: 13,
          fontWeight: 500,
          color: colors.subTextColor(ui).toCss(),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <bdi>{unitsWhole(value)}</bdi>
      </span>
    </div>
  );
}
