import type { ReactElement } from 'react';
import type { SportMapDataEntity } from '../../health_data';
import { useUiContext } from '../../ui';
import { DynamicMultiLine } from './dynamic-multi-line';
import { SportDataViews, type ItemStyle } from './sport-data-views';

const layouts = {
  detail: { ratios: [4, 3, 3], itemsPerLine: 3, views: SportDataViews.getItemViews },
  share: { ratios: [3, 2], itemsPerLine: 2, views: SportDataViews.getShareItemViews },
} as const;

/**
 * A workout's figures in lines, in the detail style (three to a line) or the share-card style
 * (two to a line), coloured by the theme around them: the dark panels give the dark theme's.
 */
export function SportItemsView({
  record,
  sportType,
  style,
}: {
  record: SportMapDataEntity;
  sportType: number;
  style: ItemStyle;
}): ReactElement {
  const ui = useUiContext();
  const layout = layouts[style];
  return (
    <DynamicMultiLine ratios={layout.ratios} itemsPerLine={layout.itemsPerLine}>
      {layout.views(ui, record, sportType)}
    </DynamicMultiLine>
  );
}
