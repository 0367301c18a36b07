/** The link's own log switch. Nothing reads it; kept because start-up turns it on. */
export class OwsLog {
  private static on = false;

  static showLog(): void {
    OwsLog.on = true;
  }

  static get isOn(): boolean {
    return OwsLog.on;
  }
}
