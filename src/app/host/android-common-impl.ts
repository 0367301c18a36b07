/*
 * Sends the app's general requests to the host over one method channel and opens the app's own
 * pages by name. The channel operations hand a host method, its arguments and a reader for the
 * answer to one shared HostMethodCaller; apart from the jump to a native page, they also give a
 * log label and a fallback answer. The page operations stay off the channel: they look up the
 * navigator at the moment of use, so they need a running application.
 */
import { VeltoNavigatorState, type HostLogPort, type VeltoBuildContext } from '../../framework';
import type { MethodChannel } from '../../platform/channel';
import { AndroidDataImpl } from './android-data-impl';
import type { CommonInterface } from './common-interface';
import { readAny, readBool, readInt, readNothing } from './host-answer';
import { hostConsole } from './host-console';
import { HostMethodCaller } from './host-method-caller';
import { hostPlatformChannel } from './host-platform-channel';
import { valueText } from './value-text';

export interface AndroidCommonImplOptions {
  /**
   * The shared host platform channel is used when this is left out.
   */
  channel?: MethodChannel;
  /** The context whose navigator the launch operations use. */
  navigationContext?: () => VeltoBuildContext | undefined;
}

/** The common host interface over the host platform channel; also the host log's port. */
export class AndroidCommonImpl implements CommonInterface, HostLogPort {
  private readonly caller: HostMethodCaller;
  private readonly navigationContext: () => VeltoBuildContext | undefined;

  constructor(options: AndroidCommonImplOptions = {}) {
    this.caller = new HostMethodCaller(options.channel ?? hostPlatformChannel);
    // Kept as a function, so the context is read at each launch and one that is set after
    // construction still counts.
    this.navigationContext = options.navigationContext ?? (() => AndroidDataImpl.instance.context);
  }

  printXLog(message: string): Promise<void> {
    return this.nothing('app_xlog', { message }, 'app_xlog ');
  }

  showToast(message: string): Promise<void> {
    return this.nothing('show_toast', { message }, 'show_toast ');
  }

  jumpToNativePage(
    jumpType: string,
    { arguments: args }: { arguments?: Readonly<Record<string, unknown>> } = {},
  ): Promise<unknown> {
    // jumpType comes after the spread, so an entry of the same name in args cannot replace it. No
    // fallback goes with this call.
    return this.caller.unguarded('jump_to_native_page', { ...args, jumpType }, readAny);
  }

  /**
   * Being async turns the error for an absent navigator into a rejection; launchAndPopUntil is not
   * async and throws the same error straight at its caller.
   */
  async launchPage<T = unknown>(
    name: string,
    { arguments: args }: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.navigator(name).pushNamed<T>(name, args);
  }

  launchAndPopUntil(name: string): void {
    this.navigator(name).popUntil(VeltoNavigatorState.withName(name));
  }

  async launchAndReplacePage<T = unknown>(
    name: string,
    { arguments: args }: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.navigator(name).pushReplacementNamed<T>(name, args);
  }

  shareFileImage(bytes: Uint8Array): Promise<boolean> {
    return this.bool('share_image_file', { imageData: bytes }, 'share_image_file ', false);
  }

  getSystemTimeFormat(): Promise<boolean> {
    return this.bool('get_system_time_format', null, 'get_system_time_format ', true);
  }

  showTimePickerDialog(
    selectTimestamp: number,
    { showDate = true }: { showDate?: boolean } = {},
  ): Promise<number> {
    // The timestamp travels as text, 1700000000000 as "1700000000000", while the answer is read as
    // an integer. A fallback of 0 looks the same to the caller as a 0 from the host.
    return this.caller.guarded({
      method: 'show_time_picker_dialog',
      args: { configs: { title: '', showDate, selectTimestamp: String(selectTimestamp) } },
      label: 'show_time_picker_dialog ',
      read: readInt,
      fallback: () => 0,
    });
  }

  sendPersonInformation(info: Readonly<Record<string, unknown>>): Promise<boolean> {
    hostConsole(`send_person_information arguments: ${valueText(info)}`);
    return this.bool('send_person_information', info, 'send_person_information ', false);
  }

  private navigator(name: string): VeltoNavigatorState {
    const navigator = this.navigationContext()?.navigator;
    // A context that is not there and a context without a navigator both end here, so callers get
    // a usable navigator or an error.
    if (!navigator)
      throw new Error(`No navigator to open "${name}" on: the application is not running`);
    return navigator;
  }

  private nothing(method: string, args: unknown, label: string): Promise<void> {
    return this.caller.guarded({
      method,
      args,
      label,
      read: readNothing,
      fallback: () => undefined,
    });
  }

  private bool(method: string, args: unknown, label: string, fallback: boolean): Promise<boolean> {
    return this.caller.guarded({ method, args, label, read: readBool, fallback: () => fallback });
  }
}
