/** Opens an address outside the module (the phone's browser). */
export interface UrlLauncher {
  /** Resolves false when the address could not be opened. */
  launchUrl(url: string): Promise<boolean>;
}

/** The browser's: a new tab. */
export class BrowserUrlLauncher implements UrlLauncher {
  launchUrl(url: string): Promise<boolean> {
    const opened = typeof window !== 'undefined' ? window.open(url, '_blank', 'noopener') : null;
    return Promise.resolve(opened !== null);
  }
}

let current: UrlLauncher = new BrowserUrlLauncher();

/** The launcher the pages use; the start-up or a simulated host may set another. */
export const urlLauncher = {
  get current(): UrlLauncher {
    return current;
  },
  set(launcher: UrlLauncher): void {
    current = launcher;
  },
};
