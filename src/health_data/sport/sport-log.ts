import { LogUtil, redactLogText } from '../../framework';

/** Where the track pipeline writes its lines; the app log unless a caller gives another. */
export type SportLog = (message: string) => void;

export const defaultSportLog: SportLog = (message) => LogUtil.printXLog(redactLogText(message));
