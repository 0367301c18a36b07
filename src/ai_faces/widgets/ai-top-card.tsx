/*
 * Lays out a card with a text, a banner supplied by the caller and a decorative line behind both.
 * The line's picture follows the screen class, and its direction follows the reading direction.
 */
import { MobileType, getIsRtl, useScreenUtil, useUiContext } from '../../ui';
import { aiPicture } from './ai-picture';

/** The decorative line behind the top card, drawn for each screen class. */
function linePicture(type: MobileType): string {
  if (type === MobileType.mobileTypeTabletPortrait) return 'icon_line_vertical.png';
  if (type === MobileType.mobileTypeTabletLandscape) return 'icon_line_landscape.png';
  // Fallback for every class other than the two tablet ones, so a new screen class still gets a
  // line.
  return 'icon_line_default.png';
}

/** The card atop the prompt pages: the text, the 90 × 90 banner and the line behind them. */
export function AiTopCard({ text, banner }: { text: string; banner: string }) {
  const context = useUiContext();
  const screen = useScreenUtil();
  // The line sits at the inline start, which is the right edge in right-to-left layouts; the
  // picture is mirrored there so that it still faces into the card.
  const rtl = getIsRtl(context);
  return (
    <div
      data-testid="ai-top-card"
      style={{
        position: 'relative',
        overflow: 'hidden',
        marginTop: 12,
        borderRadius: 14,
        boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
        padding: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        fontSize: 14,
      }}
    >
      <img
        alt=""
        data-testid="ai-card-line"
        src={aiPicture(linePicture(screen.mobileType))}
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          height: '100%',
          pointerEvents: 'none',
          transform: rtl ? 'scaleX(-1)' : undefined,
        }}
      />
      <span style={{ flex: 1, position: 'relative' }}>{text}</span>
      <img
        alt=""
        data-testid="ai-card-banner"
        width={90}
        height={90}
        style={{ position: 'relative', objectFit: 'cover' }}
        src={banner}
      />
    </div>
  );
}
