/*
 * Draws the heart-rate home from a controller it creates once and keeps for the life of the page.
 * Mounting starts the controller and leaves its slower questions for idle time; unmounting cancels
 * those and closes it. Taps on tabs, menu entries and buttons go to controller methods or open
 * other routes, and the observed fields bring the result back as a redraw. The bottom buttons are
 * a separate observer that also reports how many there are, so the controller can adjust the tabs'
 * margins.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AIDeviceInterface, CommonInterface, openModuleRoute } from '../../../host_interfaces';
import {
  CommonUtil,
  LogUtil,
  NetWorkUtil,
  serviceLocator,
  useEnvironmentStamp,
  useSystemBackGuard,
  whenIdle,
} from '../../../framework';
import {
  ColorUtil,
  S,
  ScreenUtil,
  materialLabelsOf,
  pressableProps,
  rovingGroupProps,
  rovingItemProps,
  useScreenMetrics,
  useUiContext,
  useMenuList,
  TitleWithName,
} from '../../../ui';
import { VeltoRatePage } from '../day_hour/velto-rate-page';
import { switchMember } from '../family_member/family-member-list-page';
import { showDeleteMemberCard, showHomeMenu } from '../family_member/member-dialogs';
import {
  HealthHomeFrame,
  homeMemberActions,
  type HealthHomePageProps,
} from '../views/health-home-frame';
import { initHomeFormats, useBrightnessChange } from '../views/home-formats';
import { measurePanelParts } from '../views/home-parts';
import { VeltElevatedButton } from '../views/velt-elevated-button';
import { HeartRateRangePage } from '../week_month/heart-rate-range-page';
import {
  HeartRateHomeController,
  type HeartRateHomeOptions,
  type HomeReads,
} from './heart-rate-home-controller';

// The page's first reads, which the page table starts as the host asks for the page.
export { readHeartRateHomeAhead } from './heart-rate-home-controller';

/**
 * Filled when the page was opened through the feature's page table; without it the controller does
 * its own first reads.
 */
export type HeartRateHomePageProps = HealthHomePageProps<HeartRateHomeOptions> & {
  /** The first reads, made as the host opened the home. */
  early?: HomeReads | undefined;
};

/** The heart-rate home: app bar, four tabs over a pager, the bottom buttons. */
export const HeartRateHomePage = observer(function HeartRateHomePage(
  props: HeartRateHomePageProps,
) {
  // Theme and locale changes reach this view too (it is memoised as an observer).
  useEnvironmentStamp();
  const ui = useUiContext();
  const metrics = useScreenMetrics();
  const colors = ColorUtil.instance;
  // Closes the menu now open. It is a ref because the controller's callback, created on the first
  // render, has to reach the latest function.
  const menuClose = useRef<(() => void) | undefined>(undefined);
  // The initializer runs for the first render, so later changes to `options`, `early` or
  // `isShowAddDevice` do not reach the controller. The callback may name `c` because it is called
  // after `c` has been assigned.
  const [c] = useState(
    () =>
      new HeartRateHomeController({
        ...props.options,
        early: props.early,
        isShowAddDevice: props.isShowAddDevice,
        localChangeCallback: () => {
          LogUtil.printXLog(
            `HeartRateHomePage localChangeCallback controller.state.isMenuVisible ${c.isMenuVisible}`,
          );
          if (c.isMenuVisible) menuClose.current?.();
        },
      }),
  );
  // Remembers that the opener's source was applied, so a rerun of the effect does not overwrite a
  // source chosen since, such as the watch after adding a device.
  const sourceTaken = useRef(false);
  // Tabs opened so far. It starts with 1 to match the controller's first `heartCur`; the two must
  // agree.
  const [visited, setVisited] = useState(() => new Set([1]));
  // The redrawing twin of the controller's `isMenuVisible`, which is not observable.
  const [menuOpen, setMenuOpen] = useState(false);
  // Called during render, before the children draw, so a change of locale or screen size is taken
  // up in the same pass.
  initHomeFormats(ui.locale, metrics);

  useEffect(() => {
    c.onInit();
    // What onReady asks (the host, the cloud) waits until the page has drawn its data.
    const cancelReady = whenIdle(() => void c.onReady());
    // A page left before it became idle must not run `onReady` on a closed controller, so the
    // pending call is cancelled first.
    return () => {
      cancelReady();
      c.onClose();
    };
  }, [c]);
  // Effects run in the order they are written, so the controller has been initialised by the time
  // the source is set here.
  useEffect(() => {
    if (!sourceTaken.current && props.source !== undefined) {
      sourceTaken.current = true;
      void c.setSource(props.source);
    }
    const device = serviceLocator.find(AIDeviceInterface);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = device?.onHeartRateMeasureComplete().subscribe(() => {
      // The tabs reload 800 ms after the measurement is reported; the cleanup clears the latest
      // timer so that it does not refresh a home that has gone.
      timer = setTimeout(() => {
        console.log('HeartRateHomePage controller.updatePageOnMeasureComplete..');
        c.updatePageOnMeasureComplete();
      }, 800);
    });
    return () => {
      sub?.unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [c, props.source]);
  // Goes through the controller and returns to `localChangeCallback` above, which closes an open
  // menu when the brightness changes.
  useBrightnessChange(ui.theme.brightness, () => c.didChangePlatformBrightness());

  const back = () => {
    LogUtil.printXLog('HeartRateHomePage click back');
    CommonUtil.onBack(ui, { isNative: props.isFromNative });
  };
  // The phone's back: the next visit starts on the Day tab, then the page leaves as by its arrow.
  useSystemBackGuard(() => {
    c.selectTab(1);
    CommonUtil.onBack(ui, { isNative: props.isFromNative });
    return true;
  });
  // The member's name is shown only when the phone can measure; otherwise the title is the plain
  // heading.
  const title = c.isSupportPhoneMeasure ? (
    <TitleWithName title={S.current.health_heart_rate} name={c.getName()} />
  ) : (
    S.current.health_heart_rate
  );
  const guide = () =>
    void openModuleRoute('/health_phonechart/measure_guide', { type: '1', isExplain: false });

  // The network is checked before the card is shown, so an offline user gets the toast and no
  // question to confirm. The deletion itself starts from the card's callback and can still be
  // refused by the controller.
  const deleteAction = async () => {
    if (!(await NetWorkUtil.networkStateCheck())) {
      void serviceLocator.find(CommonInterface)?.showToast(S.current.health_network_issues);
      return;
    }
    showDeleteMemberCard(ui, c.currentTag, () => void c.deleteTagEntity());
  };
  const openMenu = () => {
    c.isMenuVisible = true;
    if (!ui.navigator) return;
    // The returned function is kept so that a brightness change can close the menu from outside.
    menuClose.current = showHomeMenu(ui, {
      // Both copies must change together: the controller's is read by the brightness callback, the
      // state redraws the actions.
      setVisible: (visible) => {
        c.isMenuVisible = visible;
        setMenuOpen(visible);
      },
      menu: (onDismiss, onChoose) => <HomeMenu onDismiss={onDismiss} onChoose={onChoose} />,
      onDelete: () => void deleteAction(),
      onAbout: () => {
        guide();
        c.startUploads();
      },
    });
  };

  const actions = homeMemberActions({
    testIdPrefix: '',
    isSupportPhoneMeasure: c.isSupportPhoneMeasure,
    isMe: c.isMe,
    menuOpacity: c.menuIconOpacity,
    setMenuOpacity: (opacity) => c.setMenuIconOpacity(opacity),
    onSwitchMember: () => switchMember(ui, c.currentTag, c),
    onMenu: openMenu,
    menuOpen,
    // With a phone sensor the hint opens the measuring guide, as the menu's about entry does;
    // without one it opens the description page.
    onHint: () =>
      c.isSupportPhoneMeasure ? guide() : void openModuleRoute('/heartRateDescribePage'),
    hintLabel: S.current.health_heart_rate_legend,
    labels: materialLabelsOf(ui),
  });

  const labels = [
    S.current.health_hour,
    S.current.health_day,
    S.current.health_week,
    S.current.health_month,
  ];
  // Shared by taps and by moves within the tab group, so both select the tab and mark it visited.
  const select = (i: number) => {
    c.selectTab(i);
    // Returning the same set for a tab seen before tells React nothing changed; a new tab needs a
    // new set, as changing the old one would go unnoticed.
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
  };
  // The hour and day tabs are one component told apart by period and tag, and the tag is what the
  // controller later searches for. Week and month receive an object on which they install
  // `onRefresh`. Only the day tab takes values read ahead.
  const pages = (i: number): ReactNode => {
    switch (i) {
      case 0:
        return <VeltoRatePage tag={c.hourViewTag} period="hour" />;
      case 1:
        return <VeltoRatePage tag={c.dayViewTag} period="day" early={c.early?.day} />;
      case 2:
        return <HeartRateRangePage kind="week" tab={c.weekPage} />;
      default:
        return <HeartRateRangePage kind="month" tab={c.monthPage} />;
    }
  };
  return (
    <HealthHomeFrame
      pager={{ testId: 'home-pager', index: c.heartCur, count: 4, visited, page: pages }}
      testId="heart-rate-home"
      backTestId="home-back"
      titleTestId="home-title"
      title={<bdi>{title}</bdi>}
      onBack={back}
      actions={actions}
      headerPadding={12}
      tabs={
        <>
          <div style={{ height: 11 }} />
          <div
            {...rovingGroupProps({ role: 'tablist', onMove: select })}
            style={{
              display: 'flex',
              gap: 4,
              margin: `0 ${ScreenUtil.instance.dimens.tabBarMarginHorizontal}px`,
            }}
          >
            {labels.map((l, i) => (
              <div
                key={l}
                data-testid={`home-tab-${i}`}
                {...pressableProps(() => select(i), { role: 'tab', checked: c.heartCur === i })}
                {...rovingItemProps(i, c.heartCur)}
                style={{
                  flex: 1,
                  textAlign: 'center',
                  borderRadius: 16,
                  padding: '6px 2px',
                  cursor: 'pointer',
                  background: (c.heartCur === i
                    ? colors.barSelectColor(ui)
                    : colors.barUnSelectColor(ui)
                  ).toCss(),
                  color: (c.heartCur === i
                    ? colors.mainTextSelectColor(ui)
                    : colors.mainTextUnselectColor(ui)
                  ).toCss(),
                  fontSize: 15,
                  fontWeight: c.heartCur === i ? 500 : 400,
                }}
              >
                {l}
              </div>
            ))}
          </div>
        </>
      }
    >
      <BottomArea c={c} isFromNative={props.isFromNative} />
    </HealthHomeFrame>
  );
});

/** The buttons over the pager's lower edge, a layer of its own. */
const BottomArea = observer(function BottomArea({
  c,
  isFromNative,
}: {
  c: HeartRateHomeController;
  isFromNative: boolean;
}) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const buttons = c.visibleButtons;
  // Reports after drawing, and again when the number changes, not when one button replaces
  // another. Zero is not reported, so the spacers and margins keep the last count.
  useEffect(() => {
    if (buttons.length > 0) c.sendButtonCount(buttons.length);
  }, [buttons.length, c]);
  // Stands after the hooks because React needs the same hooks on every render, including those
  // that draw nothing.
  if (buttons.length === 0) return null;
  // The plain colour is for the hour and day tabs, 0 and 1. On week and month the other colour is
  // used whatever the flag says.
  const plain = c.messageController.isBottomAreaPlain && (c.heartCur === 0 || c.heartCur === 1);
  console.log(`====ChangeAreaResult:${plain},pageNum:${c.heartCur}`);
  const area = plain
    ? ColorUtil.instance.mainBgColorChart(ui)
    : ColorUtil.instance.mainBtnColorHasData(ui);
  const phone = buttons.includes('phone');
  const parts = measurePanelParts(area, false);
  // The gap above a button is added only when it may follow another and the phone button is
  // present, so a lone watch or add button sits at the top of the band.
  const button = (key: string, text: string, onPressed: () => void, top: boolean) => (
    <div key={key} style={{ marginTop: top && phone ? parts.gap : 0 }}>
      <VeltElevatedButton
        testId={`home-button-${key}`}
        text={text}
        onPressed={onPressed}
        fontSize={14}
        radius={63}
      />
    </div>
  );
  return (
    <div
      data-testid="home-bottom-area"
      data-count={buttons.length}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        contain: 'paint',
        isolation: 'isolate',
      }}
    >
      <div style={parts.fade} />
      <div style={parts.band}>
        {phone &&
          button(
            'phone',
            S.current.health_phone_measure_with_phone,
            () => void openModuleRoute('id_phone_measure_heart_blood_page', { fromWay: 'HR' }),
            false,
          )}
        {buttons.includes('watch') &&
          button(
            'watch',
            S.current.health_phone_measure_with_wearable,
            () =>
              void (async () => {
                const result = await openModuleRoute('/health_phonechart/device_measure_start', {
                  chartType: 2,
                });
                console.log(`goMeasurePage refresh:${String(result)}`);
                // The result can be anything the route returns, so only a strict true counts as a
                // finished measurement; leaving the route in another way keeps this home as it is.
                const refresh = result === true;
                LogUtil.printXLog(`goMeasurePage refresh:${refresh}`);
                // The home is replaced, not refreshed. The new one is given source 1, which its
                // own effect turns into the watch as data source.
                if (refresh)
                  void serviceLocator
                    .find(CommonInterface)
                    ?.launchAndReplacePage('/health_phonechart/heart_home', {
                      source: 1,
                      isFromNative,
                    });
              })(),
            true,
          )}
        {buttons.includes('add') &&
          button(
            'add',
            S.current.health_phone_connect_wearable,
            () =>
              void (async () => {
                const device = serviceLocator.find(AIDeviceInterface);
                // Adding a device makes the watch the data source. The button is not hidden here:
                // that follows from the connection event the controller listens to. With no device
                // interface the answer is undefined and nothing else happens.
                const answer = await device?.addDevice((added) => {
                  if (added) void c.setSource(1);
                });
                LogUtil.printXLog(`HeartRateBloodOxygen#toAddDevice result: ${String(answer)}`);
              })(),
            true,
          )}
      </div>
    </div>
  );
});

/** The popup menu of a family member's home. */
function HomeMenu({
  onChoose,
  onDismiss,
}: {
  onChoose: (value: string) => void;
  onDismiss: () => void;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const menu = useMenuList({ open: true, onClose: onDismiss });
  // The index is the item's place for the menu's focus handling, the value is what the choice
  // reports; they differ, as the delete item is at index 1 and reports "2".
  const item = (index: number, value: string, text: string, color?: string) => (
    <div
      key={value}
      {...menu.itemProps(index, () => onChoose(value))}
      data-testid={`menu-item-${value}`}
      style={{
        height: 48,
        lineHeight: '48px',
        fontSize: 15,
        padding: '0 16px',
        minWidth: 144,
        cursor: 'pointer',
        color: color ?? colors.mainTextColor(ui).toCss(),
      }}
    >
      {text}
    </div>
  );
  // The outer layer fills the screen, so a tap beside the menu dismisses it. The menu stops its
  // own clicks from bubbling up, or choosing an item would trigger that dismissal too.
  return (
    <div style={{ position: 'fixed', inset: 0 }} onClick={onDismiss}>
      <div
        {...menu.menuProps}
        data-testid="home-menu"
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          top: 42 + 8,
          insetInlineEnd: 5 + 12,
          borderRadius: 8,
          background: colors.dialogBgColor(ui).toCss(),
          maxWidth: '82vw',
        }}
      >
        {item(0, '0', S.current.health_heart_rate_legend)}
        {item(1, '2', S.current.health_phone_delete_user, '#FC4C3F')}
      </div>
    </div>
  );
}
