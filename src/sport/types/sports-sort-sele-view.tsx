import { ColorUtil, directionWidget, useUiContext } from '../../ui';
import { SortCheckBox } from './sort-sheet';
import { SportsSortConfig } from './sports-sort-config';
import { SportsSortModel } from './sports-sort-model';
import { sortIcon } from './sports-sort-view';

/** A candidate row of a sheet (mode 0 add, 1 delete); a change of its box rebuilds the sheet. */
export function SportsSortSeleView({
  mode,
  model,
  onChanged,
}: {
  mode: 0 | 1;
  model: SportsSortModel;
  onChanged: () => void;
}) {
  const ui = useUiContext();
  return (
    <div
      data-testid={`candidate-${model.id}`}
      data-mode={mode}
      style={{ height: 65, paddingInlineEnd: 3, display: 'flex', alignItems: 'center' }}
    >
      {directionWidget(ui, sortIcon(model.icon, 28))}
      <span style={{ width: 20, flex: 'none' }} />
      <span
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
        {SportsSortModel.getSport(model.id)}
      </span>
      <span style={{ width: 10, flex: 'none' }} />
      <SortCheckBox
        testId={`check-${model.id}`}
        value={model.selected}
        fill={SportsSortConfig.rowCheckFill}
        onChanged={(value) => {
          model.selected = value;
          onChanged();
        }}
      />
    </div>
  );
}
