import { MethodChannel } from '../../platform/channel';

/** Whether the phone is a real tablet, as the host says once ("isTablet"). */
export class DeviceProfile {
  private static created: DeviceProfile | undefined;

  static get instance(): DeviceProfile {
    return (DeviceProfile.created ??= new DeviceProfile());
  }

  /** Forgets the answer (a new start in tests). */
  static reset(): void {
    DeviceProfile.created = undefined;
  }

  private stored: boolean | undefined;
  private query: Promise<void> | undefined;

  get isRealTablet(): boolean {
    return this.stored ?? false;
  }

  /** Asks the host the first time; later calls give the same promise. Never rejects. */
  init(): Promise<void> {
    this.query ??= this.ask();
    return this.query;
  }

  private async ask(): Promise<void> {
    try {
      const result = await new MethodChannel('com.veltora.bodyarc.platform_channel').invokeMethod(
        'isTablet',
      );
      this.stored = result === true;
      console.log(`ScreenUtil DeviceInfo from Android: isRealTablet=${this.stored}`);
      console.log(`ScreenUtil DeviceInfo from Android: result=${String(result)}`);
    } catch {
      this.stored = false;
    }
  }
}
