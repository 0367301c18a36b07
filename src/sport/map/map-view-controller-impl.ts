import type { LatLng, MapMarker, MapNativeController } from '../../platform/map';
import { sameMarker } from './map-marker';

/** What owners of a map view reach it through. */
export interface IMapControllerInterface {
  onMapCreated(controller: MapNativeController): void;
  moveToPosition(point: LatLng): Promise<void>;
  setMarkers(markers: Iterable<MapMarker>): void;
  addMarker(marker: MapMarker): void;
}

/** Keeps the map's camera handle and the markers it shows (by reference: seen at the next build). */
export class MapViewControllerImpl implements IMapControllerInterface {
  mapController: MapNativeController | undefined;
  readonly markers: MapMarker[] = [];

  onMapCreated(controller: MapNativeController): void {
    this.mapController = controller;
  }

  async moveToPosition(point: LatLng): Promise<void> {
    await this.mapController?.animateCameraTo(point);
  }

  setMarkers(markers: Iterable<MapMarker>): void {
    this.markers.length = 0;
    for (const m of markers) this.addMarker(m);
  }

  addMarker(marker: MapMarker): void {
    if (!this.markers.some((m) => sameMarker(m, marker))) this.markers.push(marker);
  }
}
