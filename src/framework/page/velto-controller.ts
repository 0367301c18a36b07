import { VeltoLoggerController } from './velto-logger-controller';
import type { VeltoState } from './velto-state';

export abstract class VeltoController<
  S extends VeltoState = VeltoState,
> extends VeltoLoggerController<S> {
  /** The controller's type name, for its log lines. */
  readonly tag: string = this.constructor.name;
}
