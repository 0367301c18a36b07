import type { InterfaceToken } from '../registry/interface-token';
import type { VeltoBaseController } from './velto-base-controller';

/** Broadcast to the registered controllers. */
export abstract class NotifyVeltoController {
  protected abstract registeredControllers(): VeltoBaseController[];

  /** Calls the action, in registration order, with every controller that passes the filter. */
  dispatchAll<T>(
    _type: InterfaceToken<T>,
    filter: (controller: VeltoBaseController) => boolean,
    action: (controller: T) => void,
  ): void {
    for (const controller of this.registeredControllers()) {
      if (filter(controller)) action(controller as unknown as T);
    }
  }
}
