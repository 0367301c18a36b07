import { VeltoLogger } from '../../../../framework';
import type { LinkLogger } from './link-logger';

/**
 * The link's logging port, over the app's logger unless another is installed (tests).
 * `verbose` gates the per-frame lines so that the hot path builds no strings when nobody
 * reads them.
 */
export class LinkLog {
  private static logger: LinkLogger = VeltoLogger;
  static verbose = false;
  /** Console output of the debug mirror ("enableMock:false"); replaceable for tests. */
  static print: (line: string) => void = (line) => console.log(line);

  static setLogger(logger: LinkLogger | undefined, options?: { verbose?: boolean }): void {
    LinkLog.logger = logger ?? VeltoLogger;
    LinkLog.verbose = options?.verbose ?? false;
  }

  static d(tag: string, message: string): void {
    LinkLog.logger.d(tag, message);
  }
  static i(tag: string, message: string): void {
    LinkLog.logger.i(tag, message);
  }
  static w(tag: string, message: string): void {
    LinkLog.logger.w(tag, message);
  }
  static e(tag: string, message: string): void {
    LinkLog.logger.e(tag, message);
  }
}

/** Log tag of a protocol class. */
export function protocolTag(tag: string): string {
  return 'protocol_' + tag;
}
