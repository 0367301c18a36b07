import { VeltoBaseController } from './velto-base-controller';
import type { VeltoState } from './velto-state';

export abstract class VeltoLoggerController<
  S extends VeltoState = VeltoState,
> extends VeltoBaseController<S> {}
