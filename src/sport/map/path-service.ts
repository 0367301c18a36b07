import { CalculateUtil } from '../../health_data';
import type { LatLng, MapMarker, MarkerIcon } from '../../platform/map';
import { assetUrl } from '../../ui';
import { mapAssets, sameMarker, trackMarker } from './map-marker';

/** The track's markers in insertion order: start, kilometres by number, end. */
export interface PathData {
  readonly markers: MapMarker[];
}

/** Draws a kilometre badge. */
export interface KmIconSource {
  createKmIcon(km: number): Promise<MarkerIcon>;
}

const startIcon = (): MarkerIcon => ({
  src: assetUrl('images/icon_health_marker_start.png', mapAssets),
  width: 24,
  height: 24,
});
const endIcon = (): MarkerIcon => ({
  src: assetUrl('images/icon_health_marker_end.png', mapAssets),
  width: 24,
  height: 24,
});

/** Places the start, kilometre and end markers along a prepared track. */
export class PathService {
  constructor(private readonly kmIcons: KmIconSource) {}

  async initializeMarkers(
    points: readonly LatLng[],
    recordedDistance: number,
    trackLength: number,
  ): Promise<PathData> {
    if (points.length === 0) throw new RangeError('initializeMarkers: the track has no point');
    const n = points.length;
    const fullKilometres = Math.floor(recordedDistance / 1000);
    // The track is measured after filtering; the markers follow the recorded distance.
    const step = (trackLength / recordedDistance) * 1000;
    console.log(
      `PathService distance ${recordedDistance} fullKilometres ${fullKilometres} step ${step} points ${n}`,
    );
    // A set of markers: equal ones once. A kilometre placed twice on the last segment stays twice;
    // the map, keyed by id, shows the later one.
    const markers: MapMarker[] = [];
    const add = (m: MapMarker) => {
      if (!markers.some((o) => sameMarker(o, m))) markers.push(m);
    };
    add(this._createStartMarker(points[0]!));
    if (Number.isFinite(step) && fullKilometres > 0) {
      let k = 1;
      let run = 0;
      for (let j = 0; j <= n - 2; j++) {
        const a = points[j]!;
        const b = points[j + 1]!;
        if (j === n - 2 && k <= fullKilometres) add(await this._createKmMarker(a, k));
        run += CalculateUtil.calculateDistanceByLatLong(
          a.latitude,
          a.longitude,
          b.latitude,
          b.longitude,
        );
        if (run >= step) {
          add(await this._createKmMarker(b, k));
          k += 1;
          run = 0;
        }
      }
    }
    add(this._createEndMarker(points[n - 1]!));
    console.log(`PathService markers ${markers.length}`);
    return { markers };
  }

  _createStartMarker(p: LatLng): MapMarker {
    return trackMarker(`${p.latitude}_${p.longitude}`, p, startIcon());
  }

  _createEndMarker(p: LatLng): MapMarker {
    return trackMarker(`${p.latitude}_${p.longitude}`, p, endIcon());
  }

  async _createKmMarker(p: LatLng, km: number): Promise<MapMarker> {
    return trackMarker(`km_${km}`, p, await this.kmIcons.createKmIcon(km));
  }
}
