import { currentClock, type TimerHandle } from '../../platform/clock';
import { AppName } from '../http/config-enums';
import { GlobalConfig } from '../http/global-config';
import { MyRouteObserver } from '../navigation/my-route-observer';
import type { VeltoRoute } from '../navigation/velto-route';
import type { VeltoBuildContext } from '../page/velto-build-context';
import { NavigationBarPort, type NavigationBarType } from '../host/navigation-bar-port';
import { serviceLocator } from '../registry/service-locator';
import { PhoneServices } from './phone-services';

export class CommonUtil {
  /**
   * Leaves the page. isNative closes the module's screen and returns to the host; otherwise the
   * current page is popped while the module's stack holds more than one route.
   */
  static onBack(
    context: VeltoBuildContext,
    { isNative = true }: { isNative?: boolean } = {},
  ): void {
    if (isNative) {
      PhoneServices.moduleScreen
        .close()
        .catch((e) => console.log(`onBack close failed: ${String(e)}`));
      return;
    }
    // The other edition's host navigator has no pages of the module to close, so both
    // editions leave a page of the module the same way.
    if (GlobalConfig._getInstance().appName !== AppName.appNameKinto)
      console.log('onBack: leaving through the module navigator');
    const navigator = context.navigator;
    if (navigator?.canPop() && MyRouteObserver.instance.routeCount > 1) navigator.pop();
  }

  /** Removes, in stack order, the routes of the observer's stack that satisfy the predicate. */
  static popWhere(context: VeltoBuildContext, predicate: (route: VeltoRoute) => boolean): void {
    const routes = MyRouteObserver.instance.routeStack.filter(predicate);
    console.log(`popWhere [${routes.map((r) => r.settings.name ?? 'null').join(', ')}]`);
    const navigator = context.navigator;
    if (!navigator) return;
    for (const route of routes) navigator.removeRoute(route);
  }

  static popByName(context: VeltoBuildContext, name: string): void {
    CommonUtil.popWhere(context, (route) => route.settings.name === name);
  }

  /** Asks the host to colour the system navigation bar, through the host's weight interface. */
  static setNavigationBar(type: NavigationBarType): void {
    const port = serviceLocator.find(NavigationBarPort);
    if (!port) {
      console.log(`setNavigationBar ${type}: no host interface is registered`);
      return;
    }
    port.setNavigationBar(type);
  }

  /**
   * A burst of calls runs the function once, at its first call; it runs again only after
   * 300 ms without calls.
   */
  static throttle(fn: () => void): () => void {
    let timer: TimerHandle | undefined;
    return () => {
      const clock = currentClock();
      if (timer === undefined) fn();
      else clock.clearTimeout(timer);
      timer = clock.setTimeout(() => {
        timer = undefined;
      }, 300);
    };
  }
}
