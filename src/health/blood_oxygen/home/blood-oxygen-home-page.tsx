import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState, type ImgHTMLAttributes, type ReactNode } from 'react';
import { Dimens, ScreenUtils, TimeUtils, componentFormatLocale } from '../../../chart_components';
import { CommonUtil, useEnvironmentStamp, useSystemBackGuard } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import {
  ColorUtil,
  S,
  ScreenMetrics,
  ScreenUtil,
  directionAssetImage,
  useScreenMetrics,
  useUiContext,
} from '../../../ui';
import {
  HomeAction,
  HomePager,
  MeasurePanel,
  MemberMenu,
  SegmentedTabBar,
  healthChartAssets,
  measureButtons,
  showCard,
  showDeleteMemberCard,
  switchMember,
} from '../../heart_rate';
import { BloodOxygenDayPage } from '../day/blood-oxygen-day-page';
import { BloodOxygenMonthPage, BloodOxygenWeekPage } from '../range/blood-oxygen-range-page';
import {
  BloodOxygenHomeController,
  type BloodOxygenHomeOptions,
} from './blood-oxygen-home-controller';

export interface BloodOxygenHomePageProps {
  source?: number;
  isFromNative: boolean;
  isShowAddDevice?: boolean;
  /** Tests hand the controller's collaborators. */
  options?: Omit<BloodOxygenHomeOptions, 'isShowAddDevice'>;
}

let formatLocale: string | undefined;

/** The blood-oxygen home: app bar, three kept tabs over a pager, the bottom buttons. */
export const BloodOxygenHomePage = observer(function BloodOxygenHomePage(
  props: BloodOxygenHomePageProps,
) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const metrics = useScreenMetrics();
  const colors = ColorUtil.instance;
  const menuClose = useRef<(() => void) | undefined>(undefined);
  const [c] = useState(
    () =>
      new BloodOxygenHomeController({
        ...props.options,
        isShowAddDevice: props.isShowAddDevice,
        localChangeCallback: () => {
          if (c.state.isMenuVisible) menuClose.current?.();
        },
      }),
  );
  const sourceTaken = useRef(false);
  const [visited, setVisited] = useState(() => new Set([0]));
  ScreenUtil.instance.init(metrics);
  ScreenUtils.init(ScreenMetrics.current);
  Dimens.init(ScreenMetrics.current);
  TimeUtils.setLocale(componentFormatLocale(ui.locale.startsWith('ha') ? 'ha_NG' : ui.locale));
  if (formatLocale !== ui.locale) {
    formatLocale = ui.locale;
    TimeFormatUtil.instance.setLocale(ui.locale);
  }
  useEffect(() => {
    // A route's source takes effect once, on the first build.
    if (!sourceTaken.current && props.source !== undefined) {
      sourceTaken.current = true;
      void c.setSource(props.source);
    }
    c.onInit();
    void c.onReady();
    return () => c.onClose();
    // One controller for the page's life; the source is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  const brightness = ui.theme.brightness;
  const firstBrightness = useRef(brightness);
  useEffect(() => {
    if (brightness !== firstBrightness.current) c.didChangePlatformBrightness();
  }, [brightness, c]);

  const s = c.state;
  const back = () => CommonUtil.onBack(ui, { isNative: props.isFromNative });
  useSystemBackGuard(() => {
    c.selectTab(0);
    CommonUtil.onBack(ui, { isNative: props.isFromNative });
    return true;
  });
  const title = s.isSupportPhoneMeasure
    ? `${S.current.health_blood_oxy} (${c.getName()})`
    : S.current.health_blood_oxy;

  const confirmDeletion = () =>
    showDeleteMemberCard(ui, s.currentTag, () => void c.deleteTagEntity());
  const openMenu = () => {
    console.log('onOpened');
    s.isMenuVisible = true;
    const close = showCard(
      ui,
      (closeMenu) => (
        <MemberMenu
          menuTestId="spo2-home-menu"
          itemTestId="spo2-menu-item-"
          aboutText={S.current.health_blood_oxy_title}
          onDismiss={() => {
            s.isMenuVisible = false;
            closeMenu();
          }}
          onChoose={(value) => {
            s.isMenuVisible = false;
            closeMenu();
            if (value === '2') void c.deleteAction(confirmDeletion);
            else {
              void c.openDescription();
              c.startUploads();
            }
          }}
        />
      ),
      150,
    );
    menuClose.current = () => {
      s.isMenuVisible = false;
      close();
    };
  };

  const action = (name: string, testId: string, extra: ImgHTMLAttributes<HTMLImageElement>) => (
    <HomeAction key={testId} name={name} testId={testId} {...extra} />
  );
  const actions: ReactNode[] = [];
  if (s.isSupportPhoneMeasure)
    actions.push(
      action('icon_contact_change.png', 'spo2-member-switch', {
        onClick: () => switchMember(ui, s.currentTag, c),
      }),
    );
  if (s.isSupportPhoneMeasure && !c.isMe)
    actions.push(
      action('icon_more.svg', 'spo2-menu-more', {
        style: { opacity: s.menuIconOpacity },
        onPointerDown: () => runInAction(() => (s.menuIconOpacity = 0.3)),
        onPointerUp: () => runInAction(() => (s.menuIconOpacity = 1)),
        onClick: openMenu,
      }),
    );
  else
    actions.push(
      action('icon_charts_hint.png', 'spo2-hint', { onClick: () => void c.openDescription() }),
    );

  const labels = [S.current.health_day, S.current.health_week, S.current.health_month];
  const select = (i: number) => {
    c.selectTab(i);
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
  };
  const pages = (i: number): ReactNode => {
    switch (i) {
      case 0:
        return <BloodOxygenDayPage tab={c.dayPage} />;
      case 1:
        return <BloodOxygenWeekPage tab={c.weekPage} />;
      default:
        return <BloodOxygenMonthPage tab={c.monthPage} />;
    }
  };
  return (
    <div
      data-testid="spo2-home"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColorChart(ui).toCss(),
        overflow: 'hidden',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 10px', gap: 12 }}
      >
        <span
          role="button"
          data-testid="spo2-home-back"
          onClick={back}
          style={{ cursor: 'pointer' }}
        >
          {directionAssetImage(ui, 'icon_arrow_gray_left.png', healthChartAssets, 24, 24, {
            isAdapterDark: true,
          })}
        </span>
        <span
          data-testid="spo2-home-title"
          style={{
            flex: 1,
            fontSize: 19,
            fontWeight: 500,
            color: colors.mainTextColor(ui).toCss(),
          }}
        >
          {title}
        </span>
        {actions}
      </div>
      <SegmentedTabBar
        testId="spo2-home-tab"
        labels={labels}
        index={s.tabIndex}
        onSelect={select}
      />
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        <HomePager
          testId="spo2-home-pager"
          index={s.tabIndex}
          count={3}
          visited={visited}
          page={pages}
        />
        <BottomArea c={c} />
      </div>
    </div>
  );
});

/** The buttons over the pager's lower edge. */
const BottomArea = observer(function BottomArea({ c }: { c: BloodOxygenHomeController }) {
  useEnvironmentStamp();
  const s = c.state;
  const buttons = c.visibleButtons;
  useEffect(() => {
    c.sendButtonCount(buttons.length);
  }, [buttons.length, c]);
  if (buttons.length === 0) return null;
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
