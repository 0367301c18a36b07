import { LogUtil } from '../../framework';

export const menstrualLogTag = 'AppMenstrual';

/** The feature's host log line. */
export function menstrualPrint(message: string): void {
  LogUtil.printXLog(message, { tag: menstrualLogTag });
}
