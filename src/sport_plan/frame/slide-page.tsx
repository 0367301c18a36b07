/*
 * Stacks a title bar, a picture header and a scroll region in one clipped box, with an optional
 * bottom view beside them. The frame holds no state: scroll events leave through onScroll, and the
 * caller answers with a new fade. That number drives the bar's background and the header's opacity
 * in opposite directions, so the two cross-fade as the content moves up.
 */
import type { ReactNode, UIEvent } from 'react';
import { CommonUtil } from '../../framework';
import {
  ColorUtil,
  ImageButton,
  materialLabelsOf,
  pageTitleProps,
  scrollRegionProps,
  useUiContext,
} from '../../ui';
import { sportPlanAssets } from './plan-assets';

export interface SlidePageProps {
  readonly title: string;
  readonly headerViews: ReactNode;
  readonly views: ReactNode;
  /**
   * Drawn outside the scroll region, so it stays put while the content scrolls. The region ends 97
   * px above the box's bottom edge, which leaves that strip free.
   */
  readonly bottom?: ReactNode;
  /** 0 to 1: the header fades out and the title bar in. */
  readonly fade: number;
  /**
   * Attached to the scroll region itself, so currentTarget.scrollTop is the content's offset, as
   * usePlanFade's handler expects.
   */
  readonly onScroll: (e: UIEvent<HTMLElement>) => void;
  /** Opened by the host: the back button closes the host's screen. */
  readonly isNative: boolean;
  readonly testId?: string;
}

/** The plan pages' frame: a picture header under a content card that scrolls over it. */
export function SlidePage({
  title,
  headerViews,
  views,
  bottom,
  fade,
  onScroll,
  isNative,
  testId,
}: SlidePageProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // Its own alpha is multiplied by the fade below, so at fade 1 the bar reaches the colour's own
  // opacity and no more.
  const background = colors.exercisePlanContentBgColor(ui);
  // Without a navigator the in-app branch does nothing.
  const back = () => {
    if (isNative) CommonUtil.onBack(ui);
    else ui.navigator?.pop();
  };
  // The 225 px spacer starts the content 23 px above the lower edge of the 248 px header. At
  // offset 127 the content's top is at 98, just below the 90 px bar; at 157 it is at 68, behind a
  // bar that has fully faded in. Only the bar's background fades: the back button and title show
  // at any offset.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: background.toCss(),
      }}
    >
      <div
        data-testid="plan-app-bar"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 90,
          paddingTop: 36,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          background: background.withOpacity(fade * background.a).toCss(),
          // Read first but drawn over the header and the content, as before.
          zIndex: 1,
        }}
      >
        <ImageButton
          imageName="icon_arrow_gray_left.png"
          assetPackage={sportPlanAssets}
          darkAware
          mirrored
          padding="0 16px"
          onTap={back}
          label={materialLabelsOf(ui).backButtonTooltip}
        />
        <span
          {...pageTitleProps}
          style={{
            flex: 1,
            minWidth: 0,
            paddingInlineEnd: 20,
            fontSize: 18,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: colors.mainTextColor(ui).toCss(),
          }}
        >
          {title}
        </span>
      </div>
      <div
        data-testid="plan-header"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 248, opacity: 1 - fade }}
      >
        {headerViews}
      </div>
      <div
        {...scrollRegionProps(title)}
        data-testid="plan-scroll"
        onScroll={onScroll}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 97,
          overflowY: 'auto',
          overscrollBehavior: 'none',
        }}
      >
        <div style={{ height: 225 }} />
        {views}
      </div>
      {bottom}
    </div>
  );
}
