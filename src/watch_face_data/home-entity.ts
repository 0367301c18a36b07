import { observable } from 'mobx';

/** The selection state that the centre's home shares with its My faces tab. */
export class HomeEntity {
  readonly isEditMode = observable.box(false);
  readonly isAllSelected = observable.box(false);
  readonly selectedCount = observable.box(0);
  readonly selectableCount = observable.box(0);
  /** A plain copy of `isEditMode`, read by the tab bar. */
  isEditing = false;
}
