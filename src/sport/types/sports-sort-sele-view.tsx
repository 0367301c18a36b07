/*
 * Draws one candidate row whose check box writes straight into the model it was given. No React
 * state is kept here, so the owner must render again on `onChanged` for the new tick to show.
 */
import { SortCheckBox } from './sort-check-box';
import { SportsSortConfig } from './sports-sort-config';
import { SportsSortModel } from './sports-sort-model';
import { SportRowStart } from './sports-sort-view';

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
  return (
    <div
      data-testid={`candidate-${model.id}`}
      data-mode={mode}
      style={{ height: 65, paddingInlineEnd: 3, display: 'flex', alignItems: 'center' }}
    >
      <SportRowStart icon={model.icon} name={SportsSortModel.getSport(model.id)} />
      <SortCheckBox
        testId={`check-${model.id}`}
        value={model.selected}
        fill={SportsSortConfig.rowCheckFill}
        onChanged={(value) => {
          // Set before the call, because the sheet counts the selected models when it rebuilds.
          model.selected = value;
          onChanged();
        }}
      />
    </div>
  );
}
