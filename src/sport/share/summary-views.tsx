/*
 * Draws the parts a share card is built from: the headline row, the dark panel, the fade over the
 * map and the user row with its QR code. Colours and themed pictures follow the UI context at the
 * spot where a part is rendered, so a row placed inside the dark panel takes dark colours under a
 * light theme too. Figures are formatted from the record during render. Two things arrive late,
 * the avatar and the download address; each has local state and a stand-by view of the same size,
 * so the card's layout does not shift when they come.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { SportMapDataEntity } from '../../health_data';
import {
  Color,
  ColorUtil,
  assetImageName,
  assetUrl,
  clampedName,
  textStyleCss,
  tsBreakWord,
  tsRobotoBlackItalic,
  tsRobotoMedium,
  tsRobotoRegular,
  tsRyxBold,
  useUiContext,
  VeltoTheme,
} from '../../ui';
import { sportAssets } from '../types/sport-pictures';
import { Util } from '../types/util';
import { appDownloadAddress, qrModules } from './app-download';
import { SportPageData } from './sport-page-data';

/**
 * Takes the UI context as an argument because a plain helper may not call the hook itself. The
 * name is resolved to an asset name first and only then to a URL among the sport assets.
 */
const themed = (context: ReturnType<typeof useUiContext>, name: string) =>
  assetUrl(assetImageName(name, { context, haseDark: true }), sportAssets);

/** The headline figure with its unit, and the sport icon above the start time. */
export function SportDetailDistanceView({ entity }: { entity: SportMapDataEntity }): ReactElement {
  const ui = useUiContext();
  // The figure and its unit share this colour. Both are chosen by the sport type, so the two
  // helpers must get the same type to agree: type 9 with 321 calories reads 321 and kcal, whatever
  // its distance.
  const brand = ColorUtil.instance.brandMainColor(ui);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="sport-distance-row">
      <div style={{ flex: 1, height: 86, display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
        <span data-testid="headline-value" style={textStyleCss(tsRyxBold(brand, 64))}>
          {SportPageData.getDistanceOrCalaories(entity.calories, entity.distance, entity.type)}
        </span>
        <span
          data-testid="headline-unit"
          style={textStyleCss(tsRobotoRegular({ fontColor: brand, fontSize: 24 }))}
        >
          {SportPageData.getKmOrCal(entity.type)}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <img
          alt=""
          width={36}
          height={36}
          src={themed(ui, SportPageData.getTextImage1(entity.type))}
        />
        <div style={{ height: 6 }} />
        <span
          style={textStyleCss(
            tsRobotoRegular({ fontColor: ColorUtil.instance.subTextColor(ui), fontSize: 14 }),
          )}
        >
          {Util.exerciseFormatDate(entity.startTime)}
        </span>
      </div>
    </div>
  );
}

/**
 * The dark panel that carries the figures over the map, filling its box; measured through its
 * key. It is dark in both themes, so what it carries takes the dark theme's colours.
 */
export function SportDetailBottomContainerView({
  children,
  captureKey,
}: {
  children: ReactNode;
  /**
   * Written to the data-panel-key attribute; React leaves the attribute out when this is
   * undefined.
   */
  captureKey?: string;
}): ReactElement {
  // The theme wraps the children and not the box, whose own background is a fixed colour.
  return (
    <div
      data-panel-key={captureKey}
      style={{
        background: Color.argb(0xff252525).toCss(),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.18)',
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <VeltoTheme brightness="dark">{children}</VeltoTheme>
    </div>
  );
}

/** The fade at the top of the map into the page background. */
export function MapCoverView(): ReactElement {
  // The gradient ends in the same colour at alpha 0, so the hue stays constant while it fades.
  // Pointer events are off because the strip lies over the map and would otherwise swallow drags
  // there.
  const bg = ColorUtil.instance.mainBgColorMorva(useUiContext());
  return (
    <div
      data-testid="map-cover"
      style={{
        width: '100%',
        height: 58,
        background: `linear-gradient(to bottom, ${bg.toCss()}, ${bg.withAlpha(0).toCss()})`,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The QR code of the app's download page as SVG squares on white. */
export function DownloadQrCode({ size, margin }: { size: number; margin: number }): ReactElement {
  // Null means the address is not known yet, which is a different case from any text.
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an address that resolves late does not set state on a component that
    // is gone.
    let live = true;
    void appDownloadAddress().then((t) => live && setText(t));
    return () => {
      live = false;
    };
  }, []);
  // The margin is taken off both sides: size 60 with margin 4 leaves 52. The clamp keeps the SVG
  // from getting a negative width when the margins exceed the size.
  const inner = Math.max(0, size - 2 * margin);
  // Must come before qrModules, which needs a text. The white square has the final size.
  if (text === null) return <div style={{ width: size, height: size, background: '#fff' }} />;
  const qr = qrModules(text);
  // One path holds all the dark modules, instead of one element for each. Coordinates are in
  // modules and the viewBox scales them: the module at column 2, row 5 adds "M2 5h1v1h-1z", and 33
  // modules in 52 px are about 1.6 px each.
  let path = '';
  for (let y = 0; y < qr.size; y++) {
    for (let x = 0; x < qr.size; x++) if (qr.dark(x, y)) path += `M${x} ${y}h1v1h-1z`;
  }
  // With border-box the padding counts inside the given size, so the outer square stays exactly
  // that size and the padding forms the white margin.
  return (
    <div
      style={{
        width: size,
        height: size,
        padding: margin,
        background: '#fff',
        boxSizing: 'border-box',
      }}
    >
      <svg
        data-testid="download-qr"
        data-text={text}
        width={inner}
        height={inner}
        viewBox={`0 0 ${qr.size} ${qr.size}`}
        shapeRendering="crispEdges"
      >
        <rect width={qr.size} height={qr.size} fill="#fff" />
        <path d={path} fill="#000" />
      </svg>
    </div>
  );
}

/** The user's avatar, name and workout date beside the app's download code. */
export function SportDetailUserInfoView(props: {
  /**
   * An empty string means there is no avatar, and the default picture is shown at once.
   */
  avatarUrl: string;
  defaultAvatar: string;
  userName: string;
  subtitle: string;
  /**
   * Outer side of the code in pixels, white margin included.
   */
  qrSize: number;
  /**
   * The logo is centred over the code: 12 in a code of 60 sits 24 from the left and top, 8 in a
   * code of 36 sits 14. It hides the modules beneath it, so enlarging it makes the code harder to
   * scan.
   */
  logoSize: number;
  qrMargin: number;
}): ReactElement {
  const ui = useUiContext();
  // The image stays mounted but transparent while loading, because its own load and error events
  // are what move this state on.
  const [avatar, setAvatar] = useState<'loading' | 'shown' | 'failed'>(
    props.avatarUrl ? 'loading' : 'failed',
  );
  // The initial state counts for the first render only. The address can change later, and without
  // this reset a row that began as failed would keep the fallback and never request the new
  // picture.
  useEffect(() => setAvatar(props.avatarUrl ? 'loading' : 'failed'), [props.avatarUrl]);
  const rtl = ui.textDirection === 'rtl';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} data-testid="sport-user-row">
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          overflow: 'hidden',
          position: 'relative',
        }}
      >
        {avatar === 'failed' ? (
          <img
            data-testid="avatar-fallback"
            alt=""
            width={36}
            height={36}
            src={themed(ui, props.defaultAvatar)}
          />
        ) : (
          <img
            data-testid="avatar"
            alt=""
            width={36}
            height={36}
            style={{ objectFit: 'cover', opacity: avatar === 'shown' ? 1 : 0 }}
            src={props.avatarUrl}
            onLoad={() => setAvatar('shown')}
            onError={() => setAvatar('failed')}
          />
        )}
        {avatar === 'loading' ? (
          <div data-testid="avatar-spinner" role="progressbar" className="spinner" />
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, textAlign: rtl ? 'right' : 'left' }}>
        <div
          data-testid="user-name"
          // Wraps at any character; a name longer than two lines is cut, so the card keeps its
          // figures and its code.
          style={{ ...textStyleCss(tsRobotoBlackItalic()), ...clampedName(2) }}
        >
          {tsBreakWord(props.userName)}
        </div>
        <div style={textStyleCss(tsRobotoMedium(Color.argb(0x58ffffff), 10))}>{props.subtitle}</div>
      </div>
      <div
        style={{
          background: '#fff',
          borderRadius: 8,
          overflow: 'hidden',
          position: 'relative',
          width: props.qrSize,
          height: props.qrSize,
        }}
      >
        <DownloadQrCode size={props.qrSize} margin={props.qrMargin} />
        <div
          style={{
            position: 'absolute',
            left: (props.qrSize - props.logoSize) / 2,
            top: (props.qrSize - props.logoSize) / 2,
            width: props.logoSize,
            height: props.logoSize,
            borderRadius: 4,
            background: Color.argb(0xff333333).toCss(),
            overflow: 'hidden',
          }}
        >
          <img
            alt=""
            width={props.logoSize}
            height={props.logoSize}
            src={themed(ui, 'icon_charts_logo.png')}
          />
        </div>
      </div>
    </div>
  );
}
