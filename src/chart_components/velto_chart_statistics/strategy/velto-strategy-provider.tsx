import type { VeltoBuildContext } from '../../../framework';
import { argbToCss } from '../../../charts';
import { AppColors, VeltoTextWidget } from '../../../ui';
import { Dimens } from '../../utils/dimens';

/** One legend row: square, title, and the text end-aligned in the rest of the row. */
export const VeltoStrategyProvider = {
  buildItem(context: VeltoBuildContext, color: number | undefined, text: string, title: string) {
    const margin = Dimens.all.logoMarginHorizontal;
    return (
      <div
        key={title}
        data-testid="legend-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          margin: `6px ${margin}px`,
        }}
      >
        {color !== undefined && (
          <div
            style={{
              width: 8,
              height: 8,
              borderRadius: 2,
              background: argbToCss(color),
              flex: 'none',
            }}
          />
        )}
        <div style={{ width: 6, flex: 'none' }} />
        <div style={{ flex: 'none' }}>
          {VeltoTextWidget.mediumHeadline(title, AppColors.textPrimary(context))}
        </div>
        <div style={{ width: 16, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <VeltoTextWidget
            text={text}
            style={{ fontSize: 13, fontWeight: 400, color: AppColors.textInfo(context) }}
            textAlign="end"
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      </div>
    );
  },
};
