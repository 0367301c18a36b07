/*
 * Draws the blood-oxygen home and ties one controller to the page's life. The controller is made
 * in the first render and started in an effect, and two observer components read its state, so its
 * changes redraw them without new props. Taps on the app bar, the menu, the tabs and the bottom
 * buttons go back to the controller as calls. React state beside it is kept for drawing: the tabs
 * opened so far and whether the menu is open.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonUtil, useEnvironmentStamp, useSystemBackGuard, whenIdle } from '../../../framework';
import { S, TitleWithName, materialLabelsOf, useScreenMetrics, useUiContext } from '../../../ui';
import {
  HealthHomeFrame,
  type HealthHomePageProps,
  MeasurePanel,
  MemberMenu,
  SegmentedTabBar,
  homeMemberActions,
  initHomeFormats,
  measureButtons,
  showDeleteMemberCard,
  showHomeMenu,
  switchMember,
  useBrightnessChange,
} from '../../heart_rate';
import { BloodOxygenDayPage } from '../day/blood-oxygen-day-page';
import { BloodOxygenMonthPage, BloodOxygenWeekPage } from '../range/blood-oxygen-range-page';
import {
  BloodOxygenHomeController,
  type BloodOxygenHomeOptions,
  type BloodOxygenHomeReads,
} from './blood-oxygen-home-controller';

// The page's first reads, which the page table starts as the host asks for the page.
export { readBloodOxygenHomeAhead } from './blood-oxygen-home-controller';

export type BloodOxygenHomePageProps = HealthHomePageProps<BloodOxygenHomeOptions> & {
  /** The first reads, made as the host opened the home. */
  early?: BloodOxygenHomeReads | undefined;
};

/** The blood-oxygen home: app bar, three kept tabs over a pager, the bottom buttons. */
export const BloodOxygenHomePage = observer(function BloodOxygenHomePage(
  props: BloodOxygenHomePageProps,
) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const metrics = useScreenMetrics();
  // A ref, because the callback given to the controller once must reach the closer of the latest
  // menu.
  const menuClose = useRef<(() => void) | undefined>(undefined);
  // Only the first options count, since the initializer is not run again on redraws. Values
  // written after the spread win over the same names in props.options.
  const [c] = useState(
    () =>
      new BloodOxygenHomeController({
        ...props.options,
        early: props.early,
        isShowAddDevice: props.isShowAddDevice,
        localChangeCallback: () => {
          if (c.state.isMenuVisible) menuClose.current?.();
        },
      }),
  );
  const sourceTaken = useRef(false);
  // Day is open from the start; choosing month next makes this {0, 2}, with week still unvisited.
  const [visited, setVisited] = useState(() => new Set([0]));
  // Repeats isMenuVisible as React state, since that flag is not observable and would not redraw
  // the page.
  const [menuOpen, setMenuOpen] = useState(false);
  initHomeFormats(ui.locale, metrics);
  useEffect(() => {
    // A route's source takes effect once, on the first build.
    if (!sourceTaken.current && props.source !== undefined) {
      // Marked before the call, so a repeated run of the effect does not set the source again over
      // a later choice.
      sourceTaken.current = true;
      void c.setSource(props.source);
    }
    c.onInit();
    // What onReady asks (the host, the cloud) waits until the page has drawn its data.
    const cancelReady = whenIdle(() => void c.onReady());
    return () => {
      // Cancelled first, so that a page left before the idle moment does not start onReady on a
      // closed controller.
      cancelReady();
      c.onClose();
    };
    // One controller for the page's life; the source is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  useBrightnessChange(ui.theme.brightness, () => c.didChangePlatformBrightness());

  const s = c.state;
  const back = () => CommonUtil.onBack(ui, { isNative: props.isFromNative });
  useSystemBackGuard(() => {
    c.selectTab(0);
    CommonUtil.onBack(ui, { isNative: props.isFromNative });
    return true;
  });
  const title = s.isSupportPhoneMeasure ? (
    <TitleWithName title={S.current.health_blood_oxy} name={c.getName()} />
  ) : (
    S.current.health_blood_oxy
  );

  // Handed to deleteAction as its confirm step: the card appears only when the network check
  // passes, and deleteTagEntity runs from the card.
  const confirmDeletion = () =>
    showDeleteMemberCard(ui, s.currentTag, () => void c.deleteTagEntity());
  const openMenu = () => {
    console.log('onOpened');
    menuClose.current = showHomeMenu(ui, {
      setVisible: (visible) => {
        s.isMenuVisible = visible;
        setMenuOpen(visible);
      },
      menu: (onDismiss, onChoose) => (
        <MemberMenu
          menuTestId="spo2-home-menu"
          itemTestId="spo2-menu-item-"
          aboutText={S.current.health_blood_oxy_title}
          onDismiss={onDismiss}
          onChoose={onChoose}
        />
      ),
      onDelete: () => void c.deleteAction(confirmDeletion),
      onAbout: () => {
        void c.openDescription();
        c.startUploads();
      },
    });
  };

  const actions = homeMemberActions({
    testIdPrefix: 'spo2-',
    isSupportPhoneMeasure: s.isSupportPhoneMeasure,
    isMe: c.isMe,
    menuOpacity: s.menuIconOpacity,
    setMenuOpacity: (opacity) => runInAction(() => (s.menuIconOpacity = opacity)),
    onSwitchMember: () => switchMember(ui, s.currentTag, c),
    onMenu: openMenu,
    menuOpen,
    onHint: () => void c.openDescription(),
    hintLabel: S.current.health_blood_oxy_title,
    labels: materialLabelsOf(ui),
  });

  const labels = [S.current.health_day, S.current.health_week, S.current.health_month];
  const select = (i: number) => {
    c.selectTab(i);
    // The same Set is returned for a known tab, so React sees no change; a newly opened tab needs
    // a fresh Set because React compares by reference.
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
  };
  const pages = (i: number): ReactNode => {
    switch (i) {
      case 0:
        return <BloodOxygenDayPage tab={c.dayPage} early={c.early?.day} />;
      case 1:
        return <BloodOxygenWeekPage tab={c.weekPage} />;
      default:
        return <BloodOxygenMonthPage tab={c.monthPage} />;
    }
  };
  return (
    <HealthHomeFrame
      pager={{ testId: 'spo2-home-pager', index: s.tabIndex, count: 3, visited, page: pages }}
      testId="spo2-home"
      backTestId="spo2-home-back"
      titleTestId="spo2-home-title"
      title={title}
      onBack={back}
      actions={actions}
      tabs={
        <SegmentedTabBar
          testId="spo2-home-tab"
          labels={labels}
          index={s.tabIndex}
          onSelect={select}
        />
      }
    >
      <BottomArea c={c} />
    </HealthHomeFrame>
  );
});

/** The buttons over the pager's lower edge. */
const BottomArea = observer(function BottomArea({ c }: { c: BloodOxygenHomeController }) {
  useEnvironmentStamp();
  const s = c.state;
  const buttons = c.visibleButtons;
  // Stands before the early return: hooks have to run in the same order on each render, and a
  // count of 0 has to be sent too.
  useEffect(() => {
    c.sendButtonCount(buttons.length);
  }, [buttons.length, c]);
  if (buttons.length === 0) return null;
  // The optional access covers the first render, which comes before onInit assigns
  // messageController. Outside the day tab the result is false.
  const plain = c.messageController?.isBottomAreaPlain === true && s.tabIndex === 0;
  console.log(`====ChangeAreaResult:${plain},pageNum:${s.tabIndex}`);
  const list = measureButtons(buttons, {
    connectKey: 'add',
    isMeasuring: s.isMeasuring,
    onPhone: () => void c.openPhoneMeasure(),
    onWatch: () => void c.onDeviceMeasureTap(),
    onConnect: () => void c.addDevice(),
  });
  return (
    <MeasurePanel
      testId="spo2-bottom-area"
      buttonTestId="spo2-button-"
      plain={plain}
      buttons={list}
    />
  );
});
