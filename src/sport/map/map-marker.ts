/*
 * Builds track markers with one fixed look and compares two markers field by field. The marker
 * lists in the path service and the map view controller both run that comparison before they push,
 * which is how an equal marker ends up in a list once.
 */
import type { LatLng, MapMarker, MarkerIcon } from '../../platform/map';

/** The package that holds the map pictures. */
export const mapAssets = 'velto_module_google_maps';

/** A marker with the track's fixed look: bottom centre on the point, no info text. */
export function trackMarker(id: string, position: LatLng, icon: MarkerIcon): MapMarker {
  return {
    id,
    position,
    icon,
    anchor: [0.5, 1.0],
    alpha: 1,
    flat: false,
    draggable: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
    consumeTapEvents: false,
    infoWindowAnchor: [0.5, 0],
  };
}

/**
 * Compares the contents of position, icon and anchors, since equal markers may hold separate
 * objects there. A field left out here would make markers that differ only in it count as equal,
 * and the second would be dropped.
 */
export function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a.id === b.id &&
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude &&
    a.icon.src === b.icon.src &&
    a.icon.width === b.icon.width &&
    a.icon.height === b.icon.height &&
    a.anchor[0] === b.anchor[0] &&
    a.anchor[1] === b.anchor[1] &&
    a.alpha === b.alpha &&
    a.flat === b.flat &&
    a.draggable === b.draggable &&
    a.rotation === b.rotation &&
    a.visible === b.visible &&
    a.zIndex === b.zIndex &&
    a.consumeTapEvents === b.consumeTapEvents &&
    a.infoWindowAnchor[0] === b.infoWindowAnchor[0] &&
    a.infoWindowAnchor[1] === b.infoWindowAnchor[1]
  );
}
