import type { VeltoBaseController } from './velto-base-controller';
import type { VeltoState } from './velto-state';

export class VeltoControllerStateHandler {
  /** Stores the state in the controller; the state may be set only once. */
  static updateState<S extends VeltoState>(controller: VeltoBaseController<S>, state: S): void {
    controller.setStateOnce(state);
  }
}
