import { action, makeObservable, observable } from 'mobx';

/**
 * The day pager's position: page 0 is today, page n the calendar day n days before. A move
 * animates for its duration and then settles, telling the page it settled on.
 */
export class DayPagerController {
  page = 0;
  /** The duration of the running move in ms (0 when at rest), for the view's transition. */
  moveMs = 0;
  onSettled: ((page: number) => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(public pageCount: number) {
    makeObservable(this, {
      page: observable,
      moveMs: observable,
      pageCount: observable,
      animateToPage: action,
      setPageCount: action,
    });
  }

  /** More (or fewer) days: the position stays within them. */
  setPageCount(count: number): void {
    this.pageCount = Math.max(1, count);
    if (this.page > this.pageCount - 1) this.page = this.pageCount - 1;
  }

  animateToPage(page: number, durationMs: number): void {
    const target = Math.max(0, Math.min(this.pageCount - 1, page));
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.moveMs = durationMs;
    this.page = target;
    this.timer = setTimeout(
      action(() => {
        this.timer = undefined;
        this.moveMs = 0;
        this.onSettled?.(target);
      }),
      durationMs,
    );
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
