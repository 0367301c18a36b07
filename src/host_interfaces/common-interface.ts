import { InterfaceToken } from '../framework';

/** Host log, toasts, host screens, sharing, the clock setting, time picker, body data, navigation. */
export interface CommonInterface {
  printXLog(message: string): Promise<void>;
  showToast(message: string): Promise<void>;
  /** Opens a host screen; the host's answer (or failure) reaches the caller as it is. */
  jumpToNativePage(jumpType: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Pushes a named route; completes with the route's result. */
  launchPage<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pops routes until the top route has the name. */
  launchAndPopUntil(name: string): void;
  /** Replaces the top route by the named one; completes with the new route's result. */
  launchAndReplacePage<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Shares PNG bytes through the host. */
  shareFileImage(bytes: Uint8Array): Promise<boolean>;
  /** True for a 24-hour clock. */
  getSystemTimeFormat(): Promise<boolean>;
  /** The chosen time in milliseconds (0 when the host fails). */
  showTimePickerDialog(selectTimestamp: number, options?: { showDate?: boolean }): Promise<number>;
  sendPersonInformation(info: Readonly<Record<string, unknown>>): Promise<boolean>;
}

export const CommonInterface = new InterfaceToken<CommonInterface>('CommonInterface', [
  'printXLog',
  'showToast',
  'jumpToNativePage',
  'launchPage',
  'launchAndPopUntil',
  'launchAndReplacePage',
  'shareFileImage',
  'getSystemTimeFormat',
  'showTimePickerDialog',
  'sendPersonInformation',
]);
