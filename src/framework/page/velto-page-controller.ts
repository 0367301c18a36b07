import { VeltoController } from './velto-controller';
import type { VeltoState } from './velto-state';

/** The controller of a whole page: a tagged page with one is registered under "app:<tag>". */
export abstract class VeltoPageController<
  S extends VeltoState = VeltoState,
> extends VeltoController<S> {}
