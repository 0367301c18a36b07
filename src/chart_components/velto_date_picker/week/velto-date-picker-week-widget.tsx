import { veltoView, type VeltoViewProps } from '../../../framework';
import { AppColors, type Color } from '../../../ui';
import { viewDebug } from '../../api/view-debug';
import { DatePickerRow } from '../common/date-picker-row';
import type { VeltoDatePickerEventReceiver } from '../common/velto-date-picker-event-receiver';
import { VeltoDatePickerWeekBinding } from './velto-date-picker-week-binding';
import type { VeltoDatePickerWeekController } from './velto-date-picker-week-controller';
import type { VeltoDatePickerWeekState } from './velto-date-picker-week-state';

export interface VeltoDatePickerWeekWidgetProps extends VeltoViewProps {
  readonly eventReceiver: VeltoDatePickerEventReceiver;
  /** The host moves its chart on an arrow; every host sets it. */
  readonly passive: boolean;
  readonly backgroundColor?: Color;
}

export const VeltoDatePickerWeekWidget = veltoView<
  VeltoDatePickerWeekWidgetProps,
  VeltoDatePickerWeekState,
  VeltoDatePickerWeekController
>({
  name: 'VeltoDatePickerWeekWidget',
  createVeltoBind: () => new VeltoDatePickerWeekBinding().createVeltoBind(),
  onParamInit: (props, controller) => {
    viewDebug('VeltoDatePickerWeekWidget', props, 'onParamInit', 'passive', props.passive);
    controller._mIsPassive = props.passive;
    controller._mEventReceiver = props.eventReceiver;
  },
  render: ({ props, controller, state, context }) => (
    <DatePickerRow
      controller={controller}
      state={state}
      context={context}
      background={props.backgroundColor}
      titleColor={AppColors.textTertiary(context)}
      paddingTop={15}
      paddingBottom={0}
      testId="date-picker-week"
    />
  ),
});
