import {
  veltoView,
  VeltoViewBind,
  VeltoViewBindCreate,
  type VeltoViewComponent,
  type VeltoViewProps,
} from '../../../framework';
import { AppColors, type Color } from '../../../ui';
import { viewDebug } from '../../api/view-debug';
import { DatePickerRow } from './date-picker-row';
import type { VeltoDatePickerEventReceiver } from './velto-date-picker-event-receiver';
import { VeltoDatePickerState } from './velto-date-picker-state';
import type { VeltoPassivePickerController } from './velto-passive-picker-controller';

export interface VeltoPassivePickerWidgetProps extends VeltoViewProps {
  readonly eventReceiver: VeltoDatePickerEventReceiver;
  /** The host moves its chart on an arrow; every host sets it. */
  readonly passive: boolean;
  readonly backgroundColor?: Color;
}

/** The binding of a passive picker: the shared header state and the period's controller. */
export class VeltoPassivePickerBinding<
  C extends VeltoPassivePickerController,
> extends VeltoViewBindCreate<VeltoDatePickerState, C> {
  constructor(private readonly controller: () => C) {
    super();
  }

  createVeltoBind() {
    return new VeltoViewBind(() => new VeltoDatePickerState(), this.controller);
  }
}

/** The one widget of the week and month pickers, named for the period it serves. */
export function passivePickerWidget<C extends VeltoPassivePickerController>(
  name: string,
  testId: string,
  binding: () => VeltoPassivePickerBinding<C>,
): VeltoViewComponent<VeltoPassivePickerWidgetProps> {
  return veltoView<VeltoPassivePickerWidgetProps, VeltoDatePickerState, C>({
    name,
    createVeltoBind: () => binding().createVeltoBind(),
    onParamInit: (props, controller) => {
      viewDebug(name, props, 'onParamInit', 'passive', props.passive);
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
        testId={testId}
      />
    ),
  });
}
