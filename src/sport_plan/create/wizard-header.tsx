import {
  ColorUtil,
  directionAssetImage,
  ScreenUtil,
  useScreenMetrics,
  useUiContext,
} from '../../ui';
import { CustomAnimationText, typingMs } from '../frame/custom-animation-text';
import { planImage, sportPlanAssets } from '../frame/plan-assets';

/** The wizard's header: the coach and a speech bubble typing `text`. */
export function WizardHeader({ text }: { text: string }) {
  const ui = useUiContext();
  const dimens = ScreenUtil.instance.dimens;
  const bubble = ColorUtil.instance.exercisePlanContentBgColor(ui).toCss();
  const rtl = ui.textDirection === 'rtl';
  // Narrower than 390 the coach gives up width to the bubble, which would wrap a word a line.
  const { width } = useScreenMetrics();
  const coach = Math.round(Math.min(154, Math.max(96, 154 - (390 - width) * 0.7)));
  return (
    <>
      <img
        alt=""
        src={planImage(ui, 'bg_plan_create.png', true)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          // Cut to the header's shape rather than stretched to it.
          objectFit: 'cover',
          objectPosition: 'top',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          paddingInlineStart: dimens.sportPlanBannerLeftMargin,
          paddingInlineEnd: dimens.sportPlanBannerRightMargin ?? 0,
        }}
      >
        {/* The row is as high as the coach: the bubble starts below the title bar. */}
        <div style={{ display: 'flex' }}>
          <div style={{ paddingInlineStart: 20, paddingBottom: 22 }}>
            {directionAssetImage(
              ui,
              'icon_sport_coach_right.svg',
              sportPlanAssets,
              coach,
              Math.round((coach * 135) / 154),
            )}
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'flex-start',
              padding: '40px 16px 16px 0',
            }}
          >
            <div
              style={{
                height: 20,
                width: 8,
                background: bubble,
                WebkitMaskImage: `url(${planImage(ui, 'exercise_plan_bubble_icon.svg')})`,
                transform: rtl ? 'scaleX(-1)' : undefined,
              }}
            />
            <div
              style={{
                flex: 1,
                minHeight: 35,
                maxHeight: 100,
                padding: 10,
                boxSizing: 'border-box',
                background: bubble,
                borderRadius: rtl ? '12px 0 12px 12px' : '0 12px 12px 12px',
              }}
            >
              <CustomAnimationText text={text} durationMs={typingMs(text)} />
            </div>
          </div>
        </div>
      </div>
    </>
  );
}
