/*
 * Renders the phone measurement page from the observable state of a controller created once per
 * mount. The controller owns the state and the video players. This page draws what it finds there
 * and reports taps, back actions and the creation of video views. While waiting it shows a guide
 * video and the instructions. In the other states it shows a stack of pictures, two animations and
 * a number that is either seconds left or a percentage. Effects start the controller after
 * mounting and close it on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  LoadingUtil,
  afterNextFrame,
  useEnvironmentStamp,
  useSystemBackGuard,
} from '../../../framework';
import {
  ColorUtil,
  CustomAppBar,
  QGVAPWrapViewContentMode,
  S,
  VapView,
  assetUrl,
  useUiContext,
  type VapController,
} from '../../../ui';
import { VeltElevatedButton, healthChartAssets } from '../../heart_rate';
import { MEASURE_HOME_PAGE_ID, MeasureHomeController } from './measure-home-controller';
import { MeasurementState } from './measure-state';

/**
 * Both values are handed to the controller when it is constructed. A later change of these props
 * on a mounted page does not reach it.
 */
export interface MeasureHomePageProps {
  fromWay: string;
  isRemeasure: boolean;
}

/**
 * Places one video view of a fixed square size. Without `top` it takes part in the normal layout.
 * With `top` it is absolute and centred in the 312 wide progress box, so a size of 260 gives a
 * left of (312 - 260) / 2 = 26 and a size of 312 gives 0.
 */
function Animation(props: {
  player: VapController;
  size: number;
  onCreated: () => void;
  testId: string;
  top?: number;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        position: props.top === undefined ? 'relative' : 'absolute',
        top: props.top,
        left: props.top === undefined ? undefined : (312 - props.size) / 2,
        width: props.size,
        height: props.size,
      }}
    >
      <VapView
        controller={props.player}
        contentMode={QGVAPWrapViewContentMode.aspectFit}
        onCreated={props.onCreated}
      />
    </div>
  );
}

/** The phone measurement: the finger on the phone's sensor while the host measures. */
export const MeasureHomePage = observer(function MeasureHomePage({
  fromWay,
  isRemeasure,
}: MeasureHomePageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  // The controller is built once but needs the context of the latest render. Its closures read
  // this ref, so a theme change is seen without building a new controller.
  const uiRef = useRef(ui);
  uiRef.current = ui;
  // The initialiser form of `useState` keeps one controller across renders. Calling the
  // constructor directly in the render body would make a new one, with fresh state, on each
  // render.
  const [c] = useState(() => {
    const controller: MeasureHomeController = new MeasureHomeController({
      fromWay,
      isRemeasure,
      context: () => uiRef.current,
      isDark: () => uiRef.current.theme.brightness === 'dark',
      // Kinds 1 and 3 show a toast. Kinds above 4 and the remaining ones, such as 0, 2 and 4, only
      // write to the console. The callback reads `controller`, so it must not run before the
      // constructor has returned.
      onMeasureError: (kind) => {
        // An error that arrives while another route is current is dropped, so its toast does not
        // appear over a different page.
        if (controller.currentRoute !== MEASURE_HOME_PAGE_ID) return;
        if (kind === 1) void LoadingUtil.showToast(S.current.health_phone_keep_finger_steady);
        else if (kind === 3)
          void LoadingUtil.showToast(S.current.health_phone_measurement_stillness_reminder);
        else if (kind > 4) console.log('MeasureHomePage measure otherError');
        else console.log('error');
      },
    });
    return controller;
  });
  // `c` keeps its identity, so renders do not restart this effect. `onInit` runs at once and
  // `onReady` waits for a frame, which gives the page a chance to paint first.
  useEffect(() => {
    c.onInit();
    const cancel = afterNextFrame(() => c.onReady());
    return () => {
      // The pending frame callback is cancelled before closing, so `onReady` cannot run on a
      // controller that has already been closed.
      cancel();
      c.onClose();
    };
  }, [c]);
  // The system back action and the app bar's leading button both go through `backOnTap`, so
  // leaving the page follows one path in the controller.
  useSystemBackGuard(() => {
    c.backOnTap(uiRef.current);
    return true;
  });

  // State fields are read during render inside `observer`, which is what subscribes the page to
  // them. Values read only in callbacks would not cause a new render.
  const s = c.state;
  const colors = ColorUtil.instance;
  const background = colors.mainBtnColorHasData(ui).toCss();
  // Until the controller shows the content, only the background is drawn. This early return must
  // stay below all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!s.isContentShown)
    return (
      <div data-testid="measure-home" style={{ position: 'absolute', inset: 0, background }} />
    );

  const t = S.current;
  const text = colors.mainTextColor(ui);
  const dark = ui.theme.brightness === 'dark';
  // Chooses the countdown in seconds over the percentage, the matching unit and preparation text,
  // and whether the loading animation appears in the ready state.
  const side = s.isHrvPressureSupport;
  // Every state except these two takes the progress branch, so `end` and `error` keep the progress
  // picture and its last number on screen.
  const waiting =
    s.measureState === MeasurementState.prepare || s.measureState === MeasurementState.ready;
  // Also sizes the spacer that lets the scrolling text clear the start button on phones with the
  // side sensor: 32 + 42 + 30 = 104 with gesture navigation, 20 + 42 + 30 = 92 without.
  const buttonBottom = s.isGestureNavigationEnabled ? 32 : 20;
  // The layers are absolute and fill the same square, so their order in the markup decides what
  // covers what. A picture that fails to load is hidden, which avoids a broken image icon and
  // leaves the layout as it was.
  const picture = (theme: string, name: string) => (
    <img
      alt=""
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      width={312}
      height={312}
      style={{ position: 'absolute', inset: 0 }}
      src={assetUrl(`images/${theme}/${name}`, healthChartAssets)}
    />
  );
  // The start button sits in an overlay pinned to the bottom, outside the scrolling column, and
  // exists only in the `prepare` state. The 30 high gradient above it fades out text that scrolls
  // underneath.
  return (
    <div
      data-testid="measure-home"
      data-state={s.measureState}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
      }}
    >
      {CustomAppBar.commonAppBar(ui, t.health_phone_measurement_title, {
        leadingOnTap: () => c.backOnTap(uiRef.current),
        backgroundColor: colors.mainBtnColorHasData(ui),
      })}
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          margin: '0 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {waiting ? (
          <Animation
            testId="measure-guide-animation"
            player={c.guidePlayer}
            size={312}
            onCreated={() => {
              // Playback is requested from `onCreated`, because the player needs its view to exist
              // first. The flag is set after that request.
              c.playGuideVideo();
              c.isPlayGuide = true;
            }}
          />
        ) : (
          <div
            data-testid="measure-progress"
            style={{ position: 'relative', width: 312, height: 312 }}
          >
            {picture('light', 'measure_progress_01.png')}
            <Animation
              testId="measure-progress-animation"
              player={c.progressPlayer}
              size={260}
              top={s.progressAnimationOffset + 50}
              onCreated={() => c.playMeasuringProgressVideo()}
            />
            {picture(dark ? 'dark' : 'light', 'measure_progress_03.png')}
            {picture('light', 'measure_progress_04.png')}
            <Animation
              testId="measure-particle-animation"
              player={c.particlePlayer}
              size={312}
              top={0}
              onCreated={() => c.playMeasuringParticleVideo()}
            />
            <div
              data-testid="measure-number"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 42,
                fontWeight: 500,
                color: colors.measureProgressTextColor(ui).toCss(),
                textShadow: `0 0 10px ${colors.measureProgressTextShadowColor(ui).toCss()}`,
              }}
            >
              {side ? s.countDownSeconds : s.measureProgress}
            </div>
            <div
              data-testid="measure-unit"
              style={{
                position: 'absolute',
                insetInlineStart: 180,
                top: 16,
                fontSize: 16,
                color: colors.measureProgressTextColor(ui).toCss(),
              }}
            >
              {side ? t.health_phone_unit_second : '%'}
            </div>
          </div>
        )}
        <div
          data-testid="measure-title"
          style={{ fontSize: 18, fontWeight: 500, textAlign: 'center', color: text.toCss() }}
        >
          {waiting ? t.health_phone_measurement_prepare : t.health_phone_measurement_in_progress}
        </div>
        <div
          data-testid="measure-description"
          style={{
            marginTop: 12,
            alignSelf: 'stretch',
            fontSize: 14,
            whiteSpace: 'pre-wrap',
            textAlign: waiting ? 'start' : 'center',
            color: text.withOpacity(0.65).toCss(),
          }}
        >
          {waiting
            ? side
              ? t.health_phone_measurement_tip_hrv_pressure_support
              : `${t.health_phone_measure_ready_title}\n${t.health_phone_measure_ready_des}`
            : t.health_phone_measuring_tip}
        </div>
        {s.measureState === MeasurementState.ready && side && (
          <Animation
            testId="measure-loading-animation"
            player={c.loadingPlayer}
            size={36}
            onCreated={() => c.playLoadingVideo()}
          />
        )}
        {s.measureState === MeasurementState.prepare && side && (
          <div
            data-testid="measure-button-space"
            style={{ flexShrink: 0, height: buttonBottom + 42 + 30 }}
          />
        )}
      </div>
      {s.measureState === MeasurementState.prepare && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              alignSelf: 'stretch',
              height: 30,
              background: `linear-gradient(to bottom, transparent, ${colors.gradientColor1(ui).toCss()})`,
            }}
          />
          <div
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              justifyContent: 'center',
              paddingBottom: buttonBottom,
              background: colors.gradientColor1(ui).toCss(),
            }}
          >
            <VeltElevatedButton
              testId="measure-start"
              text={t.health_chart_measure_start}
              onPressed={() => c.startMeasure('button')}
            />
          </div>
        </div>
      )}
    </div>
  );
});
