import type { VeltoState } from './velto-state';
import type { VeltoViewBind } from './velto-view-bind';

/** Base of the per-view binding classes. */
export abstract class VeltoViewBindCreate<S extends VeltoState, C> {
  abstract createVeltoBind(): VeltoViewBind<S, C>;
}
