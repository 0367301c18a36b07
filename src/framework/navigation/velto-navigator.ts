import type { VeltoBuildContext } from '../page/velto-build-context';
import { GlobalNavigatorKey } from './global-navigator-key';
import type { VeltoNavigatorState } from './velto-navigator-state';

/** The navigation context for code outside any page. */
export class VeltoNavigator {
  /** The application navigator's context, or nothing before the application runs. */
  get context(): VeltoBuildContext | undefined {
    return GlobalNavigatorKey.instance.navigatorKey.currentContext;
  }

  get navigator(): VeltoNavigatorState | undefined {
    return GlobalNavigatorKey.instance.navigatorKey.currentState;
  }
}

export const veltoNavigator = new VeltoNavigator();
