/*
 * Shows the page on which a day's rings are turned into a picture with a chosen background and
 * handed to the host as PNG. Values from the props, host texts, the user and the loaded images
 * meet in a ShareCardPainter that is built at each render, and an effect paints it on the canvas
 * afterwards. Choosing a preset or an own photo changes state and so leads to a new drawing.
 * Sharing encodes that same canvas, so the picture has the full bitmap size even when the page
 * shows it smaller.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AnalyticsService,
  AppName,
  CommonUtil,
  GlobalConfig,
  LocalChangeManager,
  serviceLocator,
  useSystemBackGuard,
} from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import { CommonInterface, HealthQBInterface, WeightInterface } from '../../../host_interfaces';
import { picturePicker } from '../../../platform/picker';
import { homeChartAssets } from '../../../sport';
import {
  ColorUtil,
  CustomAppBar,
  S,
  assetUrl,
  isDarkAt,
  onBrandOrange,
  pressableImageProps,
  pressableProps,
  rovingGroupProps,
  rovingItemProps,
  showPhotoDialog,
  useElementSize,
  useScreenMetrics,
  useUiContext,
} from '../../../ui';
import { ringFiguresOf, ringsLabel } from '../rings-label';
import { ShareCardPainter, shareCardMetrics } from './share-card-painter';
import type { ShareValues } from './share-arguments';
export { shareHostValues, shareRouteValues } from './share-arguments';
import { shareQrContent, shareQrModules } from './share-qr';
import { lightPicture, screenForm, useCardPictures, useShareUser } from './share-pictures';

/**
 * fromHost decides how the page is left: through the host's back action or by popping the
 * navigator.
 */
export interface ThreeCircleShareProps extends ShareValues {
  readonly fromHost: boolean;
}

/**
 * The position in this list is the value of the selected state and the number in the tile's test
 * id.
 */
export const sharePresets = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'].map(
  (n) => `share_bg_${n}.webp`,
);
const shareTexts = ['sport_preview', 'health_step_num', 'app_name', 'common_share'];
const light = lightPicture;
// Below this the card would be too small to read: the page scrolls instead.
const minCardScale = 0.6;

const log = (name: string, button: string) =>
  void serviceLocator.find(AnalyticsService)?.logEvent(name, { parameters: { button } });

/**
 * A throwing host call is logged and not passed on, so the page also works where the bar cannot be
 * set.
 */
const navigationBar = (type: 'type_normal' | 'type_dialog' | 'type_chart') => {
  try {
    WeightInterface.instance.setNavigationBar(type);
  } catch (e) {
    console.log(`setNavigationBar ${type}: ${String(e)}`);
  }
};

/** The day's rings as a picture card with a chosen background, shared as PNG. */
export function ThreeCircleShare(props: ThreeCircleShareProps) {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  const colors = ColorUtil.instance;
  // Copied at the first render, so later props do not change the numbers on the card.
  const [values] = useState(() => ({ ...props }));
  // Written at each build: the environment renders the card again once the date formats have
  // taken a new language.
  const dayText = TimeFormatUtil.instance.formatMonthDayYearDotOmit(new Date(props.day));
  // The index of a preset, or -1 for an own photo.
  const [selected, setSelected] = useState(0);
  // A bare file name for a preset but a complete address for an own photo. It must change together
  // with selected, which tells the two apart.
  const [imagesUrl, setImagesUrl] = useState(sharePresets[0]!);
  const [texts, setTexts] = useState<Record<string, string>>({});
  const user = useShareUser();
  // A ref, because blocking the button needs no new render and must take effect at once.
  const shareEnabled = useRef(true);
  const open = useRef(true);
  const canvas = useRef<HTMLCanvasElement>(null);
  const host = () => HealthQBInterface.instance;

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup again on the same component.
    open.current = true;
    navigationBar('type_normal');
    // Runs at mount and again on a language change. Texts that arrive after the page has closed
    // are dropped.
    const loadTexts = () =>
      void host()
        .getStringMap(shareTexts)
        .then((t) => open.current && setTexts(t));
    loadTexts();
    LocalChangeManager.instance.addLocalChangeListener(loadTexts);
    return () => {
      open.current = false;
      LocalChangeManager.instance.removeLocalChangeListener(loadTexts);
      navigationBar('type_chart');
    };
  }, []);

  // Shared by the app bar's arrow and the system's back action, so both leave the page the same
  // way.
  const back = () => (props.fromHost ? CommonUtil.onBack(ui) : ui.navigator?.pop());
  useSystemBackGuard(() => {
    back();
    return true;
  });

  const rtl = ui.textDirection === 'rtl';
  // 'my_MM' gives 'my' and 'MM'; a plain 'en' leaves the country empty. The country is put in
  // upper case below because shareCardMetrics compares it exactly.
  const [language, country = ''] = ui.locale.split(/[-_]/);
  const form = screenForm();
  const metrics = shareCardMetrics(form, screen.width, language ?? 'en', country.toUpperCase());
  // The tablet figures repeat the layout at the end: padding of 44 and 40, then the tile column
  // and the spacer, 108 + 40 or 201 + 37. A tablet1 screen of 800 thus gives a card of 568. Change
  // them together, or the card no longer fits its column.
  const cardWidth =
    form === 'phone'
      ? screen.width - 30
      : Math.min(
          screen.width - 30,
          screen.width - 44 - 40 - (form === 'tablet1' ? 108 + 40 : 201 + 37),
        );
  const zenvia = GlobalConfig._getInstance().appName === AppName.appNameZenvia;
  const qrContent = shareQrContent();
  // Kept until the address changes, since the component renders far more often than the code
  // differs.
  const qr = useMemo(() => shareQrModules(qrContent), [qrContent]);
  // Presets need the asset path in front of the name; an own photo's address is used as it is.
  const { background, avatar, logo } = useCardPictures(
    selected === -1 ? imagesUrl : light(imagesUrl),
    user,
    zenvia,
  );
  const num = (v: number) => NumberFormatUtil.instance.convert(ui, v);
  // Formatted once and used both inside the step line and as the part to emphasise, so that the
  // two spellings match.
  const stepCount = num(values.steps);
  // The values come first in the literal so that the day as text replaces the numeric day. Without
  // a darkLayer entry the veil is drawn.
  const painter = new ShareCardPainter({
    ...values,
    titles: [S.current.health_step_title, S.current.sport_calories, S.current.sport_duration],
    stepLine: host().getString('health_step_num', texts, { args: [`${stepCount} `] }),
    stepCount,
    caloriesValue: num(values.calories),
    caloriesUnit: S.current.sport_calories_unit,
    durationValue: num(values.duration),
    durationUnit: S.current.sport_min,
    name: user.name,
    day: NumberFormatUtil.instance.convert(ui, dayText),
    appLine: host().getString('app_name', texts, { args: [zenvia ? 'Zenvia' : 'Morva'] }),
    qr,
    zenvia,
    rtl,
    metrics,
    background,
    mirrorBackground: selected !== -1,
    avatar,
    logo,
  });
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  // Without a dependency list this runs after each render, which is right because the painter is
  // new each time.
  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext?.('2d');
    // Where the canvas offers no 2D context, the page still works without the drawing.
    if (!c || !ctx) return;
    // Sets the scale absolutely: the context outlives the render, and multiplying the ratio in
    // again would enlarge the card each time.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    // The bitmap keeps its old content while its size stays the same, and a partly transparent
    // photo would let it show through.
    ctx.clearRect(0, 0, cardWidth, metrics.cardHeight);
    painter.paint(ctx, { width: cardWidth, height: metrics.cardHeight });
  });

  // A further click within two seconds is ignored. The time counts from the accepted click,
  // whatever becomes of the capture.
  const share = async () => {
    if (!shareEnabled.current) return;
    shareEnabled.current = false;
    setTimeout(() => (shareEnabled.current = true), 2000);
    try {
      const c = canvas.current;
      // toBlob reports through a callback and may give null, in which case nothing is shared.
      const blob = c && (await new Promise<Blob | null>((r) => c.toBlob(r, 'image/png')));
      // The page may have been closed while the PNG was being encoded.
      if (open.current && blob) {
        const bytes = new Uint8Array(await blob.arrayBuffer());
        void serviceLocator.find(CommonInterface)?.shareFileImage(bytes);
      }
    } catch (e) {
      console.log(`share capture failed: ${String(e)}`);
    }
    // Both events are logged even if the capture failed; they count clicks, not finished shares.
    log('second_click_of_share_button', 'rings');
    log('health_customize_share_page_share_button_cl', selected === -1 ? '0' : '1');
  };

  // The picker runs apart from the dialog's promise, so the bar returns to normal when that
  // promise resolves, not when the photo is ready. Cancelling the choice or the crop leaves the
  // current background.
  const ownPhoto = () => {
    navigationBar('type_dialog');
    void showPhotoDialog(ui, (source) => {
      void (async () => {
        const picker = picturePicker.current;
        const picked = await picker.pick(source === 0 ? 'camera' : 'gallery');
        if (!picked) return;
        const cropped = await picker.crop(picked, 1, {
          doneText: S.current.common_confirm,
          cancelText: S.current.common_cancel,
        });
        if (!cropped || !open.current) return;
        setImagesUrl(cropped.url);
        // With -1 the address is used unresolved, the background is no longer mirrored and no
        // preset is marked.
        setSelected(-1);
      })();
    }).then(() => navigationBar('type_normal'));
  };

  // The 43 is two side paddings of 17 and three gaps of 3, so four tiles fill a row: 86.75 each at
  // a width of 390. The 92 matches the tablet grid's columns.
  const tile = form === 'phone' ? (screen.width - 43) / 4 : 92;
  // On a phone too short for the card and the whole strip of backgrounds above the Share button,
  // the card (and the space above it) is shown smaller; the picture shared keeps its size.
  const scroller = useElementSize<HTMLDivElement>();
  // The tile for an own photo is counted with the presets: eight tiles make two rows.
  const rows = Math.ceil((sharePresets.length + 1) / 4);
  // Repeats the strip's padding of 10 and gap of 3 from the layout below; at a width of 390 it is
  // 196.5 high.
  const strip = 10 + rows * tile + (rows - 1) * 3 + 10;
  // A scroller of 500 leaves 303.5 for 35 + 337, so the card is shown at about 0.82. At 400 the
  // result would be 0.55 and is raised to 0.6, and from 568.5 upwards it is 1. Before the first
  // measurement the height is 0 and the card has full size.
  const cardScale =
    form === 'phone' && scroller.height > 0
      ? Math.min(1, Math.max(minCardScale, (scroller.height - strip) / (35 + metrics.cardHeight)))
      : 1;
  const pageBg = form === 'phone' ? colors.color_ffF7F7F7_black(ui) : colors.mainBgColor(ui);
  // The width and height attributes give the bitmap in device pixels and the style gives the size
  // on the page. Only the style uses cardScale, which is why shrinking does not reach the shared
  // picture.
  const cardCanvas = (
    <canvas
      ref={canvas}
      data-testid="share-card"
      role="img"
      aria-label={ringsLabel(
        S.current.three_circle_activity_details,
        NumberFormatUtil.instance.convert(ui, dayText),
        ringFiguresOf(values, num),
      )}
      data-avatar={user.avatar || user.fallback}
      width={Math.round(cardWidth * ratio)}
      height={Math.round(metrics.cardHeight * ratio)}
      style={{
        display: 'block',
        width: cardWidth * cardScale,
        height: metrics.cardHeight * cardScale,
        borderRadius: 21 * cardScale,
        margin: '0 auto',
      }}
    />
  );
  // Called by a click and by moving within the radio group, so moving to a tile also selects it.
  const pickPreset = (i: number) => {
    setSelected(i);
    setImagesUrl(sharePresets[i]!);
  };
  // Used by both layouts, which arrange the tiles by flex or grid. The own-photo tile stands
  // outside the radio group, so with an own photo no radio is checked. Preset pictures are flipped
  // in right-to-left text to match the card.
  const tiles = (
    <>
      <img
        {...pressableImageProps(ownPhoto, { label: S.current.device_select_pic })}
        data-testid="share-tile-own"
        width={tile}
        height={tile}
        src={assetUrl(
          `images/${isDarkAt(ui) ? 'dark' : 'light'}/icon_charts_cam_custom.png`,
          homeChartAssets,
        )}
        style={{ borderRadius: 7, cursor: 'pointer' }}
      />
      {/* The presets are one radio group; it leaves the tiles' flow to their container. */}
      <div
        {...rovingGroupProps({ role: 'radiogroup', orientation: 'both', onMove: pickPreset })}
        style={{ display: 'contents' }}
      >
        {sharePresets.map((name, i) => (
          <div
            key={name}
            {...pressableProps(() => pickPreset(i), {
              role: 'radio',
              checked: selected === i,
              label: NumberFormatUtil.instance.convert(ui, i + 1),
            })}
            {...rovingItemProps(i, selected)}
            data-testid={`share-tile-${i}`}
            data-selected={selected === i || undefined}
            style={{ position: 'relative', width: tile, height: tile, cursor: 'pointer' }}
          >
            <img
              alt=""
              src={light(name)}
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                borderRadius: 7,
                transform: rtl ? 'scaleX(-1)' : undefined,
              }}
            />
            {selected === i && (
              <img
                alt=""
                width={25}
                height={25}
                src={light('icon_charts_select.svg')}
                style={{ position: 'absolute', bottom: 5, insetInlineEnd: 5 }}
              />
            )}
          </div>
        ))}
      </div>
    </>
  );
  // On a phone it is placed after the scrolling area and so stays in view; on tablets it follows
  // the card in the same column.
  const shareButton = (
    <button
      type="button"
      data-testid="share-button"
      onClick={() => void share()}
      style={{
        alignSelf: 'center',
        marginTop: 20,
        marginBottom: form === 'phone' ? 30 : 0,
        width: form === 'phone' ? 227 : 306,
        height: 39,
        borderRadius: 20,
        border: 0,
        background: '#ff9c08',
        color: onBrandOrange.toCss(),
        fontSize: 18,
      }}
    >
      {host().getString('common_share', texts)}
    </button>
  );
  // On a phone the scroller takes the height left by the bar and the button, and that height feeds
  // cardScale. Its top space shrinks with the card, as the formula assumes. On tablets the tiles
  // scroll in their own column beside the card; two columns of 92 and a gap of 17 give the 201.
  return (
    <div
      data-testid="three-circle-share"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: pageBg.toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, host().getString('sport_preview', texts), {
        backgroundColor: colors.color_ffF7F7F7_black(ui),
        leadingOnTap: back,
      })}
      {form === 'phone' ? (
        <>
          <div
            ref={scroller.ref}
            data-testid="share-scroll"
            style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}
          >
            <div style={{ height: 35 * cardScale }} />
            {cardCanvas}
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 3, padding: '10px 17px' }}>
              {tiles}
            </div>
          </div>
          {shareButton}
        </>
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            paddingTop: 16,
            paddingInlineStart: 44,
            paddingInlineEnd: 40,
            paddingBottom: form === 'tablet1' ? 100 : 35,
          }}
        >
          <div
            data-testid="share-tiles"
            style={{
              width: form === 'tablet1' ? 108 : 201,
              flex: 'none',
              overflowY: form === 'tablet1' ? 'scroll' : 'auto',
              display: 'grid',
              gridTemplateColumns: form === 'tablet1' ? '92px' : '92px 92px',
              gap: form === 'tablet1' ? 12 : 17,
              alignContent: 'start',
            }}
          >
            {tiles}
          </div>
          <div style={{ width: form === 'tablet1' ? 40 : 37, flex: 'none' }} />
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: form === 'tablet1' ? 'space-between' : 'flex-start',
              paddingBottom: form === 'tablet1' ? 12 : 0,
            }}
          >
            {cardCanvas}
            {shareButton}
          </div>
        </div>
      )}
    </div>
  );
}
