import type { VeltoBuildContext } from '../../framework';
import { openPickerSheet } from './bottom-sheet';
import { lightBarrier } from './ring-colors';
import type { RingMonthQuery } from './ring-month-data';
import { ThreeCircleDateSelectView } from './three-circle-date-select-view';

/** The ring picker of the rings home's week calendar. */
export const ThreeCircleDateSelectDialog = {
  /** Opens it and returns at once. Note the order: on-selected third, the month query last. */
  show(
    context: VeltoBuildContext,
    firstDate?: Date,
    onSelected?: (day: Date) => void,
    selectedDate?: Date,
    monthQuery?: RingMonthQuery,
  ): void {
    openPickerSheet(context, lightBarrier.toCss(), (close) => (
      <ThreeCircleDateSelectView
        context={context}
        firstDate={firstDate}
        onSelected={onSelected}
        selectedDate={selectedDate}
        monthQuery={monthQuery}
        close={close}
      />
    ));
  },
};
