/*
 * Holds the values that the detail page draws from, each in a box of its own so that a component
 * can subscribe to one value without redrawing for the others.
 */
import { SportMapDataEntity } from '../../health_data';
import type { MapPolyline } from '../../platform/map';
import { ObservableBox } from '../map/observable-box';

/** The sport detail page's observable fields, one box each. */
export class SportDetailObservableState {
  readonly hasGpsData = new ObservableBox(false);
  readonly showMap = new ObservableBox(true);
  readonly isLoadedMap = new ObservableBox(false);
  readonly isNetwork = new ObservableBox(false);
  readonly sportMapDataEntity = new ObservableBox(new SportMapDataEntity());
  readonly zoomGesturesEnabled = new ObservableBox(true);
  readonly scrollGesturesEnabled = new ObservableBox(true);
  readonly polylines = new ObservableBox<ReadonlyMap<string, MapPolyline>>(new Map());
  readonly hasGoogleService = new ObservableBox(false);
  /**
   * Starts true, so the page's first render shows the plain checking area instead of the picture.
   */
  readonly isCheckingGoogleService = new ObservableBox(true);
}
