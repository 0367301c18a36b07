import { LoadingUtil } from './loading-util';

/** The host's loading overlay as a page asks for it. */
export interface LoadingOverlayHost {
  isShowing(): Promise<boolean>;
  show(): Promise<unknown>;
  dismiss(): Promise<unknown>;
}

export const hostLoadingOverlay: LoadingOverlayHost = {
  isShowing: () => LoadingUtil.isShowing(),
  show: () => LoadingUtil.show(),
  dismiss: () => LoadingUtil.dismiss(),
};

export interface PageLoadingOverlayOptions {
  /** Starts the failure lines: "<name> showLoading failed: ..." and "<name> dismissLoading failed: ...". */
  readonly name: string;
  readonly log: (line: string) => void;
  /** Asks the host first and hides the overlay only when it answers that it shows. */
  readonly askBeforeDismiss?: boolean;
}

/**
 * The host's overlay on behalf of one page: it remembers whether the page put it up, and takes it
 * down when the page closes, also when the page closed while the host was still being asked.
 */
export class PageLoadingOverlay {
  private shown = false;
  private closed = false;
  /** Counts the dismisses, so that a show overtaken by one does not put the overlay up after it. */
  private turn = 0;

  constructor(
    private readonly host: LoadingOverlayHost,
    private readonly options: PageLoadingOverlayOptions,
  ) {}

  /** Whether this page's overlay is up, as far as this page knows. */
  get isShown(): boolean {
    return this.shown;
  }

  /**
   * Shows the overlay unless it shows already; nothing once the page has closed. A dismiss or a
   * close that comes while the host is asked or putting it up wins.
   */
  async show(): Promise<void> {
    try {
      if (this.closed) return;
      const turn = this.turn;
      const up = await this.host.isShowing();
      if (this.closed || turn !== this.turn) return;
      if (!up) await this.host.show();
      this.shown = true;
      // Closed or hidden while the host was putting it up: nothing would take it down any more.
      if (this.closed || turn !== this.turn) await this.dismiss();
    } catch (e) {
      this.options.log(`${this.options.name} showLoading failed: ${String(e)}`);
    }
  }

  /** Hides the overlay; once the page has closed, only one that this page put up. */
  async dismiss(): Promise<void> {
    if (this.closed && !this.shown) return;
    this.turn++;
    this.shown = false;
    try {
      if (this.options.askBeforeDismiss && !(await this.host.isShowing())) return;
      await this.host.dismiss();
    } catch (e) {
      this.options.log(`${this.options.name} dismissLoading failed: ${String(e)}`);
    }
  }

  /** The page closes: an overlay it put up goes with it, and later calls do nothing. */
  close(): void {
    this.closed = true;
    if (this.shown) void this.dismiss();
  }
}
