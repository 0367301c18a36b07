import type { VeltoBuildContext } from '../page/velto-build-context';
import type { VeltoNavigatorState } from './velto-navigator-state';

/** Reaches a mounted navigator from outside the element tree. */
export class VeltoNavigatorKey {
  currentState: VeltoNavigatorState | undefined;
  currentContext: VeltoBuildContext | undefined;
}
