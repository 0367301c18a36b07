/*
 * Draws the waiting screen shown during plan generation: a looping animation above a caption and a
 * progress bar. It holds no state and starts no work; the caller mounts it, drives the fade
 * through opacity and removes it once the fade has ended. The bar is not tied to real progress: it
 * fills to 100 percent over 2000 ms whatever the host is doing.
 */
import {
  Color,
  ColorUtil,
  LinearPercentIndicator,
  LottieAssetPlayer,
  S,
  useUiContext,
} from '../../ui';
import { ScreenUtil, useScreenMetrics } from '../../ui';
import { sportPlanAssets } from '../frame/plan-assets';

/** The black veil over the wizard while the host generates the plan; it takes every touch. */
export function GenerationOverlay({ opacity }: { opacity: number }) {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  // Right-to-left layouts mirror the animation and fill the bar from the other side.
  const rtl = ui.textDirection === 'rtl';
  // adaptScreen picks one of its three values by screen kind, so passing 0, 0 and 1 turns that
  // choice into a yes or no for the third kind.
  const phone = ScreenUtil.adaptScreen(screen, 0, 0, 1) === 1;
  // Clicks and pointer presses stop here, so handlers on the elements around the overlay do not
  // receive them.
  return (
    <div
      data-testid="generation-overlay"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        opacity,
        transition: 'opacity 200ms',
        background: Color.black.withOpacity(0.7).toCss(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="generation-animation"
        style={{
          width: phone ? '100%' : 400,
          aspectRatio: '1',
          marginBottom: ScreenUtil.adaptScreen(screen, 0, 95, 0),
          transform: rtl ? 'scaleX(-1)' : undefined,
        }}
      >
        <LottieAssetPlayer
          asset="images/lottie/planned_generation_animation.zip"
          assetPackage={sportPlanAssets}
          width="100%"
          height="100%"
          loop
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: phone ? 150 : 90,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ color: 'white', fontSize: 15, fontWeight: 700, whiteSpace: 'nowrap' }}>
          {S.current.generating_plan_for_you}
        </div>
        <div style={{ height: 40 }} />
        <div style={{ width: '80%' }}>
          <LinearPercentIndicator
            backgroundColor={ColorUtil.instance.color_FFFFDFC0_FF4C3825(ui)}
            barRadius={5}
            lineHeight={7}
            percent={1}
            animation
            animationDuration={2000}
            isRTL={rtl}
          />
        </div>
      </div>
    </div>
  );
}
