import { observer } from 'mobx-react-lite';
import { veltoView, type VeltoBuildContext, type VeltoViewProps } from '../../../framework';
import {
  AppColors,
  ComponentStrings,
  HorizontalPager,
  S,
  VeltoImageWidget,
  scrollRegionProps,
  useAnswer,
} from '../../../ui';
import { viewDebug } from '../../api/view-debug';
import { VeltoConfigs } from '../../utils/velto-configs';
import { VeltoScrollBehavior } from '../../utils/velto-scroll-behavior';
import { css, sleepGrey } from '../widgets/sleep-colors';
import { VeltoNapItemWidget } from '../widgets/velto-nap-item-widget';
import { VeltoSleepAnalyseWidget } from '../widgets/velto-sleep-analyse-widget';
import { VeltoSleepBarWidget } from '../widgets/velto-sleep-bar-widget';
import { VeltoSleepDurationWidget } from '../widgets/velto-sleep-duration-widget';
import { VeltoSleepScoreWidget } from '../widgets/velto-sleep-score-widget';
import type { VeltoSleepBean } from './entity/velto-sleep-bean';
import { VeltoSleepChartDayBinding } from './velto-sleep-chart-day-binding';
import type {
  IVeltoSleepChartDayViewProvider,
  IVeltoSleepDayEventReceiver,
  VeltoSleepChartDayController,
} from './velto-sleep-chart-day-controller';
import type { VeltoSleepChartDayState } from './velto-sleep-chart-day-state';

export interface VeltoSleepChartDayWidgetProps extends VeltoViewProps {
  readonly eventReceiver: IVeltoSleepDayEventReceiver;
}

const viewName = 'VeltoSleepChartDayWidget';

/** A day without night sleep and naps. */
function SleepEmptyView({ context }: { context: VeltoBuildContext }) {
  const theme = context.theme.brightness === 'dark' ? 'dark' : 'light';
  return (
    <div
      data-testid="sleep-day-empty"
      style={{
        background: AppColors.layerMedium(context).toCss(),
        padding: '0 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
      }}
    >
      <div style={{ height: 120 }} />
      <VeltoImageWidget
        path={`assets/sleep/icon_sleep_empty_${theme}.svg`}
        width={46}
        height={56}
      />
      <div style={{ height: 16 }} />
      <div style={{ textAlign: 'center', fontSize: 12, color: css(sleepGrey) }}>
        {ComponentStrings.of(context).health_chart_sleep_no_data}
      </div>
    </div>
  );
}

const SleepPageBody = observer(function SleepPageBody({
  bean,
  state,
  context,
  identity,
}: {
  bean: VeltoSleepBean | undefined;
  state: VeltoSleepChartDayState;
  context: VeltoBuildContext;
  identity: object;
}) {
  viewDebug(viewName, identity, '_buildSleepItem', 'data', bean);
  if (!bean || !state.hasData) return <SleepEmptyView context={context} />;
  return (
    <div
      {...scrollRegionProps(S.current.health_day)}
      data-testid="sleep-day-content"
      style={{ height: '100%', overflowY: 'auto', ...VeltoScrollBehavior.css }}
    >
      {state.showSleep && <VeltoSleepBarWidget bean={bean} />}
      {state.showNap && <VeltoNapItemWidget bean={bean} />}
      {state.showNap && <VeltoSleepDurationWidget minutes={state.totalMinutes} />}
      {state.showAnalyse && (
        <VeltoSleepAnalyseWidget title={state.analyseTitle} content={state.analyseContent} />
      )}
      {state.showScore && <VeltoSleepScoreWidget score={state.sleepScore} />}
      <div style={{ height: 50 }} />
    </div>
  );
});

function SleepDayPage({
  index,
  controller,
  state,
  context,
  identity,
}: {
  index: number;
  controller: IVeltoSleepChartDayViewProvider;
  state: VeltoSleepChartDayState;
  context: VeltoBuildContext;
  identity: object;
}) {
  // Each page asks anew every time it is built; nothing is kept between builds.
  const bean = useAnswer(
    () => controller.fetchSleepChartData(index),
    [controller, index],
    () => undefined,
  );
  return (
    <div data-testid="sleep-day-page" data-index={index} style={{ height: '100%' }}>
      <SleepPageBody bean={bean} state={state} context={context} identity={identity} />
    </div>
  );
}

/** The sleep of one day per page, today first, older days towards the leading side. */
export const VeltoSleepChartDayWidget = veltoView<
  VeltoSleepChartDayWidgetProps,
  VeltoSleepChartDayState,
  VeltoSleepChartDayController
>({
  name: viewName,
  createVeltoBind: () => new VeltoSleepChartDayBinding().createVeltoBind(),
  onParamInit: (props, controller) => {
    viewDebug(viewName, props, `${props.tag ?? ''}.. onParamInit`);
    controller._mEventReceiver = props.eventReceiver;
  },
  render: ({ props, controller, state, context }) => (
    <div
      data-testid="sleep-chart-day"
      style={{ flex: 1, minHeight: 0, width: '100%', overflow: 'hidden', position: 'relative' }}
    >
      <HorizontalPager
        controller={controller.pageController}
        itemCount={VeltoConfigs.totalPages}
        reverse
        height="100%"
        style={{ width: '100%', ...VeltoScrollBehavior.css }}
        testId="sleep-day-pager"
        itemBuilder={(index) => (
          <SleepDayPage
            key={`${index}-${state.dayStart}-${state.version}`}
            index={index}
            controller={controller}
            state={state}
            context={context}
            identity={props}
          />
        )}
      />
    </div>
  ),
});
