import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformBrightness, type Brightness } from '../../platform/system';
import { AppLifecycle, type AppLifecycleChange } from './app-lifecycle';
import { LifecyclePageController } from './lifecycle-page-controller';

class Recorder extends LifecyclePageController {
  readonly heard: string[] = [];
  override onResumed(): void {
    this.heard.push('resumed');
  }
  override onInactive(): void {
    this.heard.push('inactive');
  }
  override onPaused(): void {
    this.heard.push('paused');
  }
  override onHidden(): void {
    this.heard.push('hidden');
  }
  override onDetached(): void {
    this.heard.push('detached');
  }
  override didChangePlatformBrightness(b: Brightness): void {
    this.heard.push(`brightness ${b}`);
  }
}

afterEach(() => {
  PlatformBrightness.instance.drive(undefined);
  vi.restoreAllMocks();
});

describe('LifecyclePageController', () => {
  it('hears the lifecycle and the brightness from onInit until onClose', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = new Recorder();
    AppLifecycle.notify('resume');
    expect(c.heard).toEqual([]);
    c.onInit();
    const changes: AppLifecycleChange[] = [
      'resume',
      'inactive',
      'pause',
      'hide',
      'detach',
      'restart',
      'show',
    ];
    changes.forEach((change) => AppLifecycle.notify(change));
    PlatformBrightness.instance.drive('dark');
    expect(c.heard).toEqual([
      'resumed',
      'inactive',
      'paused',
      'hidden',
      'detached',
      'brightness dark',
    ]);
    c.onClose();
    c.onClose();
    AppLifecycle.notify('inactive');
    PlatformBrightness.instance.drive('light');
    expect(c.heard).toHaveLength(6);
    expect(log.mock.calls.map((a) => a[0])).toEqual([
      "Instance of 'Recorder' is onInit",
      "Instance of 'Recorder' is onClose",
      "Instance of 'Recorder' is onClose",
    ]);
  });
});
