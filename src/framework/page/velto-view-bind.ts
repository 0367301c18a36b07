import type { VeltoState } from './velto-state';

/** Makes a view's controller and state. */
export class VeltoViewBind<S extends VeltoState, C> {
  constructor(
    readonly createState: () => S,
    readonly createController: () => C,
  ) {}
}
