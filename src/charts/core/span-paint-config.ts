import { ChangeNotifier } from './change-notifier';

/** Offset, highlight line and a y span from one bottom, shared by a chart's state and painter. */
export class SpanPaintConfig extends ChangeNotifier {
  xOffset = 0;
  /** NaN: no highlight line. */
  xHighLightLine = NaN;
  yRange = 1;
  yRangeTarget = 0;

  setYRange(value: number): void {
    this.yRange = value;
    this.notifyListeners();
  }

  setYRangeTarget(value: number): void {
    this.yRangeTarget = value;
    this.notifyListeners();
  }

  /** Whether two configurations would paint alike; an unset highlight never does. */
  sameAs(other: SpanPaintConfig): boolean {
    return (
      this.xOffset === other.xOffset &&
      this.xHighLightLine === other.xHighLightLine &&
      this.yRange === other.yRange &&
      this.yRangeTarget === other.yRangeTarget
    );
  }
}
