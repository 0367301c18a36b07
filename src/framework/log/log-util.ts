import { serviceLocator } from '../registry/service-locator';
import { HostLogPort } from './host-log-port';

/** Single lines for the host's log and the console (not the log file). */
export class LogUtil {
  static printXLog(message: string, { tag = 'veltora' }: { tag?: string } = {}): void {
    const text = `${tag} - ${message}`;
    try {
      const sent = serviceLocator.find(HostLogPort)?.printXLog(text);
      if (sent instanceof Promise) sent.catch(() => undefined);
    } catch {
      // The host's log is best effort; a failure never reaches the caller.
    }
    console.debug(text);
  }

  /** Logs an incoming host call. */
  static pringHandelMethodCall(method: string, args: unknown): void {
    let data: string;
    try {
      data = JSON.stringify(args ?? null);
    } catch (e) {
      LogUtil.printXLog(`MCall Error encoding JSON: ${String(e)}`);
      data = String(args);
    }
    LogUtil.printXLog(`MCall meth - ${method} data - ${data}`);
  }
}
