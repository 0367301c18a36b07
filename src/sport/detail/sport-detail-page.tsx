/*
 * Draws one workout's detail page and passes user input and map events to the state object behind
 * it. SportDetailPage makes a controller and a SportDetailState once, starts the state during the
 * first render and disposes of it on unmount. The parts below read the controller's boxes through
 * useBox, so each redraws when a value it uses changes, while the map reports its creation, idle
 * camera and load timeout back to the state. The menu leads to the share page with the values of
 * that moment, or to Strava after a check of the account link.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import {
  afterNextFrame,
  CommonUtil,
  CustomRoute,
  useLocalController,
  useSystemBackGuard,
  type VeltoBuildContext,
} from '../../framework';
import { SportMapDataEntity } from '../../health_data';
import type { Clock } from '../../platform/clock';
import {
  Color,
  ColorUtil,
  CommonDialog,
  CustomAppBar,
  S,
  assetImageName,
  assetUrl,
  isDarkAt,
  materialLabelsOf,
  pressableImageProps,
  useMenuButton,
  useScreenMetrics,
  useUiContext,
} from '../../ui';
import { AccountAuthManager, ThirdAppType } from '../strava';
import { GoogleMapView } from '../map/google-map-view';
import { displayFrames, type FrameSource } from '../map/animated-polyline';
import { useBox } from '../map/observable-box';
import { SportItemsView } from '../share/sport-items-view';
import {
  MapCoverView,
  SportDetailBottomContainerView,
  SportDetailDistanceView,
} from '../share/summary-views';
import { SportSharePage, type SportShareServices } from '../share/sport-share-page';
import { SportDetailData } from '../types/sport-detail-data';
import { sportAssets, sportDetailPictureName } from '../types/sport-pictures';
import type { SportDetailController } from './sport-detail-controller';
import { mapHeightOf, SportDetailState, type SportDetailHost } from './sport-detail-state';

export interface SportDetailPageProps {
  readonly startTime: number;
  readonly sportType: number;
  /** Makes the page's own controller for `startTime`. */
  readonly createController: () => SportDetailController;
  readonly clock: Clock;
  readonly share: SportShareServices;
  /**
   * When left out, the page falls back to displayFrames.
   */
  readonly frames?: FrameSource;
  readonly host?: SportDetailHost;
}

/**
 * Picks the image variant through the build context before making the URL, so one name can give
 * different pictures in light and dark themes.
 */
const themed = (ui: VeltoBuildContext, name: string) =>
  assetUrl(assetImageName(name, { context: ui, haseDark: true }), sportAssets);

/** One watch workout: the track on a map or the sport picture, the figures below, a menu. */
export function SportDetailPage(props: SportDetailPageProps): ReactElement {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  const controller = useLocalController(props.createController);
  // A counter used only to force a render: page.mapHeight is read from the state object rather
  // than from a box, so setting it does not redraw by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<SportDetailState | null>(null);
  // Made during the first render and not in an effect, because the children read the state's boxes
  // in that same render. The ref keeps the object, so later renders skip both the construction and
  // initState; a second initState would start the page's set-up again.
  if (ref.current === null) {
    ref.current = new SportDetailState(controller, {
      clock: props.clock,
      frames: props.frames ?? displayFrames,
      host: props.host,
    });
    ref.current.initState();
  }
  const page = ref.current;
  // Set on each render, before the children read it, so the map or picture follows a change in the
  // screen metrics.
  page.mapHeight = mapHeightOf(screen.height, screen.paddingTop);

  useEffect(() => {
    // The callback holds the metrics of the render that started the effect. The redraw it triggers
    // then sets the height once more from the current ones.
    const cancel = afterNextFrame(() => {
      page.mapHeight = mapHeightOf(screen.height, screen.paddingTop);
      redraw();
    });
    // The pending frame is cancelled before the state is disposed of, so the callback cannot write
    // to a page that has ended.
    return () => {
      cancel();
      page.dispose();
    };
    // Once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const back = () => CommonUtil.onBack(ui);
  // The system back takes the same path as the arrow in the app bar, so leaving the page behaves
  // alike for both.
  useSystemBackGuard(() => {
    back();
    return false;
  });

  const name = SportDetailData.getSportName(props.sportType);
  // A type without a name gets an empty title instead of a sentence with a gap in it; type 200,
  // for example, shows no title.
  const title = name ? S.current.sport_detail_title(name) : '';
  const colors = ColorUtil.instance;
  return (
    <div
      data-page="watch_sport_detail_tracker"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colors.mainBgColorMorva(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, title, {
        backgroundColor: colors.mainBgColorMorva(ui),
        leadingOnTap: back,
        action: [
          <SportDetailMenu
            key="menu"
            page={page}
            sportType={props.sportType}
            share={props.share}
          />,
        ],
      })}
      <SportDetailBody page={page} sportType={props.sportType} clock={props.clock} />
    </div>
  );
}

interface BodyProps {
  readonly page: SportDetailState;
  readonly sportType: number;
  readonly clock: Clock;
}

/**
 * Paint order follows element order: the map or picture lies at the back, the 256-high figures
 * panel over its lower part, and the cover view over the top while there is a network. The logo
 * needs both a network and showMap, so it does not appear over a plain sport picture.
 */
function SportDetailBody({ page, sportType, clock }: BodyProps): ReactElement {
  const s = page.mapViewLogic.state;
  const isNetwork = useBox(s.isNetwork);
  const showMap = useBox(s.showMap);
  // May be undefined. The distance view then gets an empty entity, so the headline still draws
  // with its placeholder, while DetailData keeps its container and leaves the items out.
  const record = useBox(s.sportMapDataEntity);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <MapOrImage page={page} sportType={sportType} clock={clock} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {isNetwork && showMap ? <MapLogo /> : null}
        <div data-testid="sport-bottom-container" style={{ height: 256, width: '100%' }}>
          <SportDetailBottomContainerView captureKey="sport-detail-bottom">
            <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
              <SportDetailDistanceView entity={record ?? new SportMapDataEntity()} />
              <DetailData record={record} sportType={sportType} />
            </div>
          </SportDetailBottomContainerView>
        </div>
      </div>
      {isNetwork ? (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <MapCoverView />
        </div>
      ) : null}
    </div>
  );
}

function DetailData({
  record,
  sportType,
}: {
  record: SportMapDataEntity | undefined;
  sportType: number;
}): ReactElement {
  return (
    <div style={{ width: '100%', marginTop: 8 }} data-testid="sport-detail-data">
      {record ? <SportItemsView record={record} sportType={sportType} style="detail" /> : null}
    </div>
  );
}

function MapLogo(): ReactElement {
  const ui = useUiContext();
  return (
    <img
      alt=""
      data-testid="map-logo"
      height={24}
      src={themed(ui, 'sport_logo_google.png')}
      style={{ padding: 10, boxSizing: 'content-box' }}
    />
  );
}

/**
 * Chooses between three views: the checking area, the map area, and the sport picture when there
 * is no service or no map to show. Inside the map area, the map itself also needs a track, a
 * network and a map controller. The cover image lies over it until isLoadedMap turns true, so if
 * the network flag drops first, the map goes and the cover stays.
 */
function MapOrImage({ page, sportType, clock }: BodyProps): ReactElement {
  const ui = useUiContext();
  const s = page.mapViewLogic.state;
  // These boxes are read before the first return because React needs the same hooks in the same
  // order on each render.
  const checking = useBox(s.isCheckingGoogleService);
  const hasService = useBox(s.hasGoogleService);
  const showMap = useBox(s.showMap);
  const hasGps = useBox(s.hasGpsData);
  const isNetwork = useBox(s.isNetwork);
  const loaded = useBox(s.isLoadedMap);
  const polylines = useBox(s.polylines);
  const zoom = useBox(s.zoomGesturesEnabled);
  const scroll = useBox(s.scrollGesturesEnabled);
  // Not a box, so a new height shows when this component next renders, which the page's redraw
  // brings about.
  const height = page.mapHeight;
  // Has to come before the service test: hasGoogleService starts false, so without this branch the
  // sport picture would flash up while the check is still running.
  if (checking)
    return (
      <div
        data-testid="sport-map-checking"
        style={{ position: 'absolute', inset: 0, background: Color.argb(0xff252525).toCss() }}
      />
    );
  const logic = page.mapViewLogic;
  // The map starts at trackPoints[0], so whoever sets hasGpsData to true must have filled
  // trackPoints by then; with an empty list the target would be undefined.
  if (hasService && showMap)
    return (
      <div data-testid="sport-map-area" style={{ position: 'relative', width: '100%', height }}>
        {hasGps && isNetwork && logic.mapViewControllerImpl ? (
          <div style={{ position: 'absolute', inset: 0 }} data-testid="sport-map">
            <GoogleMapView
              initialTarget={logic.trackPoints[0]!}
              initialZoom={15}
              controller={logic.mapViewControllerImpl}
              polylines={[...polylines.values()]}
              zoomGesturesEnabled={zoom}
              scrollGesturesEnabled={scroll}
              clock={clock}
              onMapCreated={(native) => page.onMapCreated(native)}
              onCameraIdle={() => page.onCameraIdle()}
              onMapLoadTimeout={() => page.onMapLoadTimeout()}
            />
          </div>
        ) : null}
        {!loaded ? (
          <img
            alt=""
            data-testid="sport-map-cover"
            src={themed(ui, 'sport_bg_map_cover.webp')}
            style={{ position: 'absolute', inset: 0, width: '100%', height, objectFit: 'cover' }}
          />
        ) : null}
      </div>
    );
  return (
    <img
      alt=""
      data-testid="sport-picture"
      data-picture={sportDetailPictureName(sportType)}
      src={themed(ui, sportDetailPictureName(sportType))}
      style={{ display: 'block', width: '100%', height, objectFit: 'cover' }}
    />
  );
}

/** The app-bar menu: share as a picture, or to Strava. */
function SportDetailMenu({
  page,
  sportType,
  share,
}: {
  page: SportDetailState;
  sportType: number;
  share: SportShareServices;
}): ReactElement {
  const ui = useUiContext();
  // While the menu is open, a transparent full-screen layer at z-index 10 closes it on a click
  // elsewhere. The menu sits at 11, above that layer, so its rows still receive their own clicks.
  const menu = useMenuButton();
  // The icon is drawn from this value. The pointer handlers write the same number to
  // page.menuIconOpacity, so a change to one of the two has to be made to both.
  const [opacity, setOpacity] = useState(1);
  const colors = ColorUtil.instance;
  const dark = isDarkAt(ui);
  // The menu opens below the icon, 10 pixels from the trailing edge, which is the left side in
  // right-to-left text.
  const rtl = ui.textDirection === 'rtl';
  const highlight = dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.08)';
  const surface = colors.color_FFFFFFFF_FF252525(ui);
  // The Strava branch is asynchronous and is not awaited; showStravaAuthDialog handles a failed
  // account check itself.
  const pick = (value: '0' | '1') => {
    if (value === '0') startSharePage(ui, page, sportType, share);
    else void showStravaAuthDialog(ui, page);
  };
  // The index goes to the menu's item handling and the value to pick, so a new row needs a fresh
  // pair and its own branch in pick. Text wider than 120 pixels is cut with an ellipsis.
  const item = (index: number, value: '0' | '1', text: string) => (
    <div
      key={value}
      {...menu.itemProps(index, () => pick(value))}
      // Strava asks for its link in a dialog first.
      aria-haspopup={value === '1' ? 'dialog' : undefined}
      data-value={value}
      onPointerEnter={(e) => (e.currentTarget.style.background = highlight)}
      onPointerLeave={(e) => (e.currentTarget.style.background = 'transparent')}
      style={{
        height: 50,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          fontSize: 15,
          maxWidth: 120,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'start',
          color: colors.color_FF000000_E0FFFFFF(ui).toCss(),
        }}
      >
        {text}
      </span>
    </div>
  );
  return (
    <div
      style={{
        position: 'relative',
        background: colors.mainBgColor(ui).toCss(),
        paddingInlineStart: 10,
        paddingInlineEnd: 12,
      }}
    >
      <img
        {...pressableImageProps(menu.toggle, {
          label: materialLabelsOf(ui).moreButtonTooltip,
        })}
        {...menu.buttonProps}
        data-testid="sport-detail-menu"
        width={25}
        height={25}
        src={themed(ui, 'ic_menu_more.png')}
        style={{ opacity, cursor: 'pointer', display: 'block' }}
        onPointerDown={() => {
          page.menuIconOpacity = 0.3;
          setOpacity(0.3);
        }}
        onPointerUp={() => {
          page.menuIconOpacity = 1;
          setOpacity(1);
        }}
      />
      {menu.open ? (
        <>
          <div style={{ position: 'fixed', inset: 0, zIndex: 10 }} onClick={() => menu.close()} />
          <div
            {...menu.menuProps}
            style={{
              position: 'absolute',
              top: 42,
              [rtl ? 'left' : 'right']: 10,
              zIndex: 11,
              background: surface.toCss(),
              borderRadius: 10,
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
              overflow: 'hidden',
            }}
          >
            {item(0, '0', S.current.share_image)}
            {item(1, '1', S.current.share_to_strava)}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The box values are read once, at the tap. The share page receives plain props, so a later change
 * in a box does not reach it through them.
 */
function startSharePage(
  ui: VeltoBuildContext,
  page: SportDetailState,
  sportType: number,
  share: SportShareServices,
): void {
  const logic = page.mapViewLogic;
  const s = logic.state;
  const record = s.sportMapDataEntity.value;
  // Without a navigator the call does nothing. A missing record is passed on as undefined, with an
  // empty list in place of its polylines.
  void ui.navigator?.push(
    new CustomRoute(
      <SportSharePage
        sportMapDataEntity={record}
        sportType={sportType}
        trackPoints={logic.trackPoints}
        polyDataList={record?.polyDataList ?? []}
        kmMarkers={logic.markers}
        showMap={s.showMap.value}
        services={share}
      />,
    ),
  );
}

/**
 * Shows one of two dialogs, depending on whether a Strava account is linked. Both share through
 * the same controller method, and neither does so before the user has confirmed.
 */
async function showStravaAuthDialog(ui: VeltoBuildContext, page: SportDetailState): Promise<void> {
  const auth = AccountAuthManager.instance;
  const s = S.current;
  // Stays false when the check throws, so a failure leads to the authorization dialog and the tap
  // on the menu still gets an answer.
  let linked = false;
  try {
    linked = await auth.isAuth(ThirdAppType.strava);
  } catch (e) {
    console.log(`SportDetailPage isAuth failed: ${String(e)}`);
  }
  if (linked) {
    CommonDialog.showView(
      ui,
      s.cancel,
      s.common_share,
      s.share_confirm_instruction,
      () => void page.mapViewLogic.shareData(),
      s.share_to_strava,
    );
    // Without this return the authorization dialog would open as well.
    return;
  }
  // A successful sign-in goes straight on to sharing with no further question; an answer of false
  // ends here without sharing.
  CommonDialog.showView(
    ui,
    s.cancel,
    s.go_to_authorize,
    s.strava_auth_instruction,
    () =>
      void auth.startAuth().then((ok) => {
        if (ok) void page.mapViewLogic.shareData();
      }),
    s.strava_auth_required,
  );
}
