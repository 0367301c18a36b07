import { homeChartAssets } from '../../../sport';
import { assetUrl, useUiContext } from '../../../ui';

/** The row arrow of the list pages, mirrored in right-to-left layouts. */
export function CellArrow({ size }: { size: number }) {
  const ui = useUiContext();
  return (
    <img
      alt=""
      width={size}
      height={size}
      src={assetUrl('images/light/cell_arrow.svg', homeChartAssets)}
      style={{ transform: ui.textDirection === 'rtl' ? 'scaleX(-1)' : undefined }}
    />
  );
}
