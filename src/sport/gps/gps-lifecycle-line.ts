import { LogUtil, type AppLifecycleChange } from '../../framework';

/** The GPS service's line for every lifecycle change, whether or not the service is loaded. */
export function logGpsLifecycleChange(state: AppLifecycleChange): void {
  LogUtil.printXLog(`didChangeAppLifecycleState state: ${state}`, { tag: 'veltora' });
}
