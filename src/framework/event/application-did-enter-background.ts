/** The host app went to the background. */
export class ApplicationDidEnterBackground {}
