import { veltoView, type VeltoViewProps } from '../../../framework';
import { AppColors, type Color } from '../../../ui';
import { viewDebug } from '../../api/view-debug';
import { DatePickerRow } from '../common/date-picker-row';
import type { VeltoDatePickerEventReceiver } from '../common/velto-date-picker-event-receiver';
import { VeltoDatePickerMonthBinding } from './velto-date-picker-month-binding';
import type { VeltoDatePickerMonthController } from './velto-date-picker-month-controller';
import type { VeltoDatePickerMonthState } from './velto-date-picker-month-state';

export interface VeltoDatePickerMonthWidgetProps extends VeltoViewProps {
  readonly eventReceiver: VeltoDatePickerEventReceiver;
  /** The host moves its chart on an arrow; every host sets it. */
  readonly passive: boolean;
  readonly backgroundColor?: Color;
}

export const VeltoDatePickerMonthWidget = veltoView<
  VeltoDatePickerMonthWidgetProps,
  VeltoDatePickerMonthState,
  VeltoDatePickerMonthController
>({
  name: 'VeltoDatePickerMonthWidget',
  createVeltoBind: () => new VeltoDatePickerMonthBinding().createVeltoBind(),
  onParamInit: (props, controller) => {
    viewDebug('VeltoDatePickerMonthWidget', props, 'onParamInit', 'passive', props.passive);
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
      testId="date-picker-month"
    />
  ),
});
