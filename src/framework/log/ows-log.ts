/** The watch link's log switch. */
export class OwsLog {
  private static on = false;

  static showLog(): void {
    OwsLog.on = true;
  }

  static get isOn(): boolean {
    return OwsLog.on;
  }
}
