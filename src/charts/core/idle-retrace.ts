/**
 * A painter's exact retrace after a y zoom: the zoom's end paints the kept paths mapped, and once
 * the chart has been still for a moment `due` turns true and the chart is asked to repaint.
 */
export class IdleRetrace {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** An exact trace is owed: the next paint traces anew, then calls `done`. */
  due = false;

  constructor(
    private readonly repaint: () => void,
    private readonly stillMs = 120,
  ) {}

  /** Asks for the exact trace once nothing has moved for `stillMs`; one request at a time. */
  request(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.due = true;
      this.repaint();
    }, this.stillMs);
  }

  done(): void {
    this.due = false;
  }
}
