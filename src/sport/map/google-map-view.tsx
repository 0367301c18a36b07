/*
 * Renders the native map where the platform provides one, and nothing otherwise. Creation of the
 * native map starts a timer; the first idle camera stops it, and if none comes in time the owner
 * is told through `onMapLoadTimeout`. Refs carry the timer, the loaded flag and the newest props
 * across renders, so delayed callbacks act on current values.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { PhoneServices } from '../../framework';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { LatLng, MapNativeController, MapPolyline } from '../../platform/map';
import { isDarkAt, useUiContext } from '../../ui';
import { mapStyle } from './map-style';
import type { MapViewControllerImpl } from './map-view-controller-impl';

export const mapLoadTimeoutMs = 5000;

export interface GoogleMapViewProps {
  readonly initialTarget: LatLng;
  readonly initialZoom: number;
  readonly controller: MapViewControllerImpl;
  readonly onMapCreated?: (controller: MapNativeController) => void;
  readonly onMapLoadTimeout?: () => void;
  readonly polylines: readonly MapPolyline[];
  readonly zoomGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly onCameraIdle?: () => void;
  readonly clock: Clock;
}

/** The track map: fixed options, the theme's style and a 5 s watchdog on the first idle camera. */
export function GoogleMapView(props: GoogleMapViewProps): ReactElement | null {
  const isDark = isDarkAt(useUiContext());
  // Refreshed on each render, so a timer started under earlier props still calls the newest
  // callbacks.
  const latest = useRef(props);
  latest.current = props;
  const loaded = useRef(false);
  // The clock is stored with the handle, because a handle must be cancelled on the clock that
  // issued it even if the `clock` prop has changed since.
  const timer = useRef<{ handle: TimerHandle; clock: Clock } | null>(null);

  useEffect(
    () => () => {
      // Runs on unmount, so the timeout callback cannot fire for a map that has gone.
      if (timer.current) timer.current.clock.clearTimeout(timer.current.handle);
      timer.current = null;
    },
    [],
  );

  // This early return has to stay below the hooks, as React needs the same hooks called in each
  // render.
  const facility = PhoneServices.map;
  if (!facility) return null;
  const MapView = facility.MapView;

  const onCreated = (native: MapNativeController) => {
    console.log('GoogleMapView onMapCreated');
    const { clock } = latest.current;
    // If the native map is created again, the earlier timer is replaced instead of running
    // alongside.
    if (timer.current) timer.current.clock.clearTimeout(timer.current.handle);
    timer.current = {
      clock,
      handle: clock.setTimeout(() => {
        timer.current = null;
        // Matters when the map is created anew after a successful load: the flag stays true, so
        // the new timer expires silently.
        if (!loaded.current) {
          console.log('GoogleMapView _handleMapTimeout');
          latest.current.onMapLoadTimeout?.();
        }
      }, mapLoadTimeoutMs),
    };
    // The controller receives the native map first, so it is already attached when the owner's
    // callback uses it.
    latest.current.controller.onMapCreated(native);
    latest.current.onMapCreated?.(native);
  };
  const onIdle = () => {
    console.log('GoogleMapView onCameraIdle');
    // The owner hears of each idle camera, while the block below acts on the first one only.
    latest.current.onCameraIdle?.();
    if (!loaded.current) {
      loaded.current = true;
      if (timer.current) timer.current.clock.clearTimeout(timer.current.handle);
      timer.current = null;
      console.log('GoogleMapView _handleMapLoaded');
    }
  };

  return (
    <MapView
      initialTarget={props.initialTarget}
      initialZoom={props.initialZoom}
      style={mapStyle(isDark)}
      markers={[...props.controller.markers]}
      polylines={props.polylines}
      zoomGesturesEnabled={props.zoomGesturesEnabled}
      scrollGesturesEnabled={props.scrollGesturesEnabled}
      compassEnabled
      mapToolbarEnabled
      zoomControlsEnabled={false}
      rotateGesturesEnabled={false}
      tiltGesturesEnabled={false}
      myLocationEnabled={false}
      myLocationButtonEnabled={false}
      trafficEnabled={false}
      indoorViewEnabled={false}
      buildingsEnabled={false}
      liteModeEnabled={false}
      fortyFiveDegreeImageryEnabled={false}
      onMapCreated={onCreated}
      onCameraMoveStarted={() => console.log('GoogleMapView onCameraMoveStarted')}
      onCameraIdle={onIdle}
    />
  );
}
