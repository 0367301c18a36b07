/** The host app became active. */
export class ApplicationDidBecomeActive {}
