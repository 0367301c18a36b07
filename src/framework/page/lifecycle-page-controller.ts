import type { Subscription } from 'rxjs';
import { PlatformBrightness, type Brightness } from '../../platform/system';
import { AppLifecycle } from './app-lifecycle';
import { VeltoStateController } from './velto-state-controller';

/**
 * A page controller that also hears the application's lifecycle and the system's light or dark
 * change, from `onInit` until `onClose`. Subclasses override the reactions they need.
 */
export abstract class LifecyclePageController extends VeltoStateController {
  private lifecycle: Subscription | undefined;
  private brightness: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    this.listenToApp();
  }

  /** Runs after the page's first frame. */
  onReady(): void {}

  override onClose(): void {
    this.lifecycle?.unsubscribe();
    this.lifecycle = undefined;
    this.brightness?.();
    this.brightness = undefined;
    super.onClose();
  }

  onResumed(): void {}
  onInactive(): void {}
  onPaused(): void {}
  onHidden(): void {}
  onDetached(): void {}
  didChangePlatformBrightness(_brightness: Brightness): void {}

  private listenToApp(): void {
    if (this.lifecycle) return;
    const ignore = () => {};
    this.lifecycle = AppLifecycle.listen({
      resume: () => this.onResumed(),
      inactive: () => this.onInactive(),
      pause: () => this.onPaused(),
      hide: () => this.onHidden(),
      detach: () => this.onDetached(),
      restart: ignore,
      show: ignore,
    });
    this.brightness = PlatformBrightness.instance.subscribe((b) =>
      this.didChangePlatformBrightness(b),
    );
  }
}
