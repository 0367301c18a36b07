import { ValueNotifier } from './change-notifier';
import { chartDebug } from './debug-sink';
import { FrameAnimation, lerp } from './frame-animation';
import type { FrameClock } from './frame-clock';
import type { Size } from './geometry';

/** What the frame reads back from the painter of the last build. */
export interface FrameGeometry {
  readonly barLeft: number;
  readonly barRight: number;
  readonly slotWidth: number;
  readonly originX: number;
  readonly chartBottom: number;
  getTouchSpace(x: number, y: number): number;
}

/** The view parameters every paged chart has. */
export interface PagedFrameView {
  readonly pageSize: number;
  readonly dataTimes: number;
  readonly rangeTimes: number;
  /** A non-zero value pages the chart by that many slots; the chart sets it back to 0. */
  readonly pageNotifier?: ValueNotifier<number | null>;
  readonly onMoveFinish?: (start: number, end: number) => void;
  /**
   * The records come from a load still running: they are drawn as they come in, and a page
   * move waits for the load's end (a rise of `dataTimes`), which starts the chart on its newest
   * page again.
   */
  readonly arriving?: boolean;
}

/** What a tap on a slot does: nothing, clear the highlight, or highlight the slot. */
export type TapOutcome = 'none' | 'clear' | 'hit';

export const overscroll = 30;
export const rubberBand = 1 / 8;
export const flingThreshold = 200;
export const flingDivisor = 70;
export const frameAnimationMs = 500;

/**
 * The interaction frame of the paged charts: a fixed number of slots over a longer series,
 * dragged with a rubber band and flings, snapped to whole slots, paged by a notifier,
 * with a tapped slot highlighted. Members differ in their records, zoom and outputs.
 */
export abstract class PagedChartFrame<V extends PagedFrameView, P extends FrameGeometry> {
  view: V;
  /** The painter of the last build. */
  painter: P | undefined;
  xOffsetMin = 0;
  xOffsetMax = 0;
  dragMin = 0;
  dragMax = 0;
  dragAnchor = 0;
  visibleStart = 0;
  visibleEnd = 0;
  slotShift = 0;
  highLightOn = false;
  highLightIndex = 0;
  /** Left edge of the marker view; NaN hides it. */
  readonly markerLeft = new ValueNotifier<number>(NaN);
  markerMinLeft = 0;
  markerMaxLeft = NaN;
  markerWidth = 0;
  /** Rendered width of the marker box; the view sets it. */
  measureMarker: () => number = () => 0;
  isLtr = true;
  hasData = false;
  paging = false;
  screenSize: Size | undefined;
  protected animationController: FrameAnimation | undefined;
  private readonly moves = new Set<FrameAnimation>();
  private disposed = false;
  private readonly pageListener = () => {
    const notifier = this.view.pageNotifier;
    if (!notifier) return;
    const n = notifier.value ?? 0;
    if (n === 0) return;
    this.translate(n);
    notifier.value = 0;
  };

  constructor(
    view: V,
    readonly clock: FrameClock,
  ) {
    this.view = view;
  }

  /** The configuration's current scroll offset. */
  abstract get xOffset(): number;
  protected abstract get scrollable(): boolean;
  protected abstract get highLightCallback(): ((x: number) => void) | undefined;
  /** x of the oldest record, or undefined without data. */
  protected abstract firstX(): number | undefined;
  protected abstract lastX(): number;
  protected abstract tapOutcome(x: number): TapOutcome;
  /** Stores offset and highlight line in the configuration and repaints. */
  protected abstract writeOffset(x: number, highLight: number): void;
  protected abstract get highLightLine(): number;
  abstract yZoom(start: number, end: number, duration?: number): void;
  /** Duration of the zoom that `initData` starts. */
  protected abstract get initialZoomMs(): number;

  get canDrag(): boolean {
    return this.scrollable;
  }

  /** The view hears which slot is highlighted (to show its marker, which may come later). */
  get reportsHighLight(): boolean {
    return this.highLightCallback !== undefined;
  }

  /**
   * The painter whose paint is on screen. A rebuild hands the frame a new painter that lays
   * itself out only when it paints (and it may not paint at all when nothing it draws changed):
   * until then bounds, page moves and taps go by what the user sees.
   */
  private shown: P | undefined;
  /** Slot width of the last paint; 0 before the first. */
  private laidOutSlotWidth = 0;
  /** A page request that came before the first layout or the data, run once both are there. */
  private pendingPage = 0;

  protected get geometry(): P | undefined {
    const p = this.painter;
    return p && p.slotWidth > 0 ? p : (this.shown ?? p);
  }

  protected get slotWidth(): number {
    return this.geometry?.slotWidth ?? 0;
  }

  /**
   * The view painted `p`. A new slot width (the first layout, a resize) moves the bounds with
   * it, so a chart paged or dragged right after it opens moves by whole slots.
   */
  painted(p: P): void {
    this.shown = p;
    const w = p.slotWidth;
    if (!(w > 0) || w === this.laidOutSlotWidth) return;
    this.laidOutSlotWidth = w;
    this.resetXOffsetMinMax();
    this.updateWidth();
    this.runPendingPage();
  }

  private runPendingPage(): void {
    const n = this.pendingPage;
    this.pendingPage = 0;
    if (n !== 0) this.translate(n);
  }

  initState(): void {
    this.attachPageNotifier();
    this.initData();
  }

  protected attachPageNotifier(): void {
    this.view.pageNotifier?.addListener(this.pageListener);
    // A request made before the chart was there to listen (a page that mounts it with its data).
    this.pageListener();
  }

  /**
   * The ambient direction changed (a new language): the same window stays in view, mirrored, and
   * the drag bounds are read again for the new side, so the next page move goes the right way.
   */
  setDirection(isLtr: boolean): void {
    if (isLtr === this.isLtr) return;
    const x = this.xOffset;
    this.isLtr = isLtr;
    if (this.firstX() === undefined) return;
    this.resetXOffsetMinMax();
    this.updateXOffset(-x + 0);
  }

  /** Takes a rebuilt view; counters decide what is re-read. */
  setView(next: V): void {
    if (next === this.view) return;
    const old = this.view;
    this.view = next;
    if (old.pageNotifier !== next.pageNotifier) {
      old.pageNotifier?.removeListener(this.pageListener);
      next.pageNotifier?.addListener(this.pageListener);
    }
    this.didUpdateWidget(old);
  }

  protected didUpdateWidget(old: V): void {
    this.clock.afterNextFrame(() => this.getWidth());
    if (this.view.dataTimes !== old.dataTimes) this.restartOnNewData();
    else this.followArrivingRecords();
    if (this.view.rangeTimes !== old.rangeTimes) this.resetXOffsetMinMax();
    this.updateWidth();
    this.followOffset();
  }

  /** A rebuild while records arrive: the first of them start the chart, later ones widen it. */
  protected followArrivingRecords(): void {
    if (!this.view.arriving || this.firstX() === undefined) return;
    if (!this.hasData) this.initData();
    this.resetXOffsetMinMax();
  }

  /** New data: bounds read again, the highlight cleared, back to the start page. */
  protected restartOnNewData(): void {
    this.resetXOffsetMinMax();
    this.highLightOn = false;
    this.updateXOffset(0);
    this.initData();
    this.runPendingPage();
  }

  /** Places the offset and highlight again after a rebuild. */
  protected followOffset(): void {
    this.updateXOffset(this.xOffset);
  }

  initData(): void {
    const f = this.firstX();
    if (f === undefined) return;
    this.hasData = true;
    this.initialWindow(f);
    this.yZoom(this.visibleStart, this.visibleEnd, this.initialZoomMs);
  }

  protected initialWindow(f: number): void {
    const p = this.view.pageSize;
    if (f > 1 - p) {
      this.visibleStart = f;
      this.visibleEnd = f + p - 1;
    } else {
      this.visibleStart = 1 - p;
      this.visibleEnd = 0;
    }
  }

  protected shiftFor(f: number): number {
    const p = this.view.pageSize;
    return f > 1 - p ? 1 - p - f : 0;
  }

  resetXOffsetMinMax(): void {
    const f = this.firstX();
    if (f === undefined) return;
    const l = this.lastX();
    const p = this.view.pageSize;
    const w = this.slotWidth;
    const s = (this.slotShift = this.shiftFor(f));
    if (this.isLtr) {
      this.xOffsetMin = (-l - s) * w + 0;
      this.xOffsetMax = (1 - f - p - s) * w + 0;
    } else {
      this.xOffsetMin = (f + p + s - 1) * w + 0;
      this.xOffsetMax = (l + s) * w + 0;
    }
    this.dragMin = this.xOffsetMin - overscroll;
    this.dragMax = this.xOffsetMax + overscroll;
  }

  /** x of the highlight line for offset x: NaN without a highlight or outside the plot. */
  protected highLightX(x: number): number {
    const g = this.geometry;
    if (!this.highLightOn || !g) return NaN;
    const w = g.slotWidth;
    const h = this.isLtr
      ? g.originX + x + this.highLightIndex * w
      : g.originX + x - this.highLightIndex * w;
    return g.barLeft < h && h < g.barRight ? h : NaN;
  }

  updateXOffset(x: number): void {
    const h = this.highLightX(x);
    this.writeOffset(x, h);
    this.placeMarker(h);
  }

  protected placeMarker(h: number): void {
    if (Number.isNaN(h)) {
      this.markerLeft.value = NaN;
      return;
    }
    let left = Math.max(h - this.markerWidth / 2, this.markerMinLeft);
    if (!Number.isNaN(this.markerMaxLeft)) left = Math.min(left, this.markerMaxLeft);
    this.markerLeft.value = left;
  }

  dragStart(x: number): void {
    this.dragAnchor = x - this.xOffset;
  }

  dragUpdate(x: number): void {
    let p = x - this.dragAnchor;
    if (p < this.xOffsetMin) p = this.xOffsetMin + (p - this.xOffsetMin) * rubberBand;
    if (p > this.xOffsetMax) p = this.xOffsetMax + (p - this.xOffsetMax) * rubberBand;
    this.updateXOffset(clamp(p, this.dragMin, this.dragMax));
  }

  dragEnd(velocity: number): void {
    if (this.xOffset < this.xOffsetMin) {
      this.updateXOffset(this.xOffsetMin);
      this.afterMove();
      return;
    }
    if (this.xOffset > this.xOffsetMax) {
      this.updateXOffset(this.xOffsetMax);
      this.afterMove();
      return;
    }
    this.logVelocity(velocity);
    if (Math.abs(velocity) > flingThreshold) this.fling(velocity);
    else this.afterMove();
  }

  protected logVelocity(_velocity: number): void {}

  private fling(velocity: number): void {
    const anim: FrameAnimation = new FrameAnimation(
      this.clock,
      frameAnimationMs,
      (t) => {
        const value = lerp(velocity, 0, t);
        this.updateXOffset(
          clamp(this.xOffset + value / flingDivisor, this.xOffsetMin, this.xOffsetMax),
        );
      },
      () => {
        this.moves.delete(anim);
        this.afterMove();
      },
    );
    this.moves.add(anim);
    anim.start();
  }

  protected logSnap(remainder: number): void {
    chartDebug(` xOffsetLeft:${remainder}`);
  }

  afterMove(): void {
    if (this.disposed) return;
    const w = this.slotWidth;
    if (!(w > 0)) return;
    const p = this.view.pageSize;
    const m = ((this.xOffset % w) + w) % w;
    this.logSnap(m);
    this.updateXOffset(m < w / 2 ? this.xOffset - m : this.xOffset + w - m);
    const x = this.xOffset;
    const n = Math.trunc((x + (x > 0 ? 0.01 : -0.01)) / w);
    const s = this.slotShift;
    if (this.isLtr) {
      this.visibleStart = 1 - p - n - s + 0;
      this.visibleEnd = -n - s + 0;
    } else {
      this.visibleStart = n + 1 - p - s + 0;
      this.visibleEnd = n - s + 0;
    }
    this.yZoom(this.visibleStart, this.visibleEnd);
    this.view.onMoveFinish?.(this.visibleStart, this.visibleEnd);
  }

  translate(n: number): void {
    if (n === 0 || this.paging) return;
    // Before the first layout, or while the records of a load arrive (its end starts the chart
    // again on its newest page): the move runs after either.
    if (
      !(this.slotWidth > 0) ||
      this.view.arriving === true ||
      (!this.hasData && this.firstX() !== undefined)
    ) {
      this.pendingPage = n;
      return;
    }
    this.paging = true;
    const from = this.xOffset;
    const to = from + n * this.slotWidth;
    const anim: FrameAnimation = new FrameAnimation(
      this.clock,
      frameAnimationMs,
      (t) => this.updateXOffset(clamp(lerp(from, to, t), this.xOffsetMin, this.xOffsetMax)),
      () => {
        this.paging = false;
        this.moves.delete(anim);
        this.afterMove();
      },
    );
    this.moves.add(anim);
    anim.start();
  }

  onClick(x: number, y: number): void {
    const g = this.geometry;
    if (!g) return;
    const c = g.getTouchSpace(x, y);
    if (c === -1) return;
    const slot = this.isLtr ? this.visibleStart + c : this.visibleEnd - c;
    const outcome = this.tapOutcome(slot);
    if (outcome === 'none') return;
    if (outcome === 'clear') this.highLightOn = false;
    else if (!this.highLightOn) {
      this.highLightOn = true;
      this.highLightIndex = slot;
    } else if (slot === this.highLightIndex) this.highLightOn = false;
    else this.highLightIndex = slot;
    this.highLightMoved(slot);
  }

  private highLightMoved(slot: number): void {
    this.updateXOffset(this.xOffset);
    const report = this.highLightCallback;
    if (!Number.isNaN(this.highLightLine) && report) report(slot);
  }

  /**
   * A key on the focused chart. The arrows move the highlight to the next bar in view on that
   * side (the first press starts from the far side), Home and End to the oldest and newest bar in
   * view. True when the key is the chart's own.
   */
  onKey(key: string): boolean {
    const move = chartKeys.get(key);
    if (!move) return false;
    const bars: number[] = [];
    for (let x = this.visibleStart; x <= this.visibleEnd; x++)
      if (this.tapOutcome(x) === 'hit') bars.push(x);
    if (bars.length === 0) return true;
    // Slots run left to right, or right to left in a mirrored chart.
    const step = (move === 'right') === this.isLtr ? 1 : -1;
    const at = this.highLightOn ? bars.indexOf(this.highLightIndex) : -1;
    let next: number;
    if (move === 'oldest') next = 0;
    else if (move === 'newest') next = bars.length - 1;
    else if (at === -1) next = step > 0 ? 0 : bars.length - 1;
    else next = Math.min(bars.length - 1, Math.max(0, at + step));
    const slot = bars[next]!;
    if (this.highLightOn && slot === this.highLightIndex) return true;
    this.highLightOn = true;
    this.highLightIndex = slot;
    this.highLightMoved(slot);
    return true;
  }

  getWidth(): void {
    const width = this.measureMarker();
    if (width === 0 || width === this.markerWidth) return;
    this.markerWidth = width;
    this.updateWidth();
    // It was placed before it was measured: by the line at the plot's end it would stand past it.
    this.placeMarker(this.highLightX(this.xOffset));
  }

  updateWidth(): void {
    const g = this.geometry;
    if (!g) return;
    this.markerMinLeft = g.barLeft;
    if (g.barRight > 0) this.markerMaxLeft = g.barRight - this.markerWidth;
  }

  /** Screen metrics changed: a new screen size clears the highlight. */
  didChangeMetrics(size: Size): void {
    if (
      this.screenSize &&
      this.screenSize.width === size.width &&
      this.screenSize.height === size.height
    ) {
      return;
    }
    this.screenSize = size;
    if (this.highLightOn) {
      this.highLightOn = false;
      try {
        this.updateXOffset(this.xOffset);
      } catch (e) {
        chartDebug(String(e));
      }
    }
  }

  /** Starts the y-zoom animation, releasing the previous one. */
  protected startZoom(
    durationMs: number,
    apply: (t: number) => void,
    releaseOnComplete = false,
    disposeErrorPrefix = '',
  ): void {
    const previous = this.animationController;
    if (previous === undefined) {
      chartDebug(
        `${disposeErrorPrefix}LateInitializationError: Field 'animationController' has not been initialized.`,
      );
    } else if (!previous.isCompleted) {
      previous.dispose();
    }
    const anim: FrameAnimation = new FrameAnimation(this.clock, durationMs, apply, () => {
      if (releaseOnComplete && this.animationController === anim)
        this.animationController = undefined;
    });
    this.animationController = anim;
    anim.start();
  }

  dispose(): void {
    this.disposed = true;
    this.pendingPage = 0;
    this.view.pageNotifier?.removeListener(this.pageListener);
    if (this.animationController && !this.animationController.isCompleted) {
      this.animationController.dispose();
    }
    for (const m of this.moves) m.dispose();
    this.moves.clear();
  }
}

const chartKeys = new Map<string, 'left' | 'right' | 'oldest' | 'newest'>([
  ['ArrowLeft', 'left'],
  ['ArrowRight', 'right'],
  ['Home', 'oldest'],
  ['End', 'newest'],
]);

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
