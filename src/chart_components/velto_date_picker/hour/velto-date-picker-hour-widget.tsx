import { veltoView, type VeltoViewProps } from '../../../framework';
import { AppColors, ScreenMetrics, type Color } from '../../../ui';
import { viewDebug } from '../../api/view-debug';
import { ScreenUtils } from '../../utils/screen-utils';
import { DatePickerRow } from '../common/date-picker-row';
import type { VeltoDatePickerEventReceiver } from '../common/velto-date-picker-event-receiver';
import { VeltoDatePickerHourBinding } from './velto-date-picker-hour-binding';
import type { VeltoDatePickerHourController } from './velto-date-picker-hour-controller';
import type { VeltoDatePickerHourState } from './velto-date-picker-hour-state';

export interface VeltoDatePickerHourWidgetProps extends VeltoViewProps {
  readonly eventReceiver: VeltoDatePickerEventReceiver;
  readonly titleColor?: Color;
}

export const VeltoDatePickerHourWidget = veltoView<
  VeltoDatePickerHourWidgetProps,
  VeltoDatePickerHourState,
  VeltoDatePickerHourController
>({
  name: 'VeltoDatePickerHourWidget',
  createVeltoBind: () => new VeltoDatePickerHourBinding().createVeltoBind(),
  onParamInit: (props, controller) => {
    viewDebug('VeltoDatePickerHourWidget', props, 'onParamInit');
    controller._mEventReceiver = props.eventReceiver;
  },
  render: ({ props, controller, state, context }) => {
    ScreenUtils.init(ScreenMetrics.current);
    return (
      <DatePickerRow
        controller={controller}
        state={state}
        context={context}
        background={AppColors.layerMedium(context)}
        titleColor={props.titleColor}
        paddingTop={16}
        paddingBottom={8}
        testId="date-picker-hour"
      />
    );
  },
});
