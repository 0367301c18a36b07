/** The host app is about to come to the foreground. */
export class ApplicationWillEnterForeground {}
