/*
 * Renders a scrollable explanation page whose wording, picture and measurements all come from the
 * caller. The sections are first turned into heading and text blocks, then placed under the
 * picture inside the scrolling area, while the title bar stays fixed above it. Colours are taken
 * from the current UI context; the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { ColorUtil, CustomAppBar, assetImageName, assetUrl, useUiContext } from '../../ui';
import { homeChartAssets } from '../../sport';

export interface DescribeSection {
  readonly heading: string;
  readonly text: string;
}

/**
 * Sizes and margins are plain numbers, which React renders as pixels.
 */
export interface DescribeLayout {
  /** Space above the column. */
  readonly top: number;
  /**
   * Pads the column on both sides and is also handed to the title bar as its titleEnd.
   */
  readonly sideMargin: number;
  /**
   * Comes on top of sideMargin: with 20 and 4 the picture starts 24 pixels from the edge.
   */
  readonly imageMargin: number;
  readonly imageHeight: number;
  /** Space above each heading; the first may differ. */
  readonly headingTop: readonly number[];
  readonly headingSize: number;
  readonly textSize: number;
  readonly headingWeight: number;
}

/** An explanation page: the title bar, a picture, then headed paragraphs. */
export function DescribeFrame({
  testId,
  title,
  picture,
  sections,
  layout,
  onBack,
}: {
  testId: string;
  title: string;
  picture: string;
  sections: readonly DescribeSection[];
  layout: DescribeLayout;
  /**
   * When left out, no leadingOnTap is passed at all, so the bar keeps its own behaviour.
   */
  onBack?: () => void;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // Sections beyond the end of headingTop reuse its last entry: [26, 20] with four sections gives
  // 26, 20, 20, 20. Line breaks in a section's text are kept by pre-line.
  const body: ReactNode[] = sections.map((s, i) => (
    <div key={i} data-testid="describe-section">
      <div
        data-testid="describe-heading"
        style={{
          marginTop: layout.headingTop[Math.min(i, layout.headingTop.length - 1)],
          marginBottom: 9,
          fontSize: layout.headingSize,
          fontWeight: layout.headingWeight,
          color: colors.mainTextColor(ui).toCss(),
          textAlign: 'start',
        }}
      >
        {s.heading}
      </div>
      <div
        data-testid="describe-text"
        style={{
          fontSize: layout.textSize,
          color: colors.subTextColor(ui).toCss(),
          textAlign: 'start',
          whiteSpace: 'pre-line',
        }}
      >
        {s.text}
      </div>
    </div>
  ));
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, title, {
        titleEnd: layout.sideMargin,
        ...(onBack ? { leadingOnTap: onBack } : {}),
      })}
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div
          style={{
            paddingTop: layout.top,
            paddingInline: layout.sideMargin,
            paddingBottom: 34,
          }}
        >
          <img
            alt=""
            data-testid="describe-picture"
            src={assetUrl(assetImageName(picture), homeChartAssets)}
            style={{
              display: 'block',
              width: `calc(100% - ${2 * layout.imageMargin}px)`,
              marginInline: layout.imageMargin,
              height: layout.imageHeight,
              objectFit: 'cover',
              borderRadius: 24,
              marginBottom: 26,
            }}
          />
          {body}
        </div>
      </div>
    </div>
  );
}
