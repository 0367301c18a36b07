import type { UrlLauncher } from '../../src/platform/launcher';

/** Records the addresses it is asked to open; opens nothing. */
export class SimUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
