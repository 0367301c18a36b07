/*
 * Shows the whole track on a map with the workout's panel over its lower part, and shares the two
 * as one picture. The first render turns the track pieces into animated polylines; each one
 * reports its state to a listener that stores the drawn line in a map and asks for a redraw.
 * Nothing is animated until the native map reports its creation, which also starts the camera fit.
 * After the first frame the panel is measured to set the map's height. The cleanup on unmount
 * stops the animations and empties the stored lines.
 */
import { useEffect, useMemo, useReducer, useRef, type ReactElement } from 'react';
import {
  afterNextFrame,
  LoadingUtil,
  LocalChangeManager,
  throttleWithTimeout,
  useLocalController,
} from '../../framework';
import { CalculateUtil, type PolyData, type SportMapDataEntity } from '../../health_data';
import { captureKeyAttribute } from '../../platform/capture';
import type { LatLng, MapMarker, MapPolyline } from '../../platform/map';
import { ColorUtil, CustomContainer, S, assetImageName, assetUrl, useUiContext } from '../../ui';
import {
  AnimatedPolyline,
  displayFrames,
  SequentialPolylineAnimator,
} from '../map/animated-polyline';
import { GoogleMapView } from '../map/google-map-view';
import { mapPoint } from '../map/map-point';
import { MapViewControllerImpl } from '../map/map-view-controller-impl';
import { useBox } from '../map/observable-box';
import { trackDotColor } from '../map/polyline-config';
import { sportAssets } from '../types/sport-pictures';
import { Util } from '../types/util';
import { ShareUtils } from './share-utils';
import { SportItemsView } from './sport-items-view';
import type { SportShareServices } from './sport-share-services';
import {
  MapCoverView,
  SportDetailBottomContainerView,
  SportDetailDistanceView,
  SportDetailUserInfoView,
} from './summary-views';
import { WearSportShareTrackViewController } from './wear-sport-share-track-view-controller';

export interface WearSportShareTrackViewProps {
  readonly sportType: number;
  readonly sportMapDataEntity: SportMapDataEntity;
  /**
   * The pieces to draw. Read at the first render only, so a later list does not change the lines.
   */
  readonly polyDataList: readonly PolyData[];
  /**
   * The positions the camera is fitted to; the first is also the map's initial target. When empty,
   * the map is left out and the panel stands alone.
   */
  readonly trackPoints: readonly LatLng[];
  /**
   * Read once, after the first frame; of these the card shows the first and the last.
   */
  readonly kmMarkers: readonly MapMarker[];
  readonly services: SportShareServices;
}

/** The first and the last marker: the card shows where the track starts and ends. */
export function startAndEnd(markers: readonly MapMarker[]): MapMarker[] {
  if (markers.length === 0) return [];
  const first = markers[0]!;
  const last = markers.at(-1)!;
  // Compared by identity, so a list of one marker gives that marker once, while two separate
  // markers at the same place are both kept.
  return first === last ? [first] : [first, last];
}

/** Each drawable piece as a 1 ms polyline, so the whole track is there at once. */
export function trackCardPolylines(
  pieces: readonly PolyData[],
  services: SportShareServices,
  log: (line: string) => void,
): AnimatedPolyline[] {
  const out: AnimatedPolyline[] = [];
  // The index counts skipped pieces too. With an empty second piece of three the ids are "0" and
  // "2", which keeps each id tied to its place in the input.
  for (const [i, piece] of pieces.entries()) {
    const locations = piece.locations ?? [];
    if (locations.length === 0) {
      log(`WearSportShareTrackView polyline${i} locations is empty or null`);
      continue;
    }
    // The length only decides whether a piece is worth drawing; it is not passed on to the
    // polyline.
    let length: number;
    try {
      length = CalculateUtil.calculatePathLength(locations);
    } catch {
      // A position outside the valid ranges.
      length = 0;
    }
    // Written as a negation so that NaN is rejected together with zero and negative lengths.
    if (!(length > 0)) {
      log(`WearSportShareTrackView polyline${i} distance calculation failed`);
      continue;
    }
    out.push(
      new AnimatedPolyline(
        1,
        i,
        locations.map((l) => mapPoint(l.latitude, l.longitude)),
        {
          id: String(i),
          color: trackDotColor,
          dotColor: trackDotColor,
          width: 4,
          isDot: piece.isDot,
        },
        services.frames ?? displayFrames,
        services.clock,
      ),
    );
  }
  return out;
}

/** The Track tab: the whole track on the map under the workout's panel, shared as a picture. */
export function WearSportShareTrackView(props: WearSportShareTrackViewProps): ReactElement {
  const ui = useUiContext();
  const { services } = props;
  const controller = useLocalController(
    () => new WearSportShareTrackViewController(props.sportMapDataEntity, services.clock),
  );
  // The drawn lines live in a ref that is changed in place, which React does not notice. Counting
  // up forces the render that passes them on to the map.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mapController = useRef(new MapViewControllerImpl()).current;
  const captureKey = useRef(`sport-share-track-${props.sportMapDataEntity.startTime}`).current;
  const polylines = useRef(new Map<string, MapPolyline>()).current;
  const panel = useRef<HTMLDivElement>(null);
  const animator = useRef<SequentialPolylineAnimator | null>(null);
  // A ref guard and not an effect, so the lines and their listeners exist before the map can
  // report its creation. Later renders skip the block.
  if (animator.current === null) {
    console.log('WearSportShareTrackView init state');
    polylines.clear();
    const seq = new SequentialPolylineAnimator();
    for (const line of trackCardPolylines(props.polyDataList, services, console.log)) {
      // An empty state is ignored. Storing by id means that a new state of a line replaces its
      // earlier one instead of adding a second.
      line.stateNotifier.listen((s) => {
        if (!s) return;
        polylines.set(line.config.id, s.polyline);
        redraw();
      });
      seq.polylines.push(line);
    }
    animator.current = seq;
  }
  const st = controller.state;
  const mapHeight = useBox(st.mapHeight);
  const userName = useBox(st.userName);
  const avatarUrl = useBox(st.avatarUrl);
  const defaultAvatar = useBox(st.defaultAvatar);

  useEffect(() => {
    // The panel's height depends on its contents, so the map's height is measured and not fixed.
    // The ref is null once the panel is unmounted, and then the last height stays.
    const measure = () => {
      if (!panel.current) return;
      st.mapHeight.value = Util.measureMapHeight(panel.current) + 30;
      console.log(`WearSportShareTrackView mapHeight ${st.mapHeight.value}`);
    };
    // Waits a frame because the panel has no layout to measure before it has been drawn.
    const cancel = afterNextFrame(() => {
      mapController.setMarkers(startAndEnd(props.kmMarkers));
      redraw();
      measure();
    });
    // Texts in another language can change the panel's height, so a change of locale measures
    // again. Removal needs the same function, which is why it is kept in a constant.
    LocalChangeManager.instance.addLocalChangeListener(measure);
    return () => {
      // Drops the pending frame if the card is closed before it came.
      cancel();
      LocalChangeManager.instance.removeLocalChangeListener(measure);
      animator.current?.disposeAll();
      polylines.clear();
    };
    // Once for the card's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept between renders, since the throttle's timing lives in the returned function and this view
  // redraws often while lines arrive.
  const share = useMemo(
    () =>
      throttleWithTimeout(() => {
        // The short delay goes through the service clock, like the other timers of the card.
        services.clock.setTimeout(() => {
          void (async () => {
            // An indicator that fails to show does not stop the capture.
            await LoadingUtil.show().catch(() => undefined);
            redraw();
            ShareUtils.shareButtonClick(services.capture, captureKey);
            await LoadingUtil.dismiss().catch(() => undefined);
          })();
        }, 10);
      }),
    [services, captureKey],
  );

  const themed = (name: string) =>
    assetUrl(assetImageName(name, { context: ui, haseDark: true }), sportAssets);
  const first = props.trackPoints[0];
  const record = props.sportMapDataEntity;
  // The capture key is on the element around the map, the panel and the fade, so all three are in
  // the picture and the button is not. The panel is anchored to the bottom and lies over the map.
  return (
    <div
      data-testid="share-track"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        {...{ [captureKeyAttribute]: captureKey }}
        data-testid="share-track-card"
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
      >
        {first ? (
          <div data-testid="share-track-map" style={{ position: 'relative', height: mapHeight }}>
            <GoogleMapView
              initialTarget={first}
              initialZoom={15}
              controller={mapController}
              polylines={[...polylines.values()]}
              zoomGesturesEnabled
              scrollGesturesEnabled
              clock={services.clock}
              onMapCreated={(native) => {
                // Neither call is awaited: the lines and the camera fit run side by side. The fit
                // has its own delay of 200 ms, while the lines last 1 ms each and reach the map
                // through the redraws.
                void animator.current?.startSequentialAnimation();
                void controller.fitAfterCreation(native, props.trackPoints);
              }}
            />
            <img
              alt=""
              height={24}
              src={themed('sport_logo_google.png')}
              style={{ position: 'absolute', left: 10, bottom: 40 }}
            />
          </div>
        ) : null}
        <div ref={panel} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <SportDetailBottomContainerView captureKey="sport-share-track-bottom">
            <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column' }}>
              <SportDetailDistanceView entity={record} />
              <div style={{ width: '100%', marginTop: 8 }}>
                <SportItemsView record={record} sportType={props.sportType} style="detail" />
              </div>
              <div
                style={{ height: 1, margin: '16px 0', background: 'rgba(255, 255, 255, 0.078)' }}
              />
              <SportDetailUserInfoView
                avatarUrl={avatarUrl}
                defaultAvatar={defaultAvatar}
                userName={userName}
                subtitle={Util.exerciseYMD(record.startTime)}
                qrSize={36}
                logoSize={8}
                qrMargin={0}
              />
            </div>
          </SportDetailBottomContainerView>
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <MapCoverView />
        </div>
      </div>
      <CustomContainer
        label={S.current.common_share}
        enabled
        color={ColorUtil.instance.brandMainColor(ui)}
        onTap={share}
        margin="16px auto 24px"
      />
    </div>
  );
}
