import { currentClock, type TimerHandle } from '../../platform/clock';
import { MethodChannel } from '../../platform/channel';
import { CommonInterfacePort } from '../host/common-interface-port';
import { serviceLocator } from '../registry/service-locator';

const hostChannel = () => new MethodChannel('com.veltora.bodyarc.platform_channel');

/** The host's own loading overlay, and toasts. */
export class LoadingUtil {
  private static timer: TimerHandle | undefined;

  /** With a duration in ms, an auto-dismiss timer replaces any earlier one. */
  static show({ duration }: { duration?: number } = {}): Promise<unknown> {
    if (duration !== undefined) {
      LoadingUtil.cancelTimer();
      LoadingUtil.timer = currentClock().setTimeout(() => {
        LoadingUtil.timer = undefined;
        LoadingUtil.dismiss().catch(() => undefined);
      }, duration);
    }
    return hostChannel().invokeMethod('show_os_loading');
  }

  /** A running auto-dismiss timer stays armed. */
  static dismiss(): Promise<unknown> {
    return hostChannel().invokeMethod('dismiss_os_loading');
  }

  static cancelTimer(): void {
    if (LoadingUtil.timer === undefined) return;
    currentClock().clearTimeout(LoadingUtil.timer);
    LoadingUtil.timer = undefined;
  }

  /** Asks the host without waiting and answers true at once, also when the call fails. */
  static isShow(): boolean {
    try {
      hostChannel()
        .invokeMethod('is_show_os_loading')
        .catch(() => undefined);
    } catch {
      // No messenger yet: nothing to ask.
    }
    return true;
  }

  static async isShowing(): Promise<boolean> {
    return (await hostChannel().invokeMethod('is_show_os_loading')) === true;
  }

  /** Completes on a later turn of the event loop, whatever the host does with the toast. */
  static showToast(message: string): Promise<void> {
    const common = serviceLocator.find(CommonInterfacePort);
    common?.showToast(message).catch(() => undefined);
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}
