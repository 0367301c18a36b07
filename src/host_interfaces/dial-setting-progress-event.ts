/** Event-bus event: the progress of a watch-face transfer, as the host reports it. */
export class DialSettingProgressEvent {
  constructor(readonly progress: number) {}
}
