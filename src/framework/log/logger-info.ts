/** Published after every log call; carries nothing. */
export class LoggerInfo {}
