import type { Subscription } from 'rxjs';
import type { VeltoAppGpsQBInterface } from '../../feature_contract';
import { AppLifecycle, type AppLifecycleChange } from '../../framework';
import type { GpsControllerImpl } from './gps-controller-impl';
import { logGpsLifecycleChange } from './gps-lifecycle-line';

/**
 * The GPS port registered at start-up: it follows the lifecycle from the start and loads the
 * service with the first host call, so start-up does not carry the service, its messages and
 * its dialogs. The loaded service is made without a lifecycle listener of its own and is told
 * the last state.
 */
export class LazyGpsController implements VeltoAppGpsQBInterface {
  private state: AppLifecycleChange = 'resume';
  private real: GpsControllerImpl | undefined;
  private loading: Promise<GpsControllerImpl> | undefined;
  private readonly lifecycle: Subscription;

  constructor(private readonly load: () => Promise<GpsControllerImpl>) {
    this.lifecycle = AppLifecycle.listenAll((state) => this.onLifecycle(state));
  }

  /** Leaves the lifecycle and disposes of the service if it was loaded. */
  dispose(): void {
    this.lifecycle.unsubscribe();
    this.real?.dispose();
  }

  returnSportGPSDataWithId(args: Record<string, unknown>): Promise<unknown> {
    return this.service().then((s) => s.returnSportGPSDataWithId(args));
  }

  startGPSService(intervalSeconds: number): Promise<void> {
    return this.service().then((s) => s.startGPSService(intervalSeconds));
  }

  stopGPSService(): Promise<void> {
    return this.service().then((s) => s.stopGPSService());
  }

  getGpsSportInfo(args: Record<string, unknown>): Promise<void> {
    return this.service().then((s) => s.getGpsSportInfo(args));
  }

  /** The loaded service (loading it on the first call; a failed load is tried again). */
  service(): Promise<GpsControllerImpl> {
    this.loading ??= this.load().then(
      (real) => {
        real._appLifecycleState = this.state;
        this.real = real;
        return real;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private onLifecycle(state: AppLifecycleChange): void {
    if (this.real) {
      this.real.didChangeAppLifecycleState(state);
      return;
    }
    logGpsLifecycleChange(state);
    this.state = state;
  }
}
