import type { ComponentType } from 'react';

/** A point on the map in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** A marker picture: PNG bytes or an asset address, shown at a logical size. */
export interface MarkerIcon {
  /** An image address the view can load (an asset path or a data: URL). */
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Fractions of the icon: (0.5, 1.0) puts its bottom centre on the point. */
  readonly anchor: readonly [number, number];
  readonly alpha: number;
  readonly flat: boolean;
  readonly draggable: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;
  readonly infoWindowAnchor: readonly [number, number];
}

export type MapCap = 'butt' | 'round' | 'square';
export type MapJoint = 'mitered' | 'bevel' | 'round';

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly width: number;
  /** Dash lengths in logical pixels, alternating on and off; empty for a solid line. */
  readonly pattern: readonly number[];
  readonly startCap: MapCap;
  readonly endCap: MapCap;
  readonly jointType: MapJoint;
  readonly geodesic: boolean;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;
}

/** The camera handle the map gives once it exists; every call may fail. */
export interface MapNativeController {
  moveCameraTo(target: LatLng, zoom?: number): Promise<void>;
  animateCameraTo(target: LatLng, zoom?: number): Promise<void>;
  animateCameraToBounds(bounds: LatLngBounds, padding: number): Promise<void>;
  moveCameraToBounds(bounds: LatLngBounds, padding: number): Promise<void>;
  animateCameraToZoom(zoom: number): Promise<void>;
  /** The current zoom level. */
  getZoomLevel(): Promise<number>;
  dispose(): void;
}

/** Options of a map service that need its tiles; the simulated map accepts and ignores them. */
export interface MapTileOptions {
  readonly compassEnabled?: boolean;
  readonly mapToolbarEnabled?: boolean;
  readonly zoomControlsEnabled?: boolean;
  readonly rotateGesturesEnabled?: boolean;
  readonly tiltGesturesEnabled?: boolean;
  readonly myLocationEnabled?: boolean;
  readonly myLocationButtonEnabled?: boolean;
  readonly trafficEnabled?: boolean;
  readonly indoorViewEnabled?: boolean;
  readonly buildingsEnabled?: boolean;
  readonly liteModeEnabled?: boolean;
  readonly fortyFiveDegreeImageryEnabled?: boolean;
}

export interface MapViewProps extends MapTileOptions {
  readonly initialTarget: LatLng;
  readonly initialZoom: number;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly zoomGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  /** The map service's JSON style text; empty for the default look. */
  readonly style: string;
  readonly onMapCreated?: (controller: MapNativeController) => void;
  readonly onCameraMoveStarted?: () => void;
  readonly onCameraIdle?: () => void;
}

/** Whether the phone's map service can be used at all. */
export interface GoogleServicesChecker {
  isAvailable(): Promise<boolean>;
}

/** The map facility the host's phone provides. */
export interface MapFacility {
  readonly MapView: ComponentType<MapViewProps>;
  readonly services: GoogleServicesChecker;
}
