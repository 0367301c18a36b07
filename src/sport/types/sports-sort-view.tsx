import { ColorUtil, assetUrl, directionWidget, useUiContext } from '../../ui';
import type { DragHandleProps } from './reorderable-list';
import { sportsSortAssets } from './sport-pictures';
import type { SportsSortModel } from './sports-sort-model';

/** A picture of the order pages' package, in "images/light/" in both themes. */
export function sortIcon(name: string, size: number) {
  return (
    <img
      alt=""
      width={size}
      height={size}
      src={assetUrl(`images/light/${name}`, sportsSortAssets)}
      style={{ display: 'block' }}
    />
  );
}

/** The start of a sport row: icon, name (one line) and the gaps around it. */
export function SportRowStart({ icon, name }: { icon: string; name: string }) {
  const ui = useUiContext();
  return (
    <>
      {directionWidget(ui, sortIcon(icon, 28))}
      <span style={{ width: 20, flex: 'none' }} />
      <span
        data-testid="sort-row-name"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: 400,
          color: ColorUtil.instance.mainTextColor(ui).toCss(),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <span style={{ width: 10, flex: 'none' }} />
    </>
  );
}

/** One row of the order list: icon, name and the drag handle. */
export function SportsSortView({
  model,
  handle,
}: {
  model: SportsSortModel;
  handle: DragHandleProps;
}) {
  const ui = useUiContext();
  return (
    <div
      data-testid={`sort-row-${model.id}`}
      style={{ height: 65, padding: '0 16px', display: 'flex', alignItems: 'center' }}
    >
      <SportRowStart icon={model.icon} name={model.name_live} />
      <span style={{ width: 35, flex: 'none' }} />
      <span data-testid={`sort-handle-${model.id}`} {...handle}>
        {directionWidget(ui, sortIcon('icon_drag_star.png', 24))}
      </span>
    </div>
  );
}
