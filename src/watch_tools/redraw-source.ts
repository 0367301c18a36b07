import { PhoneServices } from '../framework';

/** A model that tells its views to draw again; `snapshot` changes with every change. */
export class RedrawSource {
  private revision = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = () => this.revision;

  changed(): void {
    this.revision++;
    for (const l of [...this.listeners]) l();
  }
}

/** Opens the app's page in the system settings; a failure is only logged. */
export function openAppSettings(): void {
  PhoneServices.appSettings
    .openAppSettings()
    .catch((e) => console.log(`openAppSettings failed: ${String(e)}`));
}
