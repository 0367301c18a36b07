import { VelocityTracker } from './velocity-tracker';

/** What a chart does with taps and horizontal drags; x and y are inside the chart, in CSS pixels. */
export interface DragGestureHandlers {
  onTap?(x: number, y: number): void;
  onDragStart?(x: number): void;
  onDragUpdate?(x: number): void;
  /** `velocity` in px/s along x. */
  onDragEnd?(velocity: number): void;
}

export interface PointerSample {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timeMs: number;
}

/** Movement past which a press is a drag and no longer a tap. */
export const dragSlop = 8;

/**
 * Turns one pointer's down, move and up into a tap or a horizontal drag with its end velocity.
 * Without drag handlers a moved press is simply no tap.
 */
export class HorizontalDragRecognizer {
  private active: number | undefined;
  private downX = 0;
  private downY = 0;
  private dragging = false;
  private moved = false;
  private readonly tracker = new VelocityTracker();

  constructor(private handlers: () => DragGestureHandlers) {}

  get isDragging(): boolean {
    return this.dragging;
  }

  down(p: PointerSample): void {
    if (this.active !== undefined) return;
    this.active = p.pointerId;
    this.downX = p.x;
    this.downY = p.y;
    this.dragging = false;
    this.moved = false;
    this.tracker.reset();
    this.tracker.addPosition(p.timeMs, p.x);
  }

  move(p: PointerSample): void {
    if (p.pointerId !== this.active) return;
    this.tracker.addPosition(p.timeMs, p.x);
    const h = this.handlers();
    if (!this.dragging) {
      const dx = Math.abs(p.x - this.downX);
      const dy = Math.abs(p.y - this.downY);
      if (dx <= dragSlop && dy <= dragSlop) return;
      this.moved = true;
      // A mostly vertical move belongs to the page's scrolling, not to the chart.
      if (!h.onDragStart || dx < dy) return;
      this.dragging = true;
      h.onDragStart(this.downX);
    }
    h.onDragUpdate?.(p.x);
  }

  up(p: PointerSample): void {
    if (p.pointerId !== this.active) return;
    this.active = undefined;
    const h = this.handlers();
    if (this.dragging) {
      this.dragging = false;
      h.onDragEnd?.(this.tracker.velocity(p.timeMs));
    } else if (!this.moved) {
      h.onTap?.(p.x, p.y);
    }
  }

  cancel(p: Pick<PointerSample, 'pointerId'>): void {
    if (p.pointerId !== this.active) return;
    this.active = undefined;
    if (this.dragging) {
      this.dragging = false;
      this.handlers().onDragEnd?.(0);
    }
  }
}
