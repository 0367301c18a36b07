import type { LatLng, MapPolyline } from '../../platform/map';

export interface PolylineConfig {
  readonly id: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly dotColor: number;
  readonly width: number;
  readonly isDot: boolean;
}

export const trackDotColor = 0xffffa640;
/** Dot length and gap of a dotted line, in logical pixels. */
export const dotPattern: readonly number[] = [1, 8];

/** The drawable line of a configuration through the given points. */
export function polylineOf(config: PolylineConfig, points: readonly LatLng[]): MapPolyline {
  return {
    id: config.id,
    points,
    color: config.isDot ? config.dotColor : config.color,
    width: config.width,
    pattern: config.isDot ? dotPattern : [],
    startCap: 'butt',
    endCap: 'round',
    jointType: 'mitered',
    geodesic: false,
    visible: true,
    zIndex: 0,
    consumeTapEvents: false,
  };
}
