import { veltoView, type VeltoViewProps } from '../../../framework';
import { AppColors, ScreenMetrics, type Color } from '../../../ui';
import { viewDebug } from '../../api/view-debug';
import { ScreenUtils } from '../../utils/screen-utils';
import { DatePickerRow } from '../common/date-picker-row';
import type { VeltoDatePickerEventReceiver } from '../common/velto-date-picker-event-receiver';
import { VeltoDatePickerDayBinding } from './velto-date-picker-day-binding';
import type { VeltoDatePickerDayController } from './velto-date-picker-day-controller';
import type { VeltoDatePickerDayState } from './velto-date-picker-day-state';

export interface VeltoDatePickerDayWidgetProps extends VeltoViewProps {
  readonly eventReceiver: VeltoDatePickerEventReceiver;
  readonly backgroundColor?: Color;
  readonly titleColor?: Color;
}

export const VeltoDatePickerDayWidget = veltoView<
  VeltoDatePickerDayWidgetProps,
  VeltoDatePickerDayState,
  VeltoDatePickerDayController
>({
  name: 'VeltoDatePickerDayWidget',
  createVeltoBind: () => new VeltoDatePickerDayBinding().createVeltoBind(),
  onParamInit: (props, controller) => {
    viewDebug('VeltoDatePickerDayWidget', props, 'onParamInit');
    controller._mEventReceiver = props.eventReceiver;
  },
  render: ({ props, controller, state, context }) => {
    ScreenUtils.init(ScreenMetrics.current);
    return (
      <DatePickerRow
        controller={controller}
        state={state}
        context={context}
        background={props.backgroundColor ?? AppColors.layerMedium(context)}
        titleColor={props.titleColor ?? AppColors.textTertiary(context)}
        paddingTop={16}
        paddingBottom={8}
        testId="date-picker-day"
      />
    );
  },
});
