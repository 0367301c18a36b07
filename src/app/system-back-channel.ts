import { GlobalNavigatorKey, PhoneServices } from '../framework';
import { MethodChannel, type BinaryMessenger } from '../platform/channel';
import { systemBack } from '../ui';
import { ShellSettings } from './shell-settings';

/** The channel on which the host delivers the phone's back gesture ("popRoute"). */
export const SYSTEM_NAVIGATION_CHANNEL = 'velto/navigation';

/**
 * The phone's back gesture: the top route's or page's guard may take it, else the top route
 * pops; at the first page, or when the pop lands on an empty first page, the module asks the
 * host to close its screen. Answers whether the module kept the gesture inside.
 */
export async function handleSystemBack(): Promise<boolean> {
  const navigator = GlobalNavigatorKey.instance.navigatorKey.currentState;
  const closes = PhoneServices.moduleScreenCloseRequests;
  if (navigator && systemBack(navigator)) {
    // An empty first page has nothing to show: leaving it blank on screen strands the user.
    if (navigator.routes.length > 1 || !ShellSettings.firstPageIsEmpty) return true;
    // The page that left has already asked the host to close the screen.
    if (PhoneServices.moduleScreenCloseRequests !== closes) return false;
  }
  await PhoneServices.moduleScreen.close();
  return false;
}

/** Answers the host's back gestures from now on. */
export function installSystemBackChannel(messenger?: BinaryMessenger): void {
  new MethodChannel(SYSTEM_NAVIGATION_CHANNEL, undefined, messenger).setMethodCallHandler(
    ({ method }) => (method === 'popRoute' ? handleSystemBack() : null),
  );
}
