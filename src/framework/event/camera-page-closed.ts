/** The host's camera page was closed. */
export class CameraPageClosed {}
