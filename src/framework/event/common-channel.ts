import { MethodChannel, PlatformException } from '../../platform/channel';
import { LogUtil } from '../log/log-util';
import { ApplicationDidBecomeActive } from './application-did-become-active';
import { ApplicationDidEnterBackground } from './application-did-enter-background';
import { ApplicationSignificantTimeChangeNotification } from './application-significant-time-change-notification';
import { ApplicationWillEnterForeground } from './application-will-enter-foreground';
import { CameraPageClosed } from './camera-page-closed';
import { eventBus } from './event-bus';
import { TabBarSelectIndexDidChanged } from './tab-bar-select-index-did-changed';
import { TabSelectEvent } from './tab-select-event';

export const commonChannelName = 'App_BaseMethodChannel';

function tabIndex(args: unknown): number {
  const index =
    args instanceof Map ? args.get('index') : (args as Record<string, unknown> | null)?.index;
  if (typeof index !== 'number' || !Number.isInteger(index)) {
    throw new PlatformException('bad-argument', '"index" must be an integer');
  }
  return index;
}

const events: Readonly<Record<string, (args: unknown) => object>> = {
  applicationWillEnterForeground: () => new ApplicationWillEnterForeground(),
  applicationDidBecomeActive: () => new ApplicationDidBecomeActive(),
  tabBarSelectIndexDidChanged: (args) => new TabBarSelectIndexDidChanged(tabIndex(args)),
  tabSelect: (args) => new TabSelectEvent(tabIndex(args)),
  CameraPageClosed: () => new CameraPageClosed(),
  applicationSignificantTimeChangeNotification: () =>
    new ApplicationSignificantTimeChangeNotification(),
  applicationDidEnterBackground: () => new ApplicationDidEnterBackground(),
};

/**
 * The host's lifecycle and tab channel: each call becomes an event on the bus. Start-up creates
 * it (`CommonChannel.init`), so no lifecycle or tab call of a session is lost.
 */
export class CommonChannel {
  private static instance: CommonChannel | undefined;
  private readonly channel = new MethodChannel(commonChannelName);

  private constructor() {
    this.channel.setMethodCallHandler(({ method, args }) => {
      LogUtil.pringHandelMethodCall(method, args instanceof Map ? Object.fromEntries(args) : args);
      const make = events[method];
      if (make) eventBus.fire(make(args));
      return null;
    });
  }

  /** Creates the channel's handler once; later calls give the same one. */
  static init(): CommonChannel {
    CommonChannel.instance ??= new CommonChannel();
    return CommonChannel.instance;
  }

  /** Forgets the handler (a new start in tests); the next init installs it again. */
  static reset(): void {
    CommonChannel.instance = undefined;
  }

  /** Asks the host to return to its root page, without waiting. */
  static popToRootController(): void {
    try {
      CommonChannel.init()
        .channel.invokeMethod('popToRootPage', { index: 0 })
        .catch((error: unknown) => console.debug(`popToRootPage: ${String(error)}`));
    } catch (error) {
      console.debug(`popToRootPage: ${String(error)}`);
    }
  }
}
