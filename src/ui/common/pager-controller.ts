import { CubicCurve } from '../../framework';
import { runAnimation, type Curve } from './frame-animation';

/** The pager's ease-in: cubic-bezier(0.42, 0, 1, 1). */
const easeInCubic = new CubicCurve(0.42, 0, 1, 1);
export const pagerEaseIn: Curve = (t) => easeInCubic.transform(t);

export interface PagerMoveOptions {
  /** Milliseconds. */
  readonly duration: number;
  readonly curve?: Curve;
}

/**
 * Position of a horizontal pager, in pages (fractional while it moves). It reports the page
 * nearest the middle each time that page changes, never the page it started on. The position
 * lives here, so a pager built again keeps its page.
 */
export class PagerController {
  private current: number;
  private reported: number;
  private count = Number.POSITIVE_INFINITY;
  private stopMove: (() => void) | undefined;
  private moveTarget = 0;
  private readonly listeners = new Set<() => void>();
  /** Told of every change of the nearest page. */
  onPageChanged: ((page: number) => void) | undefined;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this.current = initialPage;
    this.reported = initialPage;
  }

  /** The position in pages. */
  get position(): number {
    return this.current;
  }

  /** The page nearest the middle. */
  get page(): number {
    return Math.round(this.current);
  }

  get pageCount(): number {
    return this.count;
  }

  /** Set by the pager's view on every build. */
  setPageCount(count: number): void {
    this.count = Math.max(1, count);
    if (this.current > this.count - 1) this.setPosition(this.count - 1);
  }

  /** The page a running move heads for; the page itself at rest. */
  get targetPage(): number {
    return this.stopMove ? this.moveTarget : this.page;
  }

  jumpToPage(page: number): void {
    this.stop();
    this.setPosition(this.clampPage(page));
  }

  /** Moves to the page over `duration` ms; resolves when there (or when another move stops it). */
  animateToPage(page: number, { duration, curve = pagerEaseIn }: PagerMoveOptions): Promise<void> {
    this.stop();
    const target = this.clampPage(page);
    this.moveTarget = target;
    return new Promise((resolve) => {
      const stop = runAnimation({
        from: this.current,
        to: target,
        duration,
        curve,
        onUpdate: (p) => this.setPosition(p),
        onDone: () => {
          if (this.stopMove === stopAndResolve) this.stopMove = undefined;
          resolve();
        },
      });
      const stopAndResolve = () => {
        stop();
        resolve();
      };
      // runAnimation may have finished at once (duration 0).
      if (this.current !== target || duration > 0) this.stopMove = stopAndResolve;
    });
  }

  /** Stops a running move where it is. */
  stop(): void {
    const stop = this.stopMove;
    this.stopMove = undefined;
    stop?.();
  }

  /** Moves without animation to a fractional position (drags). */
  setPosition(position: number): void {
    const p = Math.min(Math.max(position, 0), this.count - 1);
    if (p === this.current) return;
    this.current = p;
    const nearest = Math.round(p);
    if (nearest !== this.reported) {
      this.reported = nearest;
      this.onPageChanged?.(nearest);
    }
    this.listeners.forEach((l) => l());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private clampPage(page: number): number {
    return Math.min(Math.max(Math.round(page), 0), this.count - 1);
  }
}
