/** Opens an address outside the module (the phone's browser). */
export interface UrlLauncher {
  /**
   * Resolves false when the address could not be opened; rejects, opening nothing, when it is not
   * a web address.
   */
  launchUrl(url: string): Promise<boolean>;
}

/** The only schemes that leave the module: a script, a local file or inline data never does. */
const OUTSIDE_SCHEMES: readonly string[] = ['http:', 'https:'];

/** An address that the launchers refuse to open. */
export class RefusedUrlError extends Error {
  override readonly name = 'RefusedUrlError';
}

/**
 * Throws `RefusedUrlError` unless the address is an absolute http or https one, read as the
 * browser reads it (case, surrounding spaces and tabs inside the scheme do not hide it).
 */
export function checkOutsideUrl(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new RefusedUrlError(`Refused to open "${url}": not an absolute web address`);
  }
  if (!OUTSIDE_SCHEMES.includes(scheme)) {
    throw new RefusedUrlError(
      `Refused to open a "${scheme}" address: only http and https addresses are opened`,
    );
  }
}

/** Opens the address only once it has passed the check; a refusal is a rejection. */
function openChecked(url: string, open: () => Promise<boolean>): Promise<boolean> {
  try {
    checkOutsideUrl(url);
  } catch (e) {
    return Promise.reject(e as Error);
  }
  return open();
}

/** The browser's: a new tab. */
export class BrowserUrlLauncher implements UrlLauncher {
  launchUrl(url: string): Promise<boolean> {
    return openChecked(url, () => {
      const opened = typeof window !== 'undefined' ? window.open(url, '_blank', 'noopener') : null;
      return Promise.resolve(opened !== null);
    });
  }
}

/** Checks every address before the launcher in place sees it. */
class CheckedUrlLauncher implements UrlLauncher {
  constructor(readonly inner: UrlLauncher) {}

  launchUrl(url: string): Promise<boolean> {
    return openChecked(url, () => this.inner.launchUrl(url));
  }
}

let current = new CheckedUrlLauncher(new BrowserUrlLauncher());

/**
 * The launcher the pages use; the start-up or a simulated host may set another. Whichever is set,
 * the pages' addresses are checked first.
 */
export const urlLauncher = {
  get current(): UrlLauncher {
    return current;
  },
  set(launcher: UrlLauncher): void {
    current = new CheckedUrlLauncher(
      launcher instanceof CheckedUrlLauncher ? launcher.inner : launcher,
    );
  },
};
