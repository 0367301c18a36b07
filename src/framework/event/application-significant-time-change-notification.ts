/** The phone's clock or time zone changed markedly (for instance at midnight). */
export class ApplicationSignificantTimeChangeNotification {}
