/*
 * Carries app-level requests to two places: host services such as logs, toasts, image sharing and
 * the time picker go over the method channel, while page launches go to the framework's navigator.
 * Channel calls name a method, a reader for the answer and, where a result is expected, a fallback
 * value. Launches look the navigator up afresh at each call, so they need a page context or a
 * running application at that moment, not when the object is built.
 */
import {
  VeltoNavigatorState,
  type CommonInterfacePort,
  type HostLogPort,
  type VeltoBuildContext,
} from '../framework';
import type { MethodChannel } from '../platform/channel';
import { AndroidDataImpl } from './android-data-impl';
import type { CommonInterface } from './common-interface';
import { readAny, readBool, readInt } from './host-answer';
import { hostConsole } from './host-console';
import { HostMethodCaller } from './host-method-caller';
import { hostPlatformChannel } from './host-platform-channel';
import { personalValueText } from './value-text';

export interface AndroidCommonImplOptions {
  channel?: MethodChannel;
  /** The context whose navigator the launch operations use. */
  navigationContext?: () => VeltoBuildContext | undefined;
}

/** The common host interface over the host platform channel; also the framework's host log and common-interface ports. */
export class AndroidCommonImpl implements CommonInterface, HostLogPort, CommonInterfacePort {
  private readonly caller: HostMethodCaller;
  private readonly navigationContext: () => VeltoBuildContext | undefined;

  constructor(options: AndroidCommonImplOptions = {}) {
    this.caller = new HostMethodCaller(options.channel ?? hostPlatformChannel);
    // The default is a function so that the data interface is reached at a launch, not during
    // construction, and a context stored or released later is still respected.
    this.navigationContext = options.navigationContext ?? (() => AndroidDataImpl.instance.context);
  }

  printXLog(message: string): Promise<void> {
    return this.caller.nothing('app_xlog', 'app_xlog ', { message });
  }

  showToast(message: string): Promise<void> {
    return this.caller.nothing('show_toast', 'show_toast ', { message });
  }

  jumpToNativePage(jumpType: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    // `jumpType` is spread last, so an entry of the same name in `args` can't replace it. This
    // call has no fallback, unlike its neighbours.
    return this.caller.unguarded('jump_to_native_page', { ...args, jumpType }, readAny);
  }

  /**
   * Being async, it turns a missing navigator into a rejected promise; `launchAndPopUntil` throws
   * the same error straight at its caller.
   */
  async launchPage<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.navigator(name).pushNamed<T>(name, args);
  }

  launchAndPopUntil(name: string): void {
    this.navigator(name).popUntil(VeltoNavigatorState.withName(name));
  }

  async launchAndReplacePage<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.navigator(name).pushReplacementNamed<T>(name, args);
  }

  shareFileImage(bytes: Uint8Array): Promise<boolean> {
    return this.caller.value('share_image_file', 'share_image_file ', readBool, false, {
      imageData: bytes,
    });
  }

  getSystemTimeFormat(): Promise<boolean> {
    return this.caller.value('get_system_time_format', 'get_system_time_format ', readBool, true);
  }

  showTimePickerDialog(
    selectTimestamp: number,
    { showDate = true }: { showDate?: boolean } = {},
  ): Promise<number> {
    // The timestamp travels as text but the answer is read as an integer. A failed call gives 0,
    // which a caller can't tell from a real answer of 0.
    return this.caller.value('show_time_picker_dialog', 'show_time_picker_dialog ', readInt, 0, {
      configs: { title: '', showDate, selectTimestamp: String(selectTimestamp) },
    });
  }

  sendPersonInformation(info: Readonly<Record<string, unknown>>): Promise<boolean> {
    hostConsole(`send_person_information arguments: ${personalValueText(info)}`);
    return this.caller.value(
      'send_person_information',
      'send_person_information ',
      readBool,
      false,
      info,
    );
  }

  private navigator(name: string): VeltoNavigatorState {
    // A missing context and a context without a navigator end in the same error.
    const navigator = this.navigationContext()?.navigator;
    if (!navigator)
      throw new Error(`No navigator to open "${name}" on: the application is not running`);
    return navigator;
  }
}
