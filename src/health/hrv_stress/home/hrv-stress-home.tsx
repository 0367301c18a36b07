/*
 * Draws the home screen shared by the HRV and stress charts, with the controller's kind choosing
 * titles, test ids and pages. The controller is made once and owns the observable state; the view
 * reads that state while rendering, so MobX redraws it on a change, and taps go back to the
 * controller as calls. During render the view also hands the controller its refresh and dialog
 * callbacks and sets up the screen metrics and date locale that its children rely on. The button
 * panel is a separate observer that reports its button count back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useEnvironmentStamp } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import {
  S,
  orange,
  ScreenUtil,
  VeltoDialog,
  VeltoDialogView,
  materialLabelsOf,
  useScreenMetrics,
  useUiContext,
  useVisibleFraction,
  TitleWithName,
} from '../../../ui';
import {
  HealthHomeFrame,
  MeasurePanel,
  MemberMenu,
  SegmentedTabBar,
  homeMemberActions,
  measureButtons,
  showCard,
  showDeleteMemberCard,
  switchMember,
} from '../../heart_rate';
import type { HrvDayController, PressureDayController } from '../day/day-chart-controller';
import { HrvDayPage } from '../day/hrv-day-page';
import { PressureDayPage } from '../day/pressure-day-page';
import { HrvMonthPage } from '../range/hrv-month-page';
import type {
  HrvMonthController,
  HrvWeekController,
  PressureMonthController,
  PressureWeekController,
} from '../range/range-chart-controller';
import { HrvWeekPage } from '../range/hrv-week-page';
import { PressureMonthPage } from '../range/pressure-month-page';
import { PressureWeekPage } from '../range/pressure-week-page';
import { usePageController } from '../views/use-page-controller';
import type { HrvStressHomeController } from './hrv-stress-home-controller';
import type { HrvStressHomeState } from './hrv-stress-home-state';

export interface HrvStressHomeProps {
  /** Made once, on the first build. */
  create: () => HrvStressHomeController;
  /** Back hands control to the host. */
  isFromNative: boolean;
}

/**
 * The last locale passed on from here, shared by every home on the page, so setLocale runs only
 * when the value changes.
 */
let formatLocale: string | undefined;

/** The locale of the date texts: Hausa is Nigeria's, Serbian loses its script. */
function dateLocale(locale: string): string {
  // Accepts both separators: 'sr_Latn_RS' splits into 'sr', 'Latn' and 'RS' and gives 'sr-RS',
  // while 'sr-Latn' has no country and gives 'sr'. Other languages come back exactly as they were
  // passed in.
  const [language, ...rest] = locale.split(/[-_]/);
  if (language === 'ha') return 'ha-NG';
  if (language === 'sr') {
    // Only two capital letters count as a country, which is what skips a script part such as
    // 'Latn'.
    const country = rest.find((p) => /^[A-Z]{2}$/.test(p));
    return country ? `sr-${country}` : 'sr';
  }
  return locale;
}

/** The dialog for a watch that the chart does not support; its texts follow the state. */
const UnsupportedDialog = observer(function UnsupportedDialog({
  state,
}: {
  state: HrvStressHomeState;
}) {
  // The texts are read inside an observer, so an open dialog changes with them; passing plain
  // strings in would freeze them at opening.
  return VeltoDialogView.confirmation({
    title: state.unsupportedTitle,
    content: state.unsupportedContent,
    confirmText: state.confirmText,
    confirmColor: orange,
  });
});

/** The HRV or the stress home: app bar, three kept tabs over a pager, the measuring buttons. */
export const HrvStressHome = observer(function HrvStressHome({
  create,
  isFromNative,
}: HrvStressHomeProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const metrics = useScreenMetrics();
  // React calls the function itself for the first state, so a different create prop on a later
  // render has no effect.
  const [c] = useState(create);
  // Starts with the day tab and only grows, so a page once visited stays in the set after the user
  // leaves its tab.
  const [visited, setVisited] = useState(() => new Set([0]));
  const [menuOpen, setMenuOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  ScreenUtil.instance.init(metrics);
  const locale = dateLocale(ui.locale);
  // Done during render rather than in an effect, so that children rendered in this same pass
  // already format dates in the new locale.
  if (formatLocale !== locale) {
    formatLocale = locale;
    TimeFormatUtil.instance.setLocale(locale);
  }
  const kind = c.kind;
  const s = c.state;
  // Both callbacks are assigned again on every render, so the dialog opens with the current ui
  // context.
  c.notifyPagesCallback = () => c.refreshDeviceData();
  c.showUnsupportedDialog = () =>
    void VeltoDialog.veltoShowDialog(ui, <UnsupportedDialog state={s} />);
  const back = usePageController(c, ui, isFromNative, () => c.onSystemBack());
  // The reported fraction is ignored; each report adds one. The change is wrapped in an action
  // because it happens outside any MobX action.
  useVisibleFraction(root, () => runInAction(() => s.visibleTimes++));
  // Reading the flag subscribes this observer to it. Without the read, changing the flag would not
  // redraw the home.
  void s.refreshFlag;

  const title = s.isSupportPhoneMeasure ? (
    <TitleWithName title={kind.title()} name={c.getName()} />
  ) : (
    kind.title()
  );
  // Deletion runs only from the card's callback, so choosing the menu item alone removes nothing.
  const confirmDeletion = () =>
    showDeleteMemberCard(ui, s.currentTag, () => void c.deleteTagEntity());
  const openMenu = () => {
    setMenuOpen(true);
    showCard(
      ui,
      (close) => (
        <MemberMenu
          menuTestId={`${kind.testId}-menu`}
          itemTestId={`${kind.testId}-menu-item-`}
          aboutText={kind.menuAbout()}
          onDismiss={close}
          onChoose={(value) => {
            // The menu closes first, so the confirmation card that deleteAction may open does not
            // compete with it.
            close();
            c.updateTagEntity(value, () => void c.deleteAction(confirmDeletion));
          }}
        />
      ),
      150,
      undefined,
      () => setMenuOpen(false),
    );
  };

  const actions = homeMemberActions({
    testIdPrefix: `${kind.testId}-`,
    isSupportPhoneMeasure: s.isSupportPhoneMeasure,
    isMe: c.isMe,
    menuOpacity: s.menuOpacity,
    setMenuOpacity: (opacity) => runInAction(() => (s.menuOpacity = opacity)),
    restoreOnLeave: true,
    onSwitchMember: () => switchMember(ui, s.currentTag, c),
    onMenu: openMenu,
    menuOpen,
    onHint: () => void c.goAboutPage(),
    hintLabel: kind.menuAbout(),
    labels: materialLabelsOf(ui),
  });

  const labels = [S.current.health_day, S.current.health_week, S.current.health_month];
  const select = (i: number) => {
    c.onTabClick(i);
    // Returning the same set for a known tab lets React skip the update; a new tab needs a new
    // set, since React compares by identity. From {0}, choosing tab 2 gives {0, 2} and leaves tab
    // 1 unvisited.
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
  };
  const hrv = kind.name === 'hrv';
  // The casts are not checked at run time, so kind.name must agree with the controllers that c
  // holds. Any index other than 0 or 1 gives the month page.
  const pages = (i: number): ReactNode => {
    if (i === 0)
      return hrv ? (
        <HrvDayPage tab={c.dayPage} controller={c.dayController as HrvDayController} />
      ) : (
        <PressureDayPage tab={c.dayPage} controller={c.dayController as PressureDayController} />
      );
    if (i === 1)
      return hrv ? (
        <HrvWeekPage tab={c.weekPage} controller={c.weekController as HrvWeekController} />
      ) : (
        <PressureWeekPage
          tab={c.weekPage}
          controller={c.weekController as PressureWeekController}
        />
      );
    return hrv ? (
      <HrvMonthPage tab={c.monthPage} controller={c.monthController as HrvMonthController} />
    ) : (
      <PressureMonthPage
        tab={c.monthPage}
        controller={c.monthController as PressureMonthController}
      />
    );
  };
  return (
    <HealthHomeFrame
      pager={{ testId: `${kind.testId}-pager`, index: s.tabIndex, count: 3, visited, page: pages }}
      rootRef={root}
      testId={kind.testId}
      visibleTimes={s.visibleTimes}
      backTestId={`${kind.testId}-back`}
      titleTestId={`${kind.testId}-title`}
      title={title}
      onBack={() => {
        // The chart controllers are forgotten before the page is left, as back may hand control to
        // the host.
        c.forgetChartControllers();
        back();
      }}
      actions={actions}
      tabs={
        <SegmentedTabBar
          testId={`${kind.testId}-tab`}
          labels={labels}
          index={s.tabIndex}
          onSelect={select}
        />
      }
      pagerStyle={{ touchAction: 'pan-y' }}
    >
      <BottomPanel c={c} />
    </HealthHomeFrame>
  );
});

/** The measuring buttons over the pager's lower edge; none, no panel. */
const BottomPanel = observer(function BottomPanel({ c }: { c: HrvStressHomeController }) {
  useEnvironmentStamp();
  const s = c.state;
  const buttons = c.visibleButtons;
  const testId = c.kind.testId;
  // Every build of the panel hands its count on.
  useEffect(() => {
    if (buttons.length > 0) c.sendBottomCount(buttons.length);
  });
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (buttons.length === 0) return null;
  // A missing message controller counts as not plain, and the week and month tabs are never plain.
  const plain = c.messageController?.isBottomAreaPlain === true && s.tabIndex === 0;
  const list = measureButtons(buttons, {
    connectKey: 'connect',
    isMeasuring: s.isMeasuring,
    onPhone: () => void c.openPhoneMeasure(),
    onWatch: () => void c.onWatchMeasureTap(),
    onConnect: () => void c.addDevice(),
  });
  return (
    <MeasurePanel
      testId={`${testId}-bottom-panel`}
      buttonTestId={`${testId}-button-`}
      fadeTestId={`${testId}-bottom-fade`}
      bandTestId={`${testId}-bottom-band`}
      plain={plain}
      buttons={list}
    />
  );
});
