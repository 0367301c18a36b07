import type { ILifecycleController } from './lifecycle-interfaces';
import type { VeltoBuildContext } from './velto-build-context';
import type { VeltoState } from './velto-state';

/** Base of every framework controller; it lives exactly as long as its view. */
export abstract class VeltoBaseController<
  S extends VeltoState = VeltoState,
> implements ILifecycleController {
  private state: S | undefined;

  /** The view's state; set once when the view is mounted. */
  get veltoState(): S {
    if (this.state === undefined) throw new Error(`${this.constructor.name}: state is not set yet`);
    return this.state;
  }

  get hasState(): boolean {
    return this.state !== undefined;
  }

  /** Sets the state; a second call is a fault. Use VeltoControllerStateHandler.updateState. */
  setStateOnce(state: S): void {
    if (this.state !== undefined) {
      throw new Error(`${this.constructor.name}: state has already been set`);
    }
    this.state = state;
  }

  onInit(_context: VeltoBuildContext): Promise<void> | void {}

  onDelete(): void {}
}
