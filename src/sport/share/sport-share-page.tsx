/*
 * Builds the share page from an app bar, optional tabs and the cards below them. `showMap` decides
 * the shape: with it, both cards are rendered and the tab index only changes which one is
 * displayed; without it, the picture card stands alone and the index has no effect. The tab texts
 * are kept in state and read again after a language change, through a timer on the injected clock
 * that is cancelled when the page goes away.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { LocalChangeManager } from '../../framework';
import { SportMapDataEntity, type PolyData } from '../../health_data';
import type { LatLng, MapMarker } from '../../platform/map';
import {
  ColorUtil,
  CustomAppBar,
  CustomUnderlineTabIndicator,
  S,
  pressableProps,
  rovingGroupProps,
  rovingItemProps,
  useUiContext,
} from '../../ui';
import type { SportShareServices } from './sport-share-services';
import { WearSportShareImageView } from './wear-sport-share-image-view';
import { WearSportShareTrackView } from './wear-sport-share-track-view';

export type { SportShareServices } from './sport-share-services';

export interface SportSharePageProps {
  readonly sportMapDataEntity?: SportMapDataEntity;
  readonly sportType: number;
  readonly trackPoints?: readonly LatLng[];
  readonly polyDataList?: readonly PolyData[];
  readonly kmMarkers?: readonly MapMarker[];
  /** Shows the Track tab. */
  readonly showMap: boolean;
  readonly services: SportShareServices;
}

/**
 * A function, not a constant: the texts have to be read when needed, after the strings are loaded
 * or the language has changed.
 */
const tabTexts = () => [S.current.sport_motion_tracker, S.current.sport_custom];

/** The two tabs over the tab controller: not scrollable, underlined in the brand colour. */
export function SportTabBarView({
  tabs,
  index,
  onTap,
}: {
  tabs: readonly string[];
  index: number;
  /**
   * Handed to the tabs for a press and to the roving group for a move, so both lead to the same
   * index change.
   */
  onTap: (index: number) => void;
}): ReactElement {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // Serves only as the source of colour, thickness and radius; the line itself is the div inside
  // the selected tab.
  const indicator = new CustomUnderlineTabIndicator(colors.brandMainColor(ui));
  return (
    <div {...rovingGroupProps({ role: 'tablist', onMove: onTap })} style={{ display: 'flex' }}>
      {tabs.map((t, i) => (
        <div
          key={i}
          {...pressableProps(() => onTap(i), { role: 'tab', checked: i === index })}
          {...rovingItemProps(i, index)}
          style={{
            flex: 1,
            position: 'relative',
            height: 46,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            fontFamily: 'Roboto-Medium, Roboto, sans-serif',
            fontWeight: 500,
            fontSize: i === index ? 20 : 16,
            color: colors.color_FF000000_E0FFFFFF(ui).toCss(),
          }}
        >
          {t}
          {i === index ? (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 4,
                height: indicator.thickness,
                borderRadius: indicator.radius,
                background: indicator.color.toCss(),
              }}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** A watch workout shared as the track card or as a picture card; tabs only with a track. */
export function SportSharePage(props: SportSharePageProps): ReactElement {
  const ui = useUiContext();
  const clock = props.services.clock;
  // Passed as a function, so the texts are read for the first render only; later values come
  // through the timer below.
  const [tabs, setTabs] = useState(tabTexts);
  const [index, setIndex] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    // Set again because a changed clock reruns the effect after the cleanup has set it to false.
    shown.current = true;
    // A language change adds a timer without cancelling the earlier one, so several can be pending
    // at once.
    const timers: unknown[] = [];
    const initTab = () => {
      // The texts are read when the 120 ms are over, not when the notice arrives, so they come
      // from the strings in use by then. The fresh array makes the tabs render again.
      timers.push(clock.setTimeout(() => shown.current && setTabs(tabTexts()), 120));
    };
    initTab();
    LocalChangeManager.instance.addLocalChangeListener(initTab);
    return () => {
      shown.current = false;
      for (const t of timers) clock.clearTimeout(t);
      LocalChangeManager.instance.removeLocalChangeListener(initTab);
    };
  }, [clock]);

  // An absent record becomes an empty one, so both cards can count on having a record.
  const record = props.sportMapDataEntity ?? new SportMapDataEntity();
  const back = () => {
    // Does nothing when there is no navigator or no page to go back to.
    if (ui.navigator?.canPop()) ui.navigator.pop();
  };
  // Built here once and placed in one of two branches below, so a single picture card is mounted
  // at a time.
  const image = (
    <WearSportShareImageView
      sportType={props.sportType}
      sportMapDataEntity={record}
      services={props.services}
    />
  );
  const colors = ColorUtil.instance;
  return (
    <div
      data-page="sport_share"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      {CustomAppBar.commonAppBar(ui, S.current.device_dffect_preview, {
        backgroundColor: colors.mainBgColorMorva(ui),
        leadingOnTap: back,
        bottom: props.showMap ? (
          <SportTabBarView tabs={tabs} index={index} onTap={setIndex} />
        ) : undefined,
      })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {props.showMap ? (
          <>
            {/* Both stay mounted: a tab switch keeps the map, its camera and the chosen picture. */}
            <div
              data-key="Track"
              style={{ height: '100%', display: index === 0 ? 'block' : 'none' }}
            >
              <WearSportShareTrackView
                sportType={props.sportType}
                sportMapDataEntity={record}
                polyDataList={props.polyDataList ?? []}
                trackPoints={props.trackPoints ?? []}
                kmMarkers={props.kmMarkers ?? []}
                services={props.services}
              />
            </div>
            <div
              data-key="Custom"
              style={{ height: '100%', display: index === 1 ? 'block' : 'none' }}
            >
              {image}
            </div>
          </>
        ) : (
          <div data-key="Custom" style={{ height: '100%' }}>
            {image}
          </div>
        )}
      </div>
    </div>
  );
}
