import { LogUtil, redactLogText } from '../../framework';

// Every line of the health data manager is redacted: cloud answers may echo tokens.

/** Log areas of the health data manager. */
export type HealthArea = 'HeartRateBloodOxygen' | 'HrvPressure' | 'AiWatchDialTask';

/** "area#operation label value", to the host's log with the default tag. */
export function healthLog(area: HealthArea, text: string): void {
  LogUtil.printXLog(redactLogText(`${area}${text}`));
}

/** A whole line. */
export function healthLine(text: string): void {
  LogUtil.printXLog(redactLogText(text));
}

/** Debug console only. */
export function healthConsole(text: string): void {
  console.debug(redactLogText(text));
}

/** The failure's text as it follows "error: ". */
export function errorText(error: unknown): string {
  return error instanceof Error
    ? `${error.name === 'Error' ? '' : `${error.name}: `}${error.message}`
    : String(error);
}
