export type {
  GoogleServicesChecker,
  LatLng,
  LatLngBounds,
  MapCap,
  MapFacility,
  MapJoint,
  MapMarker,
  MapNativeController,
  MapPolyline,
  MapTileOptions,
  MapViewProps,
  MarkerIcon,
} from './map-types';
