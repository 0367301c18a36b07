/*
 * Lays out one or two buttons in a padded row. An empty text removes its button, the gap appears
 * only between two, and each button fills its share, so the width in its style has no effect here.
 */
import type { VeltoButtonStyle, EdgeInsets } from './velto-button-style';
import { VeltoButtonWidget } from './velto-button-widget';

export interface VeltoButtonsWidgetProps {
  /** An empty text means no such button. */
  readonly primaryText: string;
  readonly secondaryText: string;
  readonly onPrimary?: () => void;
  readonly onSecondary?: () => void;
  readonly primaryStyle: VeltoButtonStyle;
  readonly secondaryStyle: VeltoButtonStyle;
  readonly padding?: EdgeInsets;
}

const defaultPadding: EdgeInsets = { left: 24, right: 24, top: 16, bottom: 16 };

/** The secondary and the primary button side by side, in equal shares, 12 apart. */
export function VeltoButtonsWidget({
  primaryText,
  secondaryText,
  onPrimary,
  onSecondary,
  primaryStyle,
  secondaryStyle,
  padding = defaultPadding,
}: VeltoButtonsWidgetProps) {
  const hasPrimary = primaryText !== '';
  const hasSecondary = secondaryText !== '';
  // With neither text, not even the padding takes up room.
  if (!hasPrimary && !hasSecondary) return null;
  // The zero basis makes the shares equal whatever the texts, and the zero minimum lets a share
  // get narrower than its text. In a row 360 wide with the default padding, two buttons get (360 -
  // 48 - 12) / 2 = 150 each; a single one gets 312.
  const share = { flex: '1 1 0', minWidth: 0, display: 'flex' } as const;
  return (
    <div
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: hasPrimary ? 'space-evenly' : 'center',
      }}
    >
      {hasSecondary ? (
        <div style={share}>
          <VeltoButtonWidget
            text={secondaryText}
            onPressed={onSecondary}
            style={secondaryStyle}
            fill
          />
        </div>
      ) : null}
      {hasPrimary && hasSecondary ? <div style={{ width: 12, flex: 'none' }} /> : null}
      {hasPrimary ? (
        <div style={share}>
          <VeltoButtonWidget text={primaryText} onPressed={onPrimary} style={primaryStyle} fill />
        </div>
      ) : null}
    </div>
  );
}
